// A resumable file download over a plain client (no API base address, headers or interceptors).
// What arrived of an interrupted transfer stays stored, and the next try asks only for the rest.

import { log } from "../util/logger";
import type { PackageStore } from "./package_store";

export type FetchLike = (input: string, init?: RequestInit) => Promise<Response>;

export interface DownloadCallbacks {
  onSuccess(): void;
  onFailure(error: string): void;
  onProgress?(received: number, total: number): void;
}

export class DownloadCancelled extends Error {
  override name = "DownloadCancelled";
}

export class HttpManagerProtocol {
  constructor(
    private readonly store: PackageStore,
    private readonly client: FetchLike = (input, init) => fetch(input, init),
  ) {}

  /**
   * Downloads `url` into `saveName`, resuming after what is stored. A server that answers the range
   * with the whole file (200) is read from the start; "range not satisfiable" (416) is complete only
   * when the stored length is the remote one, otherwise the download starts over.
   */
  async downloadFile(
    cancelToken: AbortSignal,
    callbacks: DownloadCallbacks,
    saveName: string,
    url: string,
  ): Promise<void> {
    try {
      const total = await this._getContentLength(url, cancelToken);
      if (total < 1) {
        callbacks.onFailure("total is 0");
        return;
      }
      let start = await this.store.length(saveName);
      if (start === total) {
        callbacks.onSuccess();
        return;
      }
      if (start > total) {
        await this.store.remove(saveName);
        start = 0;
      }
      let response = await this.client(url, { headers: { Range: `bytes=${start}-` }, signal: cancelToken });
      if (response.status === 416) {
        await response.body?.cancel();
        if ((await this.store.length(saveName)) === total) {
          callbacks.onSuccess();
          return;
        }
        await this.store.remove(saveName);
        start = 0;
        response = await this.client(url, { headers: { Range: "bytes=0-" }, signal: cancelToken });
      }
      if (response.status === 200 && start > 0) {
        // The whole file came back: what is stored would be doubled.
        await this.store.remove(saveName);
        start = 0;
      } else if (response.status !== 206 && response.status !== 200) {
        await response.body?.cancel();
        callbacks.onFailure(`${response.status} ${response.statusText}`);
        return;
      }
      await this._receive(response, saveName, start, total, callbacks);
      const length = await this.store.length(saveName);
      if (length === total) callbacks.onSuccess();
      else callbacks.onFailure(`${response.status} ${response.statusText}`);
    } catch (e) {
      if (cancelToken.aborted || e instanceof DownloadCancelled) {
        log("Download cancelled");
        return;
      }
      callbacks.onFailure(e instanceof Error ? e.message : String(e));
    }
  }

  /** Appends the body to what is stored; what arrived before a failure is kept. */
  private async _receive(
    response: Response,
    saveName: string,
    start: number,
    total: number,
    callbacks: DownloadCallbacks,
  ): Promise<void> {
    const chunks: Uint8Array[] = [];
    let received = start;
    try {
      const reader = response.body?.getReader();
      if (!reader) {
        const bytes = new Uint8Array(await response.arrayBuffer());
        chunks.push(bytes);
        callbacks.onProgress?.(received + bytes.length, total);
        return;
      }
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        chunks.push(value);
        received += value.length;
        callbacks.onProgress?.(received, total);
      }
    } finally {
      if (chunks.length > 0) await this.store.append(saveName, chunks);
    }
  }

  /**
   * The remote length from "content-length" (the number after its last "/", when it has one),
   * without reading the body; 0 when there is none or the request fails.
   */
  async _getContentLength(url: string, signal?: AbortSignal): Promise<number> {
    try {
      const response = await this.client(url, { signal });
      const header = response.headers.get("content-length");
      await response.body?.cancel().catch(() => {});
      if (!header) return 0;
      const n = Number.parseInt(header.slice(header.lastIndexOf("/") + 1), 10);
      return Number.isFinite(n) ? n : 0;
    } catch {
      if (signal?.aborted) throw new DownloadCancelled();
      return 0;
    }
  }
}
