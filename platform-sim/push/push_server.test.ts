/*
 * Runs one simulator for the whole suite and checks its push channel over real WebSocket
 * connections. STOMP clients cover the normal paths, and raw sockets cover what a proper client
 * library would not send. Tests act on the hub directly through `t.state.push` and read the
 * outcome from what clients receive, so nearly every step waits for the other side to catch up.
 * State is reset before each test, and each opened socket is registered in `clients` or `sockets`
 * so that the cleanup can end it.
 */
import { Client, type IFrame, type IMessage } from "@stomp/stompjs";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import WebSocket from "ws";
import { callRoute, localhostLookup, startTestSim, type TestSim } from "../testing";
import { topics } from "./topics";

// The push server against the client library the app uses, running in Node.

let t: TestSim;
const clients: Client[] = [];
const sockets: WebSocket[] = [];

beforeAll(async () => {
  // A 200 ms period replaces the hub's default of 10 seconds, so that beats and a drop for silence
  // happen within a test's time.
  t = await startTestSim({ heartBeat: { sendMs: 200, expectMs: 200 } });
});
afterAll(() => t.close());
beforeEach(() => t.state.reset());
afterEach(async () => {
  // `splice(0)` empties the list while handing over its content, so the next test starts with
  // none. Forcing skips the wait for a clean disconnect, which a socket that is already dropped
  // could not complete.
  await Promise.all(clients.splice(0).map((c) => c.deactivate({ force: true })));
  for (const s of sockets.splice(0)) s.terminate();
});

/**
 * Polls every 10 ms until the probe returns something truthy, and returns that value. A probe
 * result of 0 or an empty text counts as not yet. The probe runs before the deadline check, so it
 * is tried at least once.
 */
async function waitFor<T>(probe: () => T | undefined | false, what: string, ms = 3000): Promise<T> {
  const end = Date.now() + ms;
  for (;;) {
    const v = probe();
    if (v) return v;
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 10));
  }
}

interface Opened {
  client: Client;
  connected: Promise<IFrame>;
  errors: IFrame[];
  closes: number[];
}

/**
 * Opens a client that never reconnects and has heart-beats off unless `extra` sets them; `extra`
 * is spread last, so it wins over the defaults. `connected` settles only on CONNECTED, so a test
 * that expects a refusal must wait on `errors` or `closes` instead.
 */
function stomp(token: string, extra: Partial<Client> = {}): Opened {
  const errors: IFrame[] = [];
  const closes: number[] = [];
  let resolve!: (f: IFrame) => void;
  const connected = new Promise<IFrame>((r) => {
    resolve = r;
  });
  const client = new Client({
    webSocketFactory: () => new WebSocket(t.pushUrl, ["v12.stomp"], { lookup: localhostLookup as never }),
    connectHeaders: { token },
    reconnectDelay: 0,
    heartbeatIncoming: 0,
    heartbeatOutgoing: 0,
    debug: () => {},
    onConnect: (f) => resolve(f),
    onStompError: (f) => errors.push(f),
    onWebSocketClose: (e) => closes.push(e.code),
    ...extra,
  });
  clients.push(client);
  client.activate();
  return { client, connected, errors, closes };
}

function player(name: string) {
  const p = t.state.players.create(name, 50);
  return { ...p, token: t.state.players.issueToken(p.userId) };
}

