import AsyncStorage from "@react-native-async-storage/async-storage";
import * as SecureStore from "expo-secure-store";
import { act } from "@testing-library/react-native";
import { user } from "../../../api/user";
import { Dialog, toastShort } from "../../../components/dialog";
import { getAccessToken, PASSWORD_ENTRY, setAccessToken, setSessionNotice } from "../../../core/session";

// Shared set-up of the sign tests. Each test file declares the same jest.mock calls (they must
// sit in the file itself); this module reads the mocks back typed and resets the stores.

/** The account the sign tests type in. */
export const EMAIL = "demo@ambrelo.test";

export const login = user.login as jest.Mock;
export const sendVerificationCode = user.sendVerificationCode as jest.Mock;
export const updatePassword = user.updatePassword as jest.Mock;
export const toast = toastShort as jest.Mock;
export const showProgress = Dialog.showProgressDialog as jest.Mock;
export const dismissLoading = Dialog.dismissLoading as jest.Mock;

// As the shell wires it: session notices show as short toasts.
setSessionNotice((text) => toastShort(text));

/** The in-memory secure store behind the expo-secure-store mock of jest.setup. */
export const secureEntries = (SecureStore as unknown as { __store: Map<string, string> }).__store;

export const secretPassword = () => secureEntries.get(PASSWORD_ENTRY) ?? null;

export async function resetStores(): Promise<void> {
  await AsyncStorage.clear();
  secureEntries.clear();
  setAccessToken("");
  jest.clearAllMocks();
}

export async function readJson(key: string): Promise<unknown> {
  const text = await AsyncStorage.getItem(key);
  return text === null ? null : JSON.parse(text);
}

/** The raw stored text; the AsyncStorage mock reads "" back as null, this does not. */
export function storedText(key: string): string | undefined {
  return (AsyncStorage as unknown as { __INTERNAL_MOCK_STORAGE__: Record<string, string> }).__INTERNAL_MOCK_STORAGE__[key];
}

export { getAccessToken };

export const okToken = (accessToken: string) => ({ success: true, code: 200, msg: "", data: { accessToken } });

/** Lets started-but-not-awaited store writes finish. */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 5; i += 1) await new Promise((r) => setImmediate(r));
  });
}
