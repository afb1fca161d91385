/* eslint-disable @typescript-eslint/no-require-imports */
import type { CountryRecord } from "../core/countryCache";
import type { Dictionary } from "./types";

/**
 * What a case may vary. Left out, the values are a debug build of the product edition with the
 * i18n module on, an en-US device and nothing stored. The store read is a function, not a value,
 * so that a case can reject, throw or answer later.
 */
type Setup = {
  i18n?: boolean;
  debug?: boolean;
  product?: boolean;
  device?: string;
  readStored?: () => Promise<string | null>;
  /** Replacement dictionaries by module name, to see the fallback chain at work. */
  dictionaries?: Record<string, Dictionary>;
};

// Each case gets a fresh layer: the device locale and the locale list are fixed when it loads.
function load(setup: Setup = {}) {
  // The nullish operator keeps an explicit false; a plain "or" would turn it back into true.
  const edition = {
    debug: setup.debug ?? true,
    product: setup.product ?? true,
    modules: { i18n: setup.i18n ?? true },
  };
  const getStorage = jest.fn(setup.readStored ?? (() => Promise.resolve(null)));
  let layer: typeof import("./index") | undefined;
  let countryCache: typeof import("../core/countryCache") | undefined;
  // doMock is not lifted like jest.mock, so the mocks have to be registered before the require
  // below. The private registry makes the layer run its loading code again for each case.
  jest.isolateModules(() => {
    jest.doMock("../core/edition", () => ({ edition, isDeveloperMode: () => edition.debug && !edition.product }));
    jest.doMock("../core/storage", () => ({ getStorage }));
    jest.doMock("../platform/locale", () => ({ deviceLocale: () => setup.device ?? "en-US" }));
    for (const [name, dict] of Object.entries(setup.dictionaries ?? {})) {
      // The __esModule flag makes a default import yield the dictionary itself instead of an
      // object wrapped around it.
      jest.doMock(`./locales/${name}`, () => ({ __esModule: true, default: dict }));
    }
    layer = require("./index");
    // Required inside the same registry, so this is the very cache that the layer clears. An
    // import at the top would be another instance and would never show the clearing.
    countryCache = require("../core/countryCache");
    // Registered mocks outlive the isolated registry: the next load gets the real tables.
    for (const name of Object.keys(setup.dictionaries ?? {})) jest.dontMock(`./locales/${name}`);
  });
  // The assignments happen in a callback, which TypeScript does not follow; this check narrows
  // both variables to loaded modules.
  if (!layer || !countryCache) throw new Error("layer not loaded");
  // The cache is handed over as a module object, so a test reads its current list. Spread like the
  // layer, it would keep the value from this moment.
  return { ...layer, countryCache, edition, getStorage };
}

/** Loads the layer and waits for `init` to call back. */
async function started(setup: Setup = {}) {
  const loaded = load(setup);
  const done = jest.fn();
  loaded.i18nUtil.init(done);
  await flush();
  expect(done).toHaveBeenCalledTimes(1);
  return loaded;
}

/**
 * Each turn lets queued promise callbacks run, without timers. Five are enough for init after a
 * read that has already settled; a longer promise chain in init would need more.
 */
