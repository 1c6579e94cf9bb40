/*
 * Exercises the default and custom HTTP clients end to end, from an API method through the
 * interceptor chain to a fake transport and back. Before each test a new transport is built that
 * records requests in `sent` and asks the replaceable `answer` function for its reply, and
 * `freshStart` supplies the user and global state in `ctx`. Tests set the login or the answer
 * first, send through `ProbeApi`, then check the recorded URL and headers or the envelope that
 * `callApi` yields. The order matters most in the rejected-token tests, where the stored login,
 * the login in memory and the dialog flag change at different moments.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LoginRes } from "../model/res/login_res";
import { installNativeHost, webNativeHost } from "../platform/native_channel";
import { UserStorage } from "../storage/user_storage";
import {
  isTokenExpiredDialogShown,
  setTokenExpiredDialogPresenter,
} from "../system/repository/token_interceptor";
import { loginOut } from "../system/user_controller";
import { isPlatformOrigin } from "../system/util/safe_url";
import { BaseApi } from "./api/base_api";
import { ApiHttpClient, installInterceptors } from "./api_http_client";
import { callApi } from "./call_api";
import { Conv } from "./converters";
import { HttpClient, type HttpRequestConfig } from "./http_client";
import { API_BASE, type FakeAnswer, fakeTransport, freshStart, type SentRequest } from "./test_support";

/** An API class with a base address of its own and one method per case under test. */
class ProbeApi extends BaseApi {
  get(path: string, headers?: Record<string, string>) {
    return this.call({ method: "GET", path, headers }, Conv.untyped);
  }
}

/**
 * Logs in through the user object's own login handler. The token is a parameter so that a test can
 * tell a replaced login from the earlier one.
 */
function login(user: ReturnType<typeof freshStart>["user"], token = "tok-1") {
  user.onLoginData(new LoginRes({ token, userId: 7, userName: "ana", nickName: "Ana" }));
}

let sent: SentRequest[];
/**
 * Tests overwrite this to script the server; `beforeEach` puts the successful answer back, so a
 * script does not leak into the next test.
 */
let answer: (req: SentRequest) => FakeAnswer;
let ctx: ReturnType<typeof freshStart>;

beforeEach(() => {
  answer = () => ({ status: 200, data: { success: true, t: "ok" } });
  // The arrow function looks `answer` up at request time. Passing `answer` directly would fix the
  // default reply and ignore what a test assigns later.
  const t = fakeTransport((req) => answer(req));
  sent = t.sent;
  ctx = freshStart(t.adapter);
});

describe("installInterceptors", () => {
  it("runs the request steps, then the response steps, in list order", async () => {
    const order: string[] = [];
    const client = new HttpClient({
      adapter: async (c) => ({ data: {}, status: 200, statusText: "", headers: {}, config: c }),
    });
    // Builds a step that logs its name at both stages and passes the value on. It has no
    // `onError`, so `installInterceptors` supplies a handler that rethrows.
    const step = (name: string) => ({
      onRequest: (c: HttpRequestConfig) => {
        order.push(`req:${name}`);
        return c;
      },
      onResponse: (r: never) => {
        order.push(`res:${name}`);
        return r;
      },
    });
    installInterceptors(client, [step("1"), step("2"), step("3")]);
    await client.request({ url: "https://x.test/" });
    // Responses run 1, 2, 3 as well, not in the reverse order that some interceptor chains use;
    // later steps may therefore rely on what earlier ones did at either stage.
    expect(order).toEqual(["req:1", "req:2", "req:3", "res:1", "res:2", "res:3"]);
  });
});

