import type { FastifyInstance } from "fastify";
import { requirePlayer } from "../auth";
import type { SimOptions } from "../config";
import { fail, ok, okRows } from "../envelope";
import type { MemberSlice } from "../state/member";
import type { SimState } from "../state/sim_state";
import { type Body, bodyOf } from "./request_body";

// Identity verification of the first-registration details, and the betting stations it offers:
//   GET  /api/front/bettingStation/query      rows of {id, name}
//   POST /api/front/user/uploadVerifyPhoto    the identity details, "version" "v2" (signed in); no
//                                             null values, the photo and the names required
//   POST /api/front/user/uploadReviewPhoto    {selfiePicture, version "v2"} (signed in)
//   GET  /api/front/user/reVerify             verification starts again ("verified" back to 0)

const STATIONS = ["Pasay 001", "Makati 014", "Quezon City 027"];
const STATION_PLACES = [
  {
    addr: "2/F Seaside Arcade, Roxas Boulevard, Pasay City",
    lat: 14.5378,
    lon: 120.9896,
    telephone: "02 8123 4001",
  },
  {
    addr: "Unit 14, Ayala Avenue corner Paseo, Makati City",
    lat: 14.5547,
    lon: 121.0244,
    telephone: "02 8123 4014",
  },
  // A station whose map position is not known yet.
  { addr: "27 Timog Avenue, Quezon City", lat: 14.6349, lon: null, telephone: null },
];

/** One station as the platform lists it. */
function stationJson(name: string, i: number) {
  const place = STATION_PLACES[i]!;
  return {
    id: i + 1,
    name,
    appointment: i === 0 ? "By appointment" : null,
    officeStartTime: "09:00",
    officeEndTime: i === 2 ? null : "21:00",
    cityName: name.replace(/ \d+$/, ""),
    provinceName: "Metro Manila",
    countryName: "Philippines",
    nationCode: "PH",
    currency: "PHP",
    state: 1,
    type: 1,
    ...place,
  };
}
const REQUIRED = ["identityPhoto", "firstName", "middleName", "lastName", "birthday"];

function text(b: Body, key: string): string | undefined {
  const v = b[key];
  return typeof v === "string" ? v : undefined;
}

export function kycRoutes(app: FastifyInstance, _options: SimOptions, state: SimState): void {
  const member = () => state.slice<MemberSlice>("member");
  const refuse = (msg: string) => fail(500, msg);

  app.get("/api/front/bettingStation/query", async () => okRows(STATIONS.map(stationJson)));

  // Identity verification starts again: the player is not verified until a new submission.
  app.get("/api/front/user/reVerify", async (request, reply) => {
    const player = requirePlayer(request, reply, state);
    if (!player) return reply;
    member().infoChanges.set(player.userId, { ...member().infoChanges.get(player.userId), verified: 0 });
    return ok(null);
  });

  app.post("/api/front/user/uploadVerifyPhoto", async (request, reply) => {
    const player = requirePlayer(request, reply, state);
    if (!player) return reply;
    const b = bodyOf(request);
    if (b.version !== "v2") return refuse("version must be v2");
    for (const k of REQUIRED) if (!text(b, k)) return refuse(`${k} is required`);
    if (Object.values(b).some((v) => v === null)) return refuse("null values are not accepted");
    member().infoChanges.set(player.userId, { ...member().infoChanges.get(player.userId), verified: 2 });
    return ok(true);
  });

  app.post("/api/front/user/uploadReviewPhoto", async (request, reply) => {
    const player = requirePlayer(request, reply, state);
    if (!player) return reply;
    const b = bodyOf(request);
    if (b.version !== "v2" || !text(b, "selfiePicture")) return refuse("selfiePicture is required");
    return ok({ backOfID: 0, selfiePicture: 1, wealthProof: 0 });
  });
}
