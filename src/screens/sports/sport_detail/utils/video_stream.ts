// The live-stream look-up answer and the choice of player for an address.

export type StreamChoice = string | undefined;

/** The stream to play from a look-up answer: the first of status 1, else the first; none otherwise. */
export function chooseStream(body: unknown): StreamChoice {
  if (!body || typeof body !== "object" || Array.isArray(body)) throw new Error("not a JSON object");
  const b = body as Record<string, unknown>;
  if (b.IsSuccess !== true) return undefined;
  const response = b.Response;
  const list =
    response && typeof response === "object" ? (response as Record<string, unknown>).StreamURLs : undefined;
  if (!Array.isArray(list) || list.length === 0) return undefined;
  const streams = list.filter((s): s is Record<string, unknown> => !!s && typeof s === "object");
  const pick = streams.find((s) => s.status === 1) ?? streams[0];
  const url = pick?.url;
  return typeof url === "string" ? url : "";
}

/** Which player shows an address: HLS, a direct video file, or a framed page. */
export function mediaKind(url: URL): "hls" | "file" | "frame" {
  const path = url.pathname.toLowerCase();
  if (path.endsWith(".m3u8")) return "hls";
  if (path.endsWith(".mp4") || path.endsWith(".webm") || path.endsWith(".ogg")) return "file";
  return "frame";
}
