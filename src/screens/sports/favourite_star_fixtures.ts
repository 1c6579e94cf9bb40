// The favourites' read and a favourite save, each held by the test, and the taps a star takes
// while they are out.

import { act, fireEvent } from "@testing-library/react";
import { expect, vi } from "vitest";
import { MyFavoriteRes } from "../../model/res/sport/my_favorite_res";
import { ApiResult } from "../../net/api_result";
import { SportResposity } from "../../net/repositories/sport_resposity";
import { currentToast, hideToast } from "../../platform/overlay";
import { tr } from "../../system/language/translations";

type Answer = (r: ApiResult<MyFavoriteRes>) => void;

/** Holds every read of the player's favourites; the test answers them in turn. */
function holdFavouriteReads(): { reads: () => number; answer: Answer } {
  const pending: Answer[] = [];
  const read = vi
    .spyOn(SportResposity._sportApi, "getMyFavorite")
    .mockImplementation(() => new Promise((r) => pending.push(r)));
  return {
    reads: () => read.mock.calls.length,
    answer: (r) => pending.shift()!(r),
  };
}

/** The player's favourites read as the platform holds none. */
async function favouritesReadAsNone(): Promise<void> {
  vi.spyOn(SportResposity._sportApi, "getMyFavorite").mockResolvedValue(
    new ApiResult(true, "", 0, new MyFavoriteRes()),
  );
  await act(async () => void (await SportResposity.loadFavorites()));
}

/**
 * Taps the star twice while its save is held: it must show it is working at once, not claim the
 * save before the answer, and send one save; then the answer (the platform's new list) lights it.
 * `whileHeld` looks at the star while the save is out.
 */
export async function tapStarWhileSaveHeld(
  star: HTMLElement,
  answered: Partial<MyFavoriteRes>,
  whileHeld: () => void = () => {},
): Promise<void> {
  await favouritesReadAsNone();
  let answer!: (r: ApiResult<MyFavoriteRes>) => void;
  const save = vi
    .spyOn(SportResposity._sportApi, "saveMyFavorite")
    .mockImplementation(() => new Promise((r) => (answer = r)));
  expect(star.getAttribute("aria-busy")).toBe("false");

  fireEvent.click(star);
  await act(async () => {});
  expect(star.getAttribute("aria-busy")).toBe("true");
  expect(star.getAttribute("aria-pressed")).toBe("false");
  whileHeld();
  fireEvent.click(star);
  await act(async () => {});
  expect(save).toHaveBeenCalledOnce();

  await act(async () => answer(new ApiResult(true, "", 0, new MyFavoriteRes(answered))));
  expect(star.getAttribute("aria-busy")).toBe("false");
  expect(star.getAttribute("aria-pressed")).toBe("true");
}

/**
 * A signed-in player's star while the favourites are unread, their read fails, and a tap reads them
 * again: it is drawn as not known (neither on nor off), works while a read is out, says a failed
 * read failed, and then shows what the platform holds (`answered`, which names this star) without
 * having sent any change: a tap on a star the player could not read never adds or removes one.
 * `open` draws the screen; `readOnOpening` says whether the screen itself asks for them as it opens.
 */
export async function starWhileFavouritesUnread(
  open: () => void,
  star: () => HTMLElement,
  answered: Partial<MyFavoriteRes>,
  readOnOpening = false,
): Promise<void> {
  const held = holdFavouriteReads();
  const save = vi.spyOn(SportResposity._sportApi, "saveMyFavorite");
  open();
  await act(async () => {});
  const shows = () => [
    star().getAttribute("data-shown"),
    star().getAttribute("aria-pressed"),
    star().getAttribute("aria-busy"),
  ];
  expect([held.reads(), shows()]).toEqual(
    readOnOpening ? [1, ["unknown", null, "true"]] : [0, ["unknown", null, "false"]],
  );

  // A tap reads them (or, while the screen's own read is out, waits for it); a second waits too.
  fireEvent.click(star());
  await act(async () => {});
  fireEvent.click(star());
  await act(async () => {});
  expect([held.reads(), shows()]).toEqual([1, ["unknown", null, "true"]]);
  await act(async () => held.answer(new ApiResult(false, "busy", 500)));
  expect(shows()).toEqual(["unknown", null, "false"]);

  fireEvent.click(star());
  await act(async () => {});
  await act(async () => held.answer(new ApiResult(false, "busy", 500)));
  expect([held.reads(), shows(), currentToast()?.text]).toEqual([
    2,
    ["unknown", null, "false"],
    tr("sports.favourites_unread"),
  ]);
  hideToast();

  fireEvent.click(star());
  await act(async () => {});
  await act(async () => held.answer(new ApiResult(true, "", 0, new MyFavoriteRes(answered))));
  expect([held.reads(), shows()]).toEqual([3, ["on", "true", "false"]]);
  expect(save).not.toHaveBeenCalled();
}
