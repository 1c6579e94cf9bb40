import { afterEach, describe, expect, it, vi } from "vitest";
import { HttpClient, HttpError, type HttpResponse, isHttpError } from "./http_client";

// The client over the page's fetch: what goes out, what comes back, and how a request fails.

interface Sent {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: string;
  redirect: RequestRedirect;
  credentials: RequestCredentials;
  signal: AbortSignal;
}

let sent: Sent[];

/** A fetch that records each request and answers with `answer` (or never, or by failing). */
function network(answer: () => Response | Promise<Response>) {
  sent = [];
  return async (input: RequestInfo | URL, init?: RequestInit) => {
    const request = new Request(input, init);
    sent.push({
      url: request.url,
      method: request.method,
      headers: Object.fromEntries([...request.headers].map(([name, value]) => [name.toLowerCase(), value])),
      body: await request.clone().text(),
      redirect: request.redirect,
      credentials: request.credentials,
      signal: init?.signal ?? request.signal,
    });
    return answer();
  };
}

const json = (body: unknown, status = 200) =>
  new Response(JSON.stringify(body), { status, headers: { "Content-Type": "application/json" } });

afterEach(() => vi.useRealTimers());

describe("the HTTP client", () => {
  it("sends the method, the address with its query, the merged headers and a JSON body, and reads a JSON answer", async () => {
    const client = new HttpClient({
      baseURL: "https://api.example.test/",
      headers: { "Content-Type": "application/json", "x-lang": "en" },
      fetch: network(() => json({ success: true, t: 1 })),
    });
    const response = await client.request({
      method: "post",
      url: "/api/a",
      params: { page: 1, name: "a b&c", none: undefined, ids: [1, 2] },
      headers: { "x-lang": "vi", "x-gone": false },
      data: { stake: "10.00" },
    });
    expect(response.data).toEqual({ success: true, t: 1 });
    expect(sent).toEqual([
      expect.objectContaining({
        url: "https://api.example.test/api/a?page=1&name=a+b%26c&ids%5B%5D=1&ids%5B%5D=2",
        method: "POST",
        body: '{"stake":"10.00"}',
        redirect: "follow",
        credentials: "omit",
      }),
    ]);
    expect(sent[0]!.headers).toEqual({
      accept: "application/json, text/plain, */*",
      "content-type": "application/json",
      "x-lang": "vi",
    });
  });

  it("sends a form with the type the transport writes for it, over the client's JSON type", async () => {
    const client = new HttpClient({
      headers: { "Content-Type": "application/json" },
      fetch: network(() => json({ success: true })),
    });
    const form = new FormData();
    form.append("userId", "3");
    form.append("file", new File([new Uint8Array(3)], "id.jpg"));
    await client.request({ method: "POST", url: "https://res.example.test/api/upload/image", data: form });
    await client.request({ method: "POST", url: "https://x.test/", data: new URLSearchParams({ a: "1" }) });
    expect(sent[0]!.headers["content-type"]).toMatch(/^multipart\/form-data; boundary=/);
    expect(sent[0]!.body).toMatch(/name="file"; filename="id.jpg"/);
    expect(sent[1]!.headers["content-type"]).toMatch(/^application\/x-www-form-urlencoded/);
  });

  it.each([
    [
      "an answer that is no JSON",
      () => new Response("<html>busy</html>", { status: 200 }),
      "<html>busy</html>",
    ],
    ["an empty answer", () => new Response("", { status: 200 }), ""],
  ])("keeps %s as its text", async (_, answer, data) => {
    const client = new HttpClient({ fetch: network(answer) });
    expect((await client.request({ url: "https://x.test/" })).data).toBe(data);
  });

  it("follows no redirect for a request that asks for none", async () => {
    const client = new HttpClient({ fetch: network(() => json({})) });
    await client.request({ url: "https://x.test/", maxRedirects: 0 });
    expect(sent[0]!.redirect).toBe("manual");
  });

  it.each([
    [404, HttpError.ERR_BAD_REQUEST],
    [500, HttpError.ERR_BAD_RESPONSE],
  ])("fails a %i with its response", async (status, code) => {
    const client = new HttpClient({ fetch: network(() => json({ msg: "no" }, status)) });
    const error = await client.request({ url: "https://x.test/" }).catch((e: unknown) => e);
    expect(isHttpError(error) && [error.code, error.response?.status, error.response?.data]).toEqual([
      code,
      status,
      { msg: "no" },
    ]);
  });

  it("fails a transport failure as a network error", async () => {
    const client = new HttpClient({ fetch: network(() => Promise.reject(new TypeError("Failed to fetch"))) });
    const error = await client.request({ url: "https://x.test/" }).catch((e: unknown) => e);
    expect(isHttpError(error) && [error.code, error.message, error.response]).toEqual([
      HttpError.ERR_NETWORK,
      "Network Error",
      undefined,
    ]);
  });

  it("ends a request that outlasts its time limit, answer included, and tells it apart", async () => {
    vi.useFakeTimers();
    const client = new HttpClient({
      timeout: 20_000,
      fetch: network(
        () =>
          new Promise<Response>((_, fail) => {
            sent[0]!.signal.addEventListener("abort", () => fail(sent[0]!.signal.reason));
          }),
      ),
    });
    const failed = client.request({ url: "https://x.test/slow" }).catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(19_999);
    expect(sent[0]!.signal.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    const error = await failed;
    expect(isHttpError(error) && [error.code, error.message]).toEqual([
      HttpError.ECONNABORTED,
      "timeout of 20000ms exceeded",
    ]);
  });

  it("hands a failure of a request step to the error steps, the first of which may answer it", async () => {
    const client = new HttpClient({ fetch: network(() => json({})) });
    const seen: string[] = [];
    client.addRequestStep(() => {
      throw new HttpError("refused", HttpError.ERR_BAD_RESPONSE);
    });
    client.addResponseStep(undefined, (e) => {
      seen.push(`first ${e.message}`);
      return {
        data: "resolved",
        status: 200,
        statusText: "",
        headers: {},
        config: e.config!,
      } as HttpResponse;
    });
    client.addResponseStep(
      (r) => {
        seen.push(`then ${r.data}`);
        return r;
      },
      () => {
        seen.push("second error");
        throw new Error("not reached");
      },
    );
    await expect(client.request({ url: "https://x.test/" })).resolves.toMatchObject({ data: "resolved" });
    expect(seen).toEqual(["first refused", "then resolved"]);
    expect(sent).toEqual([]);
  });
});
