import { cpSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { join } from "node:path";

// A worker's app differs from another's only in the simulator it calls, whose fallback domains the
// build writes into the app's code as one string. So the app is built once, and each other worker's
// copy has that string put to its own simulator's domains; everything else is the same production
// build, with the same settings.

/** The text files of a build in which the app's settings can stand. */
const TEXT = /\.(js|html)$/;

function filesOf(dir: string): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((e) => e.isFile())
    .map((e) => join(e.parentPath, e.name));
}

/** Whether `text` names `domain` as a whole: "fb1.localhost:580" is not named by "fb1.localhost:5801". */
function names(text: string, domain: string): boolean {
  for (let at = text.indexOf(domain); at >= 0; at = text.indexOf(domain, at + 1)) {
    if (!/[\w.-]/.test(text[at + domain.length] ?? "")) return true;
  }
  return false;
}

/**
 * Copies the build in `from`, made with the fallback domains `domains`, to `to`, with its domains
 * put to `ownDomains`. Fails when the build does not hold the domains as one string, or names any of
 * them anywhere else: such a copy would still call the first build's simulator.
 */
export function pointBuildAt(from: string, domains: string, to: string, ownDomains: string): void {
  rmSync(to, { recursive: true, force: true });
  cpSync(from, to, { recursive: true });
  const eachDomain = domains.split(",");
  let replaced = 0;
  for (const file of filesOf(to).filter((f) => TEXT.test(f))) {
    const text = readFileSync(file, "utf8");
    if (!eachDomain.some((d) => names(text, d))) continue;
    const parts = text.split(domains);
    const own = parts.join(ownDomains);
    const left = eachDomain.find((d) => names(own, d));
    if (left) throw new Error(`${file} names ${left} outside the fallback domains' setting`);
    replaced += parts.length - 1;
    writeFileSync(file, own);
  }
  if (replaced === 0) throw new Error(`the build in ${from} holds no fallback domains "${domains}"`);
}
