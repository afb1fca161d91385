/*
 * Exercises PagerUtil against its real module-level state, with only navigation replaced by a
 * mock. The page list and voucher flag outlive a single test, so the first two tests close each
 * page they open. Calls without a page id act on the most recently opened page still open.
 */
import { PagerUtil } from "./pagerUtil";

jest.mock("../../core/navigation/nav", () => ({ startPage: jest.fn() }));

it("a screen registered twice refreshes once; a named refresh reaches only that tab", () => {
  const page = PagerUtil.openPage();
  const info = { name: "Info", onRefresh: jest.fn() };
  const charge = { name: "Charge", onRefresh: jest.fn() };
  PagerUtil.addOnRefresh(info);
  PagerUtil.addOnRefresh(info);
  PagerUtil.addOnRefresh(charge);
  PagerUtil.setRefreshing();
  expect(info.onRefresh).toHaveBeenCalledTimes(1);
  expect(charge.onRefresh).toHaveBeenCalledTimes(1);
  // Counts accumulate across both refreshes: Charge goes from 1 to 2, while Info stays at 1
  // because its name doesn't match.
  PagerUtil.setRefreshing("Charge");
  expect(info.onRefresh).toHaveBeenCalledTimes(1);
  expect(charge.onRefresh).toHaveBeenCalledTimes(2);
  PagerUtil.onDestory(page);
});

it("closing a second site page leaves the first page's record and registry; closing the last empties the record", () => {
  const first = PagerUtil.openPage();
  PagerUtil.setStationInfo({ id: 1, name: "First" } as never, first);
  const firstTab = { name: "Info", onRefresh: jest.fn() };
  PagerUtil.addOnRefresh(firstTab, first);
  const second = PagerUtil.openPage();
  PagerUtil.setStationInfo({ id: 2, name: "Second" } as never, second);
  expect(PagerUtil.getStationInfo().name).toBe("Second");
  PagerUtil.onDestory(second);
  expect(PagerUtil.getStationInfo().name).toBe("First");
  // With no id given, this reaches the first page's registry, which is on top again once the
  // second has closed.
  PagerUtil.setRefreshing();
  expect(firstTab.onRefresh).toHaveBeenCalledTimes(1);
  PagerUtil.onDestory(first);
  expect(PagerUtil.getStationInfo()).toEqual({});
});

it("the voucher choice: empty and unflagged until chosen, handed over once", () => {
  expect(PagerUtil.getSelectedVoucher()).toEqual({});
  expect(PagerUtil.isSelectVoucher()).toBe(false);
  PagerUtil.toSelectVoucher("AMB-0101", 1);
  expect(PagerUtil.isSelectVoucher()).toBe(true);
  PagerUtil.setSelectedVoucher({ userVoucherId: 9 });
  // Reading the voucher also clears the flag, so the flag check must come after this read; the
  // voucher itself stays stored.
  expect(PagerUtil.getSelectedVoucher()).toEqual({ userVoucherId: 9 });
  expect(PagerUtil.isSelectVoucher()).toBe(false);
});
