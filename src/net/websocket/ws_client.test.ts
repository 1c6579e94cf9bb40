// @vitest-environment node
// The push connection against a real simulated platform on a loopback port.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import WebSocket from "ws";
import type { LiveSlice } from "../../../platform-sim/live/live_state";
import { encodeFrame } from "../../../platform-sim/push/frame_encoder";
import { localhostLookup, startTestSim, type TestSim, until } from "../../../platform-sim/testing";
import { configureLogger } from "../../system/util/logger";
import { Dispatchers } from "./dispatchers";
import type { MatchClockEvent } from "./gen/events";
import type { OddsEvent } from "./odds_event";
import { configurePushEnv, resetPushEnv } from "./push_env";
import { usablePushHosts, WsClient } from "./ws_client";

const insecure = vi.hoisted(() => ({ allowed: true }));
vi.mock("../../platform/settings", async (original) => ({
  ...(await original<typeof import("../../platform/settings")>()),
  pushSchemes: () => (insecure.allowed ? ["wss:", "ws:"] : ["wss:"]),
}));

// The shared test set-up clears the browser store after each test; Node has none.
(globalThis as { localStorage?: unknown }).localStorage ??= { clear() {} };

let t: TestSim;
beforeAll(async () => {
  t = await startTestSim();
});
afterAll(() => t.close());

/** The login the push channel sees; `signIn` changes the user id as the user controller would. */
const login = { token: "", userId: -1 };
let userIdListener: ((id: number) => void) | undefined;
const opened: string[] = [];

beforeEach(() => {
  insecure.allowed = true;
  login.token = "";
  login.userId = -1;
  opened.length = 0;
  t.state.reset();
  configurePushEnv({
    wsHost: () => `ws://api.localhost:${t.port}`,
    platformId: () => 1,
    token: () => login.token,
    userId: () => login.userId,
    observeUserId: (listener) => {
      userIdListener = listener;
      return () => {
        userIdListener = undefined;
      };
    },
    createWebSocket: (url, protocols) => {
      opened.push(url);
      return new WebSocket(url, protocols, { lookup: localhostLookup }) as unknown as globalThis.WebSocket;
    },
  });
});

afterEach(async () => {
  await WsClient.resetForTests();
  resetPushEnv();
});

const clients = () => t.state.push.clients();
const destinations = () => clients()[0]?.subscriptions.map((s) => s.destination) ?? [];
const SYSTEM_AFTER_OWN = ["/ws/notify/all/proto", "/ws/notify/platform/1/proto", "/ws/notify/hall/proto"];

function signIn(name: string): number {
  const player = t.state.players.create(name);
  login.token = t.state.players.issueToken(player.userId);
  login.userId = player.userId;
  userIdListener?.(player.userId);
  return player.userId;
}

