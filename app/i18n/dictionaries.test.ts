/*
 * Pins down what the locale tables hold and how $t falls back between them. The larger tables are
 * flattened to maps of dotted paths, which are compared by key count, key set, order and text; the
 * stubs are compared whole. The Thai and stub cases also switch the real i18n layer to their
 * locale and look texts up, so they share its current locale and have to set it back to English
 * afterwards. A new English text needs new counts here and a translation in both Chinese tables.
 */
import { $t, i18nUtil } from "./index";
import de from "./locales/de";
import en from "./locales/en";
import es from "./locales/es";
import fr from "./locales/fr";
import ja from "./locales/ja";
import km from "./locales/km";
import ko from "./locales/ko";
import my from "./locales/my";
import th from "./locales/th";
import vi from "./locales/vi";
import zhCN from "./locales/zh-CN";
import zhHK from "./locales/zh-HK";
import type { Dictionary, TextTable } from "./types";

// Jest lifts this call above the imports, so the i18n layer already sees the module switched on
// when it loads and registers the other locales besides English. The edition object is built
// inside the factory because a lifted factory cannot use variables of the surrounding code.
jest.mock("../core/edition", () => {
  const edition = { debug: false, product: true, modules: { i18n: true } };
  return { edition, isDeveloperMode: () => false };
});

/** Every text of a table as "path" -> text (name and default left out at the top). */
function leaves(table: TextTable, prefix = ""): Map<string, string> {
  // A Map keeps insertion order, so the paths come out in the order the table is written; the Thai
  // order check depends on that.
  const out = new Map<string, string>();
  for (const [key, value] of Object.entries(table)) {
    // The prefix is empty just in the outermost call, so a key called name or default inside a
    // scope would still be collected.
    if (prefix === "" && (key === "name" || key === "default")) continue;
    // The prefix already ends in a dot when a nested map is read: voucher, then
    // voucher.typeOptions, then voucher.typeOptions.all.
    const path = prefix + key;
    if (typeof value === "string") out.set(path, value);
    else for (const [p, t] of leaves(value, path + ".")) out.set(p, t);
  }
  return out;
}

const enTexts = leaves(en);
const thTexts = leaves(th);

/**
 * Counts the texts below a scope, nested ones included, so voucher.typeOptions adds one for each
 * of its texts and none for itself. The dot closes the scope name, which keeps a longer name with
 * the same beginning out of the count.
 */
function scopeCount(texts: Map<string, string>, scope: string): number {
  return [...texts.keys()].filter((k) => k.startsWith(scope + ".")).length;
}

