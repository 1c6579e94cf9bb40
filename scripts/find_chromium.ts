import { existsSync, mkdirSync, readFileSync, renameSync, rmSync } from "node:fs";
import { createRequire } from "node:module";
import { delimiter, dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

// The browser the browser tests and benchmarks drive, in this order:
//  1. `CHROMIUM_PATH`, when set (an error when it names no file, so a typo never picks another);
//  2. the Chromium shipped inside the `@sparticuz/chromium` dev dependency, so `npm ci` alone
//     brings a browser (Linux x64 only; unpacked once per version under node_modules/.cache);
//  3. `chromium` (or `chromium-browser`) on PATH.

/** Flags for a headless run on a closed network: no background connections, no GPU. */
export const CHROMIUM_ARGS = [
  "--disable-gpu",
  "--disable-quic",
  "--no-first-run",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
];

const PROJECT_ROOT = join(dirname(fileURLToPath(import.meta.url)), "..");

export async function findChromium(env: NodeJS.ProcessEnv = process.env): Promise<string | undefined> {
  const explicit = env.CHROMIUM_PATH;
  if (explicit) {
    if (!existsSync(explicit)) throw new Error(`CHROMIUM_PATH names no file: ${explicit}`);
    return explicit;
  }
  return (await packagedChromium()) ?? chromiumOnPath(env.PATH);
}

export function chromiumOnPath(path: string | undefined): string | undefined {
  for (const dir of (path ?? "").split(delimiter)) {
    for (const name of ["chromium", "chromium-browser"]) {
      const p = join(dir, name);
      if (dir && existsSync(p)) return p;
    }
  }
  return undefined;
}

/** The packaged Chromium's executable, unpacked on first use; undefined where it does not run. */
export async function packagedChromium(
  cacheRoot = join(PROJECT_ROOT, "node_modules", ".cache"),
): Promise<string | undefined> {
  if (process.platform !== "linux" || process.arch !== "x64") return undefined;
  const require = createRequire(import.meta.url);
  let entry: string;
  try {
    entry = require.resolve("@sparticuz/chromium");
  } catch {
    return undefined; // installed without dev dependencies
  }
  // The entry is <package>/build/cjs/index.cjs.
  const packageDir = join(dirname(entry), "..", "..");
  const { version } = JSON.parse(readFileSync(join(packageDir, "package.json"), "utf8")) as {
    version: string;
  };
  const dir = join(cacheRoot, `chromium-${version}`);
  const executable = join(dir, "chromium");
  if (existsSync(executable)) return executable;

  // The package unpacks into os.tmpdir(), shared by every checkout and user on the machine and
  // reused whatever version left it there. Point it at a private folder for the one call, then
  // move the finished folder into place, so a concurrent run never sees half a browser.
  const partial = `${dir}.part-${process.pid}`;
  rmSync(partial, { recursive: true, force: true });
  mkdirSync(partial, { recursive: true });
  const { default: Chromium } = await import("@sparticuz/chromium");
  const savedTmp = process.env.TMPDIR;
  process.env.TMPDIR = partial;
  let unpacking: Promise<string>;
  try {
    // Reads the temporary folder synchronously, before its first await.
    unpacking = Chromium.executablePath(join(packageDir, "bin"));
  } finally {
    if (savedTmp === undefined) delete process.env.TMPDIR;
    else process.env.TMPDIR = savedTmp;
  }
  try {
    await unpacking;
    if (!existsSync(join(partial, "chromium"))) throw new Error("the packaged Chromium did not unpack");
    try {
      renameSync(partial, dir);
    } catch (e) {
      if (!existsSync(executable)) throw e; // another run finished first: use its copy
    }
  } finally {
    rmSync(partial, { recursive: true, force: true });
  }
  return executable;
}
