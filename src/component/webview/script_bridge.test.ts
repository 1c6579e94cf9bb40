/*
 * Checks the script bridge in two layers: first the message check and the text reader alone, then
 * the web view controller that passes window messages through that check to named handlers. No
 * browser frame takes part: events and the frame are plain objects, and a finished load is a
 * direct call of `handleLoad`. Platform origins and the logger are state shared between tests, so
 * both are set before each test and reset after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { configureLogger } from "../../system/util/logger";
import { clearPlatformOrigins, setPlatformOrigins } from "../../system/util/safe_url";
import { AppWebViewController, getUrlRequest } from "./app_web_view_controller";
import { readBridgeMessage, textArgument } from "./script_bridge";

const PLATFORM = "https://api.example.test";
/**
 * The bridge compares an event's source with the frame by identity and reads nothing from it, so
 * two distinct plain objects are enough.
 */
const ourFrame = { name: "our frame" };
const otherFrame = { name: "another frame" };

beforeEach(() => {
  // Registered with a trailing slash, while events carry the bare origin, so a match depends on
  // comparing origins and not whole addresses.
  setPlatformOrigins("api", [`${PLATFORM}/`]);
  configureLogger({ enabled: false });
});
afterEach(() => {
  clearPlatformOrigins();
  configureLogger({ enabled: true });
});

/**
 * Both parameters are `unknown` so that tests can pass wrong types. Leaving out `args` gives an
 * undefined field, which the bridge reads as an empty list.
 */
const call = (handler: unknown, args?: unknown) => ({ bridge: "app", kind: "call", handler, args });

describe("bridge message checks", () => {
  it("accepts a handler call from our frame on a platform origin", () => {
    // The text comes through as sent: `a%20b` is not decoded on the way.
    expect(
      readBridgeMessage(
        { data: call("showErrorDialog", ["a%20b"]), origin: PLATFORM, source: ourFrame },
        ourFrame,
      ),
    ).toEqual({ kind: "call", handler: "showErrorDialog", args: ["a%20b"] });
    expect(readBridgeMessage({ data: call("close"), origin: PLATFORM, source: ourFrame }, ourFrame)).toEqual({
      kind: "call",
      handler: "close",
      args: [],
    });
    // A close message is accepted before any handler name is looked at, so it needs none.
    expect(
      readBridgeMessage(
        { data: { bridge: "app", kind: "closeWindow" }, origin: PLATFORM, source: ourFrame },
        ourFrame,
      ),
    ).toEqual({ kind: "closeWindow" });
  });

  // Each row breaks one rule and keeps the others, so its refusal can be traced to that rule. The
  // huge text, for example, has 20,000 characters against a limit of 16,384.
  it.each([
    ["another site", { data: call("close"), origin: "https://evil.example", source: ourFrame }],
    [
      "a look-alike host",
      { data: call("close"), origin: "https://api.example.test.evil.example", source: ourFrame },
    ],
    [
      "the platform host on another scheme",
      { data: call("close"), origin: "http://api.example.test", source: ourFrame },
    ],
    ["a sandboxed page without an origin", { data: call("close"), origin: "null", source: ourFrame }],
    ["another frame of a platform page", { data: call("close"), origin: PLATFORM, source: otherFrame }],
    [
      "a message without the bridge mark",
      { data: { kind: "call", handler: "close" }, origin: PLATFORM, source: ourFrame },
    ],
    ["a text message", { data: "close", origin: PLATFORM, source: ourFrame }],
    [
      "an unknown kind",
      { data: { bridge: "app", kind: "eval", handler: "x" }, origin: PLATFORM, source: ourFrame },
    ],
    ["a handler name with odd characters", { data: call("__proto__.x"), origin: PLATFORM, source: ourFrame }],
    ["a name that is not a text", { data: call(7), origin: PLATFORM, source: ourFrame }],
    ["arguments that are not a list", { data: call("close", "x"), origin: PLATFORM, source: ourFrame }],
    ["an object argument", { data: call("jointChallenge", [{ id: 1 }]), origin: PLATFORM, source: ourFrame }],
    [
      "a huge text",
      { data: call("showErrorDialog", ["x".repeat(20_000)]), origin: PLATFORM, source: ourFrame },
    ],
  ])("ignores %s", (_, event) => {
    expect(readBridgeMessage(event, ourFrame)).toBeUndefined();
  });

  it("ignores everything while there is no frame", () => {
    // Source and frame are both null and would pass an identity comparison; the explicit check for
    // a missing frame refuses them.
    expect(readBridgeMessage({ data: call("close"), origin: PLATFORM, source: null }, null)).toBeUndefined();
  });

  it("hands a handler its text argument only when it is a text", () => {
    expect(textArgument(["12"])).toBe("12");
    expect(() => textArgument([12])).toThrow(TypeError);
    expect(() => textArgument([])).toThrow(TypeError);
  });
});

