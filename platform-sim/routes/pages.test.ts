/*
 * Checks the simulated web pages through injected requests: their headers and scripts, their
 * language, a game launch that leads to its page, the list of served files and the captcha
 * tickets. One simulator is built for the whole run and its state is reset before each test, so
 * tests share the routes but not players or tickets. Some tests also reach into the state slices,
 * to pick a game or to check a ticket the way sign-in can.
 */
import type { FastifyInstance } from "fastify";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { buildSim, type Sim } from "../server";
import type { CasinoSlice } from "./casino";
import type { CaptchaSlice } from "./pages";

let sim: Sim;
let app: FastifyInstance;

beforeAll(async () => {
  // The fixed seed is there for repeatable random values; requests go through inject, so no test
  // needs to know a port.
  sim = await buildSim({ port: 0, seed: 7, platformCode: "tavlo" });
  app = sim.app;
  await app.ready();
});
afterAll(() => sim.close());
// Runs before each test, so a test must create its own players and tokens after this point.
beforeEach(() => sim.state.reset());

describe("simulated web pages", () => {
  it.each([
    ["api.localhost", "/m/faqs?lang=en&theme=dark&token=x", "/pages/platform_page.js"],
    ["evil.localhost", "/promo", "/pages/platform_page.js"],
    ["game.localhost", "/game/play?name=Reels", "/pages/game.js"],
    ["api.localhost", "/assets/html/captcha.html?appid=1&lang=zh", "/pages/captcha.js"],
  ])("%s%s is a page that runs only its own scripts inside the app", async (host, url, script) => {
    const res = await app.inject({ method: "GET", url, headers: { host } });
    expect(res.statusCode).toBe(200);
    expect(res.headers["content-type"]).toMatch(/^text\/html/);
    expect(res.headers["content-security-policy"]).toContain("script-src 'self'");
    expect(res.headers["content-security-policy"]).toContain("frame-ancestors http://localhost:*");
    expect(res.body).toContain(`src="${script}"`);
    // The script is asked for on the page's own host, because the policy's 'self' allows scripts
    // from that host alone.
    const js = await app.inject({ method: "GET", url: script, headers: { host } });
    expect([js.statusCode, js.headers["content-type"]]).toEqual([200, "text/javascript; charset=utf-8"]);
    // Follows every script the page names under /pages/, including shared ones, since a missing
    // file would break the page while its HTML still answers 200. The address is passed as the
    // message, so a failure tells which file it was.
    for (const [, shared] of res.body.matchAll(/src="(\/pages\/[^"]+)"/g)) {
      expect((await app.inject({ method: "GET", url: shared, headers: { host } })).statusCode, shared).toBe(
        200,
      );
    }
  });

  // The languages as the app names them ("ph" for Filipino; "fil" read the same), and a page whose
  // address names none.
  it.each([
    ["en", "en", "FAQs", "Guest"],
    ["zh", "zh-CN", "常见问题", "访客"],
    ["ph", "fil", "Mga FAQ", "Bisita"],
    ["fil", "fil", "Mga FAQ", "Bisita"],
    ["vi", "vi", "Câu hỏi thường gặp", "Khách"],
    ["", "en", "FAQs", "Guest"],
  ])("writes a platform page in the language its address names (%s)", async (lang, attr, title, guest) => {
    // The token is present but empty, which counts as not logged in; that is why each row expects
    // the guest word.
    const res = await app.inject({
      method: "GET",
      url: `/m/faqs?from=android&d=android&lang=${lang}&theme=dark&token=`,
      headers: { host: "api.localhost" },
    });
    expect(res.body).toContain(`<html lang="${attr}" data-theme="dark">`);
    expect(res.body).toContain(`<h1 id="title">${title}</h1>`);
    expect(res.body).toContain(`<span>${guest}</span>`);
    // The words the page's script shows and hands the app come with it, in the same language.
    const texts = JSON.parse(/id="page-texts">([^<]*)</.exec(res.body)![1]!) as Record<string, string>;
    // Sorted so that the order of the keys does not matter. The two full-screen texts are spread
    // in from a table that other pages share.
    expect(Object.keys(texts).sort()).toEqual(["asked", "bonusNotice", "fullScreen", "fullScreenOff"]);
    // The check goes by the attribute and not by the language asked for, so the row with an empty
    // language is held to the English text too.
    if (attr === "en") expect(texts.bonusNotice).toBe("Your bonus of ₱100 + 5% has been credited");
    else expect(texts.bonusNotice).not.toContain("bonus of");
  });

  it("launches a game at an address in the language the launch was asked in", async () => {
    const casino = sim.state.slice<CasinoSlice>("casino");
    const game = casino.games.find((g) => g.vendor.firmType === "PGX")!;
    const p = sim.state.players.create("ana", 100);
    const launch = await app.inject({
      method: "GET",
      url: `/api/front/thirdapi/PGX/login?firmType=PGX&loginSrc=2&version=1&gameCode=${game.gameCode}`,
      headers: {
        host: "api.localhost",
        "x-lang": "vi",
        "x-session-token": sim.state.players.issueToken(p.userId),
      },
    });
    // A launch answers the game's address in msg, not in the data field.
    const address = new URL(launch.json().msg as string);
    expect(address.searchParams.get("lang")).toBe("vi");
    // Only the path and query are used; the host can be dropped because the pages are served on
    // every host.
    const page = await app.inject({ method: "GET", url: address.pathname + address.search });
    expect(page.body).toContain(`<button type="button" id="spin">Quay</button>`);
    // The page escapes the name, so this comparison holds for a game name without characters such
    // as & or quotes.
    expect(page.body).toContain(`<h1 id="name">${game.gameName}</h1>`);
  });

  it("serves no file outside its list", async () => {
    // A source file's name, an encoded path out of the folder and an unknown name. All three miss
    // because the route looks the name up in a map filled at registration and never opens a file
    // by request.
    for (const url of ["/pages/pages.ts", "/pages/..%2Froutes%2Fpages.ts", "/pages/nothing.js"]) {
      expect((await app.inject({ method: "GET", url })).statusCode).toBe(404);
    }
  });

  it("issues captcha tickets that sign-in can check, and forgets them on reset", async () => {
    const res = await app.inject({ method: "POST", url: "/captcha/verify?appid=190001" });
    const answer = res.json() as { ret: number; ticket: string; randStr: string };
    expect(answer.ret).toBe(0);
    // The 24 hex digits match the length the slice asks of its random source.
    expect(answer.ticket).toMatch(/^tk-[0-9a-f]{24}$/);
    const slice = sim.state.slice<CaptchaSlice>("captcha");
    expect(slice.isValid(answer.ticket, answer.randStr)).toBe(true);
    // The ticket and its random string must belong to the same issue; a known ticket alone is not
    // enough.
    expect(slice.isValid(answer.ticket, "other")).toBe(false);
    const listed = await app.inject({
      method: "GET",
      url: "/__sim/captcha/tickets",
      remoteAddress: "127.0.0.1",
    });
    // Comparing the whole list shows that one verification issued exactly one ticket and that
    // checking it neither added nor removed any.
    expect(listed.json().t).toEqual([{ appid: "190001", ticket: answer.ticket, randStr: answer.randStr }]);
    sim.state.reset();
    // The same slice object can still be asked, because a reset empties its list in place instead
    // of replacing the slice.
    expect(slice.isValid(answer.ticket, answer.randStr)).toBe(false);
  });
});
