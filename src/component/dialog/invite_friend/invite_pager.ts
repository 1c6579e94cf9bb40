// The numbered pager's centre: the first page, a window of up to three pages around the current
// one, the last page, and dots where pages are left out.

export type PagerItem = number | "front-dots" | "back-dots";

/** The zero-based page indexes (and dots) shown for `n` pages with `c` current. */
export function pagerItems(n: number, c: number): PagerItem[] {
  if (n <= 0) return [];
  const front = n >= 6 && c >= 2;
  const back = n >= 6 && c < n - 2;
  const shown = 3 - (front ? 1 : 0) - (back ? 1 : 0);
  const clamp = (v: number) => Math.min(Math.max(v, 1), n - 1);
  let lo = Math.max(1, c - Math.floor(shown / 2));
  const hi = Math.min(lo + shown, n - 1);
  if (hi - lo < shown) lo = clamp(hi - shown);
  const items: PagerItem[] = [0];
  if (front) items.push("front-dots");
  if (n > 1) for (let i = lo; i < hi; i++) items.push(i);
  if (back) items.push("back-dots");
  if (n > 1) items.push(n - 1);
  return items;
}

/** Pages of six records. */
export function numberPages(total: number): number {
  const t = Math.max(0, Math.trunc(total));
  return Math.floor(t / 6) + (t % 6 > 0 ? 1 : 0);
}
