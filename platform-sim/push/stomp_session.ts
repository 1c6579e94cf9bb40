import type { WebSocket } from "ws";
import { type StompFrame, StompParseError, StompParser, writeFrame } from "./stomp_frame";
import { subscribeRefusal } from "./topics";

// The server side of one STOMP 1.2 connection over a WebSocket. The first frame must be CONNECT
// (or STOMP) with accept-version 1.2 and the login token in "token": empty for a guest, or one the
// simulator issued. SUBSCRIBE and UNSUBSCRIBE carry the same token. A protocol error, a refused
// token or a refused topic is answered with an ERROR frame, and the connection closes.

export interface Identity {
  /** Null for a guest. */
  userId: number | null;
  name: string | null;
  token: string;
}

export interface HeartBeatOffer {
  /** How often the server can send (ms; 0: never). */
  sendMs: number;
  /** How often the server wants to hear from the client (ms; 0: never). */
  expectMs: number;
}

export interface SessionHost {
  /** The player of a token, null for a guest (empty token), undefined for a token not issued. */
  identify(token: string): Identity | undefined;
  /** True when this CONNECT is to be refused (a test asked for it). */
  takeConnectRefusal(): boolean;
  nextMessageId(): string;
  heartBeat: HeartBeatOffer;
  subscribed(session: StompSession, destination: string): void;
  /** After an UNSUBSCRIBE of a subscription the connection held. */
  unsubscribed?(session: StompSession, destination: string): void;
  closed(session: StompSession): void;
}

export type SessionPhase = "awaiting-connect" | "connected" | "closed";

/** How long a socket may stay open without sending CONNECT. */
const CONNECT_WITHIN_MS = 10_000;
/** A client is taken as gone after this many expected heart-beat periods without a byte. */
const HEARTBEAT_TOLERANCE = 2;

export class StompSession {
  readonly id: string;
  readonly connectedAt = Date.now();
  phase: SessionPhase = "awaiting-connect";
  identity: Identity | null = null;
  /** Subscription id → destination, in the order subscribed. */
  readonly subscriptions = new Map<string, string>();
  /** The negotiated periods, once connected; 0 for a direction that is off. */
  heartBeat = { sendMs: 0, expectMs: 0 };
  private readonly _parser = new StompParser();
  private _lastReceived = Date.now();
  private readonly _timers: ReturnType<typeof setInterval>[] = [];

  constructor(
    id: string,
    private readonly _ws: WebSocket,
    private readonly _host: SessionHost,
  ) {
    this.id = id;
    _ws.on("message", (data, isBinary) => this._onData(toBytes(data), isBinary));
    _ws.on("close", () => this._closed());
    _ws.on("error", () => this._closed());
    const t = setTimeout(() => {
      if (this.phase === "awaiting-connect") this._fail("no CONNECT frame in time");
    }, CONNECT_WITHIN_MS);
    t.unref?.();
    this._timers.push(t);
  }

  /**
   * Sends a MESSAGE to every subscription of this connection on `destination`, labelled with it (or
   * with `label`, or with no destination header at all for `null`); returns how many.
   */
  deliver(destination: string, body: string, label: string | null = destination): number {
    if (this.phase !== "connected") return 0;
    let n = 0;
    for (const [id, dest] of this.subscriptions) {
      if (dest !== destination) continue;
      this._send(
        writeFrame({
          command: "MESSAGE",
          headers: {
            subscription: id,
            "message-id": this._host.nextMessageId(),
            ...(label === null ? {} : { destination: label }),
            "content-type": "text/plain;charset=utf-8",
          },
          body,
        }),
      );
      n++;
    }
    return n;
  }

  /** Ends the connection abruptly, as a lost network would. */
  drop(): void {
    this._ws.terminate();
    this._closed();
  }

  /** Ends the connection with a WebSocket close (no STOMP frame). */
  close(code = 1000, reason = ""): void {
    if (this.phase === "closed") return;
    this._ws.close(code, reason);
    this._closed();
  }

  private _onData(bytes: Uint8Array, _isBinary: boolean): void {
    if (this.phase === "closed") return;
    this._lastReceived = Date.now();
    let inputs: ReturnType<StompParser["push"]>;
    try {
      inputs = this._parser.push(bytes);
    } catch (e) {
      this._fail(e instanceof StompParseError ? e.message : "malformed frame");
      return;
    }
    for (const input of inputs) {
      // A frame may have ended the connection (an ERROR, a DISCONNECT): the rest is not read.
      if (this._isClosed()) return;
      if (input.type === "frame") this._onFrame(input.frame);
    }
  }

  private _onFrame(frame: StompFrame): void {
    const receipt = frame.headers.get("receipt");
    if (this.phase === "awaiting-connect") {
      if (frame.command !== "CONNECT" && frame.command !== "STOMP") {
        this._fail("the first frame must be CONNECT", receipt);
        return;
      }
      this._onConnect(frame);
      return;
    }
    switch (frame.command) {
      case "SUBSCRIBE":
        this._onSubscribe(frame, receipt);
        return;
      case "UNSUBSCRIBE":
        this._onUnsubscribe(frame, receipt);
        return;
      case "DISCONNECT":
        if (receipt !== undefined)
          this._send(writeFrame({ command: "RECEIPT", headers: { "receipt-id": receipt } }));
        this.close(1000, "disconnect");
        return;
      case "ACK":
      case "NACK":
        // Every subscription acknowledges automatically; a client's ACK changes nothing.
        this._receipt(receipt);
        return;
      case "CONNECT":
      case "STOMP":
        this._fail("already connected", receipt);
        return;
      case "SEND":
      case "BEGIN":
      case "COMMIT":
      case "ABORT":
        this._fail(`${frame.command} is not accepted here`, receipt);
        return;
      default:
        this._fail(`unknown command ${frame.command}`, receipt);
    }
  }

