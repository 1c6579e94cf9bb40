// Views that float over every page and dialog without being a route: inserted into the root
// overlay, drawn above the navigator's stack (below the toasts), removed by their own entry.
//
//   const entry = insertOverlayEntry(() => <CountdownButton />);
//   entry.remove();

import { action, observable } from "mobx";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";

export interface OverlayEntry {
  /** Takes the view out of the overlay (nothing happens once removed). */
  remove(): void;
  readonly mounted: boolean;
}

interface Item {
  readonly id: number;
  readonly build: () => ReactNode;
}

const items = observable.array<Item>([], { deep: false });
let nextId = 1;

export function insertOverlayEntry(build: () => ReactNode): OverlayEntry {
  const item: Item = { id: nextId++, build };
  action(() => items.push(item))();
  return {
    remove: action(() => {
      items.remove(item);
    }),
    get mounted() {
      return items.includes(item);
    },
  };
}

/** How many entries float now (tests). */
export function overlayEntryCount(): number {
  return items.length;
}

const HOST_STYLE = {
  position: "absolute",
  inset: 0,
  pointerEvents: "none",
  zIndex: 900,
  overflow: "hidden",
} as const;

/** Draws the entries; only the views themselves take taps. */
export const OverlayEntriesHost = observer(function OverlayEntriesHost() {
  if (items.length === 0) return null;
  return (
    <div style={HOST_STYLE} data-testid="overlay-entries">
      {items.map((item) => (
        <div key={item.id} style={{ pointerEvents: "auto" }}>
          {item.build()}
        </div>
      ))}
    </div>
  );
});
