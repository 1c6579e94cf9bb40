// A refused bet says so with one label, and adds the platform's reason only where the reason tells
// the player something: a reason that is only the refusal's own word ("Rejected", what a push of
// the status alone carries) would read "Bet rejected: Rejected".

import { labelled } from "../../language/text_format";
import { tr } from "../../language/translations";

const bare = (text: string) =>
  text
    .trim()
    // A full stop or exclamation mark at the end, the full-width ones included.
    .replace(/[.!\u3002\uff01]+$/u, "")
    .toLocaleLowerCase();

/** The platform's reason for a refusal, or "" when it says nothing beyond that the bet was refused. */
export function refusalReason(reason: unknown): string {
  if (typeof reason !== "string") return "";
  const said = bare(reason);
  if (said === "") return "";
  // The status word and the label in the player's language, and the platform's own English words.
  const words = [tr("A109"), tr("P925"), "rejected", "refused", "bet rejected", "bet refused"].map(bare);
  return words.includes(said) ? "" : reason.trim();
}

/** "Bet rejected: <reason>", or the label alone when the reason adds nothing. */
export function refusalText(reason: unknown): string {
  const why = refusalReason(reason);
  return why === "" ? tr("P925") : `${labelled(tr("P925"))}${why}`;
}
