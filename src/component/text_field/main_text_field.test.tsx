/*
 * Checks the text field at two levels. The tables call the filter and caret functions directly
 * with an old text, an edited text and the text to keep, while the other tests render the field
 * over a controller and compare three things: what the controller holds, what the input shows and
 * what `onChanged` was told. Compositions are played as raw events because their order matters,
 * and single keys go through `userEvent` so that the caret moves as it would for a player. The
 * last group lets the page rewrite the text during the change itself, where the caret is easiest
 * to lose.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { VerifyConstUtil } from "../../system/util/verify_const_util";
import { allowCharacters, applyFormatters, limitLength, phoneNumberFormatters } from "./input_formatters";
import {
  caretAfterSameCharacters,
  caretAmongKept,
  fieldFormatters,
  MainTextField,
  type MainTextFieldProps,
} from "./main_text_field";
import { moneyFormatter } from "./money_input";
import { TextEditingController } from "./text_editing_controller";

/**
 * Renders one field and hands back what the tests look at. The props are spread last, so a test
 * that passes its own `onChanged` replaces the mock, and the one returned here would then record
 * nothing.
 */
function field(props: Partial<MainTextFieldProps> = {}) {
  const controller = props.controller ?? new TextEditingController();
  const onChanged = vi.fn();
  render(<MainTextField controller={controller} onChanged={onChanged} {...props} />);
  return { controller, onChanged, input: screen.getByTestId("main-text-field") as HTMLInputElement };
}

