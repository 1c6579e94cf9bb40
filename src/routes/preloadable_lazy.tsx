import { type ComponentType, type ReactNode, useEffect, useState } from "react";
import { CodeLoadingMark } from "../platform/navigation/code_loading";

/** A page loaded on demand that can be fetched ahead of its first showing (see `PreloadedPage`). */
export interface PreloadableLazy {
  preload(): Promise<ComponentType>;
  /** The page once fetched. */
  readonly loaded: ComponentType | undefined;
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
  };
  return page;
}

/**
 * Draws a preloadable page: once fetched it renders at once. Shown before its fetch ended, it draws
 * its stand-in (by default nothing the player sees, only the mark that its code is coming) until the
 * fetch ends, and then the page straight away. It does not suspend: React holds back the content of
 * a boundary that showed its fallback a moment ago (to reveal several together), which would keep
 * the stand-in up for a good part of a second after the page came.
 */
export function PreloadedPage({
  page,
  standIn = <CodeLoadingMark />,
}: {
  page: PreloadableLazy;
  /** What is drawn until the page's code is in; it carries the mark that its code is coming. */
  standIn?: ReactNode;
}) {
  const [Shown, setShown] = useState<ComponentType | undefined>(() => page.loaded);
  useEffect(() => {
    if (Shown) return;
    let mounted = true;
    page.preload().then(
      (component) => mounted && setShown(() => component),
      // Told to the nearest error boundary, as a page that fails to load in render would be.
      (e: unknown) =>
        mounted &&
        setShown(() => () => {
          throw e;
        }),
    );
    return () => {
      mounted = false;
    };
  }, [page, Shown]);
  return Shown ? <Shown /> : standIn;
}