describe("push channel over STOMP", () => {
  it("connects with a token, delivers published bodies, stops after UNSUBSCRIBE and acknowledges DISCONNECT", async () => {
    const ana = player("ana");
    const { client, connected } = stomp(ana.token);
    const frame = await connected;
    expect(frame.headers.version).toBe("1.2");

    const got: IMessage[] = [];
    const own = topics.user(ana.userId);
    const sub = client.subscribe(own, (m) => got.push(m), { token: ana.token });
    // `subscribe` only sends the frame. Publishing before the hub has handled it would reach
    // nobody and return 0.
    await waitFor(() => t.state.push.hasSubscriber(own), "the subscription");
    expect(t.state.push.clients()).toEqual([
      expect.objectContaining({
        userId: ana.userId,
        name: "ana",
        guest: false,
        subscriptions: [{ id: sub.id, destination: own }],
      }),
    ]);

    const body = "H4sIAAAAAAAA/+MCAAAAAAAAAAA=";
    expect(t.state.push.publish(own, body)).toBe(1);
    expect(t.state.push.publish(topics.all, "nobody listens")).toBe(0);
    await waitFor(() => got.length === 1, "the message");
    expect(got[0].body).toBe(body);
    expect(got[0].headers).toMatchObject({
      destination: own,
      subscription: sub.id,
      "message-id": expect.any(String),
    });

    sub.unsubscribe({ token: ana.token });
    await waitFor(() => !t.state.push.hasSubscriber(own), "the unsubscription");
    expect(t.state.push.publish(own, body)).toBe(0);

    let receipted = false;
    client.onDisconnect = () => {
      receipted = true;
    };
    // A graceful deactivate sends DISCONNECT with a receipt request, and `onDisconnect` runs only
    // when the RECEIPT arrives. Frames keep their order on a connection, so a message wrongly sent
    // after UNSUBSCRIBE would have been counted by then.
    await client.deactivate();
    expect(receipted).toBe(true);
    expect(got).toHaveLength(1);
    await waitFor(() => t.state.push.clients().length === 0, "the server to forget the client");
  });

  it("sends through the control a frame labelled with another destination, or with none", async () => {
    const ana = player("ana");
    const { client, connected } = stomp(ana.token);
    await connected;
    const own = topics.user(ana.userId);
    const got: IMessage[] = [];
    client.subscribe(own, (m) => got.push(m), { token: ana.token });
    await waitFor(() => t.state.push.hasSubscriber(own), "the subscription");
    // The topic still selects the receivers; the label changes only the destination header, and
    // `null` leaves it out. The client finds the callback by the subscription header, so both
    // frames reach the same one.
    for (const label of ["/topic/elsewhere", null]) {
      const sent = await callRoute(t.port, "/__sim/push", { topic: own, body: "AA==", label });
      expect(sent.env.t).toEqual({ delivered: 1 });
    }
    await waitFor(() => got.length === 2, "both messages");
    expect(got.map((m) => m.headers.destination)).toEqual(["/topic/elsewhere", undefined]);
  });

  it("lists SUBSCRIBE and UNSUBSCRIBE of a topic in the request log", async () => {
    const { client, connected } = stomp("");
    await connected;
    const topic = topics.hallMatch(1, "FT", "m1");
    const sub = client.subscribe(topic, () => {}, { token: "" });
    await waitFor(() => t.state.requests.list(topic).length === 1, "the SUBSCRIBE entry");
    sub.unsubscribe({ token: "" });
    await waitFor(() => t.state.requests.list(topic).length === 2, "the UNSUBSCRIBE entry");
    expect(t.state.requests.list(topic).map((r) => r.method)).toEqual(["SUBSCRIBE", "UNSUBSCRIBE"]);
  });

  it("takes an empty token as a guest: guest and public topics yes, a player's user topic no", async () => {
    const ana = player("ana");
    const guest = stomp("");
    await guest.connected;
    const got: string[] = [];
    for (const topic of [
      topics.guest,
      topics.all,
      topics.platform(0),
      topics.hallMatch(0, "FT", "m1"),
      topics.event(0, "m1"),
    ]) {
      guest.client.subscribe(topic, (m) => got.push(`${topic} ${m.body}`), { token: "" });
    }
    // All five must be accepted before publishing, so that the single entry in `got` shows that
    // the other four subscriptions stayed quiet.
    await waitFor(() => t.state.push.clients()[0]?.subscriptions.length === 5, "five subscriptions");
    expect(t.state.push.clients()[0]).toMatchObject({ guest: true, userId: null });
    t.state.push.publish(topics.guest, "hello guest");
    await waitFor(() => got.length === 1, "the guest message");
    expect(got).toEqual(["/user/self/proto hello guest"]);

    // This comes last because the refusal ends the connection: the ERROR frame is followed by a
    // close.
    guest.client.subscribe(topics.user(ana.userId), () => {}, { token: "" });
    await waitFor(() => guest.errors.length === 1, "the ERROR frame");
    expect(guest.errors[0].headers.message).toMatch(/user topic/);
    await waitFor(() => guest.closes.length === 1, "the close");
  });

  // The rows hold functions, not tokens, because the table is built when the tests are collected,
  // before `beforeAll` has set `t`.
  it.each([
    ["a token never issued", () => "tk-made-up"],
    [
      "a revoked token",
      () => {
        const p = player("bo");
        t.state.players.revokeToken(p.token);
        return p.token;
      },
    ],
  ])("refuses CONNECT with %s by an ERROR frame", async (_name, tokenOf) => {
    const { errors, closes, client } = stomp(tokenOf());
    let connected = false;
    client.onConnect = () => {
      connected = true;
    };
    await waitFor(() => errors.length === 1 && closes.length === 1, "ERROR and close");
    expect(errors[0].headers.message).toBe("invalid token");
    expect(connected).toBe(false);
  });

  it("refuses a player another player's user topic, and a SUBSCRIBE whose token differs from the connection's", async () => {
    const ana = player("ana");
    const bo = player("bo");
    const a = stomp(ana.token);
    await a.connected;
    a.client.subscribe(topics.user(bo.userId), () => {}, { token: ana.token });
    await waitFor(() => a.errors.length === 1, "the ERROR frame");
    expect(a.errors[0].headers.message).toMatch(/not your user topic/);

    // A second client is needed because the ERROR has ended the first one's connection. It asks
    // for a topic open even to guests, so only the differing token can cause the refusal.
    const b = stomp(bo.token);
    await b.connected;
    b.client.subscribe(topics.all, () => {}, { token: ana.token });
    await waitFor(() => b.errors.length === 1, "the ERROR frame");
    expect(b.errors[0].headers.message).toMatch(/token does not match/);
  });

  it("negotiates heart-beats: the larger of both sides' periods, off when either side is 0", async () => {
    const ana = player("ana");
    const a = stomp(ana.token, { heartbeatOutgoing: 500, heartbeatIncoming: 100 });
    // CONNECTED carries the server's own offer, not the negotiated result. For ana the server
    // sends every max(200, 100) = 200 ms and expects a beat every max(200, 500) = 500 ms.
    expect((await a.connected).headers["heart-beat"]).toBe("200,200");
    const b = stomp("", { heartbeatOutgoing: 0, heartbeatIncoming: 300 });
    await b.connected;
    // The guest has no user id, so its key is the text "null". It wants beats every 300 ms, giving
    // max(200, 300) = 300, and offers none, so `expectMs` is 0.
    const byUser = Object.fromEntries(t.state.push.clients().map((c) => [String(c.userId), c.heartBeat]));
    expect(byUser).toEqual({
      [ana.userId]: { sendMs: 200, expectMs: 500 },
      null: { sendMs: 300, expectMs: 0 },
    });
  });

  it("sends heart-beats on an idle connection and drops a client that stops sending them", async () => {
    // The client wants a beat every 200 ms and would close the socket without them.
    const live = stomp("", { heartbeatIncoming: 200, heartbeatOutgoing: 200 });
    await live.connected;

    // A raw socket is used because the client library would send the promised beats by itself.
    const raw = new WebSocket(t.pushUrl, ["v12.stomp"], { lookup: localhostLookup as never });
    sockets.push(raw);
    const received: string[] = [];
    raw.on("message", (d) => received.push(d.toString()));
    await new Promise((r) => raw.once("open", r));
    // Promises a beat every 100 ms and asks for one every 200 ms, so both directions settle at 200
    // ms. Nothing more is sent after this frame.
    raw.send("CONNECT\naccept-version:1.2\nheart-beat:100,200\ntoken:\n\n\0");
    const closed = new Promise<number>((r) => raw.once("close", r));
    await closed;
    await new Promise((r) => setTimeout(r, 500));
    // Connected, beaten to, then dropped for silence after about twice its 200 ms period.
    expect(received[0]).toMatch(/^CONNECTED\n/);
    expect(received.slice(1)).toContain("\n");
    expect(live.closes).toEqual([]);
    expect(live.client.connected).toBe(true);
  });
});