  private _onConnect(frame: StompFrame): void {
    const versions = (frame.headers.get("accept-version") ?? "").split(",").map((v) => v.trim());
    if (!versions.includes("1.2")) {
      this._fail("only STOMP 1.2 is spoken here", undefined, { version: "1.2" });
      return;
    }
    const beat = parseHeartBeat(frame.headers.get("heart-beat") ?? "0,0");
    if (!beat) {
      this._fail("bad heart-beat header");
      return;
    }
    if (this._host.takeConnectRefusal()) {
      this._fail("connection refused");
      return;
    }
    const token = frame.headers.get("token") ?? "";
    const identity = this._host.identify(token);
    if (!identity) {
      this._fail("invalid token");
      return;
    }
    this.identity = identity;
    this.phase = "connected";
    const offer = this._host.heartBeat;
    const [clientSends, clientWants] = beat;
    this.heartBeat = {
      sendMs: offer.sendMs === 0 || clientWants === 0 ? 0 : Math.max(offer.sendMs, clientWants),
      expectMs: offer.expectMs === 0 || clientSends === 0 ? 0 : Math.max(offer.expectMs, clientSends),
    };
    this._send(
      writeFrame({
        command: "CONNECTED",
        headers: {
          version: "1.2",
          "heart-beat": `${offer.sendMs},${offer.expectMs}`,
          session: this.id,
          server: "tavlo-sim/1.0",
        },
      }),
    );
    this._startHeartBeats();
  }

  private _onSubscribe(frame: StompFrame, receipt: string | undefined): void {
    const id = frame.headers.get("id");
    const destination = frame.headers.get("destination");
    if (!id || !destination) {
      this._fail("SUBSCRIBE needs an id and a destination", receipt);
      return;
    }
    if (!this._tokenMatches(frame, receipt)) return;
    if (this.subscriptions.has(id)) {
      this._fail(`subscription id ${id} is in use`, receipt);
      return;
    }
    const refusal = subscribeRefusal(destination, this.identity?.userId ?? null);
    if (refusal) {
      this._fail(`cannot subscribe to ${destination}: ${refusal}`, receipt);
      return;
    }
    this.subscriptions.set(id, destination);
    this._receipt(receipt);
    this._host.subscribed(this, destination);
  }

  private _onUnsubscribe(frame: StompFrame, receipt: string | undefined): void {
    const id = frame.headers.get("id");
    if (!id) {
      this._fail("UNSUBSCRIBE needs an id", receipt);
      return;
    }
    if (!this._tokenMatches(frame, receipt)) return;
    // Unsubscribing an id that is not (or no longer) subscribed is harmless.
    const destination = this.subscriptions.get(id);
    this.subscriptions.delete(id);
    this._receipt(receipt);
    if (destination !== undefined) this._host.unsubscribed?.(this, destination);
  }

  private _tokenMatches(frame: StompFrame, receipt: string | undefined): boolean {
    const token = frame.headers.get("token");
    if (token === undefined) {
      this._fail(`${frame.command} needs the token header`, receipt);
      return false;
    }
    if (token !== this.identity?.token) {
      this._fail(`${frame.command} token does not match the connection`, receipt);
      return false;
    }
    return true;
  }

  private _receipt(receipt: string | undefined): void {
    if (receipt !== undefined)
      this._send(writeFrame({ command: "RECEIPT", headers: { "receipt-id": receipt } }));
  }

  private _startHeartBeats(): void {
    const { sendMs, expectMs } = this.heartBeat;
    if (sendMs > 0) {
      const t = setInterval(() => this._send("\n"), sendMs);
      t.unref?.();
      this._timers.push(t);
    }
    if (expectMs > 0) {
      const t = setInterval(
        () => {
          if (Date.now() - this._lastReceived > expectMs * HEARTBEAT_TOLERANCE) this.drop();
        },
        Math.max(10, Math.floor(expectMs / 2)),
      );
      t.unref?.();
      this._timers.push(t);
    }
  }

  /** ERROR, then close: the STOMP way to end a connection that broke a rule. */
  private _fail(message: string, receipt?: string, extra: Record<string, string> = {}): void {
    if (this.phase === "closed") return;
    this._send(
      writeFrame({
        command: "ERROR",
        headers: { message, "receipt-id": receipt, "content-type": "text/plain", ...extra },
        body: message,
      }),
    );
    this.close(1002, "stomp error");
  }

  private _send(text: string): void {
    if (this._ws.readyState === this._ws.OPEN) this._ws.send(text);
  }

  private _isClosed(): boolean {
    return this.phase === "closed";
  }

  private _closed(): void {
    if (this.phase === "closed") return;
    this.phase = "closed";
    for (const t of this._timers) clearInterval(t);
    this._timers.length = 0;
    this._host.closed(this);
  }
}

/** "cx,cy" from a CONNECT: what the client can send and what it wants to receive. */
function parseHeartBeat(text: string): [number, number] | null {
  const m = /^\s*(\d{1,9})\s*,\s*(\d{1,9})\s*$/.exec(text);
  return m ? [Number(m[1]), Number(m[2])] : null;
}

function toBytes(data: unknown): Uint8Array {
  if (Array.isArray(data)) return new Uint8Array(Buffer.concat(data as Buffer[]));
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  return data as Uint8Array;
}
