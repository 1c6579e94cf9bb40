// Emptiness tests and the query string of a parameter map.

type AnyMap = ReadonlyMap<unknown, unknown> | Readonly<Record<string, unknown>>;

function entriesOf(map: AnyMap): [unknown, unknown][] {
  return map instanceof Map ? [...map.entries()] : Object.entries(map);
}

// biome-ignore lint/complexity/noStaticOnlyClass: screens call the helpers by this name
export class DataUtil {
  static mapIsEmptyOrNull(map: AnyMap | null | undefined): boolean {
    return map == null || entriesOf(map).length === 0;
  }

  static listIsEmptyOrNull(list: readonly unknown[] | null | undefined): boolean {
    return list == null || list.length === 0;
  }

  /** "k=v&k2=v2" with keys and values percent-encoded, in the map's order; a missing value is "null". */
  static mapToUrlParameters(map: AnyMap | null | undefined): string {
    if (map == null) return "";
    return entriesOf(map)
      .map(([k, v]) => `${encodeURIComponent(String(k))}=${encodeURIComponent(String(v ?? "null"))}`)
      .join("&");
  }
}
