// A favourite save whose answer the test holds, and the taps a star takes while it is out.

import { act, fireEvent } from "@testing-library/react";
import { expect, vi } from "vitest";
import { MyFavoriteRes } from "../../model/res/sport/my_favorite_res";
import { ApiResult } from "../../net/api_result";
import { SportResposity } from "../../net/repositories/sport_resposity";

/**
 * Taps the star twice while its save is held: it must show it is working at once, not claim the
 * save before the answer, and send one save; then the answer (the platform's new list) lights it.
 */
export async function tapStarWhileSaveHeld(
  star: HTMLElement,
  answered: Partial<MyFavoriteRes>,
): Promise<void> {
  vi.spyOn(
    SportResposity as unknown as { _loadFavorites: () => Promise<ApiResult<MyFavoriteRes>> },
    "_loadFavorites",
  ).mockResolvedValue(new ApiResult(true, "", 0, new MyFavoriteRes()));
  let answer!: (r: ApiResult<MyFavoriteRes>) => void;
  const save = vi
    .spyOn(SportResposity._sportApi, "saveMyFavorite")
    .mockImplementation(() => new Promise((r) => (answer = r)));
  expect(star.getAttribute("aria-busy")).toBe("false");

  fireEvent.click(star);
  await act(async () => {});
  expect(star.getAttribute("aria-busy")).toBe("true");
  expect(star.getAttribute("aria-pressed")).toBe("false");
  fireEvent.click(star);
  await act(async () => {});
  expect(save).toHaveBeenCalledOnce();

  await act(async () => answer(new ApiResult(true, "", 0, new MyFavoriteRes(answered))));
  expect(star.getAttribute("aria-busy")).toBe("false");
  expect(star.getAttribute("aria-pressed")).toBe("true");
}
