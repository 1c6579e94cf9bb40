// Test helpers of the network layer: a fake transport for the HTTP clients and a clean start.
import { vi } from "vitest";
import { di } from "../platform/di";
import { settings } from "../platform/settings";
import { ConfigStorage } from "../storage/config_storage";
import { UserStorage } from "../storage/user_storage";
import { AppConfig } from "../system/app_config";
import { GlobalController } from "../system/global_controller";
import {
  rearmTokenExpiredDialog,
  setTokenExpiredDialogPresenter,
} from "../system/repository/token_interceptor";
import { UserController } from "../system/user_controller";
import { clearPlatformOrigins } from "../system/util/safe_url";
import { ApiHttpClient, setApiBaseUrl } from "./api_http_client";
import { type HttpAdapter, HttpError, type HttpRequestConfig, type HttpResponse } from "./http_client";
import { requestAddress } from "./interceptors/request_address";
import { AuthorizationRepository } from "./repositories/authorization_repository";
import { MemberResposity } from "./repositories/member_resposity";
import { SystemResposity } from "./repositories/system_resposity";

/** What the fake transport answers: a status with a body, a transport failure, or a delay first. */
export type FakeAnswer =
  { status: number; data?: unknown; delayMs?: number } | { fail: string; delayMs?: number };

export interface SentRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  data: unknown;
  config: HttpRequestConfig;
}

/**
 * A transport answering from `handler`; it records every request as the server would see it. The
 * client then fails a status outside 2xx, as it does for the platform's answers.
 */
export function fakeTransport(handler: (req: SentRequest) => FakeAnswer | Promise<FakeAnswer>) {
  const sent: SentRequest[] = [];
  const inFlight = new Set<Promise<unknown>>();
  const answer = async (config: HttpRequestConfig): Promise<HttpResponse> => {
    const headers: Record<string, string> = {};
    for (const [k, v] of Object.entries(config.headers.toJSON()))
      if (v != null) headers[k.toLowerCase()] = String(v);
    const query = new URLSearchParams(
      Object.entries((config.params ?? {}) as Record<string, unknown>).map(([k, v]) => [k, String(v)]),
    ).toString();
    const url = requestAddress(config) + (query ? `?${query}` : "");
    const data = typeof config.data === "string" ? JSON.parse(config.data) : config.data;
    const req: SentRequest = { url, method: (config.method ?? "get").toUpperCase(), headers, data, config };
    sent.push(req);
    const answer = await handler(req);
    if (answer.delayMs) await new Promise((r) => setTimeout(r, answer.delayMs));
    if ("fail" in answer) throw new HttpError(answer.fail, HttpError.ERR_NETWORK, config);
    return {
      data: answer.data,
      status: answer.status,
      statusText: String(answer.status),
      headers: {},
      config,
    };
  };
  const adapter = (config: HttpRequestConfig): Promise<HttpResponse> => {
    const answered = answer(config);
    const settled = answered.catch(() => {});
    inFlight.add(settled);
    void settled.finally(() => inFlight.delete(settled));
    return answered;
  };
  /**
   * Resolves once every request sent so far is answered and what awaited the answers has run, so a
   * test can end without a late answer landing in the next one. It waits real turns of the event
   * loop: under fake timers it resolves only as they are advanced, and a request sent on a timer
   * after an answer is not waited for.
   */
  const idle = async (): Promise<void> => {
    while (inFlight.size > 0) {
      await Promise.all(inFlight);
      await new Promise((r) => setTimeout(r, 0));
    }
  };
  openTransports().add(idle);
  return { adapter, sent, idle };
}

const TRANSPORTS = Symbol.for("tavlo.test.fakeTransports");

/** The fake transports a test file made, by their `idle`: the test set-up waits for them as the file ends. */
function openTransports(): Set<() => Promise<void>> {
  const holder = globalThis as { [TRANSPORTS]?: Set<() => Promise<void>> };
  holder[TRANSPORTS] ??= new Set();
  return holder[TRANSPORTS];
}

/** Routes by path (the part after the host); unknown paths answer 404. */
export function routes(table: Record<string, FakeAnswer | ((req: SentRequest) => FakeAnswer)>) {
  return (req: SentRequest): FakeAnswer => {
    const path = new URL(req.url).pathname;
    const entry = table[path];
    if (!entry) return { status: 404, data: "not found" };
    return typeof entry === "function" ? entry(req) : entry;
  };
}

export const API_BASE = "https://api.example.test";
export const FALLBACK_DOMAINS = ["one.example", "two.example", "three.example", "four.example"];

/** A fresh process: empty stores, new controllers, new clients, the given transport. */
export function freshStart(adapter?: HttpAdapter): {
  global: GlobalController;
  user: UserController;
} {
  localStorage.clear();
  di.reset();
  ConfigStorage.resetCopies();
  UserStorage.resetCopies();
  clearPlatformOrigins();
  ApiHttpClient.resetDefaultClient();
  SystemResposity.reset();
  MemberResposity.reset();
  AuthorizationRepository.reset();
  rearmTokenExpiredDialog();
  setTokenExpiredDialogPresenter(() => {});
  Object.assign(settings as { fallbackDomains: string[]; allowInsecure: boolean }, {
    fallbackDomains: FALLBACK_DOMAINS,
    allowInsecure: false,
  });
  AppConfig.platformCode = "tavlo";
  AppConfig.appVersion = "1.2.3";
  AppConfig.osName = "android";
  AppConfig.osRelease = "14";
  AppConfig.deviceModel = "Pixel 8";
  setApiBaseUrl(API_BASE);
  if (adapter) ApiHttpClient._defaultClient.defaults.adapter = adapter;
  return restartControllers();
}

/** New controllers over the stores as they are (a restart of the application). */
export function restartControllers(): { global: GlobalController; user: UserController } {
  ConfigStorage.resetCopies();
  UserStorage.resetCopies();
  const global = di.put(GlobalController, new GlobalController(), { permanent: true });
  const user = di.put(UserController, new UserController(), { permanent: true });
  user.init();
  user.ready();
  return { global, user };
}

/** The pictures the page asks for (each address with its fetch priority), none of them loaded. */
export function pictureRequests(): string[] {
  const pictures: string[] = [];
  vi.spyOn(HTMLImageElement.prototype, "src", "set").mockImplementation(function (
    this: HTMLImageElement,
    v: string,
  ) {
    pictures.push(`${v} ${this.fetchPriority}`);
  });
  return pictures;
}
