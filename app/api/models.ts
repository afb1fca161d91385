// Records of the back end's answers and the requests the service tables send.
// Field names are the back end's own; every field a screen may miss is optional.

/** A key that the back end sends as a number or a numeric text. */
export type Key = number | string;

// ---- Sites -------------------------------------------------------------------------------

export type ConnectorSummary = { type?: string; available?: number; all?: number };
export type AllConnectorSummary = ConnectorSummary & { boxAvailable?: number; boxAll?: number };

/**
 * Both colours may be null as well as absent, so a fallback has to cover the two cases, as `??`
 * does.
 */
export type SiteLabel = { label?: string; color?: string | null; background?: string | null; version?: number };

/**
 * Serves both the detail answer and a reservation. `chargeTypePk` is optional here but required by
 * `ReserveBody`, so check it before reserving.
 */
export type SiteRate = {
  type?: string;
  power?: string;
  rates?: string;
  available?: boolean;
  chargeTypePk?: Key;
  connectorCount?: { available?: number; all?: number };
  typePower?: string;
};

/**
 * `gracePeriod` may be a number or a text: 0 is falsy but "0" is truthy, so convert it before
 * testing it.
 */
export type IdleDetail = { gracePeriod?: number | string; idleFee?: string; everyMinute?: string; crapFee?: string };

export type ServiceProvider = { providerName?: string; providerLogo?: string };

/** The server's site record: an element of `sites`, or the site-detail answer. */
export type ServerSite = {
  sitePk?: Key;
  siteName?: string;
  siteAddress?: string;
  /**
   * Zero is a valid coordinate, so test for undefined, not for truth.
   */
  locationLatitude?: number;
  locationLongitude?: number;
  acConnector?: ConnectorSummary;
  dcConnector?: ConnectorSummary;
  allConnector?: AllConnectorSummary;
  /**
   * Convert before sorting: as texts, "10" comes before "9".
   */
  distance?: number | string;
  favorite?: boolean;
  siteLabels?: SiteLabel[];
  upcoming?: boolean;
  hasLabel?: boolean;
  siteType?: string;
  serviceProvider?: ServiceProvider[];
  // detail answer only
  rates?: SiteRate[];
  /**
   * Absent when the record comes from a list, and possibly null in a detail answer; optional
   * chaining covers both.
   */
  idleDetail?: IdleDetail | null;
  parkingFee?: string;
  hasDiscount?: boolean;
  free?: boolean;
  operatingHours?: string;
  additionalNotes?: string;
  endlessService?: boolean;
  enableReservation?: boolean;
};

/**
 * The list itself may be missing, so fall back to an empty array before mapping over it.
 */
export type SiteList = { sites?: ServerSite[] };

/** Query of the site list kept by the home map. */
export type SiteFilter = {
  parkingFee?: "ALL" | "FREE" | "CHARGEABLE";
  /**
   * An empty text is not the same as leaving the member out: the client sends `connectorType=` for
   * "" and nothing for undefined.
   */
  connectorType?: "" | "AC" | "DC";
  activationType?: string;
  providerType?: string;
  bookmark?: boolean;
  operaUserId?: Key;
};

export type PositionQuery = { lat?: number; lng?: number };
export type SearchQuery = PositionQuery & { siteName?: string };
export type SiteRateQuery = PositionQuery & { sitePk: Key };

/**
 * The address is `address` here but `siteAddress` in `ServerSite`. With every member optional,
 * TypeScript accepts this record where a `ServerSite` is wanted, and the address is then silently
 * missed.
 */
export type NearestSite = {
  sitePk?: Key;
  siteName?: string;
  address?: string;
  locationLatitude?: number;
  locationLongitude?: number;
};

// ---- Base --------------------------------------------------------------------------------

export type AppVersion = {
  versionCode?: number;
  versionName?: string;
  /** JSON text of a record from locale code to release notes. */
  versionDesc?: string;
  force?: boolean;
};

// ---- Charge ------------------------------------------------------------------------------

export type ConnectorKey = { chargeBoxId: string; connectorId: Key };

