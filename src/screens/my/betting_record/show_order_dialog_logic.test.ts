/*
 * Checks that print stops at a toast when the remark shows nothing: the repository is not called
 * and the dialog is not told to close.
 */
import { afterEach, expect, it, vi } from "vitest";
import { GamesResposity } from "../../../net/repositories/games_resposity";
import * as toast from "../../../system/extension/obj_extensions";
import { ShowOrderDialogLogic } from "./show_order_dialog_logic";

afterEach(() => vi.restoreAllMocks());

it.each(["", "   ", "\u200b\u200b", "\u3164", " \u2060\ufeff "])(
  "a remark that draws nothing (%j) is asked for, and nothing is stored or printed",
  async (remark) => {
    const said = vi.spyOn(toast, "showToast").mockImplementation(() => {});
    // Watched but not replaced: a call would still reach the real method, so the test relies on
    // print returning before it.
    const stored = vi.spyOn(GamesResposity, "remarkBet");
    const logic = new ShowOrderDialogLogic();
    logic.state.setRemark(remark);
    const close = vi.fn();
    await logic.print(1_700_000_000_000, "O1", close);
    expect(said.mock.calls.map((c) => c[0])).toEqual(["P468"]);
    expect(stored).not.toHaveBeenCalled();
    expect(close).not.toHaveBeenCalled();
  },
);