describe("MainTextField filters", () => {
  it.each([
    // A whole number is never made of some of the characters pasted: "18,5" is not 185.
    ["onlyNumber refuses a paste with a point or a letter whole", { onlyNumber: true }, "", "1a2. b3", ""],
    ["onlyNumber refuses a pasted decimal comma", { onlyNumber: true }, "", "18,5", ""],
    ["onlyNumber keeps a pasted code without its blanks", { onlyNumber: true }, "", " 12 34 ", "1234"],
    ["letters and digits drop spaces and underscores", { onlyLetterAndDigit: true }, "", "ab c_d1", "abcd1"],
    [
      "letters and digits refuse Chinese and accented letters",
      { onlyLetterAndDigit: true },
      "",
      "a中é1",
      "a1",
    ],
    [
      "letters and digits refuse a 21st character",
      { onlyLetterAndDigit: true },
      "a".repeat(20),
      `${"a".repeat(20)}b`,
      "a".repeat(20),
    ],
    [
      "letters and digits cut a long paste to 20",
      { onlyLetterAndDigit: true },
      "",
      "x".repeat(25),
      "x".repeat(20),
    ],
    ["both flags: only the digit rule", { onlyNumber: true, onlyLetterAndDigit: true }, "1", "12a", "1"],
    [
      "maxLength on top of onlyNumber refuses a fifth digit",
      { onlyNumber: true, maxLength: 4 },
      "1234",
      "12345",
      "1234",
    ],
    // A hidden text the player cannot read back is refused whole, never kept as a cut of it.
    ["a hidden field refuses a longer paste whole", { isSecure: true, maxLength: 4 }, "", "246810", ""],
    ["a hidden field keeps a text within its limit", { isSecure: true, maxLength: 4 }, "24", "2468", "2468"],
    ["a visible field cuts a longer paste", { maxLength: 4 }, "", "246810", "2468"],
    ["an emoji counts as one character", { maxLength: 3 }, "", "😀😀😀😀", "😀😀😀"],
    [
      "the caller's filters when no flag is set",
      { inputFormatters: [allowCharacters(/[A-Z]/)] },
      "",
      "aBcD",
      "BD",
    ],
  ])("%s", (_name, props, old, typed, kept) => {
    // Each filter gets the same old text, but the new text as the filter before it left it. The
    // old text matters in the rows at a limit: "1234" edited to "12345" with a limit of 4 has no
    // room for the added "5", so the old text comes back.
    expect(applyFormatters(fieldFormatters(props), old, typed)).toBe(kept);
  });

  it("applies them to what is typed and pasted, and reports only accepted changes", async () => {
    const user = userEvent.setup();
    const { controller, onChanged, input } = field({ onlyNumber: true, maxLength: 4 });
    await user.type(input, "1a2");
    expect(controller.text).toBe("12");
    expect(input.value).toBe("12");
    // The paste would make "123x45". The "x" refuses all of it, so "12" stays and not even the "3"
    // gets in; the next paste, digits alone, fills the field to its limit of 4.
    await user.paste("3x45");
    expect(controller.text).toBe("12");
    await user.paste("34");
    expect(controller.text).toBe("1234");
    // The accepted edits above have already been reported. Without clearing them, the check that
    // the refused "9" reports nothing would fail.
    onChanged.mockClear();
    await user.type(input, "9");
    expect(input.value).toBe("1234");
    expect(onChanged).not.toHaveBeenCalled();
    // No character counter under the field.
    expect(screen.queryByText(/\d+\s*\/\s*4/)).toBeNull();
  });

  // The space in "ni hao" is not allowed here, yet the controller must hold it while the word is
  // being composed: rewriting the field in the middle would disturb the input method. It goes once
  // the composition ends.
  it("waits for the input method to finish before filtering", () => {
    const { controller, input } = field({ onlyLetterAndDigit: true });
    fireEvent.compositionStart(input);
    fireEvent.change(input, { target: { value: "ni hao" } });
    expect(controller.text).toBe("ni hao");
    fireEvent.compositionEnd(input);
    expect(controller.text).toBe("nihao");
  });

  // An input method writes its word into the field while composing; at the end the word must be
  // judged against the text from before the composition, as a single edit.
  it.each([
    ["reports a composed word that needs no filtering", {}, "ab", "ab你好", "ab你好", ["ab你好"]],
    ["reports a composed Latin word", { onlyLetterAndDigit: true }, "", "hello", "hello", ["hello"]],
    ["cuts a composed word at maxLength", { maxLength: 4 }, "ab", "ab你好吗", "ab你好", ["ab你好"]],
    ["refuses a word typed into a full field", { maxLength: 2 }, "ab", "ab你好", "ab", []],
    [
      "cuts a composed word at the 20 letters and digits",
      { onlyLetterAndDigit: true },
      "a".repeat(18),
      `${"a".repeat(18)}xin chao`,
      `${"a".repeat(18)}xi`,
      [`${"a".repeat(18)}xi`],
    ],
    ["puts back a composition cancelled where it began", {}, "ab", "ab", "ab", []],
  ])("%s", (_name, props: Partial<MainTextFieldProps>, before, composed, after, changes) => {
    const { controller, input, onChanged } = field({
      ...props,
      controller: new TextEditingController(before),
    });
    fireEvent.compositionStart(input);
    // The extra "x" stands for a step on the way to the final word. It also makes the next event a
    // real change in the cancelled row, where the final text equals the starting "ab": React does
    // not report a change event whose value is the one already there.
    fireEvent.change(input, { target: { value: `${composed}x` } });
    fireEvent.change(input, { target: { value: composed } });
    fireEvent.compositionEnd(input);
    expect(controller.text).toBe(after);
    expect(input.value).toBe(after);
    // One report for the whole composition, or none when the text ends as it began; the steps in
    // between must not show up. In the row with 18 letters, "xin chao" loses its space and then
    // has room for 2 of its 7 letters, which gives "xi".
    expect(onChanged.mock.calls.map((c) => c[0])).toEqual(changes);
  });

  // Some browsers send the last input event after the composition has ended. By then the text is
  // already cut to "a你好", and the late event brings the uncut four characters again: they must be
  // held to 3 once more, without a second report.
  it("judges a composition the browser ends before its last input event the same way", () => {
    const { controller, input, onChanged } = field({
      maxLength: 3,
      controller: new TextEditingController("a"),
    });
    fireEvent.compositionStart(input);
    fireEvent.change(input, { target: { value: "a你好吗" } });
    fireEvent.compositionEnd(input);
    fireEvent.change(input, { target: { value: "a你好吗" } });
    expect(controller.text).toBe("a你好");
    expect(onChanged.mock.calls.map((c) => c[0])).toEqual(["a你好"]);
  });

  // A limit cuts what the edit adds, never the text that stood around it.
  it.each([
    ["a key typed into a full text", 3, "abc", "abxc", "abc"],
    ["a paste at the end", 3, "ab", "abxyz", "abx"],
    ["a paste before what was typed", 6, "mine", "PASTEDmine", "PAmine"],
    ["a paste in the middle", 4, "mi", "mPASTEi", "mPAi"],
    ["a paste over a selection", 6, "ab-cd", "abXYZWcd", "abXYcd"],
    ["emoji counted as one each", 4, "ok", "😀😀😀ok", "😀😀ok"],
  ])("limitLength: %s", (_name, max, old, edited, kept) => {
    // The room is the limit less what stood before and after the edit. For "PASTEDmine" with a
    // limit of 6, the 4 characters of "mine" stay and leave room for "PA". For the paste over a
    // selection, "ab" and "cd" stay, the replaced "-" frees its place, and "XY" fits.
    expect(limitLength(max)(old, edited)).toBe(kept);
  });
});

