/*
 * Runs the helpers through the index exports, with the REST host, user API, push token, session
 * user, navigation and link opening replaced by jest mocks. Pure helpers are checked by tables of
 * input and result; those with side effects are checked by what reached the mocks, the console and
 * AsyncStorage. The mocks, the chosen OS and the edition's charge version are module state shared
 * by all tests here. Tests that depend on one of them therefore set it first, in the test itself
 * or in `beforeEach`.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { setAndroidApiLevel } from "../../platform/files";
import { openLink, openMapChooser } from "../../platform/linking";
import { setAppOs } from "../../platform/os";
import { edition } from "../edition";
import { setPageBackFallback, startPage } from "../navigation/nav";
import { notifyToken } from "../push";
import { getUserId } from "../session/user";
import { user } from "../../api/user";
import * as utils from "./index";
import type { ServerSite } from "./index";

/**
 * The closing slash matters: `getImageUrl` strips leading slashes from a path and puts none
 * between host and path.
 */
const HOST = "https://rest.example.test/";

// jest moves `jest.mock` calls above the imports, so this factory runs before HOST has its value.
// The address is written out again for that reason, and the two must stay equal.
jest.mock("../../api/http", () => ({ host: "https://rest.example.test/" }));
jest.mock("../../api/user", () => ({ user: { setNotifyToken: jest.fn() } }));
jest.mock("../push", () => ({ notifyToken: { token: "" } }));
jest.mock("../session/user", () => ({ getUserId: jest.fn(() => 42) }));
jest.mock("../navigation/nav", () => ({ startPage: jest.fn(), setPageBackFallback: jest.fn() }));
jest.mock("../../platform/linking", () => ({ openLink: jest.fn(), openMapChooser: jest.fn() }));
// Keeps the real edition module but copies `edition` and its `charge` object, so the navigation
// tests can assign `charge.version` without changing the real record.
jest.mock("../edition", () => {
  const actual = jest.requireActual("../edition");
  return { ...actual, edition: { ...actual.edition, debug: true, charge: { ...actual.edition.charge } } };
});

const setNotifyToken = user.setNotifyToken as jest.Mock;
const userId = getUserId as jest.Mock;
/**
 * The same object the upload code reads. It looks up `token` on each call, so assigning here
 * changes what the next call sees.
 */
const device = notifyToken as { token?: string };

