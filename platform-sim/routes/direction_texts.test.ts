/*
 * Checks that the direction controls reach the texts of a JSON answer and of a pushed event, and
 * that both come out plain again once switched off. The first test works through the HTTP switch
 * and the reset, the second sets the slice's flag directly, so both share one simulator and must
 * leave the flag off.
 */
import { gunzipSync } from "node:zlib";
import { afterAll, beforeAll, expect, it } from "vitest";
import { Events } from "../gen/events";
import { encodeFrame } from "../push/frame_encoder";
import { callRoute, startTestSim, type TestSim } from "../testing";
import { DIRECTION_CONTROLS, type DirectionTextsSlice } from "./direction_texts";

let t: TestSim;
beforeAll(async () => {
  t = await startTestSim();
});
afterAll(() => t.close());

/** Every text of a value. */
function texts(value: unknown): string[] {
  if (typeof value === "string") return [value];
  if (value === null || typeof value !== "object") return [];
  return Object.values(value).flatMap(texts);
}

const CONFIG = "/api/front/index/config.json";
const switchTo = (on: boolean) => callRoute(t.port, "/__sim/texts/direction-controls", { on });

it("writes the controls into every text of the answers while switched on, and none after a reset", async () => {
  // Empty texts are dropped because `withControls` returns them unchanged, so the `every` check
  // below would fail on them.
  const plain = texts((await callRoute(t.port, CONFIG)).env).filter((s) => s !== "");
  expect(plain.length).toBeGreaterThan(3);
  await switchTo(true);
  const salted = texts((await callRoute(t.port, CONFIG)).env).filter((s) => s !== "");
  // Both lists come from the same walk over the answer, so stripping the controls must give back
  // the plain texts in the same order.
  expect(salted.map((s) => s.replace(/[\u202A-\u202E\u2066-\u2069]/g, ""))).toEqual(plain);
  expect(salted.every((s) => s.includes(DIRECTION_CONTROLS))).toBe(true);
  // The control API's own answers stay plain.
  expect((await switchTo(true)).env.msg ?? "").not.toMatch(/[\u202A-\u202E]/);
  await callRoute(t.port, "/__sim/reset", {});
  expect(texts((await callRoute(t.port, CONFIG)).env).some((s) => s.includes("\u202E"))).toBe(false);
});

it("writes them into every text of a pushed frame", async () => {
  const slice = t.state.slice<DirectionTextsSlice>("directionTexts");
  const body = encodeFrame({ events: [{ eventType: "USER_MONEY", userMoneyEvent: { money: "12.50" } }] });
  slice.on = true;
  const [event] = Events.decode(gunzipSync(Buffer.from(slice.frame(body), "base64"))).events;
  slice.on = false;
  expect([event?.eventType, event?.userMoneyEvent?.money]).toEqual([
    `U${DIRECTION_CONTROLS}SER_MONEY\u2067`,
    `1${DIRECTION_CONTROLS}2.50\u2067`,
  ]);
  // Switched off, `frame` hands back the body it was given without decoding it.
  expect(slice.frame(body)).toBe(body);
});