describe("push channel handshake and control", () => {
  function rawOpen(protocols: string[]) {
    const ws = new WebSocket(t.pushUrl, protocols, { lookup: localhostLookup as never });
    sockets.push(ws);
    return new Promise<number | "open">((resolve) => {
      ws.once("open", () => resolve("open"));
      ws.once("unexpected-response", (_req, res) => resolve(res.statusCode ?? 0));
      // After a refused handshake the socket still counts as connecting, and terminating it in the
      // cleanup emits an error. Without a listener that error would be thrown.
      ws.once("error", () => {});
    });
  }

  it("accepts only the v12.stomp sub-protocol", async () => {
    expect(await rawOpen(["v12.stomp"])).toBe("open");
    expect(await rawOpen(["v11.stomp"])).toBe(400);
    expect(await rawOpen([])).toBe(400);
  });

  it("refuses the next CONNECTs or handshakes when asked, then accepts again", async () => {
    t.state.push.refuse(1);
    const first = stomp("");
    await waitFor(() => first.errors.length === 1, "the refusal");
    expect(first.errors[0].headers.message).toBe("connection refused");
    await stomp("").connected;

    // The hub checks the sub-protocol before it counts a refusal, so only a handshake that offers
    // v12.stomp uses this one up.
    t.state.push.refuse(1, "handshake");
    expect(await rawOpen(["v12.stomp"])).toBe(503);
    expect(await rawOpen(["v12.stomp"])).toBe("open");
  });

  it("drops the sockets of one token, leaving the others", async () => {
    const ana = player("ana");
    const a = stomp(ana.token);
    const g = stomp("");
    await Promise.all([a.connected, g.connected]);
    // Both clients must be past CONNECT here, since the filter compares the token of the session's
    // identity. The drop imitates a lost network, so ana's client sees a close but no ERROR frame.
    expect(t.state.push.drop({ token: ana.token })).toBe(1);
    await waitFor(() => a.closes.length === 1, "ana's socket to close");
    expect(a.errors).toEqual([]);
    expect(t.state.push.clients().map((c) => c.guest)).toEqual([true]);
  });

  it("answers a frame before CONNECT and an unsupported command with ERROR", async () => {
    for (const [frames, message] of [
      ["SUBSCRIBE\nid:1\ndestination:/ws/notify/all/proto\n\n\0", /first frame must be CONNECT/],
      ["CONNECT\naccept-version:1.2\ntoken:\n\n\0SEND\ndestination:/x\n\nhi\0", /SEND is not accepted/],
      ["CONNECT\naccept-version:1.0,1.1\n\n\0", /only STOMP 1.2/],
    ] as const) {
      const ws = new WebSocket(t.pushUrl, ["v12.stomp"], { lookup: localhostLookup as never });
      sockets.push(ws);
      const got: string[] = [];
      ws.on("message", (d) => got.push(d.toString()));
      await new Promise((r) => ws.once("open", r));
      ws.send(frames);
      await new Promise((r) => ws.once("close", r));
      // The second case sends two frames in one WebSocket message and is answered with CONNECTED
      // first, so the ERROR is searched for rather than taken as the first message.
      const error = got.find((f) => f.startsWith("ERROR\n"));
      expect(error, String(frames)).toMatch(message);
    }
  });
});
