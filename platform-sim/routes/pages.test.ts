import type { FastifyInstance } from "fastify";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { buildSim, type Sim } from "../server";
import type { CaptchaSlice } from "./pages";

let sim: Sim;
let app: FastifyInstance;

beforeAll(async () => {
  sim = await buildSim({ port: 0, seed: 7, platformCode: "tavlo" });
  app = sim.app;
  await app.ready();
});
afterAll(() => sim.close());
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
    const js = await app.inject({ method: "GET", url: script, headers: { host } });
    expect([js.statusCode, js.headers["content-type"]]).toEqual([200, "text/javascript; charset=utf-8"]);
    for (const [, shared] of res.body.matchAll(/src="(\/pages\/[^"]+)"/g)) {
      expect((await app.inject({ method: "GET", url: shared, headers: { host } })).statusCode, shared).toBe(
        200,
      );
    }
  });

  it("serves no file outside its list", async () => {
    for (const url of ["/pages/pages.ts", "/pages/..%2Froutes%2Fpages.ts", "/pages/nothing.js"]) {
      expect((await app.inject({ method: "GET", url })).statusCode).toBe(404);
    }
  });

  it("issues captcha tickets that sign-in can check, and forgets them on reset", async () => {
    const res = await app.inject({ method: "POST", url: "/captcha/verify?appid=190001" });
    const answer = res.json() as { ret: number; ticket: string; randStr: string };
    expect(answer.ret).toBe(0);
    expect(answer.ticket).toMatch(/^tk-[0-9a-f]{24}$/);
    const slice = sim.state.slice<CaptchaSlice>("captcha");
    expect(slice.isValid(answer.ticket, answer.randStr)).toBe(true);
    expect(slice.isValid(answer.ticket, "other")).toBe(false);
    const listed = await app.inject({
      method: "GET",
      url: "/__sim/captcha/tickets",
      remoteAddress: "127.0.0.1",
    });
    expect(listed.json().t).toEqual([{ appid: "190001", ticket: answer.ticket, randStr: answer.randStr }]);
    sim.state.reset();
    expect(slice.isValid(answer.ticket, answer.randStr)).toBe(false);
  });
});
