/*
 * Drives the bottom sheets through the app's navigator: a test opens a sheet, clicks in it as a
 * user would, then checks the promise it settles, the callback it runs and whether the sheet is
 * still drawn. The navigator, the installed texts and the locale are shared by the whole module,
 * so they are set up before a test and undone after it. Awaiting a sheet's promise makes sense
 * only once something has closed it, which is why taps come before the await.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { observable } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Strings } from "../../generated/strings";
import { appNavigator, untilName } from "../../platform/navigation/stack_navigator";
import { installTranslations, setLocale } from "../../system/language/translations";
import { drawWheelRows } from "../picker/wheel_test_rows";
import { BaseBottomSheet } from "./base_bottom_sheet";
import { BillTypeBottomSheet, type BillTypeOption } from "./bill_type_bottom_sheet";
import { ManufacturerBottomSheet } from "./manufacturer_bottom_sheet";
import { PhotoBottomSheet } from "./photo_bottom_sheet";
import { ProcessBottomSheet, type ProcessOption } from "./process_bottom_sheet";
import { clearSheetHost, mountSheetHost } from "./sheet_test_host";
import { WithdrawAddBottomSheet, type WithdrawAddBottomSheetItem } from "./withdraw_add_bottom_sheet";

beforeEach(() => {
  // ZBLX007 and ZBLX999 have no entry here: the first gets its text through B360, the second has
  // none and shows its own key.
  installTranslations({
    en_US: {
      A003: "Cancel",
      B393: "Confirm",
      B389: "All",
      B360: "Withdrawal",
      ZBLX002: "Deposit",
      B446: "Choose a photo",
      B447: "Take a photo",
      B448: "Choose from gallery",
    },
  });
  setLocale({ languageCode: "en", countryCode: "US" });
  mountSheetHost();
});
afterEach(() => {
  // Some tests end with their sheet still open, so the stack is emptied while the texts are still
  // installed.
  clearSheetHost();
  installTranslations({});
  setLocale(undefined);
});

/**
 * Hands back the promise without awaiting it, since it stays pending until the sheet closes. `act`
 * runs its callback at once, so `result` is set before the return, which the `!` tells the
 * compiler. The comma in `<T,>` keeps the type parameter from being read as a JSX tag.
 */
const open = <T,>(content: Parameters<typeof BaseBottomSheet.show<T>>[0]) => {
  let result!: Promise<T | undefined>;
  act(() => {
    result = BaseBottomSheet.show<T>(content);
  });
  return result;
};
const tap = (el: Element) => act(() => fireEvent.click(el));
/**
 * Looks for the wrapper `BaseBottomSheet` draws around whatever content it gets; `queryBy` gives
 * null where `getBy` would throw on a closed sheet.
 */
const sheetOpen = () => screen.queryByTestId("bottom-sheet") !== null;

describe("BaseBottomSheet", () => {
  it("is closed along when the stack goes back to a page under it", async () => {
    const result = open(<p>sheet</p>);
    // The sheet is an entry above "/", so going back to that page removes it with no value to hand
    // over.
    act(() => appNavigator.popUntil(untilName("/")));
    expect(sheetOpen()).toBe(false);
    expect(await result).toBeUndefined();
  });
});

describe("WithdrawAddBottomSheet", () => {
  const items: WithdrawAddBottomSheetItem<string>[] = [
    { label: "GCash", icon: "", value: "gcash", count: 1, limit: 3 },
    { label: "Bank card", icon: "assets/image/bank.svg", value: "bank", count: 0, limit: 5 },
  ];

  it("returns the value of the tapped kind", async () => {
    const result = open<string>(<WithdrawAddBottomSheet title="Add account" items={items} />);
    expect(screen.getByText("1/3")).toBeTruthy();
    tap(screen.getByText("Bank card"));
    expect(await result).toBe("bank");
    expect(sheetOpen()).toBe(false);
  });

  // The targets are functions because this table is built before any sheet is drawn; the lookup
  // has to wait until the test has opened one.
  it.each([
    ["its close icon", () => screen.getByRole("button", { name: Strings.a11yClose })],
    ["a tap beside it", () => screen.getByTestId("dialog-barrier")],
  ])("returns nothing when closed by %s", async (_name, target) => {
    const result = open<string>(<WithdrawAddBottomSheet title="Add account" items={items} />);
    tap(target());
    expect(await result).toBeUndefined();
    expect(sheetOpen()).toBe(false);
  });
});

