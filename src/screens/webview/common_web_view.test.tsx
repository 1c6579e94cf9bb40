/*
 * Tests the common web page from two sides. The first group opens it through the navigator, with
 * its binding and route arguments, and inspects the frame and the app bar. The second calls the
 * controller's script handlers by name, as a page in the frame would, and checks which jump, shell
 * service or notice they lead to. Jumps are mostly replaced by spies, so the handlers can be
 * checked without the main page.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ThirdGameFirm } from "../../model/res/game_records";
import { freshStart } from "../../net/test_support";
import { di } from "../../platform/di";
import { appNavigator, type NavEntry, NavigatorView } from "../../platform/navigation";
import { settings } from "../../platform/settings";
import { JumpUtil } from "../../routes/jump_util";
import { buildWith } from "../../routes/route_arguments";
import type { GlobalController } from "../../system/global_controller";
import { configureLogger } from "../../system/util/logger";
import { configureShellServices, resetShellServices } from "../../tavlo/shell_services";
import { CommonWebView } from "./common_web_view";
import { CommonWebViewBinding } from "./common_web_view_binding";
import { CommonWebViewController } from "./common_web_view_controller";

/** As the route table builds it: the binding's controller is made with the route's arguments. */
function pageCommonWebView() {
  di.find(CommonWebViewController);
  return <CommonWebView />;
}

const PAGE = "https://api.example.test/m/faqs?from=android&lang=en&token=abc";

let global: GlobalController;

beforeEach(() => {
  ({ global } = freshStart());
  configureLogger({ enabled: false });
  appNavigator.setRoutes([
    { name: "/", page: () => <p>home</p> },
    {
      name: "/commonWebView",
      page: (entry) => buildWith(entry, () => pageCommonWebView()),
      binding: new CommonWebViewBinding(),
    },
  ]);
});

afterEach(() => {
  // Leaves the web page while the shell services set by the test are still in place; they are
  // reset only afterwards.
  act(() => {
    appNavigator.offAll("/");
  });
  resetShellServices();
  configureLogger({ enabled: true });
});

function openPage(args: Record<string, unknown>) {
  render(<NavigatorView navigator={appNavigator} initialRoute="/" />);
  let result: Promise<unknown> | undefined;
  act(() => {
    // Kept rather than awaited: the promise settles when the page closes, which a test does later
    // by tapping back.
    result = appNavigator.push("/commonWebView", { arguments: args });
  });
  return { result, frame: document.querySelector("iframe") as HTMLIFrameElement };
}

describe("common web page", () => {
  it("loads the address in a locked-down frame under a titled app bar whose back returns popResult", async () => {
    const { result, frame } = openPage({ url: PAGE, appBar: "FAQs", popResult: "seen" });
    expect(frame.getAttribute("src")).toBe(PAGE);
    expect(frame.getAttribute("referrerpolicy")).toBe("no-referrer");
    // A frame without the attribute gives an empty list, which the next check rejects; the check
    // after it would pass on an empty list.
    const sandbox = frame.getAttribute("sandbox")?.split(" ") ?? [];
    expect(sandbox).toEqual(expect.arrayContaining(["allow-scripts", "allow-same-origin", "allow-forms"]));
    // Matched by prefix, so the longer variants such as `allow-top-navigation-by-user-activation`
    // are ruled out as well.
    expect(sandbox.some((t) => t.startsWith("allow-top-navigation"))).toBe(false);
    expect(frame.getAttribute("allow")).toContain("camera 'none'");
    expect(frame.getAttribute("allow")).toContain("fullscreen 'none'");
    expect(screen.getByTestId("main-app-bar").textContent).toContain("FAQs");
    fireEvent.click(screen.getByTestId("web-back"));
    await expect(result).resolves.toBe("seen");
  });

  it("has no app bar without a title, and refuses an address that is not a web address", () => {
    const { frame } = openPage({ url: "javascript:alert(1)" });
    expect(screen.queryByTestId("main-app-bar")).toBeNull();
    // The attribute has to be absent altogether, not merely different from the refused address.
    expect(frame.hasAttribute("src")).toBe(false);
  });
});