/** Lookup of a connector: a box and connector, or a scanned text the back end resolves. */
export type QrLookupQuery = (ConnectorKey | { qrContent: string }) & { sitePk?: Key };

/**
 * `ConnectorKey` requires the box and the connector, while both are optional here, so check them
 * before passing them on.
 */
export type QrCodeResult = {
  connectorPk?: Key;
  chargeBoxId?: string;
  connectorId?: Key;
  sitePk?: Key;
  chargeType?: string;
  wattage?: number | string;
  rate?: number | string;
  rateType?: string;
};

export type ChargeSession = {
  chargeBoxId?: string;
  connectorId?: Key;
  chargeType?: string;
  wattage?: number | string;
  rate?: number | string;
  rateType?: string;
  timeElapsed?: number;
  /**
   * A plain number here, but a number or a text in `ConnectorUsageDetail`, so code shared by the
   * two must convert it.
   */
  totalKWhDelivered?: number;
  totalCharges?: string;
  batteryPercent?: number;
};

export type ConnectorStatusValue =
  | "Available"
  | "Preparing"
  | "Charging"
  | "SuspendedEVSE"
  | "SuspendedEV"
  | "Finishing"
  | "Reserved"
  | "Unavailable"
  | "Faulted"
  | "Initiating";

/**
 * The added `string` widens the whole union, so the compiler reports neither a misspelt status nor
 * an unhandled one. A switch over it needs a default branch.
 */
export type ConnectorStatus = { status?: ConnectorStatusValue | string; chargingPk?: Key };

export type ChargePaymentMethod = { code?: string; name?: string; desc?: string; def?: boolean };

/** The payment a charging page holds: a method record (or one with only its code), or a payment-type text. */
export type PaymentChoice = ChargePaymentMethod | string;

export type ConnectorUsageDetail = {
  status?: ConnectorStatusValue | string;
  chargingPk?: Key;
  payPerUsePaymentStatus?: string;
  currentPaymentMethod?: string;
  currentPaymentType?: string;
  vouchers?: UserVoucher[];
  chargeBoxId?: string;
  connectorId?: Key;
  chargeType?: string;
  wattage?: number | string;
  rates?: string;
  userRates?: string;
  totalCharges?: string;
  userTotalCharges?: string;
  totalKWhDelivered?: number | string;
  timeElapsed?: number;
  batteryPercent?: number;
  hasDiscount?: boolean;
};

/**
 * `paymentOption` may be a record or a text, so narrow it with `typeof` before reading `code`. A
 * record left in a query would go out as JSON text.
 */
export type ConnectorDetailQuery = {
  sitePk?: Key;
  chargeBoxId?: string;
  connectorId?: Key;
  paymentOption?: PaymentChoice;
  paymentMethod?: string;
};

export type StartChargeQuery = {
  sitePk?: Key;
  id?: Key;
  name?: string;
  address?: string;
  chargeBoxId: string;
  connectorId: Key;
};

/**
 * Unlike `StartChargeQuery`, this requires `sitePk`. An undefined `userVoucherIds` disappears from
 * the JSON body, while an empty array is sent as [].
 */
export type StartChargeV3Body = {
  sitePk: Key;
  chargeBoxId: string;
  connectorId: Key;
  paymentMethod?: string;
  userVoucherIds?: Key[];
};

/**
 * Both members are optional and the type does not tie them together, so a caller must test for
 * each one.
 */
export type StartChargeAnswer = { webPaymentUrl?: string; chargingPk?: Key };
/** `data` of a start refused with code 5200. */
export type StartRefusal = { transactionPk?: Key };
export type StopChargeAnswer = { chargingPk?: Key };
export type UserChargingAnswer = { sitePk?: Key };

