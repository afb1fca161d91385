// Thai: a partial table that still carries English texts, some in older wording.
// Keys it lacks are looked up in English.
// Built from the English table it is handed, so the web build's Thai download holds no copy of it.
import type { EnglishDictionary, PartialTranslation } from "../types";

/** A copy of an English scope without the keys Thai lacks; the key order stays English. */
function without<T extends Readonly<Record<string, string>>, K extends keyof T & string>(
  table: T,
  lacking: readonly K[],
): Omit<T, K> {
  // The copy keeps the result apart from the English table: changing or freezing what `thaiFrom`
  // returns leaves `en` as it was.
  const copy: Record<string, string> = {};
  // Scopes are flat here: the type admits only string values, so one shallow pass is enough and a
  // scope holding a nested table would not compile.
  for (const [key, text] of Object.entries(table)) {
    // The cast widens the list to plain strings, since `includes` on a `K[]` refuses an arbitrary
    // `string` key. An empty list drops nothing and gives a full copy of the scope.
    if (!(lacking as readonly string[]).includes(key)) copy[key] = text;
  }
  // The compiler cannot follow the filter, so the narrower type is asserted. `K` is limited to
  // keys of `T`, so a misspelt name in a list is a compile error.
  return copy as Omit<T, K>;
}

/**
 * Builds new scope objects on each call. Where Thai has its own wording, the explicit entry must
 * come after the spread, because the later property wins: `tabPromotions` ends up as "News"
 * whatever the English scope says.
 */
export function thaiFrom(en: EnglishDictionary) {
  // Missing keys are not merged in; they fall through at lookup. `$t("route.history")` finds
  // `route` but no `history`, so the next dictionary in the chain answers. Asking for the whole
  // `route` scope returns this table as it is, without the dropped keys. `satisfies` checks the
  // names and value types against English while the inferred type still shows which keys are
  // absent.
  return {
    name: "ไทย",
    default: "ค่าปริยาย",
    nav: without(en.nav, []),
    common: without(en.common, []),
    route: {
      ...without(en.route, ["history", "vouchers", "voucherDetails", "selectVoucher", "pointsHistory"]),
      profileSettings: "Profile Settings",
    },
    sign: {
      ...without(en.sign, [
        "btnSignIn",
        "btnRegister",
        "labelVehicleBrand",
        "labelVehicleModel",
        "labelVehiclePlate",
        "tabDriverUser",
        "tabPublicUser",
      ]),
      agreePDVInfoAccurate: "I agree that the information that i’m submitting is the latest and accurate.",
    },
    home: without(en.home, ["moBookmark"]),
    drawer: without(en.drawer, []),
    profile: without(en.profile, [
      "msgInputCarNo",
      "msgInputBatCap",
      "msgSelectBrand",
      "msgSelectModel",
      "msgSelectType",
      "msgVehiclePhoto",
      "selectBrand",
      "selectModel",
      "selectUpload",
      "max4mbPhoto",
      "connecterType",
      "selectConnecterType",
      "enterLicensePlate",
      "enterLicenseNumber",
      "enterBatteryCapacity",
      "plsUploadImageCar",
      "btnAdd",
      "titleVehicles",
    ]),
    charging: {
      ...without(en.charging, [
        "onlyAC",
        "onlyDC",
        "btnHome",
        "btnViewReceipt",
        "errPayperusePayment",
        "labelTags",
        "stepStoppedCharge",
        "stepStoppedChargeDesc",
        "tipsDiscountTitle",
        "stepUnavailable",
        "btnRetry",
        "btnBackToSite",
        "titlePaymentPending",
        "paymentPendingDesc",
        "btnPayNow",
        "btnCancelPayment",
      ]),
      stepAuthenticatingDesc: "Please wait while we authenticate your connection.",
      stepInitializingDesc: "Please wait while we prepare to start charging...",
    },
    wallet: {
      ...without(en.wallet, ["labelRefundAmount", "viewMore", "noMore"]),
      titleChoosePaymentType: "Choose Payment Type",
    },
    payment: without(en.payment, []),
    settings: without(en.settings, []),
    feedback: without(en.feedback, []),
    members: {
      ...without(en.members, [
        "deleteMember",
        "confirmDelete",
        "labelPHVNo",
        "labelMemberLicenceNo",
        "labelPDVPhotos",
        "labelRequirement",
        "placeLast4Digits",
        "contentRequirement",
      ]),
      errUploadCard: "Please upload Membership Card",
    },
    receipt: without(en.receipt, [
      "labelChargTransSubtotal3",
      "labelIdleFeeSubtotal3",
      "labelReservationFeeSubtotal3",
      "labelPointsRewards",
      "labelPointsRewarded",
      "labelVoucherUsage",
      "processTitle",
      "processMessage1",
      "refreshFailed",
      "processMessage2",
      "processMessage3",
      "processMessage4",
    ]),
    support: without(en.support, []),
    notification: {
      ...without(en.notification, ["tabArticles", "btnReadAll"]),
      tabCampaign: "Campaign",
      tabPromotions: "News",
    },
  } satisfies PartialTranslation<EnglishDictionary>;
}
