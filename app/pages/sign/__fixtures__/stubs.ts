// Stand-ins for the modules the sign tests replace. The jest.mock calls must sit in each test
// file; their factories fetch these, e.g.
//   jest.mock("../../api/http", () => jest.requireActual("./__fixtures__/stubs").http());
// This module imports none of the modules it stands in for.

/** The HTTP client with no network behind it. */
export function http() {
  return {
    host: "http://127.0.0.1:8080/",
    failureText: (f: unknown) => String(f),
  };
}

/** The user services of sign-in and the password reset. */
export function signUser() {
  return { user: { login: jest.fn(), getProfile: jest.fn(), sendVerificationCode: jest.fn(), updatePassword: jest.fn() } };
}

/** The short toast and the progress dialog of the sign-in and password screens. */
export function signDialog() {
  return {
    toastShort: jest.fn(),
    Dialog: { showProgressDialog: jest.fn(), dismissLoading: jest.fn() },
  };
}

export function nav() {
  return { startPage: jest.fn(), goBack: jest.fn() };
}

/** The registration services; the country list never answers, so the cached list is shown. */
export function registerUser() {
  return {
    user: {
      sendVerificationCodeV2: jest.fn(),
      register: jest.fn(),
      registerDriver: jest.fn(),
      getConmpany: jest.fn(),
      getCountryList: jest.fn(() => new Promise(() => undefined)),
    },
  };
}

export function picture() {
  return { picture: { uploadImage: jest.fn() } };
}

/** The picker's own calls, with the real failure helpers. */
export function imagePicker() {
  return {
    ...jest.requireActual<typeof import("../../../platform/imagePickerTypes")>("../../../platform/imagePickerTypes"),
    openPicker: jest.fn(),
    releaseImage: jest.fn(),
  };
}

/** The real dialogs but for the toasts and the progress and result dialogs. */
export function registerDialog() {
  const actual = jest.requireActual<typeof import("../../../components/dialog")>("../../../components/dialog");
  return {
    ...actual,
    toastShort: jest.fn(),
    toastLong: jest.fn(),
    Dialog: { ...actual.Dialog, showProgressDialog: jest.fn(), dismissLoading: jest.fn(), showResultDialog: jest.fn() },
  };
}
