// Code fetched on a tap (a sheet, a dialog) is a load like any other: when it cannot be had the
// player is told so, and the tap can be made again, rather than nothing happening and the failure
// escaping as an unhandled rejection.

import { appNavigator, type NavEntry } from "../../platform/navigation/stack_navigator";
import { showToast } from "../../platform/overlay";
import { tr } from "../language/translations";
import { log } from "./logger";

/**
 * Runs `use` with the module once `load` brings it and gives back what it gives; a failed load says
 * so through `failed` (a toast that the tap can be made again, unless the caller has its own words).
 */
export async function withCode<M, R>(
  load: Promise<M>,
  use: (m: M) => R,
  failed: () => void = () => showToast(tr("B91")),
): Promise<Awaited<R> | undefined> {
  let m: M;
  try {
    m = await load;
  } catch (e) {
    log("code for a tap could not be loaded:", e);
    failed();
    return undefined;
  }
  return await use(m);
}

/** The screens (route or dialog entries) whose tap is reading a choice's list. */
const reading = new Set<NavEntry | undefined>();

/**
 * Before a tap opens a choice among things read from the platform: when none are held they are read
 * now, and a read that fails says so in a toast instead of opening an empty choice. True when the
 * choice may open: false too when the player has left the screen (or something opened over it)
 * while the list came, so nothing opens over what the player reached.
 */
export async function readBeforeTap(held: () => boolean, read: () => Promise<unknown>): Promise<boolean> {
  if (held()) return true;
  const from = appNavigator.top;
  // A tap on the same screen while its list is being read (a hurried thumb's second) opens nothing
  // more: the first tap's choice opens once the list comes. Another screen's choices are not held up.
  if (reading.has(from)) return false;
  reading.add(from);
  let got: unknown;
  try {
    got = await read();
  } finally {
    reading.delete(from);
  }
  if (appNavigator.top !== from) return false;
  if (got === undefined || got === false) {
    showToast(tr("B91"));
    return false;
  }
  return true;
}
