import { TRACE_HEADER } from "./common_headers";

// The launch's first requests leave from a small script the page runs as it opens, long before the
// app's own code has arrived and run. Each is kept here with the request it was; the app's HTTP
// client then takes the answer of a request it would send the same way (address, headers but the
// trace identifier, redirect and credentials mode), once, instead of sending it again. Anything
// else — another address, language or login — is not taken, and the app sends its own request.

/** How long a platform request may take, sent by the app's client or by the page's first script. */
export const REQUEST_TIMEOUT_MS = 20_000;

interface SentRequest {
  request: Request;
  /** The body's text, for a POST. */
  body?: string;
  answer: Promise<Response>;
}

interface Registry {
  open: boolean;
  /** The app has sent a request of its own: a first script that runs only now is too late. */
  appSent: boolean;
  sent: SentRequest[];
  /** Requests that go out once an earlier answer is in: a request to one of their paths waits. */
  coming: { path: string; settled: Promise<void> }[];
  /** Ends the waits of requests for those paths when the registry closes. */
  wake: (() => void)[];
  /** The groups of requests already sent, by name (see `firstTime`). */
  groups: string[];
}

// Both scripts reach one registry through the page's global object.
const KEY = Symbol.for("tavlo.earlyRequests");

function registry(): Registry {
  const holder = globalThis as { [KEY]?: Registry };
  holder[KEY] ??= { open: true, appSent: false, sent: [], coming: [], wake: [], groups: [] };
  return holder[KEY];
}

/** A signal that ends a request after `ms` (not every browser the app runs on has `AbortSignal.timeout`). */
function timeLimit(ms: number): AbortSignal {
  const controller = new AbortController();
  setTimeout(() => controller.abort(new DOMException("The request timed out", "TimeoutError")), ms);
  return controller.signal;
}

/**
 * Sends a request now (a GET, or a POST with `body`) and keeps it for the app's client; with
 * `timeoutMs`, it ends after that long, as the client's own would. A request that cannot be sent is
 * not kept: the app sends its own.
 */
export function sendEarly(
  url: string,
  init: { headers: Record<string, string>; redirect: RequestRedirect; timeoutMs?: number; body?: string },
) {
  const reg = registry();
  if (!reg.open) return;
  let sent: SentRequest;
  try {
    const request = new Request(url, {
      method: init.body === undefined ? "GET" : "POST",
      headers: init.headers,
      redirect: init.redirect,
      // As the app's client sends: no cookies.
      credentials: "omit",
      body: init.body,
    });
    const signal = init.timeoutMs === undefined ? undefined : timeLimit(init.timeoutMs);
    sent = { request, body: init.body, answer: fetch(request, { signal }) };
  } catch {
    return undefined;
  }
  // Nobody may take it: a failure is then nobody's to tell.
  sent.answer.catch(() => {});
  reg.sent.push(sent);
  return sent.answer;
}

/**
 * Whether the group of requests named `name` is asked for the first time on this page: both
 * scripts may send it, whichever runs first.
 */
export function firstTime(name: string): boolean {
  const reg = registry();
  if (reg.groups.includes(name)) return false;
  reg.groups.push(name);
  return true;
}

/**
 * Announces requests to `paths` that are sent once `settled` has: until then a request of the app
 * to one of those paths waits, so that it can take the answer instead of racing it.
 */
export function expectEarly(paths: readonly string[], settled: Promise<void>): void {
  const reg = registry();
  if (!reg.open) return;
  for (const path of paths) reg.coming.push({ path, settled });
}

function headerList(headers: Headers): string {
  return [...headers]
    .filter(([name]) => name !== TRACE_HEADER)
    .map(([name, value]) => `${name}: ${value}`)
    .sort()
    .join("\n");
}

/** Whether a request goes with the page's cookies (the page's own origin's, for "same-origin"). */
function sendsCredentials(request: Request): boolean {
  if (request.credentials === "include") return true;
  return request.credentials === "same-origin" && new URL(request.url).origin === globalThis.location?.origin;
}

