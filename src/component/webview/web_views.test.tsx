/*
 * Renders the two web-view components with Testing Library and plays the embedded page's part,
 * since no real page answers inside the frame. Tests dispatch message events on the window, with
 * an origin and source they choose, and then look at the route, the frame's address or the
 * collected results. A stubbed contentWindow gives the frame a known identity, so a message can
 * come from the right window or a wrong one. The API base URL, navigator, platform origins and
 * language source are shared by the whole module, which is why setup and teardown set them around
 * each test.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setApiBaseUrl } from "../../net/api_http_client";
import { GlobalData } from "../../net/global_data";
import { appNavigator, NavigatorView } from "../../platform/navigation";
import { UIDefine } from "../../system/ui_define";
import { configureLogger } from "../../system/util/logger";
import { clearPlatformOrigins, setPlatformOrigins } from "../../system/util/safe_url";
import { AppWebView, sandboxFor } from "./app_web_view";
import { CaptchaWebView, readCaptchaAnswer } from "./captcha_web_view";

/**
 * Serves both as the API base URL and as the default origin of posted messages, so a message
 * matches the frame's page unless a test passes another origin.
 */
const API = "https://api.example.test";

// The frame's window as the page would post from; the document inside is out of our reach.
const pageWindow = { name: "page" };

function postFromPage(data: unknown, origin = API, source: unknown = pageWindow): void {
  const event = new Event("message");
  // A plain Event has no data, origin or source, so they can be assigned here; on a MessageEvent
  // they are read-only and the assignment would throw.
  Object.assign(event, { data, origin, source });
  act(() => {
    window.dispatchEvent(event);
  });
}

beforeEach(() => {
  configureLogger({ enabled: false });
  setApiBaseUrl(API);
  // Stubbed on the prototype, so frames rendered later in a test return this same object and a
  // message's source can match by identity.
  vi.spyOn(HTMLIFrameElement.prototype, "contentWindow", "get").mockReturnValue(
    pageWindow as unknown as Window,
  );
});

afterEach(() => {
  // The navigator outlives a test: without the return to "/", a route pushed by one test would
  // still be current in the next.
  act(() => {
    appNavigator.offAll("/");
  });
  clearPlatformOrigins();
  GlobalData.setLanguageCodeSource(() => "en");
  configureLogger({ enabled: true });
});

describe("in-app web view", () => {
  it("lets a page on the app's own origin run scripts only without its origin", () => {
    expect(sandboxFor("https://api.example.test/m", "http://localhost:4173")).toContain("allow-same-origin");
    // A page that shares the app's origin and has both scripts and allow-same-origin could reach
    // its own frame element and remove the sandbox.
    expect(sandboxFor("http://localhost:4173/x", "http://localhost:4173")).not.toContain("allow-same-origin");
  });

  it("keeps the device's bottom inset below the page unless the owner gives its own", () => {
    UIDefine.bottomSafeHeight = 34;
    const { container, rerender } = render(<AppWebView url={`${API}/m`} onProgressChanged={() => {}} />);
    expect((container.firstElementChild as HTMLElement).style.paddingBottom).toBe("34px");
    rerender(<AppWebView url={`${API}/m`} onProgressChanged={() => {}} bottomSafeAreaHeight={0} />);
    // Zero counts as a value the owner gave. The device inset is still 34 here, so a fallback
    // based on truthiness would show 34px.
    expect((container.firstElementChild as HTMLElement).style.paddingBottom).toBe("0px");
    UIDefine.bottomSafeHeight = 0;
  });

  it("closes the page that holds it when the platform page closes its window, and only then", () => {
    const created = vi.fn();
    appNavigator.setRoutes([
      { name: "/", page: () => <p>home</p> },
      {
        name: "/web",
        page: () => (
          <AppWebView url={`${API}/m/faqs`} onWebViewCreated={created} onProgressChanged={() => {}} />
        ),
      },
    ]);
    render(<NavigatorView navigator={appNavigator} initialRoute="/" />);
    act(() => {
      appNavigator.push("/web");
    });
    expect(created).toHaveBeenCalled();
    // Right window, wrong origin; the next message has the right origin but the wrong window.
    // Neither may leave "/web", so both must match before the page closes.
    postFromPage({ bridge: "app", kind: "closeWindow" }, "https://evil.example");
    postFromPage({ bridge: "app", kind: "closeWindow" }, API, { name: "another window" });
    expect(appNavigator.currentRoute).toBe("/web");
    postFromPage({ bridge: "app", kind: "closeWindow" });
    expect(appNavigator.currentRoute).toBe("/");
  });
});

