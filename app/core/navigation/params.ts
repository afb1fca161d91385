import type { Key, QrCodeResult } from "../../api/models";
import type { RouteName } from "./routes";

// The parameter record of every route, as its openers send it. `undefined` marks a route that is
// opened without one (startPage then sends an empty record).

/** What opened a charging-site page. */
export type ChargeDetailAction = "view" | "search" | "bookmarks" | "qr";

/** The site record a charging-site page starts from: the key alone is sure, it loads the rest. */
export type SiteKeyRecord = { id: Key; [more: string]: unknown };

export type ChargeDetailParams = {
  stationInfo: SiteKeyRecord;
  action: ChargeDetailAction;
  /** The route to return to. */
  from?: RouteName;
};

/** The site and connector a charging page follows. */
export type ChargingPageParams = {
  id?: Key;
  name?: string;
  address?: string;
  chargeBoxId?: string;
  connectorId?: Key;
};

/** A stack entry as the resets and the bridge page take it. */
export type RouteEntry = { [R in RouteName]: { name: R; params?: RouteParamList[R] } }[RouteName];

export type BridgeParams = { route: RouteName; routes?: undefined } | { routes: RouteEntry[]; route?: undefined };

/** A QR scan from the map opens the site it finds; one from a site page goes back to that page. */
export type ScanParams = { actionDetail: true; id?: undefined } | { actionDetail: false; id: Key };

/** The receipt: after a session with its site, or from a history row. */
export type SummaryParams =
  | { chargingPk: Key; id?: Key; name?: string; address?: string; action?: undefined }
  | { action: "view"; chargingPk: Key };

/** The site a rating is about, as the live receipt is given it; further fields ride along. */
export type RatingParams = { id?: Key; name?: string; address?: string; [more: string]: unknown };

export type PaymentType = "CreditWallet" | "PayPerUse";

/** A key of the record the page shows (vehicle, alert, article, voucher). */
export type IdParams = { id: Key };

export type RouteParamList = {
  splash: undefined;
  home: undefined;
  bridge: BridgeParams;
  search: undefined;
  /** `action`: the result code with which the back end ended the session. */
  login: { action?: Key } | undefined;
  /** `isFleetUser`: the fleet sign-up; `actionLogin`: open sign-in once registered. */
  register: { isFleetUser?: boolean; actionLogin?: boolean } | undefined;
  registerTova: undefined;
  registerPublic: undefined;
  registerFleet: undefined;
  chargeDetail: ChargeDetailParams;
  chargeDetailPage: ChargeDetailParams;
  chargingPage: ChargingPageParams;
  chargingPageV4: ChargingPageParams;
  scanqr: ScanParams;
  feedback: undefined;
  about: undefined;
  supportContact: undefined;
  privacy: undefined;
  condition: undefined;
  profile: undefined;
  profileV3: undefined;
  summary: SummaryParams;
  rating: RatingParams;
  wallet: undefined;
  history: undefined;
  transaction: undefined;
  editProfile: undefined;
  editAddress: undefined;
  referral: undefined;
  topup: undefined;
  topupV2: undefined;
  topupNew: undefined;
  addCard: undefined;
  myVehicles: undefined;
  vehiclesListV2: undefined;
  addVehicle: undefined;
  editVehicle: IdParams;
  addVehicleV2: undefined;
  editVehicleV2: IdParams;
  /**
   * A payment QR picture (Base64 PNG) with its amount, or the bank QR record of a top-up as the
   * back end sent it (the page reads its fields as outside data).
   */
  paynow: { amount: number; base64: string } | { info: unknown; type: "Topup" };
  paycard: { url: string };
  /** `payType`: the chosen type's fomoPayType, absent when none is chosen. */
  formCard: { amount: number; payType?: string };
  /** The connector to be charged and the payment type now in force; none from the test page. */
  paymentMethod: { info?: QrCodeResult; type?: PaymentType } | undefined;
  paymentWeb: { amount?: number; url: string; type: "Topup" | "PayPerUse" };
  payPeruse: { amount: number; base64: string };
  notification: undefined;
  viewMessage: IdParams;
  viewArticle: IdParams;
  viewCampaign: IdParams;
  notify: undefined;
  mapTest: undefined;
  forgotPassword: undefined;
  forgotPasswordTova: undefined;
  changePassword: { action: "change" };
  bookmarks: undefined;
  membersList: undefined;
  applyMember: undefined;
  refundPolicy: undefined;
  myVoucher: undefined;
  voucherDetails: IdParams;
  selectVoucher: { chargeBoxId: string; connectorId: Key };
  pointsHistory: undefined;
  settings: undefined;
};
