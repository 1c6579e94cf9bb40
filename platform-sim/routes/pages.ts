import { readFileSync } from "node:fs";
import type { FastifyInstance, FastifyReply } from "fastify";
import type { SimOptions } from "../config";
import { ok } from "../envelope";
import type { SeededRandom } from "../state/random";
import type { SimState, StateSlice } from "../state/sim_state";
import {
  CAPTCHA_PAGE,
  CAPTCHA_PAGE_SCRIPT,
  fillPage,
  GAME_PAGE,
  GAME_PAGE_SCRIPT,
  htmlLang,
  PLATFORM_PAGE,
  PLATFORM_PAGE_SCRIPT,
  pageLang,
  pageTitle,
  textsIn,
} from "./page_texts";

// The platform's web pages, a game page and the captcha page, as small HTML pages with their own
// script files. They speak the app's script bridge (pages/bridge.js). Served on every host, so a
// test can show the same page from a host that is not the platform's ("evil.localhost") and see
// the app ignore it. Each page is written in the language its address names ("lang"), its words
// for its script with it (page_texts.ts).
//   GET  /m/*, /webview/*, /promo, /promo/*   a platform page (title by path; lang, theme, token
//                                             from the query)
//   GET  /game/play?name=&firm=&lang=         a casino game
//   GET  /assets/html/captcha.html            the captcha page (query "appid", "lang")
//   POST /captcha/verify?appid=               the captcha service: {ret, ticket, randStr}
//   GET  /pages/<file>                        the pages' scripts and style sheets
// Control: GET /__sim/captcha/tickets         the tickets issued since the last reset

const PAGES_DIR = new URL("../pages/", import.meta.url);

function pageFile(name: string): string {
  return readFileSync(new URL(name, PAGES_DIR), "utf8");
}

/** The pages may run only their own scripts, and only inside the app (served on loopback). */
const PAGE_POLICY = [
  "default-src 'none'",
  "script-src 'self'",
  "style-src 'self'",
  "img-src 'self' data:",
  "connect-src 'self'",
  "frame-ancestors http://localhost:* http://127.0.0.1:* http://*.localhost:*",
  "base-uri 'none'",
  "form-action 'none'",
].join("; ");

const ASSETS: Record<string, string> = {
  "bridge.js": "text/javascript; charset=utf-8",
  "full_screen.js": "text/javascript; charset=utf-8",
  "platform_page.js": "text/javascript; charset=utf-8",
  "platform_page.css": "text/css; charset=utf-8",
  "game.js": "text/javascript; charset=utf-8",
  "game.css": "text/css; charset=utf-8",
  "captcha.js": "text/javascript; charset=utf-8",
  "captcha.css": "text/css; charset=utf-8",
};

export interface CaptchaTicket {
  appid: string;
  ticket: string;
  randStr: string;
}

/** The tickets the captcha service gave out; sign-in can check a ticket against them. */
export class CaptchaSlice implements StateSlice {
  private _random!: SeededRandom;
  readonly issued: CaptchaTicket[] = [];

  reset(state: SimState): void {
    this._random = state.randomFor("captcha");
    this.issued.length = 0;
  }

  issue(appid: string): CaptchaTicket {
    const t = { appid, ticket: `tk-${this._random.hex(24)}`, randStr: this._random.hex(8) };
    this.issued.push(t);
    return t;
  }

  isValid(ticket: string, randStr: string): boolean {
    return this.issued.some((t) => t.ticket === ticket && t.randStr === randStr);
  }
}

function sendHtml(reply: FastifyReply, html: string): FastifyReply {
  return reply
    .header("content-type", "text/html; charset=utf-8")
    .header("content-security-policy", PAGE_POLICY)
    .header("cache-control", "no-store")
    .header("referrer-policy", "no-referrer")
    .send(html);
}

export function pagesRoutes(app: FastifyInstance, _options: SimOptions, state: SimState): void {
  const captcha = state.addSlice("captcha", new CaptchaSlice());
  const platformPage = pageFile("platform_page.html");
  const gamePage = pageFile("game.html");
  const captchaPage = pageFile("captcha.html");
  const assets = new Map(Object.keys(ASSETS).map((name) => [name, pageFile(name)]));

  type Query = { Querystring: Record<string, string | undefined> };
  for (const path of ["/m/*", "/webview/*", "/promo", "/promo/*"]) {
    app.get<Query>(path, async (request, reply) => {
      const q = request.query;
      const lang = pageLang(q.lang);
      const dark = q.theme === "dark";
      const texts = textsIn(PLATFORM_PAGE, lang);
      const title = pageTitle(request.url.split("?")[0]!.replace(/^\/+/, ""), lang);
      return sendHtml(
        reply,
        fillPage(
          platformPage,
          {
            ...texts,
            htmlLang: htmlLang(lang),
            theme: dark ? "dark" : "light",
            title,
            host: request.headers.host ?? "",
            themeName: dark ? texts.dark : texts.light,
            who: (q.token ?? "") !== "" ? texts.loggedIn : texts.guest,
            firmId: q.firmId || "12",
          },
          textsIn(PLATFORM_PAGE_SCRIPT, lang),
        ),
      );
    });
  }
  app.get<Query>("/game/play", async (request, reply) => {
    const q = request.query;
    const lang = pageLang(q.lang);
    return sendHtml(
      reply,
      fillPage(
        gamePage,
        {
          ...textsIn(GAME_PAGE, lang),
          htmlLang: htmlLang(lang),
          name: q.name || "Golden Reels",
          vendor: q.firm || "Tavlo Games",
        },
        textsIn(GAME_PAGE_SCRIPT, lang),
      ),
    );
  });
  app.get<Query>("/assets/html/captcha.html", async (request, reply) => {
    const lang = pageLang(request.query.lang);
    return sendHtml(
      reply,
      fillPage(
        captchaPage,
        { ...textsIn(CAPTCHA_PAGE, lang), htmlLang: htmlLang(lang) },
        textsIn(CAPTCHA_PAGE_SCRIPT, lang),
      ),
    );
  });

  app.get<{ Params: { file: string } }>("/pages/:file", async (request, reply) => {
    const body = assets.get(request.params.file);
    if (body === undefined) return reply.code(404).send("not found");
    return reply
      .header("content-type", ASSETS[request.params.file])
      .header("cache-control", "no-store")
      .send(body);
  });

  app.post<{ Querystring: { appid?: string } }>("/captcha/verify", async (request) => {
    const t = captcha.issue(request.query.appid ?? "");
    return { ret: 0, ticket: t.ticket, randStr: t.randStr };
  });

  app.get("/__sim/captcha/tickets", async () => ok(captcha.issued));
}