async function flush() {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

let consoleLog: jest.SpyInstance;
beforeEach(() => {
  // Debug is on by default and prints locale lines. The spy keeps them out of the output and lets
  // the getLocaleName cases read them.
  consoleLog = jest.spyOn(console, "log").mockImplementation(() => undefined);
});
afterEach(() => {
  consoleLog.mockRestore();
});

/**
 * The real tables, even while a case replaces them. They come from another registry than the layer
 * under test, so sub-tables are compared by content.
 */
const en = jest.requireActual<{ default: Dictionary }>("./locales/en").default;
const zhCN = jest.requireActual<{ default: Dictionary }>("./locales/zh-CN").default;
const zhHK = jest.requireActual<{ default: Dictionary }>("./locales/zh-HK").default;

describe("$t lookup chain", () => {
  // Tables with gaps, because the real Chinese ones hold every English key and would never let a
  // lookup pass on to the next step.
  const partialHK: Dictionary = { name: "繁體中文", default: "跟隨系統", nav: { ok: "好", cancel: "" } };
  const partialCN: Dictionary = { name: "简体中文", default: "跟随系统", nav: { ok: "好的", cancel: "取消", confirm: "确认" } };

  it.each([
    ["nav.ok", "好"], // the locale's own text
    ["nav.cancel", ""], // an empty text is a value, not a gap
    ["nav.confirm", "确认"], // zh-HK lacks it: "zh", the simplified table
    ["nav.view", "VIEW"], // neither Chinese table has it: English
  ])("zh-HK looks %s up in zh-HK, then zh, then English", async (key, text) => {
    const { $t, i18nUtil } = await started({ dictionaries: { "zh-HK": partialHK, "zh-CN": partialCN } });
    i18nUtil.setlocale("zh-HK");
    expect($t(key)).toBe(text);
  });

  it("reads a raw device tag through its shorter forms", async () => {
    const { $t, i18nUtil, getCurrentLocale } = await started();
    // setlocale takes the tag as it is, and the lookup shortens it to zh, which means simplified
    // texts. The device path differs: getLocaleName turns the same tag into zh-HK.
    i18nUtil.setlocale("zh-Hant-TW");
    expect($t("nav.ok")).toBe((zhCN.nav as Record<string, string>).ok);
    expect(i18nUtil.isChinese()).toBe(true);
    expect(getCurrentLocale()).toBe("zh-Hant-TW");
  });

  it("returns a scope or nested map as the whole sub-table", async () => {
    const { $t } = await started({ device: "en-GB" });
    expect($t("nav")).toEqual(en.nav);
    expect($t("voucher.typeOptions")).toEqual({ all: "All", valueOffset: "Value Offset", percentOffset: "Percent Offset" });
  });

  it("keeps an empty English text and the marks callers fill in", async () => {
    const { $t } = await started({ device: "en-GB" });
    expect($t("voucher.btnPointsHint")).toBe("");
    expect($t("voucher.confirmPurchase")).toContain("{value}");
    expect($t("receipt.labelIdleFeeSubtotal2")).toBe("Idle Fee Subtotal ($s):");
  });

  it("hands out sub-tables that cannot be changed", async () => {
    const { $t } = await started({ device: "en-GB" });
    const table = $t("voucher.typeOptions") as Record<string, string>;
    // Freezing is shallow in JavaScript, so the nested map and the scope around it are checked
    // separately.
    expect(Object.isFrozen(table)).toBe(true);
    expect(Object.isFrozen($t("voucher"))).toBe(true);
    try {
      table.all = "changed";
    } catch {
      // strict code throws; either way the table keeps its text
    }
    expect($t("voucher.typeOptions.all")).toBe("All");
  });

  // "nav.ok.deeper" tries to go below a text, which has no keys. "constructor" and "toString"
  // exist on every plain object by inheritance, so the lookup must accept a table's own keys alone
  // or it would return a function.
  it.each(["nav.nothing", "nothing", "nav.ok.deeper", "nav.constructor", "toString", ""])(
    "gives the key itself for %p, which no dictionary holds",
    async (key) => {
      const { $t } = await started({ device: "en-GB" });
      expect($t(key)).toBe(key);
    },
  );

  it.each([
    ["de", "Default"],
    ["fr", "Défaut"],
  ])("a stub locale (%s) gives its own label and English elsewhere", async (code, label) => {
    const { $t, i18nUtil } = await started();
    i18nUtil.setlocale(code);
    expect($t("default")).toBe(label);
    expect($t("sign.btnLogin")).toBe("LOGIN");
    expect($t("voucher.typeOptions")).toEqual({ all: "All", valueOffset: "Value Offset", percentOffset: "Percent Offset" });
  });

  // The empty code is a real case: getLocaleName gives it for a device whose language is not
  // listed.
  it.each(["", "xx-YY"])("reads English for the locale %p", async (code) => {
    const { $t, i18nUtil } = await started();
    i18nUtil.setlocale(code);
    expect($t("nav.cancel")).toBe("CANCEL");
  });

  it("registers English alone when the i18n module is off", async () => {
    const { $t, i18nUtil } = await started({ i18n: false });
    i18nUtil.setlocale("zh-CN");
    expect($t("nav.ok")).toBe("OK");
  });
});

describe("getLocaleName", () => {
  // Step (1) is an exact match with a listed code. Step (2) handles the rest by language, so de-AT
  // gives de, and answers with an empty code if nothing fits, as for pt-BR.
  it.each([
    ["zh-CN", "zh-CN", "(1)"],
    ["zh-HK", "zh-HK", "(1)"],
    ["en", "en", "(1)"],
    ["zh-Hans-CN", "zh-CN", "(2)"],
    ["zh-Hant-TW", "zh-HK", "(2)"],
    ["zh-Hans-SG", "zh-HK", "(2)"],
    ["zh-Hans", "zh-HK", "(2)"],
    ["en-GB", "en", "(2)"],
    ["de-AT", "de", "(2)"],
    ["th-TH", "th", "(2)"], // shipped edition: th is not offered, yet matched
    ["ko-KR", "ko", "(2)"],
    ["pt-BR", "", "(2)"],
  ])("device %s gives %p", (device, code, step) => {
    // Needs no init: the answer depends on the device locale and the list, both fixed at load.
    const { i18nUtil } = load({ device });
    expect(i18nUtil.getLocaleName()).toBe(code);
    expect(consoleLog).toHaveBeenCalledWith(`[I18n] getLocaleName${step}`, code);
  });

  it("writes no locale lines in a build without debug", () => {
    const { i18nUtil } = load({ device: "de-AT", debug: false });
    expect(i18nUtil.getLocaleName()).toBe("de");
    expect(consoleLog).not.toHaveBeenCalled();
  });
});

describe("init", () => {
  it("answers English at once when the i18n module is off", () => {
    const { i18nUtil, getStorage, $t } = load({ i18n: false, device: "zh-CN", readStored: () => Promise.resolve("zh-HK") });
    const done = jest.fn();
    i18nUtil.init(done);
    // Checked without waiting, so the callback must run inside init itself. The stored zh-HK and
    // the zh-CN device are both ignored.
    expect(done).toHaveBeenCalledTimes(1);
    expect(i18nUtil.getLocale()).toBe("en");
    expect(i18nUtil.getDefaultLocale()).toBe("en");
    expect(getStorage).not.toHaveBeenCalled();
    expect($t("sign.btnLogin")).toBe("LOGIN");
  });

  it("waits for the stored choice before calling back", async () => {
    let answer: (v: string | null) => void = () => undefined;
    // Keeps the resolver, so the test decides when the read ends.
    const { i18nUtil, getStorage } = load({ readStored: () => new Promise((resolve) => (answer = resolve)) });
    const done = jest.fn();
    i18nUtil.init(done);
    // Without this wait the next check would also pass for an init that calls back a few turns
    // later without the stored value.
    await flush();
    expect(getStorage).toHaveBeenCalledWith("locale-settings");
    expect(done).not.toHaveBeenCalled();
    answer("zh-CN");
    await flush();
    expect(done).toHaveBeenCalledTimes(1);
    expect(i18nUtil.getLocale()).toBe("zh-CN");
  });

  it.each(["zh-CN", "de-AT", "pt-BR"])("a stored zh-HK wins over the device locale %s", async (device) => {
    const { i18nUtil, $t } = await started({ device, readStored: () => Promise.resolve("zh-HK") });
    expect(i18nUtil.getLocale()).toBe("zh-HK");
    expect($t("nav.ok")).toBe((zhHK.nav as Record<string, string>).ok);
    expect(consoleLog).toHaveBeenCalledWith("[I18n] currentLocale", "zh-HK");
  });

  it.each([
    ["nothing stored", null, "zh-Hans-CN", "zh-CN"],
    ["an empty choice", "", "de-AT", "de"],
    ["an empty choice, unmatched device", "", "pt-BR", ""],
  ])("with %s the device decides", async (_what, stored, device, code) => {
    const { i18nUtil, $t } = await started({ device, readStored: () => Promise.resolve(stored) });
    expect(i18nUtil.getLocale()).toBe(code);
    // The default locale keeps the raw device tag while getLocale gives the matched code:
    // zh-Hans-CN against zh-CN in the first row.
    expect(i18nUtil.getDefaultLocale()).toBe(device);
    if (code === "") expect($t("nav.ok")).toBe("OK");
  });

  it("uses a stored code outside the list unchanged", async () => {
    // The stored code is not checked against the list, so it beats even a device that would match;
    // with no table for it, the texts are English.
    const { i18nUtil, $t } = await started({ device: "zh-CN", readStored: () => Promise.resolve("pt") });
    expect(i18nUtil.getLocale()).toBe("pt");
    expect($t("nav.ok")).toBe("OK");
  });

  // Two different failures: a rejection arrives through the promise, while a throw happens during
  // the call, before there is a promise, and a catch on the promise alone would miss it.
  it.each([
    ["rejects", () => Promise.reject(new Error("store closed"))],
    [
      "throws",
      () => {
        throw new Error("no store");
      },
    ],
  ])("calls back once, from the device locale, when the store read %s", async (_what, readStored) => {
    const { i18nUtil } = load({ device: "zh-Hant-TW", readStored });
    const done = jest.fn();
    expect(() => i18nUtil.init(done)).not.toThrow();
    await flush();
    await flush();
    expect(done).toHaveBeenCalledTimes(1);
    expect(i18nUtil.getLocale()).toBe("zh-HK");
  });
});

describe("analyzeLocaleData with the locale zh-HK", () => {
  async function inHK() {
    const { i18nUtil } = await started({ readStored: () => Promise.resolve("zh-HK") });
    // Returned without its object, so these cases also need the function to work without "this".
    return i18nUtil.analyzeLocaleData;
  }

  // A key matches if it is the locale or its language, here zh-HK or zh. The first match in the
  // map wins, so the order of the incoming data matters.
  it.each([
    ["en and zh", { en: "Update", zh: "更新" }, "更新"],
    ["zh-HK before zh", { "zh-HK": "HK", zh: "ZH" }, "HK"],
    ["zh before zh-HK: map order decides", { zh: "ZH", "zh-HK": "HK" }, "ZH"],
  ])("keys %s", async (_what, map, expected) => {
    const analyze = await inHK();
    expect(analyze(map, "fallback")).toBe(expected);
  });

  it("gives the fallback, or the map itself, when no key matches", async () => {
    const analyze = await inHK();
    const map = { en: "English only" };
    // English is no fallback here, unlike in $t. Without a second argument the caller gets the
    // same map back and must be ready for an object in place of a text.
    expect(analyze(map, "plain name")).toBe("plain name");
    expect(analyze(map)).toBe(map);
    expect(analyze(null, "plain name")).toBe("plain name");
    expect(analyze(undefined)).toBeUndefined();
  });
});

describe("setlocale", () => {
  const singapore: CountryRecord = {
    countryNum: "65",
    countryCode: "SG",
    countryName: "Singapore",
    currency: "SGD",
    currencySign: "S$",
  };

  it("switches the lookup and clears the country cache, also for the same code", async () => {
    const { i18nUtil, countryCache, $t } = await started({ readStored: () => Promise.resolve("zh-CN") });
    countryCache.setComCountryList([singapore]);
    i18nUtil.setlocale("zh-CN");
    expect(countryCache.ComCountryList).toBeNull();
    expect($t("nav.ok")).toBe((zhCN.nav as Record<string, string>).ok);

    // Filled again, so that the next null comes from the second switch and not from the first.
    countryCache.setComCountryList([singapore]);
    i18nUtil.setlocale("en");
    expect(countryCache.ComCountryList).toBeNull();
    expect(i18nUtil.getLocale()).toBe("en");
    expect(i18nUtil.isChinese()).toBe(false);
  });
});

describe("locales", () => {
  // The order is part of the check, and the same list is what developer mode offers in full.
  const order = ["en", "de", "es", "fr", "ja", "ko", "km", "my", "th", "vi", "zh-CN", "zh-HK"];

  it("lists the twelve locales with their own names", () => {
    const { locales } = load();
    expect(locales.map((l) => l.value)).toEqual(order);
    expect(locales.map((l) => l.name)).toEqual([
      "English",
      "Deutsch",
      "Español",
      "Français",
      "日本語",
      "한국어",
      "ភាសាខ្មែរ",
      "ဗာရမ်",
      "ไทย",
      "Tiếng Việt",
      "简体中文",
      "繁體中文",
    ]);
  });

  it.each([
    ["the shipped edition", { debug: true, product: true }, ["en", "zh-CN", "zh-HK"]],
    ["developer mode", { debug: true, product: false }, order],
  ])("offers in %s only the enabled ones", (_what, setup, enabled) => {
    const { i18nUtil } = load(setup);
    // Locales that are not enabled stay in the list with the flag off, which is why a th-TH device
    // still matches th in the product edition.
    expect(i18nUtil.locales.filter((l) => l.enable).map((l) => l.value)).toEqual(enabled);
    // The key under which init reads the choice; under another name, choices already stored would
    // no longer be found.
    expect(i18nUtil.SETTING_KEY).toBe("locale-settings");
  });
});