// Many rows sit on a limit. 1000 m stays in metres, while 1000.04 m passes it and rounds to 10
// tenths, giving "1km". 1150 m is 11.5 hundreds, rounded to 12, so "1.2km". 1500 minutes are 25
// hours: one day and 25 % 24 = 1 hour, so "1d 01:00". For `toFixed(1.005, 2)` the point moves to
// 100.5, rounds to 101 and moves back to 1.01.
describe("formats", () => {
  // Each row wraps its call in a function, so the helper runs inside its own test and a throw
  // fails that row alone, not the building of the table.
  it.each<[string, () => unknown, unknown]>([
    ["getDistance(1000)", () => utils.getDistance(1000), "1000m"],
    ["getDistance(1000.04)", () => utils.getDistance(1000.04), "1km"],
    ["getDistance(1500)", () => utils.getDistance(1500), "1.5km"],
    ["getDistance(2000)", () => utils.getDistance(2000), "2km"],
    ["getDistance(1150)", () => utils.getDistance(1150), "1.2km"],
    ["getDistance(850)", () => utils.getDistance(850), "850m"],
    ['getDistance("850")', () => utils.getDistance("850"), "850m"],
    ["getDistance(0)", () => utils.getDistance(0), "0m"],
    ['getDistance("0")', () => utils.getDistance("0"), "0m"],
    ["getDistance()", () => utils.getDistance(undefined), "NA"],
    ["getDistance(null)", () => utils.getDistance(null), "NA"],
    ['getDistance("")', () => utils.getDistance(""), "NA"],
    ['getDistance("far")', () => utils.getDistance("far"), "NA"],
    ["hour2HHmm(1.5)", () => utils.hour2HHmm(1.5), "1 hr 30min"],
    ["hour2HHmm(0.25)", () => utils.hour2HHmm(0.25), "0 hr 15min"],
    ["hour2HHmm(2)", () => utils.hour2HHmm(2), "2 hr 0min"],
    ["hour2HHmm(1)", () => utils.hour2HHmm(1), "1 hr 0min"],
    ["hour2HHmm(2.3)", () => utils.hour2HHmm(2.3), "2 hr 18min"],
    ["hour2HHmm(1.1)", () => utils.hour2HHmm(1.1), "1 hr 6min"],
    ["hour2HHmm(-0.5)", () => utils.hour2HHmm(-0.5), "-30min"],
    ["hour2HHmm(0)", () => utils.hour2HHmm(0), "0 min"],
    ["hour2HHmm()", () => utils.hour2HHmm(undefined), "0 min"],
    ["minutes2HHmm(60)", () => utils.minutes2HHmm(60), "60 min"],
    ["minutes2HHmm(61)", () => utils.minutes2HHmm(61), "1 hr 1 min"],
    ["minutes2HHmm(120)", () => utils.minutes2HHmm(120), "2 hr 0 min"],
    ['minutes2HHmm("45.9")', () => utils.minutes2HHmm("45.9"), "45 min"],
    ["minutes2HHmm(0)", () => utils.minutes2HHmm(0), "0 min"],
    ["minutes2HHMM(5)", () => utils.minutes2HHMM(5), "00:05"],
    ["minutes2HHMM(59)", () => utils.minutes2HHMM(59), "00:59"],
    ["minutes2HHMM(60)", () => utils.minutes2HHMM(60), "01:00"],
    ["minutes2HHMM(125)", () => utils.minutes2HHMM(125), "02:05"],
    ["minutes2HHMM(1439)", () => utils.minutes2HHMM(1439), "23:59"],
    ["minutes2HHMM(1440)", () => utils.minutes2HHMM(1440), "1d 00:00"],
    ["minutes2HHMM(1500)", () => utils.minutes2HHMM(1500), "1d 01:00"],
    ['minutes2HHMM("")', () => utils.minutes2HHMM(""), "00:00"],
    ["toFixed(2.456, 2)", () => utils.toFixed(2.456, 2), 2.46],
    ["toFixed(2.5, 2)", () => utils.toFixed(2.5, 2), 2.5],
    ["toFixed(1.005, 2)", () => utils.toFixed(1.005, 2), 1.01],
    ['toFixed("3.14159", 3)', () => utils.toFixed("3.14159", 3), 3.142],
    ["toFixed(0, 2)", () => utils.toFixed(0, 2), 0],
    ["toFixed(undefined, 2)", () => utils.toFixed(undefined, 2), undefined],
    ["formatYYMM(5 Jul 2024)", () => utils.formatYYMM(new Date(2024, 6, 5)), "2024-07"],
    ["formatYYMM(1 Dec 2024)", () => utils.formatYYMM(new Date(2024, 11, 1)), "2024-12"],
    ['hexColorToRgb("#A3C93A")', () => utils.hexColorToRgb("#A3C93A"), [163, 201, 58]],
    ['hexColorToRgb("#fA0")', () => utils.hexColorToRgb("#fA0"), [255, 170, 0]],
    ['hexColorToRgb("RED")', () => utils.hexColorToRgb("RED"), "red"],
    ["getRgbaColor([163,201,58], 0.3)", () => utils.getRgbaColor([163, 201, 58], 0.3), "rgba(163,201,58,0.3)"],
    ["getRgbaColor([1,2,3])", () => utils.getRgbaColor([1, 2, 3]), "rgba(1,2,3,1)"],
    ["getRgbaColor([1,2])", () => utils.getRgbaColor([1, 2]), undefined],
    ['join(["a","b"], ", ")', () => utils.join(["a", "b"], ", "), "a, b"],
    ["join(null)", () => utils.join(null), ""],
  ])("%s", (_name, run, expected) => {
    // `toEqual` compares the colour arrays by content; `toBe` would fail them, as each call builds
    // a new array.
    expect(run()).toEqual(expected);
  });

  it("getNowHHmm pads the local clock", () => {
    // A date built from parts is local time, and `getHours` and `getMinutes` read local time too,
    // so the result is the same in any time zone.
    jest.useFakeTimers({ now: new Date(2024, 6, 5, 9, 5) });
    expect(utils.getNowHHmm()).toBe("09:05");
    jest.setSystemTime(new Date(2024, 6, 5, 23, 59));
    expect(utils.getNowHHmm()).toBe("23:59");
    jest.useRealTimers();
  });

  // The columns are the value, the `zero` flag and whether it counts as empty. NaN is not empty
  // even with the flag, because it is a number that does not equal 0. `{ a: undefined }` is not
  // empty because keys are counted, not their values.
  it.each<[unknown, boolean, boolean]>([
    [0, false, false],
    [0, true, true],
    [NaN, true, false],
    [5, true, false],
    [undefined, false, true],
    [null, false, true],
    [false, false, true],
    ["", false, true],
    [" ", false, false],
    [[], false, true],
    [{}, false, true],
    [[0], false, false],
    [{ a: undefined }, false, false],
    [true, false, false],
    [() => 0, false, false],
  ])("isEmpty(%p, zero %p) is %p", (value, zero, empty) => {
    expect(utils.isEmpty(value, zero)).toBe(empty);
    // Also proves that `isNotEmpty` hands the flag on: with 0 and true it must give false.
    expect(utils.isNotEmpty(value, zero)).toBe(!empty);
  });
});

