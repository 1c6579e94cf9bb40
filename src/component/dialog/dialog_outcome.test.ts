import { afterEach, expect, it, vi } from "vitest";
import * as toast from "../../platform/overlay";
import { showOutcome } from "./dialog_outcome";

afterEach(() => vi.restoreAllMocks());

it.each([
  { view: { isOpen: true }, inView: 1, toasts: [] },
  { view: { isOpen: false }, inView: 0, toasts: ["Reward claimed"] },
  { view: true, inView: 1, toasts: [] },
  { view: false, inView: 0, toasts: ["Reward claimed"] },
])(
  "an outcome for a view open=$view.isOpen$view is shown by the view or said once",
  ({ view, inView, toasts }) => {
    const said = vi.spyOn(toast, "showToast").mockImplementation(() => {});
    const shown = vi.fn();
    showOutcome(view, shown, "Reward claimed");
    expect(shown).toHaveBeenCalledTimes(inView);
    expect(said.mock.calls.map((c) => c[0])).toEqual(toasts);
  },
);
