// The application's one push connection: STOMP over WebSocket to a push host of the server
// configuration. It connects at start and again whenever the signed-in user changes, keeps the
// record of subscribed topics (carrying the match topics over to the connection of a new user),
// queues topics asked for while no connection is up, and lets the bet slip hold the topics of its
// selections while screens come and go. Every frame goes to the event handler with whether it came
// on the signed-in player's own topic, the only one whose balance and bet events count.

import { Client, type IFrame, type IStompSocket, type StompHeaders, Versions } from "@stomp/stompjs";
import { pushSchemes } from "../../platform/settings";
import { log } from "../../system/util/logger";
import { EventHandler } from "./event_handler";
import { registerWsClient } from "./loaded_ws_client";
import { pushEnv } from "./push_env";
import { readWholeStompFrames } from "./stomp_whole_frames";

export const PUSH_PATH = "/api/ws/app/im";
export const PUSH_SUB_PROTOCOL = "v12.stomp";
const HEART_BEAT_MS = 10_000;
const CONNECTION_TIMEOUT_MS = 10_000;
const RECONNECT_DELAY_MS = 5_000;
/** Connection attempts after one `_reconnect` before giving up until the next. */
const MAX_ATTEMPTS = 3;

export const GUEST_CHANNEL = "/user/self/proto";
export const ALL_CHANNEL = "/ws/notify/all/proto";
export const HALL_CHANNEL = "/ws/notify/hall/proto";
const EVENT_CHANNEL_PREFIX = "/ws/notify/event/";
const HALL_PREFIX = "/ws/notify/hall/";

type Unsubscribe = (headers?: StompHeaders) => void;

/** The usable push hosts of a configuration text: WebSocket addresses of a scheme this build allows. */
export function usablePushHosts(wsHost: string | undefined): string[] {
  if (!wsHost) return [];
  const schemes = pushSchemes();
  return wsHost.split(",").filter((host) => {
    try {
      const url = new URL(host);
      return schemes.includes(url.protocol) && url.username === "" && url.password === "";
    } catch {
      return false;
    }
  });
}

/**
 * Stands in for a socket when no usable push host is configured: it closes at once, so the STOMP
 * client retries after its delay (and finds a host once the configuration has one) without ever
 * opening an address this build does not allow.
 */
class ClosedSocket implements IStompSocket {
  url = "";
  binaryType: "arraybuffer" | "blob" = "arraybuffer";
  onclose: ((ev?: CloseEvent) => void) | null = null;
  onerror: ((ev: Event) => void) | null = null;
  onmessage: ((ev: MessageEvent) => void) | null = null;
  onopen: ((ev?: Event) => void) | null = null;
  private _closed = false;

  constructor() {
    setTimeout(() => this.close(), 0);
  }

  get readyState(): number {
    return this._closed ? 3 : 0;
  }

  send(): void {}

  close(): void {
    if (this._closed) return;
    this._closed = true;
    this.onclose?.({ code: 1006, reason: "no usable push host", wasClean: false } as CloseEvent);
  }
}

// biome-ignore lint/complexity/noStaticOnlyClass: one process-wide connection, addressed as WsClient.<member>
export class WsClient {
  private static _token = "";
  private static _userId = -1;
  private static _platformId = -1;
  private static _firstValuesTaken = false;
  private static _isConnecting = false;
  private static _attempts = 0;
  private static _client: Client | undefined;
  private static _started = false;
  private static _stopObserving: (() => void) | undefined;
  /** Topics with a SUBSCRIBE sent on the current connection, in order, with their unsubscribe. */
  static readonly mSubscribedMap = new Map<string, Unsubscribe>();
  /** Topics asked for while no connected client existed, in request order. */
  static readonly mSubscribeChannelPending = new Set<string>();
  /** Topics that a non-forced release leaves alone (duplicates allowed: one per hold). */
  static readonly holdChannels: string[] = [];

  /** The "token" header that every SUBSCRIBE and UNSUBSCRIBE carries. */
  static get mHeader(): StompHeaders {
    return { token: WsClient._token };
  }

  static get isConnected(): boolean {
    return WsClient._client?.connected ?? false;
  }

  static get isConnecting(): boolean {
    return WsClient._isConnecting;
  }

  /** Connects now, and again on every change of the signed-in user. Only the first call acts. */
  static start(): void {
    if (WsClient._started) return;
    WsClient._started = true;
    WsClient._takeFirstValues();
    WsClient._stopObserving = pushEnv().observeUserId(() => WsClient._connectAction());
    WsClient._connectAction();
  }

  // ---- Topics ----

  static get URL_USER_PRIVATE(): string {
    WsClient._takeFirstValues();
    return `/ws/notify/user/${WsClient._userId}/proto`;
  }

