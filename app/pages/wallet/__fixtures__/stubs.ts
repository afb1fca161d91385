import React from "react";
import type { PlatformWebViewProps } from "../../../platform/webView";

// Stand-ins for the modules the wallet tests replace. The jest.mock calls sit in each test file;
// their factories fetch these, e.g.
//   jest.mock("../../api/wallet", () => jest.requireActual("./__fixtures__/stubs").wallet());

export function wallet() {
  const table = {
    getOverviewData: jest.fn(),
    getTransactionList: jest.fn(),
    getTransactionListV2: jest.fn(),
    getTopUpAmountList: jest.fn(),
    getTopUpAmountListV2: jest.fn(),
    getTempAmountListV2: jest.fn(() => [
      { currency: "CNY", amount: 20 },
      { currency: "CNY", amount: 50 },
      { currency: "CNY", amount: 100 },
    ]),
    getPayTypeList: jest.fn(),
    doPayment: jest.fn(),
    doPaymentV2: jest.fn(),
  };
  return { wallet: table, default: table, __esModule: true };
}

/** The real dialog module but for the toasts and the progress indicator. */
export function dialog() {
  const actual = jest.requireActual<typeof import("../../../components/dialog")>("../../../components/dialog");
  return {
    ...actual,
    toastShort: jest.fn(),
    Dialog: { ...actual.Dialog, showProgressDialog: jest.fn(), dismissLoading: jest.fn() },
  };
}

export function nav() {
  return { startPage: jest.fn(), goBack: jest.fn() };
}

/** The session with a user record the test sets and a profile call it answers by hand. */
export function session() {
  const actual = jest.requireActual<typeof import("../../../core/session")>("../../../core/session");
  return { ...actual, getUserInfo: jest.fn() };
}

export const ok = (data?: unknown) => Promise.resolve({ success: true, code: 200, msg: "", data });

/** The web view as a bare view of its test id; `seen` gets the props of each render. */
export function webView(seen: (props: PlatformWebViewProps) => void) {
  const { View } = jest.requireActual<typeof import("react-native")>("react-native");
  return {
    isWebAddress: jest.requireActual("../../../platform/webViewTypes").isWebAddress,
    __esModule: true,
    default: (props: PlatformWebViewProps) => {
      seen(props);
      return React.createElement(View, { testID: props.testID });
    },
  };
}
