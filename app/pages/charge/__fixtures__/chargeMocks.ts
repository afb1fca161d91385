import type { NavigationProp, ParamListBase } from "@react-navigation/native";

// Stand-ins and steps the charge tab and charging page tests share. The jest.mock calls sit in
// each test file; their factories fetch these, e.g.
//   jest.mock("../../api/charge", () => jest.requireActual("./__fixtures__/chargeMocks").charge(["stopCharge"]));

type Impl = (...args: never[]) => unknown;

/** The charge service with a bare mock for each named call, and the given ones as written. */
export function charge(names: string[], impls: Record<string, Impl> = {}) {
  const table: Record<string, jest.Mock> = {};
  for (const name of names) table[name] = jest.fn();
  for (const [name, impl] of Object.entries(impls)) table[name] = jest.fn(impl);
  return { apiCharge: table };
}

/** The real dialog module but for the dialogs a charge screen raises and its toasts. */
export function dialog() {
  return {
    ...jest.requireActual("../../../components/dialog"),
    Dialog: { showProgressDialog: jest.fn(), dismissLoading: jest.fn(), showDialog: jest.fn(), showResultDialog: jest.fn() },
    toastShort: jest.fn(),
  };
}

export function nav() {
  return { startPage: jest.fn(), goBack: jest.fn() };
}

/** The calls of the charging pages; the payment-type list never answers (the picker stays empty). */
export function chargingPageCharge() {
  return charge(["getConnectorDetail", "startChargeV3", "stopCharge"], { getPaymentTypeOptions: () => new Promise(() => undefined) });
}

/** The site page's handle as a tab sees it: it and its parent are shown. */
export const shownSitePage = { isFocused: () => true, getParent: () => ({ isFocused: () => true }) } as unknown as NavigationProp<ParamListBase>;

export { advance, settle } from "../../../__fixtures__/clock";