describe("default client", () => {
  it("sends every request to the API base, whatever base address the class has", async () => {
    // The class gets a base address different from `API_BASE`, so the assertion can only pass if
    // the host was replaced on the way out.
    const api = new ProbeApi(ApiHttpClient._defaultClient, () => "https://res.example.test");
    await api.get("/api/front/a");
    expect(sent[0].url).toBe(`${API_BASE}/api/front/a`);
  });

  it("keeps the class's base address and drops the marker for a path ending in it", async () => {
    const api = new ProbeApi(ApiHttpClient._defaultClient, () => "https://res.example.test/base/");
    // The base ends in a slash and the path begins with one, so this also pins the joining: the
    // result has a single slash before `x`, and nothing of the marker is left.
    await api.get("/x###ignoreSuffix###");
    expect(sent[0].url).toBe("https://res.example.test/base/x");
  });

  it("sends a path that is a whole address to that address", async () => {
    const api = new ProbeApi(ApiHttpClient._defaultClient);
    await api.get("https://tavlo.one.example/api/front/domainconfig/x.json");
    expect(sent[0].url).toBe("https://tavlo.one.example/api/front/domainconfig/x.json");
  });

  it("carries the common headers and a new trace id per request, and from a browser no User-Agent", async () => {
    const api = new ProbeApi(ApiHttpClient._defaultClient);
    // Both requests are started together, so a trace id kept per client instead of per request
    // would show up as two equal values.
    await Promise.all([api.get("/a"), api.get("/b")]);
    const [a, b] = sent.map((r) => r.headers);
    expect(a["x-lang"]).toBe("en");
    expect(a["x-session-platform-code"]).toBe("tavlo");
    // The pattern is that of a random (version 4) UUID: the third group starts with 4 and the
    // fourth with 8, 9, a or b.
    expect(a["x-trace-id"]).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(a["x-trace-id"]).not.toBe(b["x-trace-id"]);
    // Names are lowercased before the check, so a User-Agent header in any casing would be caught.
    expect(Object.keys(a).map((k) => k.toLowerCase())).not.toContain("user-agent");
    expect(a["x-session-token"]).toBeUndefined();
  });

  describe("under a native wrapper that sends the app's User-Agent", () => {
    // The native host is shared module state, so the browser host is put back after each case;
    // otherwise later tests would send a User-Agent too.
    beforeEach(() => installNativeHost({ ...webNativeHost, sendsUserAgent: true }));
    afterEach(() => installNativeHost(webNativeHost));

    // In the second case the empty model still leaves its place, giving `; ;`, so a reader that
    // splits on semicolons finds the version in the same position.
    it.each([
      ["with every device fact", "Pixel 8", "android 14; Pixel 8; v1.2.3;"],
      ["keeping all separators without a model", "", "android 14; ; v1.2.3;"],
    ])("carries the device facts %s", async (_case, model, userAgent) => {
      const { AppConfig } = await import("../system/app_config");
      AppConfig.deviceModel = model;
      await new ProbeApi(ApiHttpClient._defaultClient).get("/a");
      expect(sent[0].headers["user-agent"]).toBe(userAgent);
    });
  });

  it("sends the method's token while logged out and the stored token once logged in", async () => {
    const api = new ProbeApi(ApiHttpClient._defaultClient);
    await api.get("/confirm", { "x-session-token": "device-step" });
    login(ctx.user, "tok-1");
    await api.get("/confirm", { "x-session-token": "device-step" });
    await api.get("/plain");
    // The second request passes `device-step` but goes out with `tok-1`: a stored token wins over
    // the one given by the method, which counts only while nobody is logged in.
    expect(sent.map((r) => r.headers["x-session-token"])).toEqual(["device-step", "tok-1", "tok-1"]);
  });
});

