import { describe, expect, it } from "vitest";
import { encodeFrame } from "../../platform-sim/push/frame_encoder";
import { cleanDirectionControls, utf8MayHoldDirectionControl } from "../system/util/bidi_text";
import { installInterceptors } from "./api_http_client";
import { HttpClient } from "./http_client";
import { Interceptor400or500 } from "./interceptors/interceptor_400_or_500";
import { decodeFrame } from "./websocket/frame_codec";

// The platform's texts enter the app in two places, the HTTP answers and the push frames; both hand
// on every text without a direction control, whatever the text is for.

/** Every embedding, override and isolate, as a hostile or careless platform text may hold them. */
const CONTROLS = "\u202A\u202B\u202C\u202D\u202E\u2066\u2067\u2068\u2069";

/** The value with every control written into every text, after its first character and at its end. */
function salted<T>(value: T): T {
  return JSON.parse(
    JSON.stringify(value, (_k, v) =>
      typeof v === "string" && v !== "" ? `${v[0]}${CONTROLS}${v.slice(1)}\u2067` : v,
    ),
  ) as T;
}

// A few answers as the platform sends them: an inbox page, a withdrawal account, a refused parlay.
const ANSWERS = {
  inbox: {
    success: true,
    code: 0,
    msg: "",
    t: {
      total: 1,
      list: [{ id: 31, title: "Withdrawal ₱500 sent", content: "Your bonus of ₱100 200 has been credited" }],
    },
  },
  account: {
    success: true,
    t: [
      {
        id: 4,
        bankName: "BDO Unibank",
        cardNo: "6217 0000 1234 5678",
        iconUrl: "https://res.example/b/4.png?v=2&x=1",
      },
    ],
  },
  record: {
    success: true,
    t: {
      sportBetVOList: [
        { orderNo: "SB123", status: 7, cancelReason: "Odds changed", stake: 100, userName: "Ana" },
      ],
    },
  },
  login: { success: true, t: { token: "ab+/=c.d-e_f", nickName: "ニック", userId: 9 } },
};

function answering(text: string) {
  return new HttpClient({
    fetch: async () => new Response(text, { headers: { "content-type": "application/json" } }),
  });
}

describe("the platform's texts", () => {
  it.each(Object.entries(ANSWERS))(
    "come without direction controls in the %s answer",
    async (_name, answer) => {
      const raw = JSON.stringify(salted(answer));
      // Written as escapes, as some servers write every character outside ASCII.
      const escaped = raw.replace(
        /[\u202A-\u202E\u2066-\u2069]/g,
        (c) => `\\u${c.charCodeAt(0).toString(16).toUpperCase()}`,
      );
      for (const text of [raw, escaped]) {
        const { data } = await answering(text).request({ url: "https://api.example/x" });
        expect(data).toEqual(answer);
      }
    },
  );

  // Marks that are no embedding, override or isolate (zero-width space, the directional marks, a
  // combining accent, full-width letters, a ligature) stay as they came, next to a control or not.
  const OTHERS = "a\u200Bb\u200E\u200Fc\u061Cd\\u202x e\u0301 \uFF21\uFB01 \u{1F600}";

  it("leave every other character of an answer as it came", async () => {
    for (const salt of ["", "\u202E", "\u2067"]) {
      const text = JSON.stringify({ t: { s: `${salt}${OTHERS}`, n: 1.5, big: 9007199254740991 } });
      const { data } = await answering(text).request({ url: "https://api.example/x" });
      expect(data).toEqual({ t: { s: OTHERS, n: 1.5, big: 9007199254740991 } });
    }
    const frame = decodeFrame(
      encodeFrame({ events: [{ eventType: "NOTICE", noticeEvent: { message: `\u202D${OTHERS}` } }] }),
    );
    expect(frame.events[0]?.noticeEvent?.message).toBe(OTHERS);
  });

  it("come without direction controls in an answer that is no JSON, and in the keys of one", async () => {
    expect((await answering(`Not\u202E found`).request({ url: "https://api.example/x" })).data).toBe(
      "Not found",
    );
    const keyed = `{"odds\u202EMap":{"1X2":0,"H\u2066DP":1,"OU":2},"\u202E__proto__":{"p":1}}`;
    const { data } = await answering(keyed).request({ url: "https://api.example/x" });
    expect(data).toEqual(JSON.parse(`{"oddsMap":{"1X2":0,"HDP":1,"OU":2},"__proto__":{"p":1}}`));
    // A renamed key keeps its place, and a "__proto__" stays a key of its own.
    expect(Object.keys((data as { oddsMap: object }).oddsMap)).toEqual(["1X2", "HDP", "OU"]);
    expect(Object.keys(data as object)).toEqual(["oddsMap", "__proto__"]);
    expect((data as { p?: number }).p).toBeUndefined();
  });

  it("come without direction controls in an error envelope read as text, its controls written as escapes", async () => {
    const client = new HttpClient({
      fetch: async () => new Response(`{"success":false,"msg":"Odds \\u202Echanged"}`, { status: 500 }),
    });
    installInterceptors(client, [new Interceptor400or500()]);
    const { data } = await client.request({ url: "https://api.example/x", responseType: "text" });
    expect(data).toEqual({ success: false, msg: "Odds changed" });
  });

  it("come without direction controls in every pushed event", () => {
    const events = [
      {
        eventType: "USER_NOTICE",
        userNoticeEvent: { userNoticeList: [{ title: "Withdrawal ₱500 sent", content: "Done" }] },
      },
      { eventType: "NOTICE", noticeEvent: { message: "Maintenance tonight from 02:00" } },
      {
        eventType: "ORDER_SETTLEMENT",
        betSettlementEvent: {
          sportBet: { orderNo: "SB1", status: 7, cancelReason: "Odds changed", userId: 9 },
        },
      },
      { eventType: "USER_MONEY", userMoneyEvent: { money: "1310.00" } },
    ];
    const decoded = decodeFrame(encodeFrame({ events: salted(events) }));
    expect(decoded.events).toEqual(decodeFrame(encodeFrame({ events })).events);
    expect(JSON.stringify(decoded.events)).toContain("Withdrawal ₱500 sent");
  });
});

describe("the cheap test for a control in a frame's bytes", () => {
  const utf8 = (text: string) => new TextEncoder().encode(text);
  it.each([
    ["no text", "", false],
    ["plain text", "Withdrawal ₱500 sent", false],
    ["other marks of the same block", "a\u2028b\u200Fc\u2070d\u2065e", false],
    ["an override", "₱\u202E005", true],
    ["the first embedding", "\u202Ax", true],
    ["an isolate at the very end", "x\u2069", true],
    ["the first isolate", "\u2066", true],
  ])("%s", (_name, text, found) => {
    expect(utf8MayHoldDirectionControl(utf8(text))).toBe(found);
  });

  it("leaves bytes fields to themselves", () => {
    const bytes = utf8("\u202E");
    expect(cleanDirectionControls({ b: bytes }).b).toBe(bytes);
  });
});