  static get URL_PLATFORM(): string {
    WsClient._takeFirstValues();
    return `/ws/notify/platform/${WsClient._platformId}/proto`;
  }

  static get URL_SOCKET_HOST_AND_PORT(): string {
    return `${WsClient._randomHost()}${PUSH_PATH}`;
  }

  static _hallChannelUrl(gameType: string, matchId: string): string {
    WsClient._takeFirstValues();
    const pid = WsClient._platformId;
    const match = encodeURIComponent(matchId);
    return gameType
      ? `/ws/notify/hall/${pid}/${encodeURIComponent(gameType)}/${match}/proto`
      : `/ws/notify/hall/${pid}/${match}/proto`;
  }

  static eventChannelUrl(matchId: string): string {
    WsClient._takeFirstValues();
    return `${EVENT_CHANNEL_PREFIX}${WsClient._platformId}/${encodeURIComponent(matchId)}/proto`;
  }

  /** The four system topics in the order they are subscribed: user (or guest), all, platform, hall. */
  static systemChannels(): string[] {
    const own = WsClient._token !== "" ? WsClient.URL_USER_PRIVATE : GUEST_CHANNEL;
    return [own, ALL_CHANNEL, WsClient.URL_PLATFORM, HALL_CHANNEL];
  }

  /** Whether a topic is the signed-in player's own, the one their balance and bets come on. */
  static isOwnUserTopic(topic: string): boolean {
    return WsClient._token !== "" && topic === WsClient.URL_USER_PRIVATE;
  }

  static subscribeSystemChannel(): void {
    for (const topic of WsClient.systemChannels()) WsClient._resubscribeChannel(topic);
  }

  static subscribeSportChannelHall(): void {
    WsClient._resubscribeChannel(HALL_CHANNEL);
  }

  static subscribeHallChannel(gameType: string, matchId: string): void {
    if (!matchId) return;
    WsClient.subscribeChannel(WsClient._hallChannelUrl(gameType, matchId));
  }

  /** Releases the match's hall topic even when held, then asks for it again. */
  static resubscribeHallChannel(gameType: string, matchId: string): void {
    WsClient.unsubscribeChannel(WsClient._hallChannelUrl(gameType, matchId), true);
    WsClient.subscribeHallChannel(gameType, matchId);
  }

  static unsubscribeHallChannel(gameType: string, matchId: string): boolean {
    return WsClient.unsubscribeChannel(WsClient._hallChannelUrl(gameType, matchId));
  }

  static subscribeEventChannel(matchId: string): void {
    if (!matchId) return;
    WsClient.subscribeChannel(WsClient.eventChannelUrl(matchId));
  }

  static unsubscribeEventChannel(matchId: string): boolean {
    return WsClient.unsubscribeChannel(WsClient.eventChannelUrl(matchId));
  }

  /** Releases every event topic: held recorded ones stay subscribed, pending ones all go. */
  static unsubscribeAllEventChannel(): void {
    for (const topic of [...WsClient.mSubscribedMap.keys()]) {
      if (topic.startsWith(EVENT_CHANNEL_PREFIX)) WsClient.unsubscribeChannel(topic);
    }
    for (const topic of [...WsClient.mSubscribeChannelPending]) {
      if (topic.startsWith(EVENT_CHANNEL_PREFIX)) WsClient.mSubscribeChannelPending.delete(topic);
    }
  }

  /** Holds the match's hall topic when it is recorded or pending, else its event topic. */
  static holdChannel(gameType: string, matchId: string): void {
    const known = (t: string) => WsClient.mSubscribedMap.has(t) || WsClient.mSubscribeChannelPending.has(t);
    const hall = WsClient._hallChannelUrl(gameType, matchId);
    if (known(hall)) {
      WsClient.holdChannels.push(hall);
      return;
    }
    const event = WsClient.eventChannelUrl(matchId);
    if (known(event)) WsClient.holdChannels.push(event);
  }

  /** Removes one hold of the match: of its hall topic, else of its event topic. */
  static removeHoldChannel(gameType: string, matchId: string): void {
    const holds = WsClient.holdChannels;
    const hall = holds.indexOf(WsClient._hallChannelUrl(gameType, matchId));
    if (hall >= 0) {
      holds.splice(hall, 1);
      return;
    }
    const event = holds.indexOf(WsClient.eventChannelUrl(matchId));
    if (event >= 0) holds.splice(event, 1);
  }

  static clearHoldChannels(): void {
    WsClient.holdChannels.length = 0;
  }

