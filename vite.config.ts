import { createHash } from "node:crypto";
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import react from "@vitejs/plugin-react";
import { build, defineConfig, loadEnv, type Plugin, type ResolvedConfig } from "vite";

// The page's first script sends the launch's first requests while the app's code is still on its
// way. It must arrive at once, so it is built apart into one small file: built with the app, the
// modules it shares with it would become a chunk that both wait for.
const EARLY_SCRIPT = "src/tavlo/early_launch.ts";

function earlyLaunchScript(): Plugin {
  let config: ResolvedConfig;
  let fileName = "";
  return {
    name: "early-launch-script",
    configResolved(resolved) {
      config = resolved;
    },
    async buildStart() {
      if (config.command !== "build") return;
      const out = await build({
        configFile: false,
        root: config.root,
        mode: config.mode,
        logLevel: "warn",
        build: {
          write: false,
          target: "es2022",
          minify: true,
          lib: { entry: EARLY_SCRIPT, formats: ["es"], fileName: "early" },
          // A library build keeps the spaces of an ES module; this one is only ever run, so it drops them.
          rolldownOptions: { output: { minify: true } },
        },
      });
      const outputs = Array.isArray(out) ? out : [out];
      const chunk = outputs
        .flatMap((o) => ("output" in o ? o.output : []))
        .find((item) => item.type === "chunk");
      if (chunk?.type !== "chunk") throw new Error(`${EARLY_SCRIPT} built no script`);
      const hash = createHash("sha256").update(chunk.code).digest("hex").slice(0, 10);
      fileName = `assets/early-${hash}.js`;
      this.emitFile({ type: "asset", fileName, source: chunk.code });
    },
    transformIndexHtml(html) {
      const src = config.command === "build" ? `${config.base}${fileName}` : `/${EARLY_SCRIPT}`;
      // First of the page's scripts, after the policy; asked for at high priority, as an async
      // script would otherwise wait behind the entry on a slow line.
      const tag = `<script type="module" async fetchpriority="high" src="${src}"></script>`;
      return html.replace("</title>", `</title>\n    ${tag}`);
    },
  };
}

// The page's splash is its first paint, drawn as soon as the page itself has come: the picture is
// written into the page (the file of the same picture, which the launch draws next, loads over it),
// and the app's style sheet is linked after the splash, so it holds back only what follows it (the
// app's code still waits for it) and not the splash, whose own styles are in the page.
const SPLASH_PICTURE = "public/assets/background/splash.svg";
function bootSplash(): Plugin {
  let root = "";
  return {
    name: "boot-splash",
    configResolved(resolved) {
      root = resolved.root;
    },
    transformIndexHtml: {
      order: "post",
      handler(html) {
        const picture = readFileSync(resolve(root, SPLASH_PICTURE), "utf8").replace(/>\s+</g, "><").trim();
        const sheets: string[] = [];
        const page = html
          .replace(/\s*<link rel="stylesheet"[^>]*>/g, (tag) => {
            sheets.push(tag.trim());
            return "";
          })
          .replace('<div class="frame-box boot-splash">', (open) => `${open}${picture}`);
        if (!page.includes(picture)) throw new Error("index.html has no boot splash to draw into");
        return page.replace("</div></div>", (close) => [close, ...sheets].join("\n    "));
      },
    },
  };
}

// The home tab is the first page a start shows, and it opens on a category's lobby: their code is
// one chunk, fetched in one request beside the main page's, instead of a chain of small chunks each
// asked for once the one before it has run (over a phone's line, each level is a round trip more).
// It holds what the home and the lobby import that neither the entry nor the main page does.
const FIRST_TAB = ["src/screens/home/home.tsx", "src/screens/game/lobby_page.tsx"];
// The home's first requests are sent by the launch before the home's code has come.
const BEFORE_FIRST_TAB = [
  "src/main.tsx",
  "src/screens/main/main_page.tsx",
  "src/net/repositories/home_ahead.ts",
];

interface ModuleGraph {
  getModuleInfo(id: string): { importedIds: readonly string[] } | null;
}

/** The modules `roots` import, directly or through others, by static imports only. */
function staticallyImported(graph: ModuleGraph, roots: readonly string[]): Set<string> {
  const seen = new Set<string>();
  const todo = roots.map((r) => resolve(r));
  for (let id = todo.pop(); id !== undefined; id = todo.pop()) {
    if (seen.has(id)) continue;
    seen.add(id);
    todo.push(...(graph.getModuleInfo(id)?.importedIds ?? []));
  }
  return seen;
}

/** What the entry loads at once stays one file (captured by group, it would otherwise be split up). */
const entryChunk = {
  name: "index",
  tags: ["$initial" as const],
  priority: 2,
  includeDependenciesRecursively: false,
};

