// How each market layout arranges its odds: pure functions of the odds list, so the views only draw.

import type { RxOdd } from "../../../../model/observable/rx_odd";

function groupBy<K>(odds: readonly RxOdd[], key: (o: RxOdd) => K): RxOdd[][] {
  const groups = new Map<K, RxOdd[]>();
  for (const o of odds) {
    const k = key(o);
    const g = groups.get(k);
    if (g) g.push(o);
    else groups.set(k, [o]);
  }
  return [...groups.values()];
}

/** Two-column order: two rowSort groups, the first of three or more, go left and right. */
export function sortDataList(odds: readonly RxOdd[]): RxOdd[] {
  const groups = groupBy(odds, (o) => o.rowSort);
  if (groups.length !== 2 || groups[0]!.length < 3) return odds.slice();
  const [a, b] = groups as [RxOdd[], RxOdd[]];
  const out: RxOdd[] = [];
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    if (i < a.length) out.push(a[i]!);
    if (i < b.length) out.push(b[i]!);
  }
  return out;
}

const toInt = (text: string | undefined): number => {
  const t = (text ?? "").trim();
  return /^[+-]?\d+$/.test(t) ? Number.parseInt(t, 10) : 0;
};

function scoreOf(name: string, separator: string): [number, number] {
  const parts = name.split(separator);
  return [toInt(parts[0]), toInt(parts[1])];
}

export interface CorrectScoreColumns {
  home: RxOdd[];
  draw: RxOdd[];
  away: RxOdd[];
  other: RxOdd[];
}

/** The correct-score grid: home wins, draws and away wins by score, the rest below. */
export function correctScoreColumns(odds: readonly RxOdd[]): CorrectScoreColumns {
  const cols: CorrectScoreColumns = { home: [], draw: [], away: [], other: [] };
  for (const o of odds) {
    const name = o.odd.name ?? "";
    if (!name.includes(" - ")) {
      cols.other.push(o);
      continue;
    }
    const [h, a] = scoreOf(name, " - ");
    (a < h ? cols.home : a === h ? cols.draw : cols.away).push(o);
  }
  const compare = (x: RxOdd, y: RxOdd) => {
    const [xh, xa] = scoreOf(x.odd.name ?? "", " - ");
    const [yh, ya] = scoreOf(y.odd.name ?? "", " - ");
    return xh !== yh ? xh - yh : xa - ya;
  };
  cols.home.sort(compare);
  cols.away.sort(compare);
  return cols;
}

/** The paired score grid: each home-leading score beside a draw or away-leading one. */
export function pairedScores(odds: readonly RxOdd[]): RxOdd[] {
  const left: RxOdd[] = [];
  const right: RxOdd[] = [];
  for (const o of odds) {
    const parts = (o.odd.name ?? "").replace(/\s/g, "").split("-");
    if (parts.length < 2) continue;
    const h = toInt(parts[0]);
    const a = toInt(parts[1]);
    (a < h ? left : right).push(o);
  }
  left.sort((x, y) => x.rowSort - y.rowSort);
  right.sort((x, y) => x.rowSort - y.rowSort);
  const out: RxOdd[] = [];
  for (let i = 0; i < Math.min(left.length, right.length); i++) out.push(left[i]!, right[i]!);
  return out;
}

/** Lines of the six-group layout; each line maps rowSort 1..6 to its odd (the later one wins). */
export function groupSixLines(odds: readonly RxOdd[]): Map<number, RxOdd>[] {
  const groups = groupBy(odds, (o) => o.marketSort);
  let lines: RxOdd[][] = groups;
  if (groups.length === 1 && groups[0]!.length > 6) {
    lines = [];
    for (const bySort of groupBy(groups[0]!, (o) => o.rowSort)) {
      bySort.forEach((o, i) => {
        const line = lines[i] ?? [];
        line.push(o);
        lines[i] = line;
      });
    }
  }
  return lines.map((line) => {
    const m = new Map<number, RxOdd>();
    for (const o of line) if (o.rowSort >= 1 && o.rowSort <= 6) m.set(o.rowSort, o);
    return m;
  });
}

/** The three odds of the first-goal (true) or last-goal (false) view; undefined for an empty place. */
export function firstLastGoal(odds: readonly RxOdd[], first: boolean): (RxOdd | undefined)[] {
  return (first ? [0, 1, 2] : [3, 4, 2]).map((i) => odds[i]);
}

const SPECIAL = new Set(["SCORE-1ST-O", "SCORE-ANT-O", "SCORE-LAST-O", "SCORE-N"]);

/** Scorer rows: the team's players in order of first odd, then the special rows, largest first. */
export function setItemMap(odds: readonly RxOdd[], teamName: string, lang: string): Map<string, RxOdd[]> {
  const special = odds.filter((o) => SPECIAL.has(o.odd.playCode ?? ""));
  const players = odds.filter((o) => !SPECIAL.has(o.odd.playCode ?? ""));
  const result = new Map<string, RxOdd[]>();
  const team = players.filter((o) => {
    const t = o.odd.extInfoMap[lang];
    return t !== undefined && t === teamName;
  });
  for (const group of groupBy(team, (o) => o.odd.name ?? "")) result.set(group[0]!.odd.name ?? "", group);
  const specials = groupBy(special, (o) => o.odd.name ?? "");
  specials.sort((a, b) => b.length - a.length);
  for (const group of specials) result.set(group[0]!.odd.name ?? "", group);
  return result;
}
