import type { KeyValueStore } from "../platform/key_value_store";
import { cleanDirectionControls } from "../system/util/bidi_text";
import { log } from "../system/util/logger";

// Values are kept as JSON text, so a number, a flag, a text and a record each come back with their
// own kind. A value of another kind than the key's (damaged or foreign data) reads as absent.

export function readValue(store: KeyValueStore, key: string): unknown {
  const raw = store.getString(key);
  if (raw === undefined) return undefined;
  try {
    return JSON.parse(raw);
  } catch {
    return undefined;
  }
}

export function writeValue(store: KeyValueStore, key: string, value: unknown): void {
  store.setString(key, JSON.stringify(value ?? null));
}

export function readText(store: KeyValueStore, key: string): string | undefined {
  const v = readValue(store, key);
  return typeof v === "string" ? v : undefined;
}

export function readNumber(store: KeyValueStore, key: string): number | undefined {
  const v = readValue(store, key);
  return typeof v === "number" && Number.isFinite(v) ? v : undefined;
}

export function readFlag(store: KeyValueStore, key: string): boolean | undefined {
  const v = readValue(store, key);
  return typeof v === "boolean" ? v : undefined;
}

/**
 * Reads a stored record with its strict reader. A record the reader rejects (stored by an older
 * build, or damaged) is treated as absent and removed, so start-up never fails on it. Records hold
 * the platform's answers, and an older build stored them with their direction controls: they are
 * read without, as the answers are.
 */
export function readRecord<T>(store: KeyValueStore, key: string, read: (json: unknown) => T): T | undefined {
  const v = readValue(store, key);
  if (v === undefined || v === null) {
    if (store.has(key) && v === undefined) store.remove(key);
    return undefined;
  }
  try {
    return read(cleanDirectionControls(v));
  } catch (e) {
    log(`stored ${key} is unreadable, dropped:`, e);
    store.remove(key);
    return undefined;
  }
}
