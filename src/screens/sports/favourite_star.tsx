// The favourite star of the sports screens (a match's on its page and in the rows, an outright's).
// The player's favourites are known only once the platform has answered them: until then the star
// is drawn as not known, never as "not a favourite", and a tap on it reads them again rather than
// change one the player cannot see.

import { Star } from "lucide-react";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { workingPulse } from "../../component/loading/working_sign";
import { useTapGuard } from "../../component/tap/use_tap_guard";
import type { MyFavoriteRes } from "../../model/res/sport/my_favorite_res";
import type { ApiResult } from "../../net/api_result";
import { FAVORITES_UNREAD, SportResposity } from "../../net/repositories/sport_resposity";
import { showToast } from "../../platform/overlay";
import { tr } from "../../system/language/translations";
import styles from "./favourite_star.module.css";

/** A star: the player's favourite, not one, or not known while the favourites are unread. */
type StarShown = "on" | "off" | "unknown";

/** What a star shows, given whether the ids held name it (observable). A guest has none. */
function starShown(held: boolean): StarShown {
  const read = SportResposity.favoritesRead;
  if (read === "read" || read === "guest") return held ? "on" : "off";
  return "unknown";
}

/** Reads the favourites again for a star tapped while they are not known; says so when that fails. */
async function readAgain(): Promise<void> {
  const result = await SportResposity.loadFavorites();
  if (!result.success && SportResposity.favoritesRead === "failed") {
    showToast(tr("sports.favourites_unread"));
  }
}

export interface FavouriteStarProps {
  /** Whether the ids held name this match or outright. */
  held: boolean;
  /** Whether its own save is out. */
  saving: boolean;
  /** Adds or removes it; only asked once the favourites are known (or for a guest, to sign in). */
  onToggle: () => void;
  /** A second tap within this many milliseconds is dropped. */
  guardMs?: number;
  className?: string;
  /** Added to the button while it is a favourite. */
  onClassName?: string;
  markClassName?: string;
  /** Added to the picture while it is a favourite. */
  markOnClassName?: string;
  label?: string;
  testId?: string;
  /** Drawn after the picture (the match page's word). */
  children?: ReactNode;
}

/**
 * The star button: filled for a favourite, outlined for none, dashed and dim while not known; it
 * shows it is working while its save or the favourites' read is out, and then takes no tap.
 */
export const FavouriteStar = observer(function FavouriteStar(props: FavouriteStarProps) {
  const { held, saving, onToggle, guardMs = 0, label, testId, children } = props;
  const shown = starShown(held);
  const reading = SportResposity.favoritesRead === "loading";
  const busy = saving || reading;
  const { guard } = useTapGuard(guardMs);
  const on = shown === "on";
  return (
    <button
      type="button"
      className={`${props.className ?? ""} ${on ? (props.onClassName ?? "") : ""} ${busy ? workingPulse : ""}`}
      aria-label={label}
      aria-pressed={shown === "unknown" ? undefined : on}
      aria-busy={busy}
      data-shown={shown}
      data-testid={testId}
      onClick={(e) => {
        e.stopPropagation();
        if (busy) return;
        // A read asked for again changes nothing, so only a change waits out the guard.
        if (shown === "unknown") void readAgain();
        else if (guardMs > 0) guard(onToggle);
        else onToggle();
      }}
    >
      <Star
        className={`${props.markClassName ?? ""} ${on ? (props.markOnClassName ?? "") : ""} ${shown === "unknown" ? styles.unknown : ""}`}
        fill={on ? "currentColor" : "none"}
        strokeDasharray={shown === "unknown" ? "3 3" : undefined}
        aria-hidden="true"
      />
      {children}
    </button>
  );
});

/** Tells the player how a star's change went: added, removed, or why nothing changed. */
export function tellFavouriteSaved(result: ApiResult<MyFavoriteRes>): void {
  if (result.success) {
    const added = result.data?.isAdd;
    if (added !== undefined) showToast(tr(added ? "T0004" : "T0003"));
    return;
  }
  // Nothing was sent: the star stays not known, and another tap reads the favourites again.
  if (result.code === FAVORITES_UNREAD) showToast(tr("sports.favourites_unread"));
  else if (result.msg) showToast(result.msg);
}
