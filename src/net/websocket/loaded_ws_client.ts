// The push client as code on the first screen reaches it. The client, with its decoder and the
// STOMP library, loads when the channel first starts; until then it has subscribed to nothing, so
// holding, releasing or renewing a topic has nothing to act on, and callers skip it.

import type { WsClient } from "./ws_client";

let loaded: typeof WsClient | undefined;

/** The push client once its module has loaded, else undefined. */
export function loadedWsClient(): typeof WsClient | undefined {
  return loaded;
}

/** Called by the push client's module as it loads. */
export function registerWsClient(client: typeof WsClient): void {
  loaded = client;
}