describe("English", () => {
  // Columns are the scope, its English count and its Thai count. They add up to the totals checked
  // further down, 562 and 454, so a text added to a scope changes its row and the total together.
  // Four scopes have 0 in Thai and are read wholly from English.
  it.each([
    ["nav", 10, 10],
    ["common", 23, 23],
    ["route", 41, 36],
    ["sign", 63, 56],
    ["home", 23, 22],
    ["drawer", 15, 15],
    ["profile", 62, 44],
    ["charging", 107, 91],
    ["wallet", 49, 46],
    ["payment", 30, 30],
    ["settings", 12, 12],
    ["feedback", 14, 14],
    ["members", 18, 10],
    ["receipt", 36, 24],
    ["support", 9, 9],
    ["notification", 14, 12],
    ["voucher", 30, 0],
    ["points", 2, 0],
    ["reserve", 1, 0],
    ["notice", 3, 0],
  ])("scope %s holds %i keys (%i of them in Thai)", (scope, inEnglish, inThai) => {
    expect(scopeCount(enTexts, scope)).toBe(inEnglish);
    expect(scopeCount(thTexts, scope)).toBe(inThai);
  });

  // The total and the number of scopes catch what the rows above cannot: a whole new scope that
  // nobody has given a row.
  it("has 562 keys in exactly those 20 scopes", () => {
    expect(enTexts.size).toBe(562);
    expect(Object.keys(en).filter((k) => k !== "name" && k !== "default")).toHaveLength(20);
    expect(en.name).toBe("English");
    expect(en.default).toBe("Default");
  });

  // The comparison is exact, so an editor or tool that trims spaces or line breaks fails here.
  // Such edges matter where a text is joined to another one, as with the consent line, whose parts
  // are put together from several keys.
  it.each([
    ["receipt.successful", "Successful! "],
    ["sign.labelPDVPhotos", "  PDV Photos\n(Front & Back)"],
    ["home.newVersionName", "New Version: "],
    ["charging.numberAvailable", " available"],
    ["voucher.expiresOn", "Expires on "],
    ["sign.iHaveReadAndAgree", "I have read and I agree with the "],
    ["sign.linkAndLink", "and "],
    ["sign.linkAndLinkEnd", "."],
    ["wallet.tipsLowCredits", "This charging session will end if there is insufficient credits.\n"],
    ["receipt.processTitle", "Oops! \nWe’re still processing your receipt"],
    ["voucher.btnPointsHint", ""],
  ])("keeps the edges of %s", (key, text) => {
    expect(enTexts.get(key)).toBe(text);
  });

  it("carries placeholder marks only where callers fill them", () => {
    // Either mark is enough to be listed. A text that gains one fails this test until its key is
    // added below, a reminder that its callers must replace the mark. Both lists are sorted, so
    // the order of the tables plays no part.
    const marked = [...enTexts].filter(([, t]) => t.includes("{value}") || t.includes("$s")).map(([k]) => k);
    expect(marked.sort()).toEqual(
      [
        "voucher.confirmPurchase",
        "receipt.labelChargTransSubtotal2",
        "receipt.labelIdleFeeSubtotal2",
        "receipt.labelReservationFeeSubtotal2",
      ].sort(),
    );
  });
});

// Both Chinese tables go through the same checks; the last two columns are the language name and
// the label for following the device.
describe.each([
  ["zh-CN", zhCN, "简体中文", "跟随系统"],
  ["zh-HK", zhHK, "繁體中文", "跟隨系統"],
])("%s", (_code, dict: Dictionary, name, label) => {
  const texts = leaves(dict);

  it("holds exactly the English keys", () => {
    // Equality works in both directions: a key missing in Chinese and a key unknown to English
    // each fail. Sorting lets the translation keep an order of its own.
    expect([...texts.keys()].sort()).toEqual([...enTexts.keys()].sort());
    expect(dict.name).toBe(name);
    expect(dict.default).toBe(label);
  });

  it("keeps the marks of the English texts and leaves no text empty", () => {
    for (const [key, english] of enTexts) {
      // A missing key turns into an empty text here, so it is reported by the emptiness check
      // below instead of stopping the loop with an error.
      const text = texts.get(key) ?? "";
      for (const mark of ["{value}", "$s"]) {
        // The key is part of both compared objects so that a failure names the text; comparing two
        // bare booleans would just say true against false.
        expect({ key, hasMark: text.includes(mark) }).toEqual({ key, hasMark: english.includes(mark) });
      }
      expect({ key, empty: text === "" }).toEqual({ key, empty: false });
    }
  });

  it("keeps the Latin names and wraps the consent line's documents in title marks", () => {
    expect(texts.get("route.paynow")).toBe("PAYNOW");
    expect(texts.get("charging.Chademo")).toBe("CHAdeMO");
    expect(texts.get("support.btnWhatsapp")).toBe("WhatsApp");
    // Joined in reading order: lead-in, terms, link, privacy policy, end. The document names come
    // from the drawer scope without title marks, so the opening mark must end the lead-in, the
    // link text must close the first title and open the second, and the end text must close that
    // one.
    const line =
      (texts.get("sign.iHaveReadAndAgree") ?? "") +
      texts.get("drawer.termsOfUse") +
      (texts.get("sign.linkAndLink") ?? "") +
      texts.get("drawer.privacyPolicy") +
      (texts.get("sign.linkAndLinkEnd") ?? "");
    expect(line).toContain("《" + texts.get("drawer.termsOfUse") + "》");
    expect(line).toContain("《" + texts.get("drawer.privacyPolicy") + "》");
  });
});