describe("getImageUrl", () => {
  it.each([
    ["https://cdn.example.com/a.png", "https://cdn.example.com/a.png"],
    ["http://cdn.example.com/a.png", "http://cdn.example.com/a.png"],
    ["HTTPS://cdn.example.com/a.png", "HTTPS://cdn.example.com/a.png"],
    ["upload/site/a.png", HOST + "upload/site/a.png"],
    ["/upload/site/a.png", HOST + "upload/site/a.png"],
    // "http" inside a relative path does not make it a web address
    ["upload/http-logo.png", HOST + "upload/http-logo.png"],
    ["httpdocs/a.png", HOST + "httpdocs/a.png"],
    ["javascript:alert(1)//http://x", HOST + "javascript:alert(1)//http://x"],
    ["upload/my photo.png", HOST + "upload/my%20photo.png"],
    ["upload/my%20photo.png", HOST + "upload/my%20photo.png"],
    ["", HOST],
    [undefined, HOST],
    [null, HOST],
  ])("%p → %p", (path, expected) => {
    expect(utils.getImageUrl(path)).toBe(expected);
  });
});

describe("getSiteInfo", () => {
  const ac = { type: "AC Type 2", power: "22kW", rates: "$0.50/kWh", chargeTypePk: 1 };
  const dc = { type: "DC CCS2", power: "50kW", rates: "$0.60/kWh", chargeTypePk: 2 };
  // Without a text `type` a rate cannot pass `isAcRate`, so it lands with the DC rates.
  const untyped = { power: "7kW", rates: "$0.40/kWh", chargeTypePk: 3 };
  const site: ServerSite = {
    sitePk: 7,
    siteName: "Harbour Front",
    siteAddress: "1 Harbour Rd",
    locationLatitude: 1.26,
    locationLongitude: 103.82,
    acConnector: { type: "AC", available: 1, all: 2 },
    dcConnector: { type: "DC", available: 0, all: 1 },
    allConnector: { available: 1, all: 3, boxAvailable: 1, boxAll: 2 },
    distance: 1500,
    favorite: true,
    rates: [ac, dc, untyped],
    idleDetail: { gracePeriod: 15, idleFee: "$0.20", everyMinute: "minute", crapFee: "$20" },
    siteLabels: [{ label: "New", color: "#fff", background: "#000", version: 1 }],
    upcoming: false,
    siteType: "Private",
    parkingFee: "$2/h",
    hasDiscount: true,
    free: false,
    operatingHours: "08:00-22:00",
    additionalNotes: "Level B2",
    endlessService: false,
    serviceProvider: [{ providerName: "Ambrelo", providerLogo: "logo.png" }],
    enableReservation: true,
  };

  it("maps every field of the server's record", () => {
    // The whole result is compared, so a field added to the mapping with a value from this sample
    // fails here until it is expected too. The distance arrives as the number 1500 and leaves as
    // display text, and `free` comes out as `parkingFeeFree`.
    expect(utils.getSiteInfo(site)).toEqual({
      id: 7,
      name: "Harbour Front",
      address: "1 Harbour Rd",
      latitude: 1.26,
      longitude: 103.82,
      acConnector: site.acConnector,
      dcConnector: site.dcConnector,
      allConnector: site.allConnector,
      distance: "1.5km",
      favorite: true,
      acRates: [ac],
      dcRates: [dc, untyped],
      idleFee: site.idleDetail,
      labels: site.siteLabels,
      upcoming: false,
      rateList: [ac, dc, untyped],
      siteType: "Private",
      parkingFee: "$2/h",
      hasDiscount: true,
      parkingFeeFree: false,
      operatingHours: "08:00-22:00",
      additionalNotes: "Level B2",
      endlessService: false,
      serviceProvider: site.serviceProvider,
      enableReservation: true,
    });
  });

  it('puts "AC" rates in acRates and the rest, untyped included, in dcRates; rateList keeps the server list', () => {
    const info = utils.getSiteInfo(site);
    expect(info.acRates).toEqual([ac]);
    expect(info.dcRates).toEqual([dc, untyped]);
    // `toBe` asks for the very same array. Sorting or editing `rateList` would therefore change
    // the server's record as well, while `acRates` and `dcRates` are new arrays holding the same
    // rate objects.
    expect(info.rateList).toBe(site.rates);
    // only capital letters count
    expect(utils.getSiteInfo({ sitePk: 1, rates: [{ type: "ac slow" }] }).dcRates).toHaveLength(1);
  });

  it.each([undefined, null])("gives {id: 0} for %p", (none) => {
    expect(utils.getSiteInfo(none)).toEqual({ id: 0 });
  });

  it('gives empty rate lists and "NA" distance for a record without rates or distance', () => {
    const info = utils.getSiteInfo({ sitePk: 3, siteName: "Bare" });
    // `toMatchObject` checks the named fields only, as the result also carries the other keys with
    // undefined values.
    expect(info).toMatchObject({ id: 3, name: "Bare", acRates: [], dcRates: [], rateList: [], distance: "NA" });
  });
});