describe("connecting", () => {
  it("subscribes topics asked for while connecting right after the guest topic, in order, once each", async () => {
    WsClient.start();
    WsClient.subscribeEventChannel("m1");
    WsClient.subscribeHallChannel("FT", "m2");
    WsClient.subscribeEventChannel("m1");
    WsClient.subscribeHallChannel("", "m3");
    expect(WsClient.isConnecting).toBe(true);
    await until("the system topics", () => destinations().length === 7);
    expect(destinations()).toEqual([
      "/user/self/proto",
      "/ws/notify/event/1/m1/proto",
      "/ws/notify/hall/1/FT/m2/proto",
      "/ws/notify/hall/1/m3/proto",
      ...SYSTEM_AFTER_OWN,
    ]);
    expect([...WsClient.mSubscribedMap.keys()]).toHaveLength(7);
    expect(WsClient.mSubscribeChannelPending.size).toBe(0);
    expect(opened).toEqual([`ws://api.localhost:${t.port}/api/ws/app/im`]);
  });

  it("moves a guest to the user topic on sign-in, leaving one connection", async () => {
    const lines: string[] = [];
    configureLogger({ enabled: true, sink: (l) => lines.push(l) });
    WsClient.start();
    await until("the guest connection", () => destinations().length === 4);
    expect(destinations()[0]).toBe("/user/self/proto");
    expect(clients()[0].guest).toBe(true);
    const userId = signIn("ana");
    await until("the user connection", () => clients().length === 1 && clients()[0].userId === userId);
    await until("the user topics", () => destinations().length === 4);
    expect(destinations()).toEqual([`/ws/notify/user/${userId}/proto`, ...SYSTEM_AFTER_OWN]);
    // The replaced connection's late DISCONNECT receipt must not start another one.
    await new Promise((r) => setTimeout(r, 300));
    expect(clients()).toHaveLength(1);
    expect(WsClient.isConnected).toBe(true);
    expect(lines.filter((l) => l.includes(login.token))).toEqual([]);
    // The guest connection was released with its own token, so the server found nothing wrong.
    expect(lines.filter((l) => l.includes("error frame"))).toEqual([]);
  });

  it("keeps every match topic, held or not, through a sign-in and a sign-out, and events arrive on them", async () => {
    const clocks: string[] = [];
    const listener = (e: MatchClockEvent) => clocks.push(e.matchId ?? "");
    Dispatchers.matchClock.addListener(listener);
    try {
      WsClient.start();
      WsClient.subscribeHallChannel("FT", "held");
      WsClient.subscribeEventChannel("row");
      await until("the guest connection", () => destinations().length === 6);
      WsClient.holdChannel("FT", "held");
      const matchTopics = ["/ws/notify/hall/1/FT/held/proto", "/ws/notify/event/1/row/proto"];

      const userId = signIn("ana");
      await until(
        "the user connection",
        () => clients()[0]?.userId === userId && destinations().length === 6,
      );
      expect(clients()).toHaveLength(1);
      expect(destinations()).toEqual([
        `/ws/notify/user/${userId}/proto`,
        ...matchTopics,
        ...SYSTEM_AFTER_OWN,
      ]);
      expect(WsClient.holdChannels).toEqual([matchTopics[0]]);

      login.token = "";
      login.userId = -1;
      userIdListener?.(-1);
      await until(
        "the guest connection again",
        () => clients()[0]?.guest === true && destinations().length === 6,
      );
      expect(destinations()).toEqual(["/user/self/proto", ...matchTopics, ...SYSTEM_AFTER_OWN]);
      expect([...WsClient.mSubscribedMap.keys()]).not.toContain(`/ws/notify/user/${userId}/proto`);

      for (const [topic, matchId] of [
        [matchTopics[0], "held"],
        [matchTopics[1], "row"],
      ]) {
        t.state.push.publish(
          topic,
          encodeFrame({ events: [{ eventType: "MATCH_CLOCK", matchClockEvent: { matchId, matchTime: 1 } }] }),
        );
      }
      await until("both events", () => clocks.length === 2);
      expect(clocks.sort()).toEqual(["held", "row"]);
    } finally {
      Dispatchers.matchClock.removeListener(listener);
    }
  });

  it("takes the player's balance and bet events only from their own topic, labelled as such", async () => {
    const money: number[] = [];
    configurePushEnv({ setMoney: (v) => money.push(v) });
    const settled: string[] = [];
    const onSettled = (v: { sportBet: { orderNo?: string | null } }) =>
      settled.push(v.sportBet.orderNo ?? "");
    Dispatchers.betSettlement.addListener(onSettled);
    try {
      const userId = signIn("ana");
      WsClient.start();
      WsClient.subscribeEventChannel("m1");
      await until("the user topics", () => clients()[0]?.userId === userId && destinations().length === 5);
      const own = `/ws/notify/user/${userId}/proto`;
      const frame = (value: string) =>
        encodeFrame({
          events: [
            { eventType: "USER_MONEY", userMoneyEvent: { money: value } },
            { eventType: "ORDER_SETTLEMENT", betSettlementEvent: { sportBet: { orderNo: value } } },
          ],
        });
      for (const [topic, value] of [
        ["/ws/notify/all/proto", "1"],
        ["/ws/notify/platform/1/proto", "2"],
        ["/ws/notify/hall/proto", "3"],
        ["/ws/notify/event/1/m1/proto", "4"],
      ])
        t.state.push.publish(topic, frame(value));
      // On the player's subscription but labelled with another player's topic.
      t.state.push.publish(own, frame("5"), { label: `/ws/notify/user/${userId + 1}/proto` });
      // On the player's subscription with no destination at all, which no broker may send.
      t.state.push.publish(own, frame("999999"), { label: null });
      t.state.push.publish(own, frame("6"));
      await until("the own frame", () => money.length > 0);
      await new Promise((r) => setTimeout(r, 100));
      expect(money).toEqual([6]);
      expect(settled).toEqual(["6"]);
    } finally {
      Dispatchers.betSettlement.removeListener(onSettled);
    }
  });

  it("connects for a topic asked for before the start, with the login and configuration known then", async () => {
    WsClient.subscribeEventChannel("early");
    await until("the connection", () => destinations().length === 5);
    expect(destinations().slice(0, 2)).toEqual(["/user/self/proto", "/ws/notify/event/1/early/proto"]);
    expect(destinations()).toContain("/ws/notify/platform/1/proto");
  });

  it("writes platform topics with 0 when the configuration has no platform id", async () => {
    configurePushEnv({ platformId: () => undefined });
    WsClient.start();
    await until("the system topics", () => destinations().length === 4);
    expect(destinations()).toContain("/ws/notify/platform/0/proto");
  });

  it("connects again after a refused CONNECT and still subscribes what was asked for", async () => {
    t.state.push.refuse(1);
    WsClient.start();
    WsClient.subscribeEventChannel("m9");
    await until("the second attempt", () => destinations().length === 5, 8000);
    expect(destinations()[1]).toBe("/ws/notify/event/1/m9/proto");
  }, 12_000);

  it("opens no socket to a plain ws host unless this build allows it", async () => {
    insecure.allowed = false;
    expect(usablePushHosts("ws://a.example,wss://b.example,https://c.example,wss://u:p@d.example")).toEqual([
      "wss://b.example",
    ]);
    WsClient.start();
    await new Promise((r) => setTimeout(r, 100));
    expect(opened).toEqual([]);
    expect(clients()).toEqual([]);
    // The channel is not dead: the next retry takes a host the build accepts.
    insecure.allowed = true;
    await until("the retry", () => destinations().length === 4, 8000);
  }, 12_000);
});

