// List helpers.

/** Removes and returns the first element that passes the test; undefined when none does. */
export function removeFirst<T>(list: T[], test: (element: T) => boolean): T | undefined {
  const i = list.findIndex(test);
  if (i < 0) return undefined;
  return list.splice(i, 1)[0];
}