describe("custom client", () => {
  it("is never redirected to the API base", async () => {
    const client = ApiHttpClient.buildCustomClient();
    // A custom client is built without the fake transport, so it borrows the default client's
    // adapter; that is what makes its requests appear in `sent`.
    client.defaults.adapter = ApiHttpClient._defaultClient.defaults.adapter;
    await new ProbeApi(client, () => "https://cms.example.test").get("/front/content/getPage");
    expect(sent[0].url).toBe("https://cms.example.test/front/content/getPage");
  });

  it("reads its base address afresh for every request", async () => {
    const client = ApiHttpClient.buildCustomClient();
    client.defaults.adapter = ApiHttpClient._defaultClient.defaults.adapter;
    let base = "https://cms-a.example.test";
    // The class receives a function, not a text, so reassigning `base` between the two calls
    // changes the second address without building a new client or API object.
    const api = new ProbeApi(client, () => base);
    await api.get("/p");
    base = "https://cms-b.example.test";
    await api.get("/p");
    expect(sent.map((r) => new URL(r.url).host)).toEqual(["cms-a.example.test", "cms-b.example.test"]);
  });

  it("sends the token only to the platform's own origins", async () => {
    login(ctx.user);
    const client = ApiHttpClient.buildCustomClient();
    client.defaults.adapter = ApiHttpClient._defaultClient.defaults.adapter;
    ctx.global.setConfig(ctx.global.config); // no content host configured yet
    await new ProbeApi(client, () => "https://elsewhere.example.test").get("/p");
    const { ConfigJsonRes } = await import("../model/config_json_model/config_json_res");
    ctx.global.setConfig(new ConfigJsonRes({ cmsUrl: "https://cms.example.test" }));
    // Confirms that applying the configuration registered the content host as a platform origin,
    // which is the condition for the token in the second request below.
    expect(isPlatformOrigin("https://cms.example.test/x")).toBe(true);
    await new ProbeApi(client, () => "https://cms.example.test").get("/p");
    // The user is logged in for both requests, so the first missing token is due to the foreign
    // origin and not to the login state.
    expect(sent.map((r) => r.headers["x-session-token"])).toEqual([undefined, "tok-1"]);
  });
});

describe("error statuses", () => {
  // The last row sends the envelope as JSON text, so the error step has to accept both a parsed
  // object and a text that still needs parsing.
  it.each([
    [400, { success: false, msg: "Bad stake", code: 4001 }],
    [500, { success: false, msg: "Server busy", code: 5000 }],
    [400, JSON.stringify({ success: false, msg: "As text", code: 12 })],
  ])("a %i answer with an envelope reaches the caller as that envelope", async (status, data) => {
    login(ctx.user);
    answer = () => ({ status, data });
    // `callApi` would turn a thrown error into code -1. Getting the server's own code, such as
    // 4001, shows that the error step resolved the failure into a normal response.
    const r = await callApi(() => new ProbeApi(ApiHttpClient._defaultClient).get("/bet"));
    const body = typeof data === "string" ? JSON.parse(data) : data;
    expect(r).toMatchObject({ success: false, msg: body.msg, code: body.code });
    // The token step never saw it: the login stays stored.
    expect(UserStorage.userData?.token).toBe("tok-1");
  });

  // These messages merely restate an HTTP status, or are empty, and so tell the player nothing.
  // Matching has to cope with letter case, a leading number or protocol, a final full stop and a
  // phrase that belongs to another status.
  it.each([
    [500, "Internal Server Error"],
    [400, "Bad Request"],
    [500, ""],
    // As gateways and frameworks write them: with the number, a full stop, another status's phrase.
    [500, "500 Internal Server Error"],
    [400, "Bad Request."],
    [500, "internal server error"],
    [500, "Service Unavailable"],
    [500, "HTTP/1.1 502 Bad Gateway"],
  ])(
    "a %i refusal whose message is only %j is told with the refusal-without-a-reason text",
    async (status, msg) => {
      answer = () => ({ status, data: { success: false, msg, code: status } });
      const r = await callApi(() => new ProbeApi(ApiHttpClient._defaultClient).get("/x"));
      // Only the text is replaced: the code from the envelope, 500 or 400 here, still reaches the
      // caller.
      expect(r).toMatchObject({ success: false, msg: "unknown error", code: status });
      // A refusal with a reason of its own keeps it.
      answer = () => ({
        status,
        data: { success: false, msg: "Internal error 7: stake over limit", code: status },
      });
      // This message also opens with "Internal" but goes on to give a reason, so the filter must
      // match a whole phrase and not just its beginning.
      const own = await callApi(() => new ProbeApi(ApiHttpClient._defaultClient).get("/x"));
      expect(own.msg).toBe("Internal error 7: stake over limit");
    },
  );

  // The 404 carries a well-formed envelope and still loses its message, unlike 400 and 500. The
  // last row has status 200 but fails when the envelope is read, because a list is not an object.
  it.each([
    ["a 500 whose body is not JSON", { status: 500, data: "<html>oops</html>" }],
    ["a 404", { status: 404, data: { success: false, msg: "x" } }],
    ["a transport failure", { fail: "socket hang up" }],
    ["a body that is not an object", { status: 200, data: [1, 2] }],
  ] as [string, FakeAnswer][])("%s is Network Error", async (_name, a) => {
    answer = () => a;
    const r = await callApi(() => new ProbeApi(ApiHttpClient._defaultClient).get("/x"));
    expect(r).toMatchObject({ success: false, msg: "Network Error", code: -1 });
  });
});