  /** Asks for a topic: subscribed at once when connected, else queued (starting a connection). */
  static subscribeChannel(topic: string): void {
    if (WsClient.mSubscribedMap.has(topic)) return;
    WsClient.mSubscribeChannelPending.add(topic);
    const client = WsClient._client;
    if (!client) {
      WsClient._takeFirstValues();
      WsClient._startConnect(WsClient._token, WsClient._userId, WsClient._platformId);
      return;
    }
    if (!client.connected) return;
    const subscription = client.subscribe(
      topic,
      (message) => {
        if (!message.body) return;
        // Every MESSAGE names its destination; a frame without one is no broker's and is dropped.
        const label = message.headers.destination;
        if (label === undefined) return;
        // A frame labelled with another topic than the one it came on is no player's own.
        EventHandler.onReceiveMessage(message.body, {
          ownTopic: label === topic && WsClient.isOwnUserTopic(topic),
        });
      },
      WsClient.mHeader,
    );
    // The UNSUBSCRIBE carries the token this connection was made with, also when a sign-in has
    // already stored the next one (the old connection is released before the new one opens).
    const header = WsClient.mHeader;
    WsClient.mSubscribedMap.set(topic, () => subscription.unsubscribe(header));
    WsClient.mSubscribeChannelPending.delete(topic);
    // The queue drains one topic per call, oldest first.
    const next = WsClient.mSubscribeChannelPending.values().next();
    if (!next.done) WsClient.subscribeChannel(next.value);
  }

  /**
   * Releases a topic; a held one only when forced. True when a recorded subscription was removed
   * and its UNSUBSCRIBE sent.
   */
  static unsubscribeChannel(topic: string, forceUnsubscribe = false): boolean {
    if (!forceUnsubscribe && WsClient.holdChannels.includes(topic)) return false;
    WsClient.mSubscribeChannelPending.delete(topic);
    const unsubscribe = WsClient.mSubscribedMap.get(topic);
    WsClient.mSubscribedMap.delete(topic);
    if (!unsubscribe) return false;
    WsClient._callUnsubscribe(unsubscribe);
    return true;
  }

  /** Unsubscribes every recorded topic and empties the record; pending topics and holds stay. */
  static resetSubscriptions(): void {
    const all = [...WsClient.mSubscribedMap.values()];
    WsClient.mSubscribedMap.clear();
    for (const unsubscribe of all) WsClient._callUnsubscribe(unsubscribe);
  }

  // ---- Connection ----

  static _startConnect(token: string, userId: number, platformId: number): void {
    const unchanged =
      token === WsClient._token && userId === WsClient._userId && platformId === WsClient._platformId;
    if (unchanged && WsClient._isConnecting) return;
    if (unchanged && WsClient._client?.connected) return;
    WsClient._token = token;
    WsClient._userId = userId;
    WsClient._platformId = platformId;
    WsClient._reconnect();
  }

  static _reconnect(): void {
    WsClient._attempts = 0;
    WsClient._disconnect();
    WsClient._connect();
  }

  static _disconnect(): void {
    WsClient._carryMatchTopics();
    WsClient.resetSubscriptions();
    const client = WsClient._client;
    // Forgotten first: whatever this client reports from now on (its DISCONNECT receipt above all)
    // concerns a connection that is no longer ours.
    WsClient._client = undefined;
    if (client) {
      client.deactivate().catch((e: unknown) => log("push channel: closing failed:", errorText(e)));
    }
    WsClient._isConnecting = false;
  }

  static _connect(): void {
    if (WsClient._isConnecting) return;
    if (WsClient._client?.connected) return;
    WsClient._attempts++;
    if (WsClient._attempts > MAX_ATTEMPTS) {
      WsClient._isConnecting = false;
      return;
    }
    WsClient._isConnecting = true;
    try {
      WsClient._carryMatchTopics();
      WsClient.resetSubscriptions();
      const client = WsClient._buildClient();
      WsClient._client = client;
      client.activate();
    } catch (e) {
      log("push channel: connecting failed:", errorText(e));
      WsClient._client = undefined;
      WsClient._isConnecting = false;
    }
  }

  static _onConnect(client: Client, _frame: IFrame): void {
    if (client !== WsClient._client) return;
    WsClient._isConnecting = false;
    // After a lost socket the STOMP client connects again by itself: the topics recorded on the
    // old connection are dead there, so they go first into the queue and are subscribed anew.
    const system = new Set(WsClient.systemChannels());
    const stale = [...WsClient.mSubscribedMap.keys()].filter((t) => !system.has(t));
    WsClient.mSubscribedMap.clear();
    if (stale.length > 0) {
      const queued = [...WsClient.mSubscribeChannelPending];
      WsClient.mSubscribeChannelPending.clear();
      for (const t of [...stale, ...queued]) WsClient.mSubscribeChannelPending.add(t);
    }
    WsClient.subscribeSystemChannel();
  }

