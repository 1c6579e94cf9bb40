// Decoding one realistic push frame (an ODDS_CHANGE of a football match with 20 markets): our
// whole path (Base64, gzip, `Events`) against bare gzip and `Events` decoding of the same bytes.
// The goal is a ratio of at most 1.3: the Base64 step and our checks may cost at most 30 %.

import { gunzipSync } from "fflate";
import { oddsChange } from "../platform-sim/live/event_builder";
import { buildMarkets } from "../platform-sim/live/markets";
import { encodeFrame } from "../platform-sim/push/frame_encoder";
import { SeededRandom } from "../platform-sim/state/random";
import { decodeBase64, decodeFrame } from "../src/net/websocket/frame_codec";
import { Events } from "../src/net/websocket/gen/events";
import { compare, fmt } from "./measure";

const matchId = "2026122100012345";
const markets = buildMarkets(matchId, "FT", new SeededRandom(7));
const body = encodeFrame({ events: [oddsChange(matchId, "FT", markets, 1)] });
const packed = decodeBase64(body);
const selections = markets.reduce((n, m) => n + m.selections.length, 0);

let sink = 0;
const result = compare(
  () => {
    sink += decodeFrame(body).events.length;
  },
  () => {
    sink += Events.decode(gunzipSync(packed)).events.length;
  },
  { iterations: 500, rounds: 41 },
);

console.log(
  `frame: ${markets.length} markets, ${selections} selections, ${body.length} Base64 characters, ${packed.length} gzip bytes`,
);
console.log(`decode frame (Base64 + gzip + Events): ${fmt(result.candidate)} µs`);
console.log(`baseline (gzip + Events on the same bytes): ${fmt(result.baseline)} µs`);
console.log(`ratio: ${fmt(result.ratio)}x (goal: at most 1.30x)${result.ratio <= 1.3 ? "" : "  ABOVE GOAL"}`);
if (sink === 0) console.log("(no events decoded)");
