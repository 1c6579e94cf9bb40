import { render } from "@testing-library/react";
import { afterEach, expect, it, vi } from "vitest";
import { UIDefine } from "../../system/ui_define";
import { Launch } from "./launch_page";

afterEach(() => vi.restoreAllMocks());

it("records the safe-area insets the browser reports, not zero", () => {
  // As a phone with a notch and a home indicator reports them for "env(safe-area-inset-*)".
  vi.spyOn(window, "getComputedStyle").mockReturnValue({
    paddingTop: "47px",
    paddingBottom: "34px",
  } as CSSStyleDeclaration);
  UIDefine.initialSize({ width: 390, height: 844, padding: { top: 0, bottom: 0 } });
  render(<Launch />);
  expect([UIDefine.statusBarHeight, UIDefine.bottomSafeHeight]).toEqual([47, 34]);
});