describe("phoneNumberFormatters", () => {
  it.each([
    ["typed with the country code and spaces", "", "+63 917 123 4567", "+63 917 123 4567", "09171234567"],
    ["typed with dashes", "", "0917-123-4567", "0917-123-4567", "09171234567"],
    ["letters and other signs dropped", "", "0917.123(4567)x", "09171234567", "09171234567"],
    ["a paste over a full field", "09171234567", "+63 918 111 0001", "+63 918 111 0001", "09181110001"],
    [
      "a longer paste that reads as a number",
      "0917",
      "  +63  918  111  0001  ",
      "09181110001",
      "09181110001",
    ],
    [
      "a longer text that is no number, held to the limit",
      "",
      "1234567890123456789",
      "1234567890123456",
      undefined,
    ],
    ["a key past a full field", "+63 917 123 4567", "+63 917 123 45678", "+63 917 123 4567", "09171234567"],
  ])("%s", (_name, old, typed, kept, reads) => {
    // The limit is 16 characters. The paste with double spaces is 23 long but reads as a number,
    // so it is kept in its short form. "+63 917 123 45678" is 17 long and reads as none, so it
    // goes to the length limit, which has no room left and returns the old text.
    const text = applyFormatters(phoneNumberFormatters, old, typed);
    expect(text).toBe(kept);
    // The kept text must still be readable by the form. The 16 digits cut from a longer run are no
    // phone number, hence undefined in that row.
    expect(VerifyConstUtil.readPhone(text)).toBe(reads);
  });
});

describe("MainTextField secret and error", () => {
  // The input's type is what hides the text, and the icon shows the present state, not what a tap
  // would do: the crossed eye goes with the hidden text.
  it("hides a secret behind dots until the eye is tapped, and hides it again", async () => {
    const user = userEvent.setup();
    const { input } = field({ isSecure: true, controller: new TextEditingController("pw1234") });
    expect(input.type).toBe("password");
    expect(screen.getByTestId("icon-visibility-off")).toBeTruthy();
    await user.click(screen.getByTestId("secure-toggle"));
    expect(input.type).toBe("text");
    expect(screen.getByTestId("icon-visibility")).toBeTruthy();
    await user.click(screen.getByTestId("secure-toggle"));
    expect(input.type).toBe("password");
  });

  const box = () => screen.getByTestId("text-field-box");

  it.each([
    [
      "in the box, the border turns red",
      { errorText: "Wrong code", borderColor: "#cccccc" },
      "text-field-error",
      true,
    ],
    [
      "below, the border keeps its colour",
      { errorText: "Wrong code", borderColor: "#cccccc", errorBelow: true },
      "text-field-error-below",
      false,
    ],
    [
      "in the box without the error border",
      { errorText: "Wrong code", borderColor: "#cccccc", showErrorBorder: false },
      "text-field-error",
      false,
    ],
  ])("shows an error %s", (_name, props, where, red) => {
    field(props);
    expect(screen.getByTestId(where).textContent).toBe("Wrong code");
    // Red needs the message inside the box and the error border left on. Moving the message below
    // or turning that border off leaves the caller's "#cccccc".
    expect(box().getAttribute("style")).toContain(red ? "var(--redText)" : "#cccccc");
  });

  it("shows no error line and no space for an empty error below", () => {
    // An empty string counts as no error. Both places are checked, so the message cannot simply
    // have moved into the box.
    field({ errorText: "", errorBelow: true });
    expect(screen.queryByTestId("text-field-error-below")).toBeNull();
    expect(screen.queryByTestId("text-field-error")).toBeNull();
  });

  it("draws no border at all without borders, and still shows the message", () => {
    field({ showBorder: false, errorText: "Required" });
    expect([box().style.borderTopStyle, box().style.borderBottomStyle]).toEqual(["none", "none"]);
    expect(box().getAttribute("style")).not.toContain("redText");
    expect(screen.getByTestId("text-field-error").textContent).toBe("Required");
  });

  it("draws an underline with the border width instead of an outline", () => {
    field({ borderType: "underLine", borderWidth: 2, borderColor: "#cccccc" });
    const style = box().style;
    expect([style.borderTopStyle, style.borderBottomStyle]).toEqual(["none", "solid"]);
    expect([style.borderBottomWidth, style.borderBottomColor]).toEqual(["2px", "#cccccc"]);
  });
});

