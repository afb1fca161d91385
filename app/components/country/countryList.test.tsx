/*
 * Exercises the country list from request to cache to lookup, then the views that show its
 * records. The server call is mocked while the country data and translations stay real, so
 * expected names and order come from that data. The cache is module state shared by all the tests,
 * so its content at the start of a test decides whether a request is sent.
 */
import React from "react";
import { render, screen } from "@testing-library/react-native";
import { user } from "../../api/user";
import { ComCountryList, clearComCountryList, type CountryRecord } from "../../core/countryCache";
import { i18nUtil } from "../../i18n";
import { countryDataList } from "../../platform/countryData";
import { CountryDropNum, CountryIcon, GetCountryByCode, GetCountryByNum, GetCountryList } from ".";

jest.mock("../../api/user", () => ({ user: { getCountryList: jest.fn() } }));
jest.mock("../../core/icons", () => jest.requireActual("../../__fixtures__/iconStub"));
jest.mock("../../core/log", () => ({ log: jest.fn(), devLog: jest.fn() }));

const getCountryList = user.getCountryList as jest.Mock;

/**
 * The answer stays in force for every later request until it is replaced or the mock is reset.
 */
function answer(data: unknown) {
  getCountryList.mockResolvedValue({ success: true, code: 200, data });
}

/** Resolves with the list handed to the callback, or "no callback" once the request has settled. */
async function fetchList(): Promise<CountryRecord[] | "no callback"> {
  let got: CountryRecord[] | "no callback" = "no callback";
  GetCountryList((list) => {
    got = list;
  });
  // setImmediate fires after the pending promise callbacks, so the mocked request has been handled
  // by then, whether it resolved or was rejected.
  await new Promise((resolve) => setImmediate(resolve));
  return got;
}

const sg = { countryCode: "SG", callingCode: "65", currency: "SGD", currencySymbol: "S$" };
const my = { countryCode: "MY", callingCode: "60", currency: "MYR", currencySymbol: "RM" };

beforeEach(() => {
  // The request counts below need an empty cache at the start, and a cached list also holds names
  // in one language. Setting the locale covers both.
  i18nUtil.setlocale("en");
  // Drops the recorded calls as well as the previous test's answer.
  getCountryList.mockReset();
});

describe("GetCountryList", () => {
  it("joins the server rows in the country data's order, keeps duplicates together and drops unknown codes", async () => {
    // SG is sent before MY but comes out after it, because the join walks the country data. The
    // two SG rows keep their order, 65 and then 650, and ZZ has no entry to join.
    answer([sg, { countryCode: "ZZ", callingCode: "0", currency: "X", currencySymbol: "X" }, my, { ...sg, callingCode: "650" }]);
    const list = await fetchList();
    expect(list).toEqual([
      { countryNum: "60", countryCode: "MY", countryName: "Malaysia", currency: "MYR", currencySign: "RM" },
      { countryNum: "65", countryCode: "SG", countryName: "Singapore", currency: "SGD", currencySign: "S$" },
      { countryNum: "650", countryCode: "SG", countryName: "Singapore", currency: "SGD", currencySign: "S$" },
    ]);
    // The very array given to the callback is the shared one, so a caller that changed it would
    // change it for everyone.
    expect(ComCountryList).toBe(list);

    // Cached: answered before the call returns, without a request.
    const again = jest.fn();
    GetCountryList(again);
    expect(again).toHaveBeenCalledWith(list);
    expect(getCountryList).toHaveBeenCalledTimes(1);
  });

  // The first two cases stop at the check for a filled array; the third passes it and ends with an
  // empty join.
  it.each([
    ["an empty list", []],
    ["no data", undefined],
    ["only unknown codes", [{ countryCode: "ZZ", callingCode: "0" }]],
  ])("calls nobody back and caches nothing for %s", async (_label, data) => {
    answer(data);
    expect(await fetchList()).toBe("no callback");
    expect(ComCountryList).toBeNull();
    // A usable answer now has to trigger a second request, which shows that the first one left
    // nothing cached.
    answer([sg]);
    expect(await fetchList()).toHaveLength(1);
    expect(getCountryList).toHaveBeenCalledTimes(2);
  });

  it("falls back to the country data after a rejection, leaving out flagless, Antarctic and Polynesian entries", async () => {
    getCountryList.mockRejectedValue({ message: "Network Error" });
    const list = await fetchList();
    // Narrows the type for the lines below and fails early when the fallback didn't call back.
    if (list === "no callback") throw new Error("no list");
    const codes = list.map((c) => c.countryCode);
    for (const code of ["AQ", "BV", "GL", "GS", "HM", "PN", "TF", "UM", "WS", "TO", "PF"]) expect(codes).not.toContain(code);
    expect(list.find((c) => c.countryCode === "SG")).toEqual({
      countryNum: "65",
      countryCode: "SG",
      countryName: "Singapore",
      currency: "SGD",
      currencySign: "S$",
    });
    // First calling code and first currency of the entry.
    const dominican = countryDataList().find((e) => e.countryCode === "DO");
    expect(list.find((c) => c.countryCode === "DO")?.countryNum).toBe(dominican?.callingCode[0]);
    expect(list.find((c) => c.countryCode === "CH")?.currency).toBe("CHF");
    // The fallback adds one record per country entry, so unlike a server list with repeated rows
    // it has no code twice.
    expect(new Set(codes).size).toBe(codes.length);

    // The fallback is cached like a server list: no new request until the language changes.
    expect(await fetchList()).toBe(list);
    expect(getCountryList).toHaveBeenCalledTimes(1);
  });

  it("a change of language clears the cache, so the next call fetches names in the new language", async () => {
    answer([sg]);
    await fetchList();
    // Names are resolved when the list is built, so a list cached in English can't serve another
    // language.
    i18nUtil.setlocale("zh-CN");
    expect(ComCountryList).toBeNull();
    const list = await fetchList();
    expect(getCountryList).toHaveBeenCalledTimes(2);
    expect(list).toEqual([expect.objectContaining({ countryCode: "SG", countryName: "新加坡" })]);
  });
});

