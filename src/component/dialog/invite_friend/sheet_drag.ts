// A bottom sheet the player can pull down from its top band: let go far enough down and it
// closes, else it springs back.

import { type CSSProperties, type PointerEvent as ReactPointerEvent, useEffect, useRef } from "react";
import { followPointer } from "../../floating/use_drag";

/** A pull of more than a quarter of the sheet (120 px at most) closes it. */
export function dragDownCloses(dy: number, sheetHeight: number): boolean {
  return dy > Math.min(120, sheetHeight / 4);
}

export function useDragDownToClose(close: () => void) {
  const sheet = useRef<HTMLDivElement>(null);
  const stop = useRef<(() => void) | undefined>(undefined);
  useEffect(() => () => stop.current?.(), []);

  const onPointerDown = (e: ReactPointerEvent) => {
    const el = sheet.current;
    if (!el || stop.current) return;
    const id = e.pointerId;
    const y0 = e.clientY;
    let dy = 0;
    el.style.transition = "none";
    const move = (m: PointerEvent) => {
      dy = Math.max(0, m.clientY - y0);
      el.style.transform = dy > 0 ? `translateY(${dy}px)` : "";
    };
    const up = (u: PointerEvent) => {
      stop.current?.();
      if (u.type === "pointerup" && dragDownCloses(dy, el.offsetHeight)) {
        close();
        return;
      }
      el.style.transition = "transform 200ms ease-out";
      el.style.transform = "";
    };
    const unfollow = followPointer(id, move, up);
    stop.current = () => {
      unfollow();
      stop.current = undefined;
    };
  };

  const bandStyle: CSSProperties = { touchAction: "none" };
  return { sheet, band: { onPointerDown, style: bandStyle, "data-testid": "sheet-drag-band" } };
}