describe("getFilePermissionString", () => {
  afterEach(() => setAndroidApiLevel(null));
  // 32 and 33 pin the change-over: the level is compared with >=, so 33 itself already asks for
  // the images permission.
  it.each([
    [33, "android.permission.READ_MEDIA_IMAGES"],
    [34, "android.permission.READ_MEDIA_IMAGES"],
    [32, "android.permission.WRITE_EXTERNAL_STORAGE"],
    [28, "android.permission.WRITE_EXTERNAL_STORAGE"],
  ])("API level %p asks for %p", (level, permission) => {
    setAndroidApiLevel(level);
    expect(utils.getFilePermissionString()).toBe(permission);
  });
});

describe("directMaps", () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    // Keeps the expected warnings out of the test output and records them for counting.
    warn = jest.spyOn(console, "warn").mockImplementation(() => undefined);
    // `mockReset` drops earlier calls and results, so the resolved promise has to be set again
    // after it.
    (openLink as jest.Mock).mockReset().mockResolvedValue(undefined);
    (openMapChooser as jest.Mock).mockReset().mockResolvedValue(undefined);
  });
  afterEach(() => warn.mockRestore());

  it("offers the map-app chooser on iOS", async () => {
    setAppOs("ios");
    await utils.directMaps(1.26, 103.82, "1 Harbour Rd");
    expect(openMapChooser).toHaveBeenCalledWith({ latitude: 1.26, longitude: 103.82, title: "1 Harbour Rd" });
    expect(openLink).not.toHaveBeenCalled();
  });

  it('opens a "geo:" link on Android with the address encoded', async () => {
    setAppOs("android");
    // Coordinates given as text are turned into numbers first. The "#", "&" and "?" in the title
    // must be encoded, or they would end or split the `q` value of the link.
    await utils.directMaps("1.26", "103.82", "1 Harbour Rd #01-02 & Co?x=1");
    expect(openLink).toHaveBeenCalledWith("geo:1.26,103.82?q=1%20Harbour%20Rd%20%2301-02%20%26%20Co%3Fx%3D1");
  });

  it("only warns when the map app cannot be opened or the site has no position", async () => {
    setAppOs("android");
    // Rejects the first call only. `directMaps` catches it and warns, so its own promise still
    // resolves.
    (openLink as jest.Mock).mockRejectedValueOnce(new Error("no app"));
    await expect(utils.directMaps(1, 2, "x")).resolves.toBeUndefined();
    // `num` turns a missing latitude into 0, which is a finite number. The `isEmpty` check is what
    // stops the map from opening at latitude 0.
    await utils.directMaps(undefined, 2, "x");
    expect(warn.mock.calls.map((c) => c[0])).toEqual(["directMaps", "directMaps"]);
    // Just the first of the two calls got as far as opening a link.
    expect(openLink).toHaveBeenCalledTimes(1);
  });
});