describe("web view controller", () => {
  // Attaching starts the progress interval and a window listener, so each test must call `detach`.
  // The first progress report, 10, goes out here, before a test can set its events.
  function attached() {
    // The page's window as the browser hands it to us; the document inside is not ours to reach.
    const source: Record<string, unknown> = { name: "page window" };
    const attributes = new Map<string, string>();
    // Only what the controller touches is present. Setting `src` loads nothing, and as the window
    // has no `location`, reading its address throws, which counts as a foreign page.
    const frame = {
      contentWindow: source,
      src: "",
      setAttribute: (name: string, value: string) => attributes.set(name, value),
      getAttribute: (name: string) => attributes.get(name) ?? null,
    } as unknown as HTMLIFrameElement;
    const controller = new AppWebViewController(getUrlRequest(`${PLATFORM}/m/faqs`));
    const detach = controller.attach(frame);
    return { frame, controller, detach, source };
  }

  it("runs the named handler with the checked arguments and survives a failing one", () => {
    const { controller, source, detach } = attached();
    const close = vi.fn();
    controller.addJavaScriptHandler({ handlerName: "close", callback: close });
    controller.addJavaScriptHandler({
      handlerName: "boom",
      callback: () => {
        throw new Error("handler failed");
      },
    });
    // True means the message was a valid bridge call, even though its handler threw.
    expect(controller.dispatch({ data: call("boom"), origin: PLATFORM, source })).toBe(true);
    expect(controller.dispatch({ data: call("close", [1, "a"]), origin: PLATFORM, source })).toBe(true);
    expect(controller.dispatch({ data: call("close"), origin: "https://evil.example", source })).toBe(false);
    expect(close.mock.calls).toEqual([[[1, "a"]]]);
    detach();
    // The handler is still registered, but without a frame no source can match.
    expect(controller.dispatch({ data: call("close"), origin: PLATFORM, source })).toBe(false);
  });

  it("loads only web addresses and reports 100 when the frame has loaded", () => {
    const { controller, frame, detach } = attached();
    const progress: number[] = [];
    controller.events = { onProgressChanged: (p) => progress.push(p) };
    expect(controller.loadUrl({ url: "javascript:alert(1)" })).toBe(false);
    expect(controller.loadUrl({ url: `${PLATFORM}/m/about-us` })).toBe(true);
    expect(frame.src).toBe(`${PLATFORM}/m/about-us`);
    controller.handleLoad();
    // The refused address reports nothing, the accepted one reports 10, and the load ends at 100.
    // The test runs synchronously, so no 150 ms tick adds a value between them.
    expect(progress).toEqual([10, 100]);
    detach();
    expect(getUrlRequest("data:text/html,x")).toBeUndefined();
    expect(getUrlRequest(" https://a.test/x y ")).toEqual({ url: "https://a.test/x%20y", method: "GET" });
  });

  it("empties its frame when the page there has moved it to the app's own origin", () => {
    const { controller, frame, source, detach } = attached();
    const events: string[] = [];
    controller.events = {
      onProgressChanged: (p) => events.push(String(p)),
      onLoadStop: () => events.push("stop"),
    };
    // Only a document of our own origin lets its location be read.
    let location: { href: string } | undefined = { href: "http://localhost:3000/" };
    // The getter reads the variable on each access, so reassigning `location` changes what the
    // frame shows.
    Object.defineProperty(source, "location", {
      get: () => {
        if (!location) throw new DOMException("Blocked a frame from accessing a cross-origin frame.");
        return location;
      },
    });
    controller.handleLoad();
    expect([frame.src, frame.getAttribute("sandbox")]).toEqual(["about:blank", ""]);
    // Emptying returns early, so neither 100 nor the stop event is sent yet.
    expect(events).toEqual([]);

    // The emptied frame's blank document (unreadable without an origin) ends the loading.
    location = undefined;
    controller.handleLoad();
    expect(events).toEqual(["100", "stop"]);

    // Our own blank document, readable, is not a page of our origin either.
    location = { href: "about:blank" };
    controller.handleLoad();
    expect(events.slice(-1)).toEqual(["stop"]);

    // Reloading gives the page its own sandbox back.
    expect(controller.reload()).toBe(true);
    // Emptying changed only the frame; the controller kept its requested address, and reloading
    // uses that.
    expect(frame.src).toBe(`${PLATFORM}/m/faqs`);
    expect(frame.getAttribute("sandbox")).toContain("allow-scripts");
    expect(frame.getAttribute("sandbox")).toContain("allow-same-origin");
    detach();
  });
});
