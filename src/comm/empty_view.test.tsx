/*
 * Renders the two empty-state views and checks what reaches the page: the picture's address, the
 * text and the inline styles. Before each test the logger is silenced and one English text is
 * installed under the key the views fall back to, so the expected words do not depend on the
 * shipped translations. After each test the container and the storage copies are reset before the
 * next one chooses its own theme.
 */
import { act, render, screen } from "@testing-library/react";
import { useRef } from "react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { di } from "../platform/di";
import { ConfigStorage } from "../storage/config_storage";
import { installTranslations, setLocale } from "../system/language/translations";
import { configureLogger } from "../system/util/logger";
import { AppThemeType, themeController } from "../theme/theme_controller";
import { EmptyView, SingleEmptyView } from "./empty_view";

const picture = (container: HTMLElement) => container.querySelector("img")?.getAttribute("src");

beforeEach(() => {
  configureLogger({ sink: () => {} });
  installTranslations({ en_US: { P273: "No data" } });
  setLocale({ languageCode: "en", countryCode: "US" });
});

afterEach(() => {
  di.reset();
  ConfigStorage.resetCopies();
});

describe("EmptyView", () => {
  it("shows the no-data picture and text on a transparent page, in the dark theme too", () => {
    // Dark is chosen before rendering, so finding the light picture below proves that the
    // full-page view ignores the theme.
    themeController().setTheme(AppThemeType.dark);
    const { container } = render(<EmptyView />);
    expect(picture(container)).toBe("/assets/image/img_default_nodata.svg");
    expect(screen.getByText("No data")).toBeTruthy();
    expect(screen.getByTestId("empty-view").style.backgroundColor).toBe("transparent");
  });

  it("takes its own text, picture and background", () => {
    const { container } = render(
      <EmptyView text="No bets yet" picture="assets/image/x.svg" backgroundColor="#fff" />,
    );
    expect(picture(container)).toBe("/assets/image/x.svg");
    expect(screen.getByText("No bets yet")).toBeTruthy();
    expect(screen.getByTestId("empty-view").style.backgroundColor).toBe("#fff");
  });
});

/** Counts its own renders, so a test can tell whether the parent rendered again. */
function Parent({ top }: { top?: number }) {
  const renders = useRef(0);
  // A ref can be raised during rendering without asking for another render, so counting does not
  // change the count.
  renders.current++;
  return (
    <div data-renders={renders.current} data-testid="parent">
      <SingleEmptyView top={top} />
    </div>
  );
}

describe("SingleEmptyView", () => {
  it("switches its picture with the theme without its parent rendering again", () => {
    const controller = themeController();
    controller.setTheme(AppThemeType.light);
    const { container } = render(<Parent />);
    expect(picture(container)).toBe("/assets/image/img_default_nodata.svg");
    // act flushes the re-render caused by the theme change before the next line reads the picture.
    act(() => controller.setTheme(AppThemeType.dark));
    expect(picture(container)).toBe("/assets/image/img_default_nodata_dark.svg");
    expect(screen.getByTestId("parent").dataset.renders).toBe("1");
  });

  it("is centred without a top offset and sits below the offset with one", () => {
    const { rerender } = render(<Parent />);
    const block = () => screen.getByTestId("single-empty-view");
    // With no offset the view passes no style object, so the inline margin reads as an empty
    // string.
    expect(block().style.marginTop).toBe("");
    expect(block().className).toMatch(/centred/);
    rerender(<Parent top={100} />);
    expect(block().style.marginTop).toBe("100px");
    expect(block().className).not.toMatch(/centred/);
  });
});
