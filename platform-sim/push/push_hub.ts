import type { IncomingMessage, Server } from "node:http";
import type { Duplex } from "node:stream";
import { WebSocketServer } from "ws";
import type { SimState, StateSlice } from "../state/sim_state";
import { type HeartBeatOffer, type Identity, type SessionHost, StompSession } from "./stomp_session";

// The push channel at "/api/ws/app/im": STOMP 1.2 over WebSocket with the sub-protocol
// "v12.stomp" (a handshake without it is refused). Code publishes a body to a topic; every
// connection subscribed to it gets it as a MESSAGE. A body is the text the client decodes (Base64
// of gzip-compressed protobuf `Events`); a feature that knows how to build one from an event sets
// `encode`, and `publishEvent` goes through it.

export const PUSH_PATH = "/api/ws/app/im";
export const PUSH_PROTOCOL = "v12.stomp";

export const DEFAULT_HEART_BEAT: HeartBeatOffer = { sendMs: 10_000, expectMs: 10_000 };

export interface PushClientInfo {
  id: string;
  userId: number | null;
  name: string | null;
  guest: boolean;
  connectedAt: number;
  heartBeat: { sendMs: number; expectMs: number };
  subscriptions: { id: string; destination: string }[];
}

export type RefuseStage = "connect" | "handshake";

type SubscribeListener = (client: PushClientInfo, destination: string) => void;

export class PushHub implements StateSlice, SessionHost {
  /** Turns an event into a frame body; filled by the feature that owns the event schema. */
  encode: ((event: unknown) => string) | null = null;
  /** Rewrites every frame body on its way out (a test's direction controls); none by default. */
  rewriteBody: ((body: string) => string) | null = null;
  readonly heartBeat: HeartBeatOffer;
  private _state: SimState | null = null;
  private readonly _sessions = new Set<StompSession>();
  private readonly _subscribeListeners = new Set<SubscribeListener>();
  private _refuse: Record<RefuseStage, number> = { connect: 0, handshake: 0 };
  private _nextSession = 1;
  private _nextMessage = 1;
  private _wss: WebSocketServer | null = null;

  constructor(heartBeat: HeartBeatOffer = DEFAULT_HEART_BEAT) {
    this.heartBeat = { ...heartBeat };
  }

  /** Back to no connections and no refusals. The encoder and subscribe listeners stay. */
  reset(state: SimState): void {
    this._state = state;
    for (const s of [...this._sessions]) s.close(1012, "reset");
    this._sessions.clear();
    this._refuse = { connect: 0, handshake: 0 };
    this._nextSession = 1;
    this._nextMessage = 1;
  }

  close(): void {
    for (const s of [...this._sessions]) s.drop();
    this._sessions.clear();
    this._wss?.close();
    this._wss = null;
  }

  /** Serves the push path on the HTTP server's upgrades. */
  attach(server: Server): void {
    const wss = new WebSocketServer({
      noServer: true,
      maxPayload: 1 << 20,
      perMessageDeflate: false,
      handleProtocols: (protocols) => (protocols.has(PUSH_PROTOCOL) ? PUSH_PROTOCOL : false),
    });
    this._wss = wss;
    server.on("upgrade", (req: IncomingMessage, socket: Duplex, head: Buffer) => {
      const path = (req.url ?? "").split("?")[0];
      if (path !== PUSH_PATH) return refuseUpgrade(socket, 404, "Not Found");
      const offered = String(req.headers["sec-websocket-protocol"] ?? "")
        .split(",")
        .map((p) => p.trim());
      if (!offered.includes(PUSH_PROTOCOL)) return refuseUpgrade(socket, 400, "Bad Request");
      if (this._refuse.handshake > 0) {
        this._refuse.handshake--;
        return refuseUpgrade(socket, 503, "Service Unavailable");
      }
      wss.handleUpgrade(req, socket, head, (ws) => {
        const session = new StompSession(`s${this._nextSession++}`, ws, this);
        this._sessions.add(session);
      });
    });
  }

