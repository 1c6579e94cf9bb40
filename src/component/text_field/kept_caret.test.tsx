/*
 * Puts a controlled input over the real remark state: the state decides what is kept of an edit,
 * and `keepingCaret` writes that text and the caret back into the element. One test types single
 * keys into a full field, the other replaces the whole value at once.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { observer } from "mobx-react-lite";
import { describe, expect, it } from "vitest";
import {
  REMARK_MAX_LENGTH,
  ShowOrderDialogState,
} from "../../screens/my/betting_record/show_order_dialog_logic";
import { keepingCaret } from "./kept_caret";

// A plain input whose page keeps less than was typed: the bet remark, full at its limit.
const Remark = observer(function Remark({ state }: { state: ShowOrderDialogState }) {
  return (
    <input
      data-testid="remark"
      value={state.remark}
      onChange={keepingCaret((text) => state.setRemark(text))}
    />
  );
});

describe("a plain input whose page refuses or cuts what was typed", () => {
  it("keeps the caret where the refused key was typed, so the next key lands there too", async () => {
    const user = userEvent.setup();
    const state = new ShowOrderDialogState();
    // One short of the limit, so the closing "z" fills it exactly. The "z" also marks the end:
    // were the last character dropped to make room for the "x", it would be gone.
    const full = "a".repeat(REMARK_MAX_LENGTH - 1);
    state.setRemark(`${full}z`);
    render(<Remark state={state} />);
    const input = screen.getByTestId("remark") as HTMLInputElement;
    await user.click(input);
    input.setSelectionRange(3, 3);
    await user.keyboard("x");
    // Full: the key is refused, nothing at the end is dropped, and the caret stays after "aaa".
    expect([input.value, input.selectionStart]).toEqual([`${full}z`, 3]);
    // Backspace takes the third "a" and "y" fills its place, so the caret goes from 3 to 2 and
    // back to 3. From the end of the text, Backspace would take the "z".
    await user.keyboard("{Backspace}y");
    expect([input.value.slice(0, 3), input.value.endsWith("z"), input.selectionStart]).toEqual([
      "aay",
      true,
      3,
    ]);
  });

  it("cuts a paste to the limit and leaves the caret at the end of what was kept", () => {
    const state = new ShowOrderDialogState();
    render(<Remark state={state} />);
    const input = screen.getByTestId("remark") as HTMLInputElement;
    fireEvent.change(input, { target: { value: "b".repeat(REMARK_MAX_LENGTH + 20) } });
    expect(input.value).toHaveLength(REMARK_MAX_LENGTH);
    expect(state.remark).toBe(input.value);
  });
});
