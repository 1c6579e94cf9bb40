import { relative } from "node:path";
import type { FullResult, Reporter, TestCase, TestResult } from "@playwright/test/reporter";

// Beside the list reporter: at the end of a run, the ten tests that took longest (each try counted
// on its own), with what all the tests took together, so the suite's slowest steps are seen where
// its time goes.

const SHOWN = 10;

interface Timed {
  where: string;
  title: string;
  ms: number;
}

/** The `count` longest of `timed`, longest first; of equal times, the earlier-named first. */
export function slowest(timed: readonly Timed[], count = SHOWN): Timed[] {
  return [...timed]
    .sort((a, b) => b.ms - a.ms || a.where.localeCompare(b.where) || a.title.localeCompare(b.title))
    .slice(0, count);
}

export function slowestLines(timed: readonly Timed[], count = SHOWN): string[] {
  const total = timed.reduce((n, t) => n + t.ms, 0);
  const lines = [
    `Slowest ${Math.min(count, timed.length)} of ${timed.length} tests (${(total / 1000).toFixed(0)} s together):`,
  ];
  for (const t of slowest(timed, count))
    lines.push(`  ${(t.ms / 1000).toFixed(1).padStart(6)} s  ${t.where}  ${t.title}`);
  return lines;
}

export default class SlowestReporter implements Reporter {
  private readonly timed: Timed[] = [];

  printsToStdio(): boolean {
    return false;
  }

  onTestEnd(test: TestCase, result: TestResult): void {
    if (result.status === "skipped") return;
    const where = `${relative(process.cwd(), test.location.file)}:${test.location.line}`;
    // The file is in `where`; the title path after it holds the describe blocks and the test.
    const title = test.titlePath().slice(3).join(" › ");
    this.timed.push({ where, title, ms: result.duration });
  }

  onEnd(_result: FullResult): void {
    if (this.timed.length === 0) return;
    console.log(`\n${slowestLines(this.timed).join("\n")}`);
  }
}
