// Stand-ins shared by screen tests. The jest.mock calls sit in each test file and fetch these, e.g.
//   jest.mock("../../components/dialog", () => jest.requireActual("../__fixtures__/screenStubs").dialogStub());
import type { RouteName } from "../../core/navigation/routes";
import type { ScreenProps } from "../../core/navigation/types";

type Listener = (event?: unknown) => void;

/** The dialog service and toasts as mocks; the texts a toast would print stay real. */
export function dialogStub() {
  const toast = jest.requireActual("../../components/dialog/toast");
  const looks = jest.requireActual("../../components/dialog/looks");
  return {
    toastShort: jest.fn(),
    toastLong: jest.fn(),
    getStringMessage: toast.getStringMessage,
    // Shared components (the drop-down) draw with these.
    getDialogWidth: jest.requireActual("../../components/dialog/width").getDialogWidth,
    modalProps: jest.requireActual("../../components/dialog/Dialog").modalProps,
    Dialog: {
      showDialog: jest.fn(),
      showProgressDialog: jest.fn(),
      dismissLoading: jest.fn(),
      BUTTON_OK: "ok",
      BUTTON_CANCEL: "cancel",
      AndroidButton: looks.AndroidButton,
      styles: looks.androidStyles,
    },
  };
}

export function navStub() {
  return { startPage: jest.fn(), goBack: jest.fn() };
}

/** A screen's navigation handle whose events the test raises. */
export function fakeNavigation<R extends RouteName = RouteName>() {
  const listeners = new Map<string, Set<Listener>>();
  const navigation = {
    addListener: jest.fn((event: string, listener: Listener) => {
      const set = listeners.get(event) ?? new Set<Listener>();
      set.add(listener);
      listeners.set(event, set);
      return () => set.delete(listener);
    }),
  };
  const emit = (event: string) => listeners.get(event)?.forEach((l) => l({}));
  return { navigation: navigation as unknown as ScreenProps<R>["navigation"], emit, listeners };
}

/** A resolved envelope as the service tables answer. */
export const ok = <T,>(data?: T, msg = "") => Promise.resolve(data === undefined ? { success: true, code: 200, msg } : { success: true, code: 200, msg, data });
