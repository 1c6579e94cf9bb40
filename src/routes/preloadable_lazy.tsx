import { type ComponentType, lazy, useState } from "react";

/** A page loaded on demand that can be fetched ahead of its first showing (see `PreloadedPage`). */
export interface PreloadableLazy {
  preload(): Promise<ComponentType>;
  /** The page once fetched. */
  readonly loaded: ComponentType | undefined;
  /** The page through `React.lazy`, for a showing that comes before the fetch is done. */
  readonly Lazy: ComponentType;
}

export function preloadableLazy(load: () => Promise<ComponentType>): PreloadableLazy {
  let pending: Promise<ComponentType> | undefined;
  const page: { loaded: ComponentType | undefined } & Omit<PreloadableLazy, "loaded"> = {
    loaded: undefined,
    preload() {
      pending ??= load().then(
        (component) => {
          page.loaded = component;
          return component;
        },
        (e: unknown) => {
          // A failed fetch may be asked for again.
          pending = undefined;
          throw e;
        },
      );
      return pending;
    },
    Lazy: lazy(async () => ({ default: await page.preload() })),
  };
  return page;
}

/**
 * Draws a preloadable page: once fetched it renders at once instead of suspending. A suspended
 * page is drawn only when everything below it has loaded too, so a page whose own parts load
 * later behind their own fallbacks would otherwise stay blank until the last of them arrived.
 */
export function PreloadedPage({ page }: { page: PreloadableLazy }) {
  // Chosen once per mount, so the element type never changes under a mounted page.
  const [Shown] = useState<ComponentType>(() => page.loaded ?? page.Lazy);
  return <Shown />;
}