describe("the single-choice filter sheets", () => {
  // Cancel and confirm are buttons of the same panel, but only the chips carry `aria-pressed`.
  const chips = () =>
    within(screen.getByTestId("filter-sheet"))
      .getAllByRole("button")
      .filter((b) => b.hasAttribute("aria-pressed"));
  // Finds an unmarked chip only, so it throws for one that is already selected.
  const chip = (name: string) => screen.getByRole("button", { name, pressed: false });

  it("labels bill types by their mapped key, their own key, or nothing", () => {
    const options: BillTypeOption[] = [
      { internationalKey: "ZBLX007" },
      { internationalKey: "ZBLX002" },
      { internationalKey: "ZBLX999" },
      {},
    ];
    open(<BillTypeBottomSheet options={options} onConfirm={() => {}} />);
    const labels = chips().map((b) => b.textContent);
    // ZBLX007 maps to B360, "Withdrawal"; ZBLX002 is not mapped and uses its own text; an option
    // without a key gives an empty label.
    expect(labels).toEqual(["Withdrawal", "Deposit", "ZBLX999", ""]);
  });

  it("marks one option at a time and confirms exactly the marked one; the mark stays for the next opening", async () => {
    const options = observable<BillTypeOption>([
      { type: "deposit", internationalKey: "ZBLX002" },
      { type: "withdrawal", internationalKey: "ZBLX007" },
    ]);
    const onConfirm = vi.fn();
    const result = open(<BillTypeBottomSheet options={options} onConfirm={onConfirm} />);
    tap(chip("Deposit"));
    tap(chip("Withdrawal"));
    // The second tap clears every flag before it sets its own, so "Deposit" goes back to false.
    expect(options.map((o) => o.isSelected)).toEqual([false, true]);
    expect(screen.getByRole("button", { name: "Withdrawal" }).getAttribute("aria-pressed")).toBe("true");
    tap(screen.getByText("Confirm"));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // `toBe` compares identity: the caller gets the very object from its list, with its `type`,
    // not a copy.
    expect(onConfirm.mock.calls[0]![0]).toBe(options[1]);
    await result;
    expect(sheetOpen()).toBe(false);

    // A new sheet over the same array: no chip is tapped here, so the pressed state can only come
    // from the flag left on the option.
    open(<BillTypeBottomSheet options={options} onConfirm={onConfirm} />);
    expect(screen.getByRole("button", { name: "Withdrawal" }).getAttribute("aria-pressed")).toBe("true");
  });

  it("closes without calling back when nothing is marked, and on cancel", async () => {
    const options: ProcessOption[] = [
      { label: "Pending", value: 1 },
      { label: "Done", value: 2 },
    ];
    const onConfirm = vi.fn();
    let result = open(<ProcessBottomSheet options={options} onConfirm={onConfirm} />);
    expect(screen.getByRole("button", { name: "Pending" })).toBeTruthy();
    // With nothing marked, confirm skips the callback but still closes, so the await ends. This
    // has to come before the tap on "Done", whose mark would stay on the shared options.
    tap(screen.getByText("Confirm"));
    await result;
    result = open(<ProcessBottomSheet options={options} onConfirm={onConfirm} />);
    tap(chip("Done"));
    tap(screen.getByText("Cancel"));
    await result;
    expect(sheetOpen()).toBe(false);
    expect(onConfirm).not.toHaveBeenCalled();
  });
});