describe("script handlers of the common web page", () => {
  // Builds the controller without a route, so the `entry` that `close` acts on is set by hand; a
  // test that passes none leaves it undefined.
  function controller(entry?: Partial<NavEntry>) {
    const c = new CommonWebViewController({ url: PAGE });
    c.entry = entry as NavEntry | undefined;
    return c;
  }
  // An unknown name does nothing and returns undefined, so a misspelt one would go unnoticed in a
  // test that expects no effect.
  const run = (c: CommonWebViewController, name: string, args: unknown[] = []) =>
    c.javaScriptHandlers.get(name)?.(args);

  it("are the nine handlers, in order", () => {
    expect([...controller().javaScriptHandlers.keys()]).toEqual([
      "openCustomService",
      "close",
      "toDeposit",
      "toBet",
      "playPPGame",
      "jointChallenge",
      "showErrorDialog",
      "playFunkeyGame",
      "playLongMenGame",
    ]);
  });

  it("close the page itself, without a result, for close and toBet", () => {
    const close = vi.fn();
    const c = controller({ close });
    run(c, "close");
    run(c, "toBet");
    // Two calls, each passing undefined as the result.
    expect(close.mock.calls).toEqual([[undefined], [undefined]]);
  });

  it("hand deposits, customer service and the perya category to the jumps", () => {
    const deposit = vi.spyOn(JumpUtil, "jumpToDeposit").mockResolvedValue(true);
    const external = vi.spyOn(JumpUtil, "toExternalWeb").mockImplementation(() => {});
    // Runs the jump's `delay` callback at once, so what should follow the arrival on the main page
    // can be checked without going there.
    const toMain = vi.spyOn(JumpUtil, "jumpToMain").mockImplementation((o) => o?.delay?.());
    const perya = vi.fn();
    configureShellServices({ homeShowPerya: perya });
    const c = controller();
    run(c, "toDeposit");
    run(c, "openCustomService");
    run(c, "playLongMenGame");
    expect(deposit).toHaveBeenCalledWith({ offPage: true, from: c.entry });
    expect(external).toHaveBeenCalledWith(settings.liveChatUrl);
    // One jump for three handlers: `playLongMenGame` makes it, while deposit and customer service
    // go their own ways.
    expect(toMain).toHaveBeenCalledTimes(1);
    expect(perya).toHaveBeenCalledTimes(1);
  });

  // A vendor id counts only as text that matches a loaded vendor: `"30"` opens one, the number 30
  // does not, and `"99"` matches none. The expected ids are text too, although the vendors hold
  // numbers.
  it.each([
    ["playPPGame", [], "12"],
    ["playFunkeyGame", [], "30"],
    ["jointChallenge", ["30"], "30"],
    ["jointChallenge", [30], undefined],
    ["jointChallenge", ["99"], undefined],
  ])("%s %j opens the home slots of vendor %s", (name, args, firmId) => {
    global.setGameFirmsMap(
      new Map([
        ["PG", new ThirdGameFirm({ id: 7, firmType: "PG", firmCode: "PP" })],
        ["PP", new ThirdGameFirm({ id: 12, firmType: "PP", firmCode: "PP" })],
        ["FKG", new ThirdGameFirm({ id: 30, firmType: "FKG", firmCode: "FKG" })],
      ]),
    );
    const toMain = vi.spyOn(JumpUtil, "jumpToMain").mockImplementation((o) => o?.delay?.());
    const slot = vi.fn();
    configureShellServices({ homeShowSlot: slot });
    run(controller(), name, args);
    if (firmId === undefined) {
      expect(toMain).not.toHaveBeenCalled();
    } else {
      expect(slot).toHaveBeenCalledWith(firmId);
    }
  });

  it("leaves the page as it is when the vendor list has not been loaded", () => {
    const toMain = vi.spyOn(JumpUtil, "jumpToMain");
    run(controller(), "playPPGame");
    expect(toMain).not.toHaveBeenCalled();
  });

  it("shows the decoded message as text in a notice, and nothing for a malformed one", () => {
    render(<NavigatorView navigator={appNavigator} initialRoute="/" />);
    const c = controller();
    // The last escape is cut short, so decoding throws; a number fails for not being text. Both
    // errors reach the caller before any notice opens.
    expect(() => run(c, "showErrorDialog", ["%E0%A4%A"])).toThrow(URIError);
    expect(() => run(c, "showErrorDialog", [42])).toThrow(TypeError);
    expect(screen.queryByTestId("common-tip-dialog")).toBeNull();
    act(() => {
      // Decoding turns `%E2%82%B1` into ₱ and `%25` into a percent sign but leaves `+` alone, as
      // it would not in form data. The decoded `<b>` has to stay visible text, hence the search
      // for a real element below.
      run(c, "showErrorDialog", ["Bonus%20credited%3A%20%E2%82%B1100+5%25%20%3Cb%3Ex%3C%2Fb%3E"]);
    });
    const dialog = screen.getByTestId("common-tip-dialog");
    expect(dialog.textContent).toContain("Bonus credited: ₱100+5% <b>x</b>");
    expect(dialog.querySelector("b")).toBeNull();
    fireEvent.click(screen.getByTestId("tip-button-0"));
    expect(screen.queryByTestId("common-tip-dialog")).toBeNull();
  });

  // In the first case the controls appear only after decoding, so removing them beforehand would
  // miss them; in the second they stand in the raw text between escapes. Both must end as the same
  // plain sentence.
  it.each([
    ["percent-encoded", encodeURIComponent("Refund \u2067₱\u202E005 sent")],
    ["as they are", "Refund%20\u2067₱\u202E005%20sent"],
  ])("shows the page's notice without the direction controls it holds %s", (_how, encoded) => {
    render(<NavigatorView navigator={appNavigator} initialRoute="/" />);
    act(() => {
      run(controller(), "showErrorDialog", [encoded]);
    });
    expect(screen.getByTestId("common-tip-dialog").textContent).toContain("Refund ₱005 sent");
  });

  it("shows one notice at a time and drops what the page sends while it shows", () => {
    render(<NavigatorView navigator={appNavigator} initialRoute="/" />);
    const c = controller();
    act(() => {
      // Of the 200 messages the first is shown and the other 199 are dropped, not queued: once it
      // is closed, the next notice is the one sent after that.
      for (let i = 0; i < 200; i++) run(c, "showErrorDialog", [`notice%20${i}`]);
    });
    expect(screen.getAllByTestId("common-tip-dialog").map((d) => d.textContent)).toEqual([
      expect.stringContaining("notice 0"),
    ]);
    fireEvent.click(screen.getByTestId("tip-button-0"));
    act(() => run(c, "showErrorDialog", ["later"]));
    expect(screen.getByTestId("common-tip-dialog").textContent).toContain("later");
  });
});