describe("lookups", () => {
  it("GetCountryByNum before any list calls back with no value; afterwards only an identical code matches", async () => {
    clearComCountryList();
    const before = jest.fn();
    // With no cache the callback still runs, with undefined. Once a list is cached, a number that
    // isn't found brings no call at all.
    GetCountryByNum("65", before);
    expect(before).toHaveBeenCalledWith(undefined);

    answer([sg]);
    await fetchList();
    const text = jest.fn();
    const number = jest.fn();
    GetCountryByNum("65", text);
    // countryNum is text and the comparison is strict, so the number 65 doesn't match "65".
    GetCountryByNum(65, number);
    expect(text).toHaveBeenCalledWith(expect.objectContaining({ countryCode: "SG" }));
    expect(number).not.toHaveBeenCalled();
  });

  it("GetCountryByCode never calls back for a code no record has, and matches case", async () => {
    answer([sg]);
    const found = jest.fn();
    const missing = jest.fn();
    // Unlike the lookup by number, this one goes through GetCountryList and may send a request, so
    // the results are only checked after the wait.
    GetCountryByCode("SG", found);
    GetCountryByCode("sg", missing);
    await new Promise((resolve) => setImmediate(resolve));
    expect(found).toHaveBeenCalledWith(expect.objectContaining({ countryNum: "65" }));
    expect(missing).not.toHaveBeenCalled();
  });
});

describe("country views", () => {
  const record: CountryRecord = { countryNum: "65", countryCode: "SG", countryName: "Singapore", currency: "SGD", currencySign: "S$" };

  // Both forms match because the row compares values as text, unlike the strict GetCountryByNum.
  it.each([["65"], [65]])("a calling-code row is checked for the value %p", (value) => {
    render(<CountryDropNum country={record} value={value} />);
    expect(screen.getByText("Singapore (+65)")).toBeTruthy();
    expect(screen.getByTestId("country-row-check")).toBeTruthy();
  });

  it("an unchosen row has no check mark", () => {
    render(<CountryDropNum country={record} value="60" />);
    expect(screen.queryByTestId("country-row-check")).toBeNull();
  });

  it("CountryIcon draws Singapore without a code and an empty box for a code outside the table", () => {
    const { rerender } = render(<CountryIcon />);
    expect(screen.getByTestId("flag-SG").children.length).toBe(1);
    // A code without artwork still renders the box at the requested size, so the layout around it
    // doesn't shift.
    rerender(<CountryIcon countryCode="AQ" width={30} height={20} />);
    const empty = screen.getByTestId("flag-AQ");
    expect(empty.children.length).toBe(0);
    expect(empty).toHaveStyle({ width: 30, height: 20 });
  });
});
