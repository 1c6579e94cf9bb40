// Copying a text to the clipboard.

import { Strings } from "../../generated/strings";
import { log } from "../util/logger";
import { showToast } from "./obj_extensions";

function copyWithSelection(text: string): boolean {
  if (typeof document === "undefined") return false;
  const area = document.createElement("textarea");
  area.value = text;
  area.setAttribute("readonly", "");
  area.style.position = "fixed";
  area.style.opacity = "0";
  document.body.append(area);
  area.select();
  try {
    return document.execCommand("copy");
  } catch {
    return false;
  } finally {
    area.remove();
  }
}

/** Puts the text on the clipboard; false when the browser refused. */
export async function copyText(text: string): Promise<boolean> {
  try {
    if (typeof navigator !== "undefined" && navigator.clipboard?.writeText) {
      await navigator.clipboard.writeText(text);
      return true;
    }
  } catch (e) {
    log("clipboard write failed", e);
  }
  return copyWithSelection(text);
}

/** Puts the text on the clipboard and tells the player it was copied. */
export async function copy(text: string): Promise<boolean> {
  const done = await copyText(text);
  if (done) showToast(Strings.P480);
  return done;
}