describe("ManufacturerBottomSheet", () => {
  // The first name equals the installed text of B389, which the sheet looks up in place of an
  // empty value.
  const names = ["All", "Jade Arcade", "Lucky Reef", "Sun Table"];
  const selected = (wheel: string) =>
    within(screen.getByRole("listbox", { name: wheel })).getByRole("option", { selected: true }).textContent;
  const openVendors = (
    leftValue: string,
    rightValue: string,
    onConfirm: (left: string, right: string) => void,
  ) =>
    open(
      <ManufacturerBottomSheet
        leftList={names}
        rightList={names}
        leftValue={leftValue}
        rightValue={rightValue}
        onConfirm={onConfirm}
      />,
    );

  it("starts both wheels on the all entry for empty values and hands over the turned names", async () => {
    const onConfirm = vi.fn();
    const result = openVendors("", "", onConfirm);
    expect([selected("out"), selected("in")]).toEqual(["All", "All"]);
    tap(within(screen.getByRole("listbox", { name: "in" })).getByText("Lucky Reef"));
    tap(screen.getByText("Confirm"));
    // The "out" wheel was never touched, so its name is still the one it started with.
    expect(onConfirm).toHaveBeenCalledWith("All", "Lucky Reef");
    await result;
    expect(sheetOpen()).toBe(false);
  });

  it("starts a wheel whose value is not in its list at the first entry, and confirms what it shows", () => {
    const onConfirm = vi.fn();
    // "Gone Vendor" is not found and falls back to index 0, "All"; "Sun Table" is found at index
    // 3. No wheel moves before confirm, so the starting names are handed over.
    openVendors("Gone Vendor", "Sun Table", onConfirm);
    expect([selected("out"), selected("in")]).toEqual(["All", "Sun Table"]);
    tap(screen.getByText("Confirm"));
    expect(onConfirm).toHaveBeenCalledWith("All", "Sun Table");
  });

  it("hands over the rows the wheels highlight when confirmed right after a scroll", () => {
    // Equal to the `itemHeight` the sheet gives its wheels, so a scroll offset of 3 * 40 = 120
    // lands on index 3, "Sun Table".
    const ROW = 40;
    drawWheelRows(ROW);
    const onConfirm = vi.fn();
    openVendors("Jade Arcade", "", onConfirm);
    // A drag leaves the wheel on "Sun Table"; confirm comes before the wheel reports it at rest.
    const scroller = within(screen.getByRole("listbox", { name: "in" })).getAllByRole("option")[0]!
      .parentElement!;
    act(() => {
      scroller.scrollTop = 3 * ROW;
      fireEvent.scroll(scroller);
    });
    expect(selected("in")).toBe("Sun Table");
    // Confirm settles the wheels before it reads their names; otherwise the "in" name could still
    // be the starting "All".
    tap(screen.getByText("Confirm"));
    expect(onConfirm).toHaveBeenCalledWith("Jade Arcade", "Sun Table");
  });

  it("calls nothing on cancel", () => {
    const onConfirm = vi.fn();
    openVendors("", "", onConfirm);
    tap(screen.getByText("Cancel"));
    expect(onConfirm).not.toHaveBeenCalled();
    expect(sheetOpen()).toBe(false);
  });
});

describe("PhotoBottomSheet", () => {
  it.each([
    ["Take a photo", "camera"],
    ["Choose from gallery", "gallery"],
  ])("closes itself before it runs %s", (option, expected) => {
    const ran: string[] = [];
    act(() => {
      // The gallery action is the first argument and the camera action the second, the reverse of
      // the order in which the sheet lists them.
      PhotoBottomSheet.showPhotoBottomSheet(
        () => ran.push(`gallery, sheet open: ${appNavigator.top?.isDialog}`),
        () => ran.push(`camera, sheet open: ${appNavigator.top?.isDialog}`),
      );
    });
    expect(screen.getByText("Choose a photo")).toBeTruthy();
    tap(screen.getByText(option));
    // Each action notes the top of the stack at the moment it runs, so acting before closing would
    // record true. Comparing the whole array also shows that the other action did not run.
    expect(ran).toEqual([`${expected}, sheet open: false`]);
  });
});
