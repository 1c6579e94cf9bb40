import { type KeyValueStore, openStore } from "../platform/key_value_store";
import { readRecord, readText } from "./store_values";
import { UserData } from "./user_data";

// The stored values the start reads first. The script that sends the launch's first requests as
// the page opens reads them before the storage classes have loaded; those classes read them here.

export const CONFIG_STORE = "configStorage";
export const USER_STORE = "Zu_UserStorage";
export const LANGUAGE_KEY = "keyLanguage";
export const LOGIN_DATA_KEY = "key_login_data";

/** The stored language choice; empty when none is stored. */
export function readStoredLanguage(store: KeyValueStore = openStore(CONFIG_STORE)): string {
  return readText(store, LANGUAGE_KEY) ?? "";
}

/** The stored login; nothing when none is stored or it lacks one of its values. */
export function readStoredLogin(store: KeyValueStore = openStore(USER_STORE)): UserData | undefined {
  return readRecord(store, LOGIN_DATA_KEY, UserData.fromJson);
}
