import { join } from "node:path";
import { build } from "vite";
import { simFallbackDomains } from "./sim_domains";

/**
 * A production build with the browser tests' settings (`.env.e2e`) into `outDir`; the fallback
 * domains point at `simPort` when given. Quiet but for warnings. `MEASURE_NO_MINIFY=1` keeps names
 * readable in a profile.
 */
export async function productionBuild(outDir: string, simPort?: number): Promise<string> {
  const saved = process.env.VITE_FALLBACK_DOMAINS;
  if (simPort !== undefined) {
    process.env.VITE_FALLBACK_DOMAINS = simFallbackDomains(simPort);
  }
  try {
    await build({
      mode: "e2e",
      logLevel: "warn",
      build: { outDir, emptyOutDir: true, ...(process.env.MEASURE_NO_MINIFY ? { minify: false } : {}) },
    });
  } finally {
    if (saved === undefined) delete process.env.VITE_FALLBACK_DOMAINS;
    else process.env.VITE_FALLBACK_DOMAINS = saved;
  }
  return outDir;
}

export const MEASURE_DIR = join(import.meta.dirname, "..", "node_modules", ".cache");