describe("holding and releasing", () => {
  async function connected(): Promise<void> {
    WsClient.start();
    await until("the connection", () => destinations().length === 4);
  }

  it("keeps a held topic through a non-forced release and drops it when forced", async () => {
    await connected();
    WsClient.subscribeHallChannel("FT", "m1");
    WsClient.holdChannel("FT", "m1");
    expect(WsClient.unsubscribeHallChannel("FT", "m1")).toBe(false);
    await new Promise((r) => setTimeout(r, 100));
    expect(destinations()).toContain("/ws/notify/hall/1/FT/m1/proto");
    WsClient.resubscribeHallChannel("FT", "m1");
    expect(WsClient.mSubscribedMap.has("/ws/notify/hall/1/FT/m1/proto")).toBe(true);
    expect(WsClient.unsubscribeChannel("/ws/notify/hall/1/FT/m1/proto", true)).toBe(true);
    await until("the unsubscribe", () => !destinations().includes("/ws/notify/hall/1/FT/m1/proto"));
  });

  it("needs one release per hold", async () => {
    await connected();
    WsClient.subscribeHallChannel("FT", "m1");
    WsClient.holdChannel("FT", "m1");
    WsClient.holdChannel("FT", "m1");
    WsClient.removeHoldChannel("FT", "m1");
    expect(WsClient.unsubscribeHallChannel("FT", "m1")).toBe(false);
    WsClient.removeHoldChannel("FT", "m1");
    expect(WsClient.unsubscribeHallChannel("FT", "m1")).toBe(true);
    expect(WsClient.unsubscribeHallChannel("FT", "m1")).toBe(false);
  });

  it("releases all event topics but a held recorded one; a held pending one goes too", async () => {
    WsClient.start();
    WsClient.subscribeEventChannel("pending");
    WsClient.holdChannel("", "pending");
    expect(WsClient.holdChannels).toEqual(["/ws/notify/event/1/pending/proto"]);
    WsClient.unsubscribeAllEventChannel();
    expect(WsClient.mSubscribeChannelPending.has("/ws/notify/event/1/pending/proto")).toBe(false);
    await until("the connection", () => destinations().length === 4);
    WsClient.subscribeEventChannel("kept");
    WsClient.subscribeEventChannel("gone");
    await until("both event topics", () => destinations().length === 6);
    WsClient.holdChannel("", "kept");
    WsClient.unsubscribeAllEventChannel();
    expect([...WsClient.mSubscribedMap.keys()].filter((k) => k.startsWith("/ws/notify/event/"))).toEqual([
      "/ws/notify/event/1/kept/proto",
    ]);
    await until("the release", () => !destinations().includes("/ws/notify/event/1/gone/proto"));
    expect(destinations()).toContain("/ws/notify/event/1/kept/proto");
  });

  it("does nothing for an empty match id", () => {
    WsClient.subscribeHallChannel("FT", "");
    WsClient.subscribeEventChannel("");
    expect(WsClient.mSubscribeChannelPending.size).toBe(0);
  });
});

