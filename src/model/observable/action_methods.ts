import { action } from "mobx";

/**
 * Wraps the named prototype methods in MobX actions once per class, so that instances (thousands of
 * odds) carry no bound copies.
 */
export function actionMethods<T extends object>(proto: T, names: readonly string[]): void {
  const target = proto as Record<string, unknown>;
  for (const name of names) {
    const fn = target[name];
    if (typeof fn !== "function") throw new Error(`no method ${name}`);
    target[name] = action(name, fn as (...args: unknown[]) => unknown);
  }
}