it("traditional Chinese keeps AC and DC in Latin letters", () => {
  const texts = leaves(zhHK);
  expect([texts.get("charging.AC"), texts.get("charging.DC")]).toEqual(["AC", "DC"]);
});

describe("Thai", () => {
  // The locale is state of the i18n layer, not of a test; left on Thai, it would leak into the
  // cases that follow.
  afterEach(() => i18nUtil.setlocale("en"));

  // Used twice: as the full set of Thai texts that differ from English, and as the rows that look
  // each one up through $t.
  const older: [string, string][] = [
    ["route.profileSettings", "Profile Settings"],
    ["sign.agreePDVInfoAccurate", "I agree that the information that i’m submitting is the latest and accurate."],
    ["charging.stepAuthenticatingDesc", "Please wait while we authenticate your connection."],
    ["charging.stepInitializingDesc", "Please wait while we prepare to start charging..."],
    ["wallet.titleChoosePaymentType", "Choose Payment Type"],
    ["members.errUploadCard", "Please upload Membership Card"],
    ["notification.tabCampaign", "Campaign"],
    ["notification.tabPromotions", "News"],
  ];

  it("holds 454 keys, all English texts but eight older wordings", () => {
    expect(thTexts.size).toBe(454);
    expect(th.name).toBe("ไทย");
    expect(th.default).toBe("ค่าปริยาย");
    // A Thai key that English lacks would count as differing too, since its English text is
    // undefined. The check therefore also shows that Thai brings no keys of its own. With 454 keys
    // and eight differences, 446 texts equal the English ones.
    const differing = [...thTexts].filter(([k, t]) => enTexts.get(k) !== t).map(([k]) => k);
    expect(differing.sort()).toEqual(older.map(([k]) => k).sort());
  });

  // Every key Thai holds, scope by scope in table order; the rest must fall back to English.
  const thaiKeys = `
nav: ok no yes back view confirm cancel submit loading waiting
common: no yes back save error confirm cancel close select inputAddText cropperTitle addFailed addSuccess
  updateFailed updateSuccess cancelFailed cancelSuccess uploadFailed uploadSuccess deleteFailed
  deleteSuccess submitSuccess pulldown2Refresh
route: about addCards addVehicle bookmarks changePassword charging chargingSite driverRegister editAddress
  editProfile editVehicle feedback forgotPassword makePayment myVehicles notifications notificationTest
  paymentMethod paynow payPerUse privacyPolicy profileSettings publicRegister qrScan rating referral search
  settings summary termsOfUse topUp topUpWithCard wallet applyMember yourMembers refundPolicy
sign: aConfirmationEmailTo agreePDVInfoAccurate back2Login btnLogin btnSendOTP btnSignUp errContactNoFormat
  errEmailFormat errPasswordConfirm errPasswordStrong forgotPassword hintPDVLicence iHaveReadAndAgree
  labelCompany labelConfirmPassword labelCountry labelCreatePassword labelDisplayName labelE_mail labelEmail
  labelMobileNumber labelNewPassword labelOtp labelPassword labelPDVLicence labelPDVPhotos labelPhoneNumber
  labelValidateEmail labelYourCompany linkAndLink linkAndLinkEnd password8more passwordLeastNumber
  passwordLeastNumberAndSpecial passwordMustHave passwordStrength passwordUpperLower plsInputContactNo
  plsInputDiaplayName plsInputEmail plsInputOTP plsInputPassword plsInputPassword2 plsInputPDVLicence
  plsLoginTitle plsUploadLicencePhotos registerDriverUser registerPublicUser rememberMe resetPasswordSuccess
  sendOTPSuccess signIn signUpSuccess thanksRegisterWith tipNewUser titleFleetRegistration
home: all chargeable chooseActivationType chooseConnecterType chooseParkingFee chooseProvider done
  filterResults filters free later locationPermissionTips myLocation newVersionName noSearch search
  searchHint statusPrivate upcoming updateNow versionUpdate backAgainTips
drawer: sign charging wallet topup feedback settings about logging privacyPolicy termsOfUse mapsTest
  debugOnly noChargingSession members contactSupport
profile: address addVehicle apply2Fleet avatar chooseConnecterType confirmDeleteAccount deleteAccount
  deleteAccountSuccess email errPhoneNumberFormat hintPostal hintStreet hintUnitNo labelCity licensePlate
  logout msgInputBrand msgInputModel msgInputPlate myVehicles nickname notificationSettings noVehicles
  phoneNumber plsInputCity plsInputPostal plsInputStreet plsInputUnitNo postalCode registerDate remove
  removeVehicle signOut street tipRemoveVehicle tipSignOut unitNumber update updateNickname
  updatePhoneNumber updateSuccess userType vehicleBrand vehicleModel
charging: AC DC Chademo acChargers additionalInfo additionalInformation btnAuthenticate btnCancelReservation
  btnComplete btnIntoCharging btnOkay btnReserve btnStartCharging btnStopCharging cancelReservation
  chargingInProgress chooseConnector chooseRate confirmCancelReservation confirmStopCharging dcChargers
  enterStationId errAuthenticationError errDetected errNotChargeE0 errNotConnected errUnable2Charge
  errUnable2Reserved free hintExampleStationId labelAvailableTotal labelPower labelRate labelRates
  labelStatus labelTimeElapsed labelTotalCharges labelTotalkWh labelType lastUpdatedAt noRates
  numberAvailable operatingHours parkingFees plsInputStationId plsSelectConnnector pressStartToBegin
  pullDownRefresh ratesPrivateNote reservedSuccess reserveTimeLeft scanQR selectedCharger paymentMethod
  selectPaymentMethod siteAddress siteName statusAuthenticated statusAvailable statusCharging
  statusInitiating statusNotConnected statusPreparing statusPrivate statusUnavailable statusInCharging
  stepAuthenticated stepAuthenticatedDesc stepAuthenticating stepAuthenticatingDesc stepChargingDesc
  stepInitializing stepInitializingDesc stepStoppingCharge stepStoppingChargeDesc stepInsertConnector
  stepInsertConnectorDesc tabCharge tabExplore tabInfo tabReserve tipsDiscount tipsDisconnectConnector
  tipsRatesTax tipsRatesTax2 titleOops titleStopCharging toBeUpdated unallowReservation unitHr unitMin
wallet: atAglance averageCharge averageSpend averageTime balance btnPurchase btnTop_Up creditIsBelow5
  creditWallet creditWalletLabel forWeekOf labelBreakdown labelChargeDelivered labelChargeRates
  labelChargeTime labelDateTime labelExchangeRate labelFinalPayment labelIdleFee labelPayment
  labelPaymentMadeBy labelPreviousBalance labelReferenceId labelReservationFee labelResultingBalance
  labelStationId labelSubtotal labelTransactionId labelYourConnector labelYourStation linkSubmitFeedback
  noHistoryData perHrWeek perWeek purchaseCredits statistics4HalfYear statistics4week tabHistory tabOverview
  tipsLowCredits tipsReceipt titleChooseCreditValue titleChoosePaymentType titleLowCredits topUp viewHistory
payment: btnSave2gallery btnSetting errInputCardNo errInputCvv errInputTill errSave2gallery
  errSave2galleryPermission hintCardName hintValidTill labelAmount labelCardName labelCardNo
  labelChooseAmount labelPayWith labelTopUpAmount labelValidTill openInBrowser paymentCompleted
  paymentOption payPerUse plsInputCardName plsInputCardNo plsInputCvv plsInputTill successSave2gallery
  tipsPayPerUse tipsPayPerUseCharge tipsPayPerUseSave tipsQrPayment tipsQrPaymentSave
settings: autoRefreshInterval language maps notification notifyChargingComplete notifyLowBalance
  notifyPromotionsOffers refreshInterval seconds showMyLocations moveMyLocations useApplesMap
feedback: errFeedbackType errFeednackContent errFetchType labelConnector labelContent labelStation
  labelUpload searchingChargeBox selectConnector sendSuccess submitFeedback tipsLetKnow tipsSomething
  typeOfFeedback
members: membership membershipNo status statusApproved statusPending statusRejected labelUpload noData
  errMembershipNo errUploadCard
receipt: breakdownChargingFees breakdownIdlesFees breakdownPayment breakdownReservationFees
  chargingSessionComplete labelChargTransSubtotal labelChargTransSubtotal2 labelDateTime
  labelDurationReservation labelFinalPaymentAmount labelAfterDiscount labelIdleDuration labelIdleFeeSubtotal
  labelIdleFeeSubtotal2 labelIdleStartTime labelReferenceID labelRegistrationNo labelReservationFeeSubtotal
  labelReservationFeeSubtotal2 labelSiteName labelTimeReservation labelTransactionID receipt successful
support: supportHotline labelOpenTime labelCallCentreHotline labelWhatsappChat timeAllDay timeWeekDay
  time24Hours btnCallSupport btnWhatsapp
notification: tabAlerts tabCampaign tabPromotions viewMessage deleteMessage confirmDelete empty labelSummary
  labelDetails labelLinks startTime endTime
`;

  it("holds exactly its own keys, in the English order", () => {
    const expected: string[] = [];
    let scope = "";
    // A word ending in a colon opens a scope and the words after it belong to that scope, over
    // line ends too: "nav: ok no" becomes nav.ok and nav.no. The filter drops the empty pieces
    // that the line breaks at both ends of the list produce.
    for (const word of thaiKeys.split(/\s+/).filter(Boolean)) {
      if (word.endsWith(":")) scope = word.slice(0, -1);
      else expected.push(scope + "." + word);
    }
    // Not sorted, unlike the Chinese check, so a key that is merely moved fails as well.
    expect([...thTexts.keys()]).toEqual(expected);
  });

  it.each(older)("shows the older text of %s", (key, text) => {
    i18nUtil.setlocale("th");
    expect($t(key)).toBe(text);
    // Shows that the text really came from the Thai table. If English ever took over the older
    // wording, the line above would pass through the fallback alone.
    expect($t(key)).not.toBe(enTexts.get(key));
  });

  it.each([
    "sign.btnSignIn",
    "route.pointsHistory",
    "profile.plsUploadImageCar",
    "charging.stepStoppedChargeDesc",
    "receipt.processTitle",
    "notification.btnReadAll",
    "voucher.confirmPurchase",
    "points.noData",
  ])("falls back to English for %s, which it lacks", (key) => {
    // Needed because most Thai texts equal the English ones: a matching text by itself would not
    // show that the fallback was used.
    expect(thTexts.has(key)).toBe(false);
    i18nUtil.setlocale("th");
    expect($t(key)).toBe(enTexts.get(key));
  });

  it("gives the English voucher types", () => {
    i18nUtil.setlocale("th");
    // Thai has no voucher scope at all, so the nested map comes whole from English. It is compared
    // by content, not by identity.
    expect($t("voucher.typeOptions")).toEqual(en.voucher.typeOptions);
  });
});