  static _onDisconnect(client: Client, _frame: IFrame): void {
    // A client replaced by a reconnect acknowledges its DISCONNECT late; only ours may go on.
    if (client !== WsClient._client) return;
    WsClient._client = undefined;
    WsClient._connect();
  }

  /** One push host of the configuration, chosen at random among the usable ones; "" when none. */
  static _randomHost(): string {
    const hosts = usablePushHosts(pushEnv().wsHost());
    if (hosts.length === 0) return "";
    return hosts[Math.floor(Math.random() * hosts.length)];
  }

  /**
   * Before the record is emptied for a new connection (a sign-in, a sign-out): the match topics
   * recorded on the old one go first into the queue, so the rows, the match page and the held
   * selections of the slip keep their odds on the new one. The system topics are not carried: the
   * new connection subscribes its own (the user topic belongs to the login).
   */
  private static _carryMatchTopics(): void {
    const carried = [...WsClient.mSubscribedMap.keys()].filter(isMatchTopic);
    if (carried.length === 0) return;
    const queued = [...WsClient.mSubscribeChannelPending];
    WsClient.mSubscribeChannelPending.clear();
    for (const t of [...carried, ...queued]) WsClient.mSubscribeChannelPending.add(t);
  }

  static _resubscribeChannel(topic: string): void {
    WsClient.unsubscribeChannel(topic, true);
    WsClient.subscribeChannel(topic);
  }

  private static _connectAction(): void {
    const env = pushEnv();
    WsClient._startConnect(env.token(), env.userId(), env.platformId() ?? 0);
  }

  /** Before `start`, a subscription connects with the login and configuration known then. */
  private static _takeFirstValues(): void {
    if (WsClient._firstValuesTaken) return;
    WsClient._firstValuesTaken = true;
    const env = pushEnv();
    WsClient._token = env.token();
    WsClient._userId = env.userId();
    WsClient._platformId = env.platformId() ?? -1;
  }

  private static _buildClient(): Client {
    readWholeStompFrames();
    const client: Client = new Client({
      webSocketFactory: () => {
        const host = WsClient._randomHost();
        if (!host) {
          log("push channel: no usable push host configured");
          return new ClosedSocket();
        }
        return pushEnv().createWebSocket(`${host}${PUSH_PATH}`, [PUSH_SUB_PROTOCOL]);
      },
      connectHeaders: { token: WsClient._token },
      stompVersions: new Versions([Versions.V1_0, Versions.V1_1, Versions.V1_2]),
      heartbeatIncoming: HEART_BEAT_MS,
      heartbeatOutgoing: HEART_BEAT_MS,
      connectionTimeout: CONNECTION_TIMEOUT_MS,
      reconnectDelay: RECONNECT_DELAY_MS,
      // The frames carry the token: none of them is ever written out.
      debug: () => {},
      // The library otherwise writes every frame it receives out as text for its log (which logs
      // nothing here), allocating a copy of each odds message; with the raw setting it hands the
      // text it received as it is.
      logRawCommunication: true,
      onConnect: (frame) => WsClient._onConnect(client, frame),
      onDisconnect: (frame) => WsClient._onDisconnect(client, frame),
      onStompError: (frame) => log("push channel: error frame:", frame.headers.message ?? ""),
      onWebSocketError: () => log("push channel: socket error"),
    });
    return client;
  }

  private static _callUnsubscribe(unsubscribe: Unsubscribe): void {
    try {
      unsubscribe(WsClient.mHeader);
    } catch (e) {
      // A subscription of a connection that is already gone cannot be cancelled there.
      log("push channel: unsubscribe failed:", errorText(e));
    }
  }

  /** Back to the state before `start` (tests). */
  static async resetForTests(): Promise<void> {
    WsClient._stopObserving?.();
    WsClient._stopObserving = undefined;
    const client = WsClient._client;
    WsClient._client = undefined;
    WsClient.mSubscribedMap.clear();
    WsClient.mSubscribeChannelPending.clear();
    WsClient.holdChannels.length = 0;
    WsClient._token = "";
    WsClient._userId = -1;
    WsClient._platformId = -1;
    WsClient._firstValuesTaken = false;
    WsClient._isConnecting = false;
    WsClient._attempts = 0;
    WsClient._started = false;
    await client?.deactivate({ force: true });
  }
}

registerWsClient(WsClient);

/** A topic of one match: its hall topic (with or without a game type) or its event topic. */
function isMatchTopic(topic: string): boolean {
  return topic.startsWith(EVENT_CHANNEL_PREFIX) || (topic.startsWith(HALL_PREFIX) && topic !== HALL_CHANNEL);
}

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}