describe("registerFirebaseToken", () => {
  const DEVICE = "device-push-token-123";
  const KEY = "RegisterTokenDate";
  let logSpy: jest.SpyInstance;

  async function stored(): Promise<string | null> {
    // `registerFirebaseToken` does not await its `setStorage` call, so the write may still be
    // under way when its promise resolves. One turn of the timer queue gives it time to land
    // before the read.
    await new Promise((r) => setTimeout(r, 0));
    return AsyncStorage.getItem(KEY);
  }

  beforeEach(async () => {
    // Fixes the month part of the key at "2024-07". `setTimeout` stays real because `stored` waits
    // on it and nothing here advances a fake clock.
    jest.useFakeTimers({ now: new Date(2024, 6, 15, 10, 0), doNotFake: ["nextTick", "queueMicrotask", "setImmediate", "setTimeout"] });
    logSpy = jest.spyOn(console, "log").mockImplementation(() => undefined);
    // A stamp left by an earlier test would otherwise count as this month's upload.
    await AsyncStorage.clear();
    setNotifyToken.mockReset().mockResolvedValue({ success: true, code: 200 });
    userId.mockReturnValue(42);
    // Set before each test because one of them empties the token.
    device.token = DEVICE;
    setAppOs("android");
  });
  afterEach(() => {
    logSpy.mockRestore();
    jest.useRealTimers();
  });

  type Case = [string, { stamp?: string; server: string; user?: number; month?: number }, boolean, string | null];
  // The stamp is the month key, a dash and the user id, so July 2024 and user 42 give
  // "2024-07-42". An upload is due when the stored stamp differs from it or the server's copy
  // differs from the device's token. User 43 finds the stamp of user 42, uploads, and leaves
  // "2024-07-43".
  it.each<Case>([
    ["uploads the first time", { server: DEVICE }, true, "2024-07-42"],
    ["skips a second call in the same month for the same user", { stamp: "2024-07-42", server: DEVICE }, false, "2024-07-42"],
    ["uploads at once when the server's copy differs", { stamp: "2024-07-42", server: "old-token" }, true, "2024-07-42"],
    ['uploads when the server holds none ("")', { stamp: "2024-07-42", server: "" }, true, "2024-07-42"],
    ["uploads again in a new month", { stamp: "2024-06-42", server: DEVICE }, true, "2024-07-42"],
    ["uploads for another user in the same month", { stamp: "2024-07-42", server: DEVICE, user: 43 }, true, "2024-07-43"],
    ["uploads after sign-out emptied the stamp", { stamp: "", server: DEVICE }, true, "2024-07-42"],
  ])("%s", async (_name, given, uploads, stampAfter) => {
    // No `stamp` in a row means nothing is stored at all, while "" writes an empty entry; both
    // differ from the key and lead to an upload.
    if (given.stamp !== undefined) await AsyncStorage.setItem(KEY, given.stamp);
    if (given.user) userId.mockReturnValue(given.user);
    const callback = jest.fn();
    // The promise and the callback must report the same result, and the callback runs once even
    // when nothing is uploaded.
    await expect(utils.registerFirebaseToken(given.server, callback)).resolves.toBe(uploads);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith(uploads);
    if (uploads) expect(setNotifyToken).toHaveBeenCalledWith({ os: "android", googleToken: DEVICE });
    else expect(setNotifyToken).not.toHaveBeenCalled();
    expect(await stored()).toBe(stampAfter);
  });

  it("keeps the old stamp and calls back false when the upload fails, and tries again next time", async () => {
    await AsyncStorage.setItem(KEY, "2024-06-42");
    // Rejects once with a plain object instead of an Error. The helper catches it, so the await
    // below does not throw.
    setNotifyToken.mockRejectedValueOnce({ success: false, msg: "nope", err: "nope" });
    const callback = jest.fn();
    await utils.registerFirebaseToken(DEVICE, callback);
    expect(callback).toHaveBeenCalledWith(false);
    // The stamp is written after the upload inside the same try block, so a rejected upload skips
    // it.
    expect(await stored()).toBe("2024-06-42");

    // The single rejection is used up and the June stamp still differs from the July key, so this
    // call uploads and renews the stamp.
    await utils.registerFirebaseToken(DEVICE, callback);
    expect(callback).toHaveBeenLastCalledWith(true);
    expect(await stored()).toBe("2024-07-42");
  });

  it("counts a month from the local calendar: a new month uploads again", async () => {
    await utils.registerFirebaseToken(DEVICE);
    // The last minute of July still gives the key stored by the first call; two minutes later the
    // key is "2024-08-42". That makes two uploads from three calls.
    jest.setSystemTime(new Date(2024, 6, 31, 23, 59));
    expect(await utils.registerFirebaseToken(DEVICE)).toBe(false);
    jest.setSystemTime(new Date(2024, 7, 1, 0, 1));
    expect(await utils.registerFirebaseToken(DEVICE)).toBe(true);
    expect(await stored()).toBe("2024-08-42");
    expect(setNotifyToken).toHaveBeenCalledTimes(2);
  });

  it('sends os "ios" on iOS', async () => {
    setAppOs("ios");
    await utils.registerFirebaseToken("");
    expect(setNotifyToken).toHaveBeenCalledWith({ os: "ios", googleToken: DEVICE });
  });

  it("uploads nothing while the device has no push token", async () => {
    // The missing device token is checked before stamp and server copy, so even a first call with
    // nothing stored uploads nothing and leaves no stamp.
    device.token = "";
    const callback = jest.fn();
    await utils.registerFirebaseToken("", callback);
    expect(setNotifyToken).not.toHaveBeenCalled();
    expect(callback).toHaveBeenCalledWith(false);
    expect(await stored()).toBeNull();
  });

  it("never writes the token to the diagnostic output", async () => {
    await utils.registerFirebaseToken("server-copy-token-xyz");
    // The first call logs a successful upload and this one a failed upload, so both messages are
    // searched for the tokens.
    setNotifyToken.mockRejectedValueOnce("Request Failed");
    await utils.registerFirebaseToken("");
    // Without any output the two checks below would pass while proving nothing.
    expect(logSpy).toHaveBeenCalled();
    const output = JSON.stringify(logSpy.mock.calls);
    expect(output).not.toContain(DEVICE);
    expect(output).not.toContain("server-copy-token-xyz");
  });
});

