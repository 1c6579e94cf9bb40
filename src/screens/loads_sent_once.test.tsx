/*
 * Opens pages through the real navigator under StrictMode and counts what each sends. A fake
 * transport answers each request with a successful but empty envelope and logs it in sent, which
 * the tests search by path. The page views recorded by the analytics client are counted in the
 * same way. The log, the recorded calls and the navigator's routes are set up anew before each
 * test, so a count covers that test's page alone.
 */
import { act, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Detail } from "../model/res/news/news_models";
import { ApiHttpClient } from "../net/api_http_client";
import { HttpClient } from "../net/http_client";
import { NewsResposity } from "../net/repositories/news_resposity";
import { type FakeAnswer, fakeTransport, freshStart, type SentRequest } from "../net/test_support";
import { clearRecordedCalls, recordedCalls } from "../platform/analytics_client";
import { di } from "../platform/di";
import { appNavigator } from "../platform/navigation/stack_navigator";
import { emptyAppStack, showStrictNavigator } from "../platform/navigation/strict_navigator_test_support";
import { lazyRoute } from "../routes/lazy_route";
import { HomeFavorite } from "./game/popular_tab_bar_view";
import { walletLoadedRoutes } from "./my/wallet/wallet_loaded_routes";
import { NewsDetailView } from "./news/news_detail_view";

// Views that load when they are shown. React's development build mounts a view, takes it off and
// mounts it again at once: each load, and each page view the analytics record, must still go out once.

let sent: SentRequest[];
const ok = (t: unknown): FakeAnswer => ({ status: 200, data: { success: true, code: 200, msg: "", t } });

beforeEach(() => {
  const t = fakeTransport(() => ok(null));
  sent = t.sent;
  // The same adapter serves the app's client and the custom one below, so requests from both land
  // in one log.
  freshStart(t.adapter);
  // The content service has a client of its own.
  vi.spyOn(ApiHttpClient, "buildCustomClient").mockImplementation(
    () => new HttpClient({ adapter: t.adapter }),
  );
  NewsResposity.reset();
  clearRecordedCalls();
  showStrictNavigator([
    { name: "/", page: () => <p>home</p> },
    { name: "/newsDetail", page: () => <NewsDetailView /> },
    { name: "/favourites", page: () => <HomeFavorite /> },
    lazyRoute("/wallet", async () => walletLoadedRoutes["/wallet"]!),
  ]);
});

afterEach(() => {
  emptyAppStack();
  di.reset();
  vi.restoreAllMocks();
});

/**
 * Matches part of the URL, so the host and any query do not matter; a path that is contained in
 * another would count both.
 */
const asked = (path: string) => sent.filter((r) => r.url.includes(path)).length;
/**
 * Waits 30 ms of real time inside act, so that a second request started by the remount has reached
 * the log before it is counted.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 30)));

describe("a page that loads as it shows, under StrictMode", () => {
  it.each([
    {
      name: "a news article",
      route: "/newsDetail",
      args: { detail: new Detail({ id: 12, title: "Derby day" }) },
      shown: "news-detail",
      path: "/content/getOne",
    },
    {
      name: "the casino favourites",
      route: "/favourites",
      shown: "favorite-tab",
      path: "/getGamePortalCollectList",
    },
    { name: "the wallet's account read", route: "/wallet", shown: "wallet-balance-card", path: "/user/info" },
  ])("$name goes out once", async ({ route, args, shown, path }) => {
    await act(async () => {
      void appNavigator.push(route, { arguments: args });
    });
    // The wallet comes through a lazy route, so its card can appear only after the route's code
    // has resolved.
    await screen.findByTestId(shown);
    await settle();
    // Exactly one: 0 would mean that the load was lost with the first mount, 2 that the remount
    // repeated it.
    expect(asked(path)).toBe(1);
  });

  it("a news article's page view is recorded once", async () => {
    await act(async () => {
      void appNavigator.push("/newsDetail", {
        arguments: { detail: new Detail({ id: 12, title: "Derby" }) },
      });
    });
    await screen.findByTestId("news-detail");
    expect(recordedCalls().filter((c) => c.name === "newsPageView")).toHaveLength(1);
  });
});
