/*
 * Renders the pop-up picture dialog and checks what taps, swipes and the next button do to the
 * page counter, the analytics events and the opened link. Events are collected by a spy in place
 * of the real logger, and the link opener is stubbed before each test. The last group puts the
 * real opener back, because it checks the route a link ends on.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Strings } from "../../../generated/strings";
import { ConfigImageInfo } from "../../../model/config_json_model/config_image_info";
import { appNavigator } from "../../../platform/navigation";
import type { DialogHandle } from "../../../platform/overlay";
import { JumpUtil } from "../../../routes/jump_util";
import { SensorsManager } from "../../../system/analytics/sensors_manager";
import { clearStack, startShell } from "../../../tavlo/shell_test_support";
import { PopImageDialog } from "./home_dialog_views";

let events: [string, unknown][];

beforeEach(() => {
  startShell();
  events = [];
  // Spying on the prototype catches the call whichever instance the dialog uses, and the events
  // stay in the order they were sent.
  vi.spyOn(SensorsManager.prototype, "logEvent").mockImplementation(async (name, properties) => {
    events.push([name, properties]);
  });
  vi.spyOn(JumpUtil, "toInternalWeb").mockImplementation(() => {});
});

afterEach(() => {
  cleanup();
  clearStack();
  vi.restoreAllMocks();
});

const handle = { close: vi.fn(), isOpen: true } as unknown as DialogHandle<unknown>;

describe("a tapped pop-up picture", () => {
  it("with a link reports the pop-up click with the picture's id and name, then opens the link", () => {
    const picture = ConfigImageInfo.fromJson({
      id: 801,
      imageName1: "/p.svg",
      imageText1: "Weekend offer",
      appUrl: "https://api.example.test/m/offer",
    });
    render(<PopImageDialog list={[picture]} imageType={7} handle={handle} />);
    fireEvent.click(screen.getByTestId("pop-image-dialog-7").querySelector("img")!.parentElement!);
    // The whole list is compared, so a second event would fail the test, while further properties
    // on the one event are allowed. The numeric id 801 is expected as a string.
    expect(events).toEqual([
      [
        "popupClick",
        expect.objectContaining({
          popup_id: "801",
          popup_name: "Weekend offer",
          hyper_page_url: "https://api.example.test/m/offer",
        }),
      ],
    ]);
    expect(JumpUtil.toInternalWeb).toHaveBeenCalledWith(
      expect.any(String),
      "https://api.example.test/m/offer",
    );
  });

  it("without a link sends nothing and opens nothing", () => {
    const picture = ConfigImageInfo.fromJson({ id: 802, imageName1: "/p.svg" });
    render(<PopImageDialog list={[picture]} imageType={7} handle={handle} />);
    fireEvent.click(screen.getByTestId("pop-image-dialog-7").querySelector("img")!.parentElement!);
    expect(events).toEqual([]);
    expect(JumpUtil.toInternalWeb).not.toHaveBeenCalled();
  });
});

describe("the pop-up pictures' pages", () => {
  // All three pictures carry a link, so a swipe mistaken for a tap would show up as an event or an
  // opened page.
  const pictures = [1, 2, 3].map((id) =>
    ConfigImageInfo.fromJson({ id, imageName1: `/p${id}.svg`, appUrl: "https://api.example.test/m/x" }),
  );
  const swipe = (from: number, to: number) => {
    const picture = screen.getByTestId("pop-image-dialog-7").querySelector("img")!.parentElement!;
    fireEvent.pointerDown(picture, { clientX: from });
    fireEvent.pointerUp(picture, { clientX: to });
    // A browser can send a click after the pointer is released, so the dialog has to tell this
    // click from a real tap.
    fireEvent.click(picture);
  };

  it("turn by a swipe, round from the last to the first, and a swipe opens no link", () => {
    render(<PopImageDialog list={pictures} imageType={7} handle={handle} />);
    expect(screen.getByText("1/3")).toBeTruthy();
    // Moving 200 px to the left goes to the next picture. The two swipes to the right further down
    // go from 2 back to 1, then round to 3.
    swipe(300, 100);
    expect(screen.getByText("2/3")).toBeTruthy();
    swipe(100, 300);
    swipe(100, 300);
    expect(screen.getByText("3/3")).toBeTruthy();
    // The button wraps as well, from the third picture to the first.
    fireEvent.click(screen.getByRole("button", { name: Strings.a11yNext }));
    expect(screen.getByText("1/3")).toBeTruthy();
    expect(events).toEqual([]);
    expect(JumpUtil.toInternalWeb).not.toHaveBeenCalled();
  });

  // With a single picture there is no counter, and the click that ends the swipe still opens
  // nothing.
  it("stay put for one picture", () => {
    render(<PopImageDialog list={pictures.slice(0, 1)} imageType={7} handle={handle} />);
    swipe(300, 100);
    expect(screen.queryByText("1/1")).toBeNull();
    expect(JumpUtil.toInternalWeb).not.toHaveBeenCalled();
  });
});

describe("a pop-up picture's configured link", () => {
  // An undefined route means the link must leave the player on the main page.
  it.each([
    ["javascript:alert(1)", undefined],
    ["data:text/html,<script>alert(1)</script>", undefined],
    ["https://api.example.test/m/offer", "/commonWebView"],
  ])("%s opens %s", (appUrl, route) => {
    // With the stub in place no link would navigate, and the two refused links would pass without
    // testing anything.
    vi.mocked(JumpUtil.toInternalWeb).mockRestore();
    // Gives the router a known starting route, so staying put can be told from opening the web
    // view.
    appNavigator.push("/main");
    const picture = ConfigImageInfo.fromJson({ id: 9, imageName1: "/p.svg", appUrl });
    render(<PopImageDialog list={[picture]} imageType={7} handle={handle} />);
    fireEvent.click(screen.getByTestId("pop-image-dialog-7").querySelector("img")!.parentElement!);
    expect(appNavigator.currentRoute).toBe(route ?? "/main");
  });
});
