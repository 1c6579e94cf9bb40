// A dialog's own controller, made where the dialog is opened (never while it renders, since React
// may throw a render away and run it again) and passed to its view.

import type { Key } from "../../platform/di";
import { di } from "../../platform/di";

/**
 * Registers `controller` by type for one dialog, replacing one left from an earlier dialog, and
 * deletes it (so closes it) once `closed` settles, however the dialog closed. Returns `controller`.
 */
export function ownForDialog<T extends object>(key: Key<T>, controller: T, closed: Promise<unknown>): T {
  if (di.isRegistered(key)) di.delete(key, undefined, true);
  di.put(key, controller);
  const drop = () => {
    if (di.tryFind(key) === controller) di.delete(key, undefined, true);
  };
  void closed.then(drop, drop);
  return controller;
}
