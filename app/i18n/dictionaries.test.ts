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

jest.mock("../core/edition", () => {
  const edition = { debug: false, product: true, modules: { i18n: true } };
  return { edition, isDeveloperMode: () => false };
});

/** Every text of a table as "path" -> text (name and default left out at the top). */
function leaves(table: TextTable, prefix = ""): Map<string, string> {
  const out = new Map<string, string>();
  for (const [key, value] of Object.entries(table)) {
    if (prefix === "" && (key === "name" || key === "default")) continue;
    const path = prefix + key;
    if (typeof value === "string") out.set(path, value);
    else for (const [p, t] of leaves(value, path + ".")) out.set(p, t);
  }
  return out;
}

const enTexts = leaves(en);
const thTexts = leaves(th);

function scopeCount(texts: Map<string, string>, scope: string): number {
  return [...texts.keys()].filter((k) => k.startsWith(scope + ".")).length;
}

describe("English", () => {
  it.each([
    ["nav", 10, 10],
    ["common", 23, 23],
    ["route", 41, 36],
    ["sign", 63, 56],
    ["home", 23, 22],
    ["drawer", 15, 15],
    ["profile", 62, 44],
    ["charging", 100, 91],
    ["wallet", 49, 46],
    ["payment", 30, 30],
    ["settings", 12, 12],
    ["feedback", 14, 14],
    ["members", 18, 10],
    ["receipt", 35, 24],
    ["support", 9, 9],
    ["notification", 14, 12],
    ["voucher", 30, 0],
    ["points", 2, 0],
  ])("scope %s holds %i keys (%i of them in Thai)", (scope, inEnglish, inThai) => {
    expect(scopeCount(enTexts, scope)).toBe(inEnglish);
    expect(scopeCount(thTexts, scope)).toBe(inThai);
  });

  it("has 550 keys in exactly those 18 scopes", () => {
    expect(enTexts.size).toBe(550);
    expect(Object.keys(en).filter((k) => k !== "name" && k !== "default")).toHaveLength(18);
    expect(en.name).toBe("English");
    expect(en.default).toBe("Default");
  });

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

describe.each([
  ["zh-CN", zhCN, "简体中文", "跟随系统"],
  ["zh-HK", zhHK, "繁體中文", "跟隨系統"],
])("%s", (_code, dict: Dictionary, name, label) => {
  const texts = leaves(dict);

  it("holds exactly the English keys", () => {
    expect([...texts.keys()].sort()).toEqual([...enTexts.keys()].sort());
    expect(dict.name).toBe(name);
    expect(dict.default).toBe(label);
  });

  it("keeps the marks of the English texts and leaves no text empty", () => {
    for (const [key, english] of enTexts) {
      const text = texts.get(key) ?? "";
      for (const mark of ["{value}", "$s"]) {
        expect({ key, hasMark: text.includes(mark) }).toEqual({ key, hasMark: english.includes(mark) });
      }
      expect({ key, empty: text === "" }).toEqual({ key, empty: false });
    }
  });

  it("keeps the Latin names and wraps the consent line's documents in title marks", () => {
    expect(texts.get("route.paynow")).toBe("PAYNOW");
    expect(texts.get("charging.Chademo")).toBe("CHAdeMO");
    expect(texts.get("support.btnWhatsapp")).toBe("WhatsApp");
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
  afterEach(() => i18nUtil.setlocale("en"));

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
    const differing = [...thTexts].filter(([k, t]) => enTexts.get(k) !== t).map(([k]) => k);
    expect(differing.sort()).toEqual(older.map(([k]) => k).sort());
  });

  it.each(older)("shows the older text of %s", (key, text) => {
    i18nUtil.setlocale("th");
    expect($t(key)).toBe(text);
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
    expect(thTexts.has(key)).toBe(false);
    i18nUtil.setlocale("th");
    expect($t(key)).toBe(enTexts.get(key));
  });

  it("gives the English voucher types", () => {
    i18nUtil.setlocale("th");
    expect($t("voucher.typeOptions")).toEqual(en.voucher.typeOptions);
  });
});

describe("stubs", () => {
  afterEach(() => i18nUtil.setlocale("en"));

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
    expect(dict).toEqual({ name, default: label });
    i18nUtil.setlocale(code);
    expect($t("default")).toBe(label);
    expect($t("charging.btnStartCharging")).toBe(enTexts.get("charging.btnStartCharging"));
    expect($t("voucher.typeOptions")).toEqual(en.voucher.typeOptions);
  });
});