describe("MainTextField rewritten as it is typed", () => {
  // A page that writes the amount back grouped, behind a peso sign, on every change.
  function groupedAmount() {
    const controller = new TextEditingController();
    const onChanged = (text: string) => {
      // The digits are taken out of whatever mix of sign and commas the edit left: "₱1,2345" gives
      // 12345 and is written back as "₱12,345". Empty input is handled apart because `Number("")`
      // is 0, and a cleared field would show "₱0".
      const digits = text.replace(/\D/g, "");
      controller.setText(digits === "" ? "" : `₱${Number(digits).toLocaleString("en-US")}`);
    };
    render(
      <MainTextField controller={controller} onChanged={onChanged} inputFormatters={[moneyFormatter()]} />,
    );
    return { controller, input: screen.getByTestId("main-text-field") as HTMLInputElement };
  }

  // Text and caret are recorded after every key, so a wrong position partway is not hidden by a
  // right one at the end. The caret moves by 2 where a comma appears, from 4 to 6 and from 8 to
  // 10.
  it("keeps the caret after the digit just typed, key by key", async () => {
    const user = userEvent.setup();
    const { input } = groupedAmount();
    const seen: [string, number | null][] = [];
    await user.click(input);
    for (const key of "1234567") {
      await user.keyboard(key);
      seen.push([input.value, input.selectionStart]);
    }
    expect(seen).toEqual([
      ["₱1", 2],
      ["₱12", 3],
      ["₱123", 4],
      ["₱1,234", 6],
      ["₱12,345", 7],
      ["₱123,456", 8],
      ["₱1,234,567", 10],
    ]);
  });

  it("keeps the caret after a digit typed inside the amount", async () => {
    const user = userEvent.setup();
    const { input } = groupedAmount();
    await user.click(input);
    await user.keyboard("1234");
    // Caret between 1 and 2 ("₱1|,234"), then 9: "₱19,234" with the caret after the 9.
    input.setSelectionRange(2, 2);
    await user.keyboard("9");
    // Typing at the end cannot tell a kept caret from one that jumped there. Here the two differ:
    // 3 is just after the "9", while the end of "₱19,234" is 7.
    expect([input.value, input.selectionStart]).toEqual(["₱19,234", 3]);
  });

  it.each([
    ["after a prefix and grouping", "1234", 4, "₱1,234", 6],
    ["before the first digit", "1234", 0, "₱1,234", 1],
    ["within groups of a phone number", "09171234", 5, "0917 1234", 6],
    ["past the end when the rewrite dropped characters", "12345", 5, "₱123", 4],
  ])("places the caret %s", (_name, text, caret, rewritten, expected) => {
    // The caret goes after the same characters as before, skipping those the rewrite added. In
    // "09171234" it stands after five digits; the fifth is at index 5 of "0917 1234", past the
    // space, so the caret is 6. If the rewrite has fewer characters than were passed, it stops at
    // the end.
    expect(caretAfterSameCharacters(text, caret, rewritten)).toBe(expected);
  });

  it.each([
    ["grouping dropped on both sides of the caret", "₱19,234", 3, "19234", 2],
    ["a refused letter before the caret", "12a3", 3, "123", 2],
    ["a refused letter at the end", "1a2", 3, "12", 2],
    ["nothing kept", "abc", 2, "", 0],
  ])("keeps the caret among kept characters: %s", (_name, raw, caret, kept, expected) => {
    // The other direction: the kept text has lost characters, and only those kept before the caret
    // count. In "12a3" with the caret at 3, "1" and "2" survive and the "a" does not, so the caret
    // is 2.
    expect(caretAmongKept(raw, caret, kept)).toBe(expected);
  });
});
