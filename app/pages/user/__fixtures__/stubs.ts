// Stand-ins for the modules the account screen tests replace. The jest.mock calls sit in each
// test file; their factories fetch these, e.g.
//   jest.mock("../../components/dialog", () => jest.requireActual("./__fixtures__/stubs").dialog());

/** The real dialog module but for the toasts and the dialogs the screens open. */
export function dialog() {
  const actual = jest.requireActual<typeof import("../../../components/dialog")>("../../../components/dialog");
  return {
    ...actual,
    toastShort: jest.fn(),
    Dialog: {
      ...actual.Dialog,
      showDialog: jest.fn(),
      showProgressDialog: jest.fn(),
      dismissLoading: jest.fn(),
      showResultDialog: jest.fn(),
      styles: { modalDialog: {} },
    },
  };
}

export function nav() {
  return { startPage: jest.fn(), goBack: jest.fn() };
}

/** The country list never arrives, so no drop-down picks a country by itself. */
export function country() {
  return { ...jest.requireActual("../../../components/country"), GetCountryList: jest.fn() };
}

/** The session module with the record fetch and the sign-out replaced; the sign-out ends at once. */
export function session() {
  return { ...jest.requireActual("../../../core/session"), getUserInfo: jest.fn(), requestLogout: jest.fn(() => Promise.resolve()) };
}

export function userApi() {
  return { user: { deleteAccount: jest.fn() } };
}