describe("captcha web view", () => {
  it.each([
    ['{"ret":0,"ticket":"t1","randStr":"r1"}', { ret: 0, ticket: "t1", randStr: "r1" }],
    ['{"ret":2}', { ret: 2 }],
    ['{"ticket":"t1","randStr":7}', undefined],
    ["[1,2]", undefined],
    ["ticket=t1", undefined],
  ])("reads the answer %s", (text, expected) => {
    // An undefined expectation marks refused text: a randStr that is a number, a JSON array, or no
    // JSON. A ret without a ticket, as in {"ret":2}, is still an answer.
    const answer = readCaptchaAnswer([text]);
    if (expected === undefined) expect(answer).toBeUndefined();
    else expect(answer).toMatchObject(expected);
  });

  it("loads the bare page, then once the page with its query, and reports each answer", () => {
    GlobalData.setLanguageCodeSource(() => "ph");
    const results: unknown[] = [];
    // The space in the id checks the encoding: "1900 01" must reach the query as 1900%2001.
    render(<CaptchaWebView appId="1900 01" onResult={(r) => results.push(r.toJson())} />);
    const frame = document.querySelector("iframe") as HTMLIFrameElement;
    expect(frame.getAttribute("src")).toBe(`${API}/assets/html/captcha.html`);
    expect(screen.getByRole("progressbar")).toBeTruthy();
    // Sent before the frame's first load, so it must not be reported; "early" is absent from the
    // results at the end.
    postFromPage({ bridge: "app", kind: "call", handler: "notify", args: ['{"ticket":"early"}'] });
    fireEvent.load(frame);
    expect(frame.src).toBe(`${API}/assets/html/captcha.html?appid=1900%2001&lang=ph`);
    expect(screen.queryByRole("progressbar")).toBeNull();
    // This stands for the load of the address with the query. The source must stay as it is, or
    // each load would set off another.
    fireEvent.load(frame);
    expect(frame.src).toBe(`${API}/assets/html/captcha.html?appid=1900%2001&lang=ph`);
    postFromPage({
      bridge: "app",
      kind: "call",
      handler: "notify",
      args: ['{"ret":0,"ticket":"t1","randStr":"r1"}'],
    });
    postFromPage({ bridge: "app", kind: "call", handler: "notify", args: ["not json"] });
    postFromPage(
      { bridge: "app", kind: "call", handler: "notify", args: ['{"ticket":"t2","randStr":"r2"}'] },
      "https://evil.example",
    );
    expect(results).toEqual([{ ret: 0, ticket: "t1", randStr: "r1" }]);
  });

  it("takes the answer only from the captcha page's origin, not from another platform page", () => {
    // The second host is made a platform origin first, so its refusal below shows that the captcha
    // asks for its own page's origin, not just any platform origin.
    setPlatformOrigins("web host", ["https://www.example.test"]);
    const results: unknown[] = [];
    render(<CaptchaWebView appId="1" onResult={(r) => results.push(r.ticket)} />);
    fireEvent.load(document.querySelector("iframe") as HTMLIFrameElement);
    const answer = { bridge: "app", kind: "call", handler: "notify", args: ['{"ticket":"t","randStr":"r"}'] };
    postFromPage(answer, "https://www.example.test");
    expect(results).toEqual([]);
    postFromPage(answer);
    expect(results).toEqual(["t"]);
  });
});
