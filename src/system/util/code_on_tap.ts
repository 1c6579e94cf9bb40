// Code fetched on a tap (a sheet, a dialog) is a load like any other: when it cannot be had the
// player is told so, and the tap can be made again, rather than nothing happening and the failure
// escaping as an unhandled rejection.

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

let reading = false;

/**
 * Before a tap opens a choice among things read from the platform: when none are held they are read
 * now, and a read that fails says so in a toast instead of opening an empty choice. True when the
 * choice may open.
 */
export async function readBeforeTap(held: () => boolean, read: () => Promise<unknown>): Promise<boolean> {
  if (held()) return true;
  // A tap while a choice's list is being read (a hurried thumb's second) opens nothing more: the
  // first tap's choice opens once the list comes.
  if (reading) return false;
  reading = true;
  let got: unknown;
  try {
    got = await read();
  } finally {
    reading = false;
  }
  if (got === undefined || got === false) {
    showToast(tr("B91"));
    return false;
  }
  return true;
}
