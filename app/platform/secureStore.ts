import * as SecureStore from "expo-secure-store";

// The phone's secure credential store (Keychain / Keystore). One small interface, so the web
// build can put its own encrypted store behind the same names.
export type SecureCredentialStore = {
  getItem(name: string): Promise<string | null>;
  setItem(name: string, value: string): Promise<void>;
  deleteItem(name: string): Promise<void>;
};

// Readable once the phone has been unlocked after a restart, so the silent sign-in at start works;
// never synced to other devices or restored from backups.
const options: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
};

export const secureStore: SecureCredentialStore = {
  getItem: (name) => SecureStore.getItemAsync(name, options),
  setItem: (name, value) => SecureStore.setItemAsync(name, value, options),
  deleteItem: (name) => SecureStore.deleteItemAsync(name, options),
};

export default secureStore;