function sameRequest(a: Request, b: Request): boolean {
  return (
    a.method === b.method &&
    a.url === b.url &&
    a.redirect === b.redirect &&
    sendsCredentials(a) === sendsCredentials(b) &&
    a.mode === b.mode &&
    headerList(a.headers) === headerList(b.headers)
  );
}

/** Whether a request may be one sent early: a GET, or a POST (compared with its body). */
function takable(method: string): boolean {
  return method === "GET" || method === "POST";
}

/** The answer of an early request the same as `request`, taken once; nothing when there is none. */
export async function takeEarly(request: Request): Promise<{ answer: Promise<Response> } | undefined> {
  const reg = registry();
  if (!reg.open || !takable(request.method)) return undefined;
  const path = new URL(request.url).pathname;
  const coming = reg.coming.filter((c) => c.path === path);
  if (coming.length > 0) {
    // The request's own signal (its time limit) still ends the wait.
    const ended = new Promise<void>((end) =>
      request.signal.addEventListener("abort", () => end(), { once: true }),
    );
    // So does the registry's close: nothing is kept to be taken any more.
    const closed = new Promise<void>((end) => reg.wake.push(end));
    await Promise.race([Promise.allSettled(coming.map((c) => c.settled)), ended, closed]);
    if (request.signal.aborted || !reg.open) return undefined;
  }
  const alike = reg.sent.filter((s) => sameRequest(s.request, request));
  if (alike.length === 0) return undefined;
  // Only a POST that may be one of them is read: the copy leaves the request's own body unread.
  const body = request.method === "POST" ? await request.clone().text() : undefined;
  const same = alike.find((s) => s.body === body);
  const index = same ? reg.sent.indexOf(same) : -1;
  if (index < 0 || !reg.open) return undefined;
  const [taken] = reg.sent.splice(index, 1);
  return taken && { answer: taken.answer };
}

/**
 * Whether the page's first script still comes in time: the app has sent none of the requests it
 * would take. Once it has, the launch is under way and sends its own; a copy would go out twice.
 */
export function earlyRequestsInTime(): boolean {
  const reg = registry();
  return reg.open && !reg.appSent;
}

/** Whatever was not taken is dropped, and nothing more is kept: the launch has its answers. */
export function closeEarlyRequests(): void {
  const reg = registry();
  reg.open = false;
  reg.sent = [];
  reg.coming = [];
  for (const wake of reg.wake.splice(0)) wake();
}

/** A fresh registry (tests). */
export function resetEarlyRequests(): void {
  delete (globalThis as { [KEY]?: Registry })[KEY];
}

function abortReason(signal: AbortSignal): unknown {
  return signal.reason ?? new DOMException("The request was aborted", "AbortError");
}

/**
 * The HTTP client's fetch: the answer of the same early request when there is one (still ended by
 * the request's own signal), else a request of its own.
 */
export async function fetchTakingEarly(input: RequestInfo | URL, init?: RequestInit): Promise<Response> {
  const reg = registry();
  // Once the launch is done every request is the app's own: nothing to build or compare.
  if (!reg.open) return fetch(input, init);
  const method = (init?.method ?? (input instanceof Request ? input.method : "GET")).toUpperCase();
  // Only a GET or a POST can be taken; building a request of anything else would take its body.
  // The request built here takes the body of the one given, so it is the one sent when nothing is
  // taken.
  const request = takable(method) ? new Request(input, init) : undefined;
  const taken = request ? await takeEarly(request) : undefined;
  if (!request || !taken) {
    reg.appSent = true;
    return request ? fetch(request) : fetch(input, init);
  }
  const signal = request.signal;
  if (signal.aborted) throw abortReason(signal);
  return new Promise<Response>((resolve, reject) => {
    const onAbort = () => reject(abortReason(signal));
    signal.addEventListener("abort", onAbort, { once: true });
    taken.answer.then(resolve, reject).finally(() => signal.removeEventListener("abort", onAbort));
  });
}