  /**
   * Sends `body` to every connection subscribed to `topic`; returns how many MESSAGEs went out.
   * `label` writes another destination into the frames, or none for `null`, as a faulty broker might.
   */
  publish(topic: string, body: string, opts: { clientId?: string; label?: string | null } = {}): number {
    if (this.rewriteBody && this._sessions.size > 0) body = this.rewriteBody(body);
    let n = 0;
    for (const s of this._sessions) {
      if (opts.clientId && s.id !== opts.clientId) continue;
      n += s.deliver(topic, body, opts.label);
    }
    return n;
  }

  /** Encodes an event with `encode` and publishes it. */
  publishEvent(
    topic: string,
    event: unknown,
    opts: { clientId?: string; label?: string | null } = {},
  ): number {
    if (!this.encode) throw new Error("no push event encoder is installed");
    return this.publish(topic, this.encode(event), opts);
  }

  /** Drops connections as a lost network would: all, or those of one token or user. */
  drop(filter: { token?: string; userId?: number } = {}): number {
    let n = 0;
    for (const s of [...this._sessions]) {
      if (filter.token !== undefined && s.identity?.token !== filter.token) continue;
      if (filter.userId !== undefined && s.identity?.userId !== filter.userId) continue;
      s.drop();
      n++;
    }
    return n;
  }

  /** Refuses the next `times` connection attempts: their CONNECT (ERROR frame) or their handshake. */
  refuse(times: number, stage: RefuseStage = "connect"): void {
    this._refuse[stage] = Math.max(0, Math.floor(times));
  }

  /** Connected clients (those past CONNECT), oldest first. */
  clients(): PushClientInfo[] {
    return [...this._sessions].filter((s) => s.phase === "connected").map(info);
  }

  /** Whether some connection is subscribed to `topic`. */
  hasSubscriber(topic: string): boolean {
    for (const s of this._sessions) for (const d of s.subscriptions.values()) if (d === topic) return true;
    return false;
  }

  /** Calls `fn` after each accepted SUBSCRIBE (to send a topic's current state, say). */
  onSubscribe(fn: SubscribeListener): () => void {
    this._subscribeListeners.add(fn);
    return () => this._subscribeListeners.delete(fn);
  }

  // SessionHost

  identify(token: string): Identity | undefined {
    if (token === "") return { userId: null, name: null, token };
    const p = this._state?.players.byToken(token);
    return p ? { userId: p.userId, name: p.name, token } : undefined;
  }

  takeConnectRefusal(): boolean {
    if (this._refuse.connect <= 0) return false;
    this._refuse.connect--;
    return true;
  }

  nextMessageId(): string {
    return `m${this._nextMessage++}`;
  }

  subscribed(session: StompSession, destination: string): void {
    this._logTopic("SUBSCRIBE", session, destination);
    const client = info(session);
    for (const fn of this._subscribeListeners) {
      try {
        fn(client, destination);
      } catch (e) {
        console.error("push subscribe listener failed:", e);
      }
    }
  }

  unsubscribed(session: StompSession, destination: string): void {
    this._logTopic("UNSUBSCRIBE", session, destination);
  }

  /** Topic changes go to the request log too, as method SUBSCRIBE or UNSUBSCRIBE with the topic as path. */
  private _logTopic(method: string, session: StompSession, destination: string): void {
    const state = this._state;
    if (!state) return;
    state.requests.add({
      at: state.clock.now(),
      method,
      path: destination,
      query: {},
      host: { kind: "other", hostname: "push" },
      headers: {},
      body: { connection: session.id },
      status: 200,
    });
  }

  closed(session: StompSession): void {
    this._sessions.delete(session);
  }
}

function info(s: StompSession): PushClientInfo {
  return {
    id: s.id,
    userId: s.identity?.userId ?? null,
    name: s.identity?.name ?? null,
    guest: s.identity?.userId == null,
    connectedAt: s.connectedAt,
    heartBeat: { ...s.heartBeat },
    subscriptions: [...s.subscriptions].map(([id, destination]) => ({ id, destination })),
  };
}

function refuseUpgrade(socket: Duplex, status: number, text: string): void {
  socket.once("finish", () => socket.destroy());
  socket.end(`HTTP/1.1 ${status} ${text}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`);
}