/**
 * The icons the entry does not draw, in one file: a screen's icons come with it in one request,
 * rather than each icon in a file of its own (a request of its own on the phone's line).
 */
const iconsChunk = {
  name: "icons",
  test: /node_modules[\\/]lucide-react[\\/]/,
  priority: 1,
  includeDependenciesRecursively: false,
};

/**
 * A chunk named `name` of what `roots` import statically that `before` (loaded ahead of them) does
 * not: what `before` holds stays where it is.
 */
function staticGroup(name: string, roots: readonly string[], before: readonly string[]) {
  let members: Set<string> | undefined;
  return {
    debugName: name,
    includeDependenciesRecursively: false,
    name: (id: string, graph: ModuleGraph) => {
      if (!members) {
        const held = staticallyImported(graph, before);
        members = new Set([...staticallyImported(graph, roots)].filter((m) => !held.has(m)));
      }
      return members.has(id) ? name : null;
    },
  };
}

// The code that sends the home's first requests, with the models and texts it shares with the home:
// one chunk, so that the home's own chunk is not queued behind several small ones on the phone's
// few connections to our host once the entry has run.
const HOME_AHEAD = ["src/net/repositories/home_ahead.ts"];
const BEFORE_HOME_AHEAD = ["src/main.tsx", "src/screens/main/main_page.tsx"];

// Scripts only from our own origin, and the one script of each sign-in provider whose client id the
// build is given. The API base comes from the domain list at run time, so connections, frames and
// pictures must be allowed to any secure host; builds that talk to the local simulated platform
// also allow plain http and ws.
function contentSecurityPolicy(insecure: boolean, signInScripts: readonly string[]): Plugin {
  const net = insecure ? "https: wss: http: ws:" : "https: wss:";
  const policy = [
    "default-src 'self'",
    ["script-src 'self'", ...signInScripts].join(" "),
    "style-src 'self' 'unsafe-inline'",
    // The app's own typeface files; no font from anywhere else.
    "font-src 'self'",
    `img-src 'self' data: blob: ${net}`,
    `media-src 'self' blob: ${net}`,
    `connect-src 'self' ${net}`,
    `frame-src ${net}`,
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
  ].join("; ");
  return {
    name: "content-security-policy",
    apply: "build",
    transformIndexHtml(html) {
      return html.replace(
        "<head>",
        `<head>\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />`,
      );
    },
  };
}

// No page of another site may frame the app, nor keep a hold on the window it opened the app in
// (to move it later to a look-alike page): a policy in a <meta> cannot say either, it takes
// headers. A host that serves the built app must send the same headers. The providers' web sign-in
// talks to its pop-up through the opener, so a build that has one keeps its own pop-ups.
function pageHeaders(popUpSignIn: boolean): Record<string, string> {
  return {
    "Content-Security-Policy": "frame-ancestors 'none'",
    "X-Frame-Options": "DENY",
    "Cross-Origin-Opener-Policy": popUpSignIn ? "same-origin-allow-popups" : "same-origin",
  };
}

/** The providers' scripts a build may load: only those whose client id is set. */
function signInScripts(env: Record<string, string>, mode: string): string[] {
  // Production builds have no simulated sign-in, whatever the setting says.
  if (env.VITE_SIGN_IN_PROVIDER === "simulated" && mode !== "production") return [];
  const scripts: string[] = [];
  if (env.VITE_GOOGLE_CLIENT_ID) scripts.push("https://accounts.google.com/gsi/client");
  if (env.VITE_FACEBOOK_APP_ID) scripts.push("https://connect.facebook.net");
  return scripts;
}

export default defineConfig(({ mode }) => {
  const insecure = mode !== "production";
  const env = { ...loadEnv(mode, process.cwd(), "VITE_"), ...process.env } as Record<string, string>;
  const scripts = signInScripts(env, mode);
  const headers = pageHeaders(scripts.length > 0);
  return {
    plugins: [react(), contentSecurityPolicy(insecure, scripts), earlyLaunchScript(), bootSplash()],
    server: { host: "127.0.0.1", port: 5173, strictPort: false, headers },
    preview: { host: "127.0.0.1", headers },
    build: {
      target: "es2022",
      sourcemap: false,
      // The page takes fonts only from its own site (font-src 'self'), so a face, however small, is
      // a file of its own and never inlined into the style sheet as a data address.
      assetsInlineLimit: (file: string) => (file.endsWith(".woff2") ? false : undefined),
      rolldownOptions: {
        output: {
          codeSplitting: {
            groups: [
              entryChunk,
              iconsChunk,
              staticGroup("home_ahead", HOME_AHEAD, BEFORE_HOME_AHEAD),
              staticGroup("home", FIRST_TAB, BEFORE_FIRST_TAB),
            ],
          },
        },
      },
    },
  };
});