export type ReceiptTop = { company?: string; registrationNo?: string; transactionId?: string; referenceId?: string; dateTime?: string };
export type ReceiptStation = { stationId?: string; siteName?: string };
export type ReceiptConnector = { type?: string; power?: string; rates?: string };
export type ReceiptChargingFee = { chargeTime?: string; chargeDelivered?: string; transactionSubtotal?: string };
export type ReceiptIdleFee = { startTime?: string; duration?: string; subtotal?: string };
export type ReceiptReservationFee = { reservationTime?: string; reservationDuration?: string; reservationFeeSubtotal?: string };
/**
 * Amounts are texts, so adding two with + joins them: "1.50" + "2.00" gives "1.502.00". Only
 * `pointsReward` is a number.
 */
export type ReceiptPayment = {
  paymentMadeBy?: string;
  transactionSubtotal?: string;
  idleFeeSubtotal?: string;
  reservationFeeSubtotal?: string;
  finalPayment?: string;
  discountCredit?: string;
  exchangeRate?: string;
  resultingBalance?: string;
  refundAmount?: string;
  pointsReward?: number;
};
export type ReceiptVoucher = { voucherName?: string; voucherDesc?: string; voucherCurrencySymbol?: string; voucherCredit?: number | string };

/**
 * Sections and their members are both optional, so reading one takes two checks, as in
 * `receipt.payment?.finalPayment`.
 */
export type ChargeReceipt = {
  hasSettled?: boolean;
  taxRate?: string;
  paymentType?: string;
  top?: ReceiptTop;
  station?: ReceiptStation;
  connector?: ReceiptConnector;
  chargingFee?: ReceiptChargingFee;
  idleFee?: ReceiptIdleFee;
  reservationFee?: ReceiptReservationFee;
  payment?: ReceiptPayment;
  vouchers?: ReceiptVoucher[];
};

export type UserReserve = { reservePk?: Key; reserveEndTimeTimestamp?: number; siteRate?: SiteRate };
export type ReserveBody = { sitePk: Key; chargeTypePk: Key };

// ---- Wallet ------------------------------------------------------------------------------

export type TopupAmountKey = { key?: number | string };
export type TopupAmount = { currency: string; amount: number; currencySymbol?: string };

export type PayWithItem = { payName?: string; cardPk?: Key; fomoPayType?: string };

/**
 * Texts keep leading zeros: a CVV of "012" held as a number would become 12. This record carries
 * the CVV, which `SavedCard` has no member for, so keep the two apart.
 */
export type UserCard = { nameOnCard: string; cardNumber: string; cardCvv: string; validTill: string };
/**
 * "Y" and "N" are both truthy, so compare `primary` with "Y" instead of testing it directly.
 */
export type AddCardBody = UserCard & { country: string; primary: "Y" | "N" };
/** A saved card as the card list gives it: never the full number. */
export type SavedCard = { cardPk?: Key; nameOnCard?: string; cardNumber?: string; validTill?: string; primary?: "Y" | "N"; fomoPayType?: string };

/**
 * Nothing is required here, so the compiler accepts even an empty body; the caller has to supply
 * what its payment needs.
 */
export type PaymentBody = {
  payAmount?: number | string;
  fomoPayType?: string;
  currency?: string;
  userCard?: UserCard;
  paymentOption?: string;
  paymentChannel?: string;
  payTypeSelection?: string;
  chargeBoxId?: string;
  connectorId?: Key;
  id?: Key;
  name?: string;
  address?: string;
};

export type PaymentAnswer = { fomoId?: Key; qrCodeInBase64?: string; url?: string };
/**
 * `qr` is unknown, so it must be narrowed before any use.
 */
export type PaymentV2Answer = { webPaymentUrl?: string; qr?: unknown };

export type OverviewStat = { x?: string; y?: number; power?: number; dateTimeStr?: string };
export type OverviewData = {
  atAGlance?: { averageCharge?: number; averageSpend?: number; averageTime?: number; currencySymbol?: string };
  statisticsForThisWeek?: OverviewStat[];
  pastSixMonths?: OverviewStat[];
};

export type CreditRecord = {
  creditRecordPk?: Key;
  createTime?: string;
  remarks?: string;
  amountSymbol?: "M" | "P" | string;
  siteName?: string;
  amount?: number | string;
  /**
   * May be an empty text as well as absent, so checking for undefined alone lets "" through as a
   * key.
   */
  refPk?: Key | "";
};

