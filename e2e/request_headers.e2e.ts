import { expectRoute, watchErrors } from "./shell_support";
import { resetSim, SIM } from "./sim";
import { expect, test } from "./test";

// Chromium silently drops a "User-Agent" a page names, while Firefox sends it and so names it in
// the CORS preflight. The headers the app itself names are recorded here, and the preflight a
// browser that sends them all would make is put to the simulated platform, which allows what the
// platform allows.

declare global {
  interface Window {
    __namedHeaders?: { method: string; url: string; names: string[] }[];
  }
}

test.beforeEach(async ({ request }) => {
  await resetSim(request);
});

test("every header the app names on its requests passes the platform's preflight", async ({
  page,
  request,
  baseURL,
}) => {
  const errors = watchErrors(page);
  // The names are taken from what the app hands to Request, fetch and XMLHttpRequest, before the
  // browser filters any out.
  await page.addInitScript(() => {
    const calls: { method: string; url: string; names: string[] }[] = [];
    window.__namedHeaders = calls;
    const namesOf = (headers: unknown): string[] => {
      if (!headers) return [];
      if (headers instanceof Headers) return [...headers.keys()];
      if (Array.isArray(headers)) return headers.map(([k]) => String(k).toLowerCase());
      return Object.keys(headers as object).map((k) => k.toLowerCase());
    };
    const record = (method: string | undefined, url: string, headers: unknown) =>
      calls.push({ method: (method ?? "GET").toUpperCase(), url, names: namesOf(headers) });

    const NativeRequest = window.Request;
    window.Request = class extends NativeRequest {
      constructor(input: RequestInfo | URL, init?: RequestInit) {
        super(input, init);
        if (init?.headers)
          record(init.method, String(input instanceof NativeRequest ? input.url : input), init.headers);
      }
    };
    const nativeFetch = window.fetch.bind(window);
    window.fetch = (input: RequestInfo | URL, init?: RequestInit) => {
      if (!(input instanceof NativeRequest)) record(init?.method, String(input), init?.headers);
      return nativeFetch(input, init);
    };

    const open = XMLHttpRequest.prototype.open;
    const setRequestHeader = XMLHttpRequest.prototype.setRequestHeader;
    const current = new WeakMap<XMLHttpRequest, { names: string[] }>();
    XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, method: string, url: string | URL) {
      record(method, String(url), {});
      current.set(this, calls[calls.length - 1]);
      // biome-ignore lint/complexity/noArguments: the original takes its optional arguments as given
      return open.apply(this, arguments as unknown as Parameters<typeof open>);
    } as typeof open;
    XMLHttpRequest.prototype.setRequestHeader = function (this: XMLHttpRequest, name: string, value: string) {
      current.get(this)?.names.push(name.toLowerCase());
      return setRequestHeader.call(this, name, value);
    };
  });
  await page.goto("/");
  await expectRoute(page, "/main");

  const calls = (await page.evaluate(() => window.__namedHeaders ?? [])).filter(
    (c) => new URL(c.url, baseURL).port === new URL(SIM).port,
  );
  const paths = calls.map((c) => new URL(c.url).pathname);
  expect(paths.some((p) => p.startsWith("/api/front/domainconfig/"))).toBe(true);
  expect(paths).toContain("/api/front/index/config.json");

  const origin = new URL(baseURL ?? "").origin;
  for (const call of calls) {
    const names = [...new Set(call.names)].filter((n) => n !== "accept");
    expect(names, call.url).not.toContain("user-agent");
    const url = new URL(call.url);
    const preflight = await request.fetch(`${SIM}${url.pathname}${url.search}`, {
      method: "OPTIONS",
      headers: {
        Origin: origin,
        "Access-Control-Request-Method": call.method.toUpperCase(),
        "Access-Control-Request-Headers": names.join(","),
      },
    });
    expect(preflight.status(), call.url).toBeLessThan(300);
    const headers = preflight.headers();
    expect(headers["access-control-allow-origin"], call.url).toBe(origin);
    const allowed = (headers["access-control-allow-headers"] ?? "").toLowerCase().split(/\s*,\s*/);
    for (const name of names) expect(allowed, `${name} on ${call.url}`).toContain(name);
  }
  expect(errors).toEqual([]);
});
