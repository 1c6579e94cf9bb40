import { existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname } from "node:path";
import { eventsProtoGenerator } from "../src/net/websocket/proto/events_generator";
import { textsGenerator } from "./gen_texts";

export interface Generator {
  name: string;
  /** Returns the files that differ from what the generator produces (written unless checking). */
  run(opts: { check: boolean }): Promise<string[]>;
}

/** Writes `content` to `path` unless it is already equal; returns whether it differed. */
export function emit(path: string, content: string, check: boolean): boolean {
  const current = existsSync(path) ? readFileSync(path, "utf8") : undefined;
  if (current === content) return false;
  if (!check) {
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path, content);
  }
  return true;
}

// Each code generator of the project is listed here.
export const generators: Generator[] = [eventsProtoGenerator, textsGenerator];