describe("stubs", () => {
  afterEach(() => i18nUtil.setlocale("en"));

  // Code, table, language name and label. Each code is also what setlocale receives, so it has to
  // match the code the i18n layer registers the table under.
  it.each([
    ["es", es, "Español", "Predeterminado"],
    ["de", de, "Deutsch", "Default"],
    ["fr", fr, "Français", "Défaut"],
    ["ja", ja, "日本語", "デフォルト"],
    ["km", km, "ភាសាខ្មែរ", "លំនាំដើម"],
    ["ko", ko, "한국어", "기본"],
    ["my", my, "ဗာရမ်", "စံထားချက်"],
    ["vi", vi, "Tiếng Việt", "Mặc định"],
  ])("%s holds its name and label only; all else is English", (code, dict, name, label) => {
    // Compares the whole table, so the first scope translated in a stub fails here and the locale
    // then needs checks of its own.
    expect(dict).toEqual({ name, default: label });
    i18nUtil.setlocale(code);
    // For German this cannot tell the stub's label from the fallback, as the English label is
    // Default too; the other rows can.
    expect($t("default")).toBe(label);
    // A single text and a nested map are both tried, as the fallback has to work for either kind
    // of value.
    expect($t("charging.btnStartCharging")).toBe(enTexts.get("charging.btnStartCharging"));
    expect($t("voucher.typeOptions")).toEqual(en.voucher.typeOptions);
  });
});