describe("navigation helpers", () => {
  beforeEach(() => (startPage as jest.Mock).mockReset());

  // The detail route differs for version 1 alone and the charging route for version 4 alone; 2 and
  // 3 take the common page in both.
  it.each<[1 | 2 | 3 | 4, string, string]>([
    [1, "chargeDetail", "chargingPage"],
    [2, "chargeDetailPage", "chargingPage"],
    [3, "chargeDetailPage", "chargingPage"],
    [4, "chargeDetailPage", "chargingPageV4"],
  ])("charge version %p opens %p and %p", (version, detailRoute, chargingRoute) => {
    // The helpers read the version on each call, so a change after import takes effect at once.
    edition.charge.version = version;
    utils.toChargeDetailPage(9, "search", "search");
    // The bare id is wrapped in `stationInfo`, the partial form of the site record that has
    // nothing but an id.
    expect(startPage).toHaveBeenLastCalledWith(detailRoute, { stationInfo: { id: 9 }, action: "search", from: "search" });
    const params = { id: 9, name: "Site", address: "Addr", chargeBoxId: "CB1", connectorId: 2 };
    utils.toChargingPage(params);
    // Both openers share the one `startPage` mock, so each check looks at the latest call.
    expect(startPage).toHaveBeenLastCalledWith(chargingRoute, params);
  });

  it("setBackClick replaces the app-wide back fallback", () => {
    const callback = jest.fn();
    utils.setBackClick(["chargeDetailPage", "Charge", "Info", "Reserve"], callback);
    // The names and the callback are passed on as one object, and the callback is not run at this
    // point.
    expect(setPageBackFallback).toHaveBeenCalledWith({ names: ["chargeDetailPage", "Charge", "Info", "Reserve"], callback });
  });
});
