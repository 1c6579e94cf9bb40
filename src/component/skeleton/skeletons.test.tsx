/*
 * Checks the loading placeholders by rendering them and reading the resulting DOM, and the card
 * corners by calling their function directly. Components are found by test id or by role, so the
 * tests depend on those attributes staying in place.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { Strings } from "../../generated/strings";
import { LoadingContainer, PageState } from "./loading_container";
import { LoadingDefaultView } from "./loading_default_view";
import { skeletonCardRadius } from "./skeleton_card";
import { SkeletonTabBar } from "./skeleton_tab_bar";
import { SkeletonText } from "./skeleton_text";

describe("skeletons", () => {
  // Corners run clockwise from the top left, so the custom case expects zeros first and last; its
  // radius of 8 must not appear.
  it.each([
    ["four equal corners", { radius: 8 }, "calc(8 * var(--w))"],
    [
      "custom right corners, the radius ignored",
      { radius: 8, isCustomRadius: true, topRightRadius: 6, bottomRightRadius: 4 },
      "0 calc(6 * var(--w)) calc(4 * var(--w)) 0",
    ],
  ])("rounds a card with %s", (_name, props, radius) => {
    expect(skeletonCardRadius(props)).toBe(radius);
  });

  it("draws one bar per line, none for zero lines, full width when unbounded", () => {
    const { rerender } = render(<SkeletonText width={200} lineCount={3} />);
    // A function, so that each call queries the DOM again after a rerender. The class is matched
    // by part of its name because CSS modules may add to it.
    const bars = () => screen.getByTestId("skeleton-text").querySelectorAll("[class*=textLine]");
    expect(bars()).toHaveLength(3);
    rerender(<SkeletonText width={200} lineCount={0} />);
    // With no lines the column itself is still drawn, only empty.
    expect(screen.getByTestId("skeleton-text").childElementCount).toBe(0);
    // Infinity is not a CSS length, so the component has to turn it into a percentage.
    rerender(<SkeletonText width={Number.POSITIVE_INFINITY} lineCount={1} />);
    expect((bars()[0] as HTMLElement).style.width).toBe("100%");
  });

  it("draws three tab cells and three page cards", () => {
    // Rendered together so that the single-progressbar query below also shows that the tab strip
    // does not carry that role.
    render(
      <>
        <SkeletonTabBar />
        {LoadingDefaultView.buildSkeletonTabBarView()}
      </>,
    );
    expect(screen.getByTestId("skeleton-tab-bar").childElementCount).toBe(3);
    expect(screen.getAllByTestId("skeleton-card")).toHaveLength(3);
    // The page body held for what comes is the page's wait, and says so.
    expect(screen.getByRole("progressbar").getAttribute("data-testid")).toBe("loading-default-view");
  });
});

describe("LoadingContainer", () => {
  it("shows the animation without building the content while loading, then the content", () => {
    // A mock, so the test can tell a builder that was never called from one whose content was
    // merely hidden.
    const builder = vi.fn(() => <p>content</p>);
    const { rerender } = render(<LoadingContainer state={PageState.loading} builder={builder} />);
    // The animation is announced as loading, not left as a bare picture.
    expect(screen.getByRole("progressbar", { name: Strings.a11yLoading }).dataset.testid).toBe(
      "page-loading",
    );
    expect(builder).not.toHaveBeenCalled();
    rerender(<LoadingContainer state={PageState.success} builder={builder} />);
    expect(screen.queryByTestId("page-loading")).toBeNull();
    expect(screen.getByText("content")).toBeTruthy();
  });
});
