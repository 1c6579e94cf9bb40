import { existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname } from "node:path";

export interface Generator {
  name: string;
  /** Returns the files that differ from what the generator produces (written unless checking). */
  run(opts: { check: boolean }): Promise<string[]>;
}

/** Writes `content` to `path` unless it is already equal; returns whether it differed. */
export function emit(path: string, content: string | Buffer, check: boolean): boolean {
  const current = existsSync(path) ? readFileSync(path) : undefined;
  if (current?.equals(typeof content === "string" ? Buffer.from(content) : content)) return false;
  if (!check) {
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path, content);
  }
  return true;
}
