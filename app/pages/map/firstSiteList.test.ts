/*
 * Checks the one-time early request for home's site list: when it is sent, for which query it may
 * be used, and what happens when it fails. The module keeps its state between calls, so it is
 * reset before each test. Times are passed in as plain numbers: requests are made at 1000 and
 * mostly read at 1500, well inside the freshness limit, so no fake timers are needed.
 */
import { apiSite } from "../../api/site";
import { getUserId, isLogin } from "../../core/session";
import { FIRST_LIST_FRESH_MS, askFirstSiteList, peekFirstSiteList, resetFirstSiteListForTests, settledFirstSiteList, takeFirstSiteList } from "./firstSiteList";
import { getCurrentLocale } from "../../i18n";

jest.mock("../../api/site", () => ({ apiSite: { getAllStation: jest.fn() } }));
jest.mock("../../core/session", () => ({ getUserId: jest.fn(), isLogin: jest.fn() }));
jest.mock("../../i18n", () => ({ getCurrentLocale: jest.fn() }));

const answer = { success: true, data: { sites: [] } };
const query = { parkingFee: "ALL", connectorType: "", operaUserId: -1 } as const;

beforeEach(() => {
  jest.clearAllMocks();
  resetFirstSiteListForTests();
  // -1 is neither undefined nor null, so siteListQuery sends it as operaUserId, and the expected
  // query above includes it.
  (getUserId as jest.Mock).mockReturnValue(-1);
  (isLogin as jest.Mock).mockReturnValue(false);
  (getCurrentLocale as jest.Mock).mockReturnValue("en");
  (apiSite.getAllStation as jest.Mock).mockResolvedValue(answer);
});

describe("home's first site list", () => {
  it("is asked for once per run with home's first query, and taken once", async () => {
    askFirstSiteList(1000);
    askFirstSiteList(1000);
    expect(apiSite.getAllStation).toHaveBeenCalledTimes(1);
    expect(apiSite.getAllStation).toHaveBeenCalledWith(query);
    // Home can start with its sites only once they are in.
    expect(settledFirstSiteList({ ...query }, 1500)).toBeUndefined();
    // The answer is stored by a promise handler, so one microtask has to pass before the settled
    // value can be read.
    await Promise.resolve();
    expect(settledFirstSiteList({ ...query }, 1500)).toBe(answer);
    // Peeking leaves it to be taken; the key order of the query does not matter.
    expect(peekFirstSiteList({ operaUserId: -1, connectorType: "", parkingFee: "ALL" }, 1500)).toBeDefined();
    await expect(takeFirstSiteList({ ...query }, 1500)).resolves.toBe(answer);
    expect(takeFirstSiteList({ ...query }, 1500)).toBeUndefined();
    expect(peekFirstSiteList({ ...query }, 1500)).toBeUndefined();
  });

  // Each case changes one part of what is compared: the query, the session, the language or the
  // age. In the last, the age is exactly FIRST_LIST_FRESH_MS, which already counts as stale.
  it.each([
    ["another filter", { ...query, connectorType: "AC" }, false, "en", 1500],
    ["a session that came meanwhile", query, true, "en", 1500],
    ["the driver's language, settled meanwhile", query, false, "zh-CN", 1500],
    ["an answer grown stale", query, false, "en", 1000 + FIRST_LIST_FRESH_MS],
  ] as const)("is not used for %s, and dropped", (_case, asked, signedIn, locale, at) => {
    askFirstSiteList(1000);
    (isLogin as jest.Mock).mockReturnValue(signedIn);
    (getCurrentLocale as jest.Mock).mockReturnValue(locale);
    expect(takeFirstSiteList({ ...asked }, at)).toBeUndefined();
    // Puts the session and language back, so the second take would match in full. It still gets
    // nothing, which shows that the first take dropped the answer.
    (isLogin as jest.Mock).mockReturnValue(false);
    (getCurrentLocale as jest.Mock).mockReturnValue("en");
    expect(takeFirstSiteList({ ...query }, 1500)).toBeUndefined();
  });

  it("sends the signed-in driver's id, and none without one", () => {
    (getUserId as jest.Mock).mockReturnValue(undefined);
    askFirstSiteList(1000);
    expect(apiSite.getAllStation).toHaveBeenCalledWith({ parkingFee: "ALL", connectorType: "" });
  });

  // Before: the rejection clears the kept entry, so a later take returns undefined. After: home
  // already holds the promise, so the same failure reaches it there.
  it.each(["before", "after"] as const)("on a failure %s home takes it: home asks afresh, or is told", async (when) => {
    const failure = { err: "Sever error" };
    const refused = Promise.reject(failure);
    (apiSite.getAllStation as jest.Mock).mockReturnValue(refused);
    askFirstSiteList(1000);
    const taken = when === "after" ? takeFirstSiteList({ ...query }, 1500) : undefined;
    // Waits until the module's own rejection handler, attached earlier in askFirstSiteList, has
    // run.
    await refused.catch(() => undefined);
    await Promise.resolve();
    if (when === "after") await expect(taken).rejects.toBe(failure);
    else expect(takeFirstSiteList({ ...query }, 1500)).toBeUndefined();
  });
});