describe("a lost socket", () => {
  it("is back within the reconnect delay with every recorded topic, and events arrive again", async () => {
    const clocks: string[] = [];
    const listener = (e: MatchClockEvent) => clocks.push(`${e.matchId}:${e.matchTime}`);
    Dispatchers.matchClock.addListener(listener);
    try {
      WsClient.start();
      WsClient.subscribeEventChannel("m7");
      await until("the connection", () => destinations().length === 5);
      const topic = "/ws/notify/event/1/m7/proto";
      const frame = (matchTime: number) =>
        encodeFrame({
          events: [{ eventType: "MATCH_CLOCK", matchClockEvent: { matchId: "m7", matchTime } }],
        });
      t.state.push.publish(topic, frame(60));
      await until("the first event", () => clocks.length === 1);

      const dropped = Date.now();
      expect(t.state.push.drop()).toBe(1);
      await until("the new connection", () => destinations().length === 5, 8000);
      expect(Date.now() - dropped).toBeLessThan(7000);
      expect(destinations()).toEqual(["/user/self/proto", topic, ...SYSTEM_AFTER_OWN]);
      t.state.push.publish(topic, frame(61));
      await until("the event after the loss", () => clocks.length === 2);
      expect(clocks).toEqual(["m7:60", "m7:61"]);
    } finally {
      Dispatchers.matchClock.removeListener(listener);
    }
  }, 12_000);
});

describe("the simulated live matches", () => {
  it("reach the odds listeners of a subscribed match, decoded with the same schema", async () => {
    const live = t.state.slice<LiveSlice>("live");
    live.engine.stop();
    const match = [...live.matches.values()][0];
    const heard: OddsEvent[] = [];
    const listener = (e: OddsEvent) => heard.push(e);
    Dispatchers.oddsChange.addListener(listener);
    try {
      WsClient.start();
      WsClient.subscribeHallChannel(match.gameType, match.id);
      await until("the match topic", () => destinations().length === 5);
      live.engine.act(match.id, "odds");
      await until("the odds change", () => heard.length === 1);
      const [event] = heard;
      expect(event.eventId).toBe(match.id);
      expect(event.odds.size).toBe(match.markets.length);
      const first = [...event.odds.values()][0][0];
      expect(first.version).toBe(2);
      expect(first.odds).toBeGreaterThan(1);
    } finally {
      Dispatchers.oddsChange.removeListener(listener);
    }
  });
});
