// The live media of the simulated matches: a small HLS stream made here (a few segments of H.264
// video in MPEG transport stream, generated on first use) and the animation host's page.
//
//   GET /res/sports/stream/:id/index.m3u8   the stream's playlist (five two-second segments)
//   GET /res/sports/stream/:id/:n.ts        one segment
//   GET /animation/?eventId=…|matchId=…     the animation (or video) page of a match, in its "lang"

import type { FastifyInstance } from "fastify";
import type { SimOptions } from "../config";
import { SEGMENT_SECONDS, videoSegment } from "../live/hls_video";
import type { Lang } from "../sports/names";
import type { SportsSlice } from "../sports/sports_slice";
import type { SimState } from "../state/sim_state";
import { ANIMATION_PAGE, escapeHtml, htmlLang, pageLang, textsIn } from "./page_texts";

const SEGMENTS = 5;
const segments: Buffer[] = [];

function segment(n: number): Buffer {
  segments[n] ??= videoSegment(n);
  return segments[n]!;
}

export function playlist(): string {
  const lines = [
    "#EXTM3U",
    "#EXT-X-VERSION:3",
    `#EXT-X-TARGETDURATION:${SEGMENT_SECONDS}`,
    "#EXT-X-MEDIA-SEQUENCE:0",
    "#EXT-X-PLAYLIST-TYPE:VOD",
  ];
  for (let i = 0; i < SEGMENTS; i++) lines.push(`#EXTINF:${SEGMENT_SECONDS.toFixed(3)},`, `${i}.ts`);
  lines.push("#EXT-X-ENDLIST", "");
  return lines.join("\n");
}

/** The animation page of a match, in the language its address names ("lang"). */
function animationPage(lang: Lang, video: boolean, detail: string): string {
  const t = textsIn(ANIMATION_PAGE, lang);
  const title = video ? t.video : t.tracker;
  return `<!doctype html><html lang="${htmlLang(lang)}"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1.0">
<title>${escapeHtml(t.title)}</title>
<style>
html,body{margin:0;height:100%;background:#0b3d1e;color:#fff;font:14px system-ui,sans-serif;overflow:hidden}
.pitch{position:absolute;inset:8px;border:2px solid rgba(255,255,255,.6);border-radius:4px}
.pitch:before{content:"";position:absolute;left:50%;top:0;bottom:0;border-left:2px solid rgba(255,255,255,.6)}
.pitch:after{content:"";position:absolute;left:50%;top:50%;width:60px;height:60px;margin:-32px;border:2px solid rgba(255,255,255,.6);border-radius:50%}
.label{position:absolute;left:0;right:0;bottom:16px;text-align:center}
</style></head><body><div class="pitch"></div><div class="label"><span>${escapeHtml(title)}</span> · <span>${escapeHtml(detail)}</span></div></body></html>`;
}

export function liveMediaRoutes(app: FastifyInstance, _options: SimOptions, state: SimState): void {
  app.get<{ Params: { id: string } }>("/res/sports/stream/:id/index.m3u8", async (request, reply) => {
    const sports = state.hasSlice("sports") ? state.slice<SportsSlice>("sports") : undefined;
    if (!sports?.match(request.params.id)) return reply.code(404).send("not found");
    return reply
      .header("content-type", "application/vnd.apple.mpegurl")
      .header("access-control-allow-origin", "*")
      .send(playlist());
  });

  app.get<{ Params: { id: string; seg: string } }>("/res/sports/stream/:id/:seg", async (request, reply) => {
    const n = /^(\d+)\.ts$/.exec(request.params.seg);
    if (!n || Number(n[1]) >= SEGMENTS) return reply.code(404).send("not found");
    return reply
      .header("content-type", "video/mp2t")
      .header("access-control-allow-origin", "*")
      .send(segment(Number(n[1])));
  });

  app.get<{ Querystring: Record<string, string | undefined> }>("/animation/", async (request, reply) => {
    const q = request.query;
    const mode = q.mode ?? "";
    const id = q.eventId ?? q.matchId ?? "";
    return reply
      .header("content-type", "text/html; charset=utf-8")
      .send(animationPage(pageLang(q.lang), mode === "video", id));
  });
}
