/*
 * Checks that a spacing number becomes the same length whichever component receives it, and that
 * per-side values and pixel conversion hold up. Each table row pairs a label with a function that
 * renders one component with 10 and returns the inline style it ended up with; the shared test
 * body runs that function and compares the result with w(10). The remaining tests call for mixed
 * sides on one scaffold and for lengthPx against a known --w.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { w } from "../../tavlo/design_units";
import { CommonButton, CommonButtonCornerType, CommonButtonType } from "../button/common_button";
import { CodeCountDown } from "../countdown/code_count_down";
import { CustomList } from "../list/custom_list";
import { MainTabBar } from "../tab_bar/main_tab_bar";
import { TabController } from "../tab_bar/tab_controller";
import { lengthPx, px } from "./edge_insets";
import { MainScaffold } from "./main_scaffold";

// Every component that takes spacing reads the same number as the same length: a design unit.
describe("spacing given as a number", () => {
  // Rows hold functions, not results, so each component is mounted inside its own test rather than
  // while the table is built.
  it.each([
    [
      "MainScaffold margin",
      () => {
        render(<MainScaffold bodyInsets={0} margin={10} body={<p>body</p>} />);
        // The spacing sits on the scroll view's parent. Four equal sides read back through the
        // shorthand as one length, which is why a single w(10) can be expected.
        return screen.getByTestId("scaffold-scroll").parentElement!.style.margin;
      },
    ],
    [
      "MainScaffold bodyInsets",
      () => {
        render(<MainScaffold bodyInsets={10} body={<p>body</p>} />);
        return screen.getByTestId("scaffold-scroll").parentElement!.style.padding;
      },
    ],
    [
      "CommonButton margin",
      () => {
        render(
          <CommonButton
            type={CommonButtonType.text}
            cornerType={CommonButtonCornerType.round}
            text="Go"
            margin={10}
            onTap={() => {}}
            testId="b"
          />,
        );
        // The button's margin prop is read back as padding on the element carrying the test id.
        return screen.getByTestId("b").style.padding;
      },
    ],
    [
      "CustomList padding",
      () => {
        render(CustomList.separatedList((i) => <span>{i}</span>, 2, null, { padding: 10 }));
        return screen.getByTestId("separated-list").style.padding;
      },
    ],
    [
      "MainTabBar padding",
      () => {
        render(
          new MainTabBar(new TabController({ length: 1 }), ["All"]).tabBar(false, undefined, { padding: 10 }),
        );
        return screen.getByTestId("main-tab-bar").style.padding;
      },
    ],
    [
      "CodeCountDown margin",
      () => {
        render(<CodeCountDown resendAction={async () => true} height={44} width={70} margin={10} />);
        return screen.getByTestId("code-count-down").style.margin;
      },
    ],
  ])("%s: 10 is 10 design units", (_name, spacing) => {
    expect(spacing()).toBe(w(10));
  });

  it("keeps per-side values and lengths measured on the device", () => {
    render(<MainScaffold bodyInsets={{ top: px(74), left: 16 }} body={<p>body</p>} />);
    const box = screen.getByTestId("scaffold-scroll").parentElement!.style;
    // The text from px(74) passes through unchanged, 16 becomes w(16), and the two sides left out
    // come back as w(0), not as empty strings.
    expect([box.paddingTop, box.paddingRight, box.paddingBottom, box.paddingLeft]).toEqual([
      "74px",
      w(0),
      w(0),
      w(16),
    ]);
  });
});

describe("lengthPx", () => {
  it("turns design units into pixels of the frame's unit", () => {
    document.documentElement.style.setProperty("--w", "1.1px");
    try {
      const host = document.createElement("div");
      document.body.appendChild(host);
      // 10 × 1.1 = 11, with the unit found through --w; undefined gives 0 before any unit is
      // looked up.
      expect([lengthPx(10, host), lengthPx(0, host), lengthPx(undefined, host)]).toEqual([11, 0, 0]);
      host.remove();
    } finally {
      // Runs even when the expectation fails, because the root element outlives the test and a
      // leftover --w would change later conversions.
      document.documentElement.style.removeProperty("--w");
    }
  });
});