/**
 * The member is required but may be ""; the client keeps empty texts, so it then goes out as
 * `latestPk=`.
 */
export type TransactionQuery = { latestPk: Key | "" };

// ---- Memberships -------------------------------------------------------------------------

export type MembershipGroup = { groupPk?: Key; groupName?: string; groupType?: string };
export type MembershipStatus = "Pending" | "Approved" | "Pass" | "Rejected";
export type UserMembership = {
  membershipId?: Key;
  groupLogo?: string;
  groupType?: string;
  membership?: string;
  membershipNo?: string;
  membershipStatus?: MembershipStatus | string;
};
/**
 * An unfilled form satisfies this type, since `groupPk` may be "". `applyMembers` posts the record
 * as given, so check it first.
 */
export type MemberForm = { groupPk: Key | ""; membershipNo: string; cardFront: string };

// ---- Vouchers and points -----------------------------------------------------------------

export type UserVoucher = {
  /**
   * `StartChargeV3Body` asks for user voucher ids. `voucherId` has the same type, so the compiler
   * would not notice if the two were swapped.
   */
  userVoucherId?: Key;
  voucherId?: Key;
  voucherName?: string;
  voucherDesc?: string;
  expiresOn?: string;
  userVoucherStatus?: "Used" | "Expired" | "Expiring" | string;
};

export type DealVoucher = { voucherId?: Key; voucherName?: string; voucherDesc?: string; expiresOn?: string; purchasePoints?: number };

export type VoucherTypeOption = { key?: string; value?: string };

export type VoucherInfo = {
  voucherName?: string;
  voucherType?: string;
  voucherDesc?: string;
  validityPeriod?: string;
  /**
   * Narrow with `Array.isArray`: a text also has `length` and `includes`, so treating it as a list
   * can compile and give wrong results.
   */
  eligibleForUsageOn?: string | string[];
  eligibleForUsageDuring?: string;
  chargeType?: string;
  country?: string;
  minimumSpend?: string | number;
  siteNames?: { sitePk?: Key; siteName?: string }[];
};

export type PointsRecord = {
  pointsHistoryId?: Key;
  action?: "Increase" | string;
  points?: number | string;
  remarks?: string;
  siteName?: string;
  voucherName?: string;
  chargeBoxId?: string;
  refId?: Key;
  dateTime?: string;
};

/**
 * As with `latestPk`, "" is sent as an empty member, while an undefined `voucherType` is dropped.
 */
export type VoucherListQuery = { lastVoucherId: Key | ""; voucherType?: string };
export type SelectionVoucherQuery = { chargeBoxId: string; connectorId: Key; voucherType?: string };

// ---- Notifications -----------------------------------------------------------------------

export type UnreadTotal = { toBeReadCount?: number; activeVoucherCount?: number; bookMarkCount?: number; membershipCount?: number };

export type TabCount = {
  alertCount?: number;
  newsCount?: number;
  campaignCount?: number;
  alertUnreadCount?: number;
  newsUnreadCount?: number;
  campaignUnreadCount?: number;
};

export type AlertRecord = {
  notificationId?: Key;
  notificationTitle?: string;
  notificationText?: string;
  createTime?: string;
  /**
   * When absent it is falsy, so a plain truth test counts the record as unread.
   */
  readStatus?: boolean;
  notificationType?: string;
};

export type ArticleRecord = {
  articleId?: Key;
  readStatus?: boolean;
  /**
   * The list may be missing or empty and an entry may lack its path, so the first image needs
   * `articleImages?.[0]?.articleImagePath`.
   */
  articleImages?: { articleImagePath?: string }[];
  articleViews?: number;
  articleTitle?: string;
  createTime?: string;
  articleTypeName?: string;
  articleContent?: string;
  articleLinks?: { articleLinkName?: string; articleLink?: string }[];
};

/**
 * Built on the article record, so a campaign's key is `articleId`; there is no separate campaign
 * key.
 */
export type CampaignRecord = ArticleRecord & { campaignMark?: string; campaignDuration?: string; startTime?: string; endTime?: string };