describe("rejected token", () => {
  it("three concurrent 401s clear the stored login and show one dialog until loginOut", async () => {
    const shown = vi.fn();
    setTokenExpiredDialogPresenter(shown);
    login(ctx.user);
    // The delay keeps all three requests in flight together, so they were all sent with the same
    // login before the first 401 is handled.
    answer = () => ({ status: 401, data: { success: false, msg: "expired" }, delayMs: 5 });
    const api = new ProbeApi(ApiHttpClient._defaultClient);
    const results = await Promise.all([1, 2, 3].map(() => callApi(() => api.get("/x"))));
    expect(results.map((r) => r.msg)).toEqual(["Network Error", "Network Error", "Network Error"]);
    expect(shown).toHaveBeenCalledTimes(1);
    // The stored login is gone while the one in memory remains, so `isLogged()` does not tell
    // whether the token is still accepted.
    expect(UserStorage.userData).toBeUndefined();
    // The in-memory login stays until loginOut.
    expect(ctx.user.isLogged()).toBe(true);

    // A fourth rejection arrives with the dialog already marked as shown, so the count stays at 1.
    await callApi(() => api.get("/x"));
    expect(shown).toHaveBeenCalledTimes(1);

    // Logging out clears the dialog flag. Without that, the rejection of `tok-2` below would pass
    // silently and the count would not reach 2.
    loginOut();
    expect(isTokenExpiredDialogShown()).toBe(false);
    login(ctx.user, "tok-2");
    await callApi(() => api.get("/x"));
    expect(shown).toHaveBeenCalledTimes(2);
  });

  it("a late 401 for a login since replaced leaves the new login alone", async () => {
    const shown = vi.fn();
    setTokenExpiredDialogPresenter(shown);
    login(ctx.user, "tok-old");
    answer = () => ({ status: 401, data: {}, delayMs: 20 });
    const late = callApi(() => new ProbeApi(ApiHttpClient._defaultClient).get("/x"));
    // Waits 5 ms so that the request leaves with `tok-old`. Its 401 comes after 20 ms, when
    // `tok-new` is already stored, so the rejection must be matched to the token that was sent and
    // not to the current login.
    await new Promise((r) => setTimeout(r, 5));
    loginOut();
    login(ctx.user, "tok-new");
    await late;
    expect(shown).not.toHaveBeenCalled();
    expect(UserStorage.userData?.token).toBe("tok-new");
  });

  // With no login there is nothing to expire; the caller just gets the ordinary network failure.
  it("a 401 while logged out shows nothing and clears nothing", async () => {
    const shown = vi.fn();
    setTokenExpiredDialogPresenter(shown);
    answer = () => ({ status: 401, data: {} });
    const r = await callApi(() => new ProbeApi(ApiHttpClient._defaultClient).get("/x"));
    expect(r.msg).toBe("Network Error");
    expect(shown).not.toHaveBeenCalled();
    expect(isTokenExpiredDialogShown()).toBe(false);
  });
});
