import {
  createContext,
  type KeyboardEvent,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import { w } from "../../tavlo/design_units";
import styles from "./wheel_picker.module.css";

export interface WheelPickerProps {
  items: readonly string[];
  /** The row selected when the wheel first shows (clamped to the list). */
  initialIndex: number;
  /** Called with the row under the selection band whenever it changes. */
  onSelectedItemChanged: (index: number) => void;
  /** In design units. */
  itemHeight: number;
  /** Height of the whole wheel, in design units. */
  height: number;
  /** Font size in design units. */
  textSize: number;
  /** CSS colours of the other rows and of the selected row. */
  textColor: string;
  selectColor: string;
  /** The background the fading edges blend into. */
  background?: string;
  label?: string;
}

/**
 * The wheels of one picker. A wheel reports its row only once it comes to rest, so before the picker
 * hands over its choice it settles every wheel: each reports the row it highlights at that moment.
 */
export class WheelGroup {
  private readonly wheels = new Set<() => void>();

  /** Adds a wheel's settle action; the returned function removes it. */
  add(settle: () => void): () => void {
    this.wheels.add(settle);
    return () => this.wheels.delete(settle);
  }

  /** Makes every wheel report its highlighted row now. */
  settle(): void {
    for (const settle of [...this.wheels]) settle();
  }
}

export const WheelGroupContext = createContext<WheelGroup | null>(null);

const clamp = (i: number, count: number) => Math.max(0, Math.min(count - 1, i));

/**
 * One wheel of a picker: rows that snap under a centre band. A drag, a tap on a row or the arrow
 * keys turn it; the row under the band is reported once the wheel comes to rest.
 */
export function WheelPicker({
  items,
  initialIndex,
  onSelectedItemChanged,
  itemHeight,
  height,
  textSize,
  textColor,
  selectColor,
  background = "transparent",
  label,
}: WheelPickerProps) {
  const [selected, setSelected] = useState(() => clamp(initialIndex, items.length));
  const scroller = useRef<HTMLDivElement>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const reported = useRef(selected);
  // The row under the band right now, also while the wheel still moves.
  const highlighted = useRef(selected);
  // The row a tap or an arrow key chose while the wheel glides to it: the rows it passes on the way
  // are not the player's choice, so a confirm during the glide still hands over the chosen one.
  const gliding = useRef<number | undefined>(undefined);
  const onChange = useRef(onSelectedItemChanged);
  onChange.current = onSelectedItemChanged;
  const group = useContext(WheelGroupContext);

  // The drawn height: rows are sized in design units, so on a frame wider than the design a row is a
  // fraction of a pixel taller than its rounded offsetHeight, which a long list (the years) adds up.
  const rowPx = () => {
    const row = scroller.current?.querySelector<HTMLElement>("[data-row]");
    return row?.getBoundingClientRect().height || 0;
  };

  /** True when the wheel stands on the row (a pixel's rounding aside). */
  const standsAt = (index: number) => {
    const el = scroller.current;
    return !el || Math.abs(el.scrollTop - index * rowPx()) < 1;
  };

  const report = (index: number) => {
    highlighted.current = index;
    setSelected(index);
    if (reported.current === index) return;
    reported.current = index;
    onChange.current(index);
  };

  const scrollToIndex = (index: number, smooth: boolean) => {
    const el = scroller.current;
    const px = rowPx();
    if (!el || px === 0) return;
    el.scrollTo({ top: index * px, behavior: smooth ? "smooth" : "auto" });
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the first position only
  useLayoutEffect(() => {
    scrollToIndex(selected, false);
  }, []);

  // A shorter list (fewer days in a month) keeps the selection inside it.
  // biome-ignore lint/correctness/useExhaustiveDependencies: follows the number of rows only
  useEffect(() => {
    if (items.length === 0) return;
    if (selected > items.length - 1) {
      const last = items.length - 1;
      // A rest still to be reported may name a row that is gone.
      clearTimeout(settle.current);
      gliding.current = undefined;
      scrollToIndex(last, false);
      report(last);
    }
  }, [items.length]);

  useEffect(() => () => clearTimeout(settle.current), []);

  // biome-ignore lint/correctness/useExhaustiveDependencies: `report` reads only refs and the state setter
  useEffect(
    () =>
      group?.add(() => {
        clearTimeout(settle.current);
        report(highlighted.current);
      }),
    [group],
  );

  const onScroll = () => {
    const el = scroller.current;
    const px = rowPx();
    if (!el || px === 0) return;
    const index = clamp(Math.round(el.scrollTop / px), items.length);
    if (gliding.current !== undefined) {
      if (!standsAt(gliding.current)) return;
      gliding.current = undefined;
    }
    highlighted.current = index;
    setSelected(index);
    clearTimeout(settle.current);
    settle.current = setTimeout(() => report(index), 120);
  };

  const choose = (index: number) => {
    const i = clamp(index, items.length);
    // A rest the wheel came to before the tap is no longer the choice.
    clearTimeout(settle.current);
    gliding.current = standsAt(i) ? undefined : i;
    scrollToIndex(i, true);
    report(i);
  };

  // The browser's glide has ended, on its row or short of it (the snap, the end of the list): from
  // here the wheel reports what stands under the band, like after a drag.
  const onScrollEnd = () => {
    if (gliding.current === undefined) return;
    gliding.current = undefined;
    onScroll();
  };

  // A finger or the mouse wheel stops the glide and turns the wheel from where it stands.
  const takeOver = () => {
    gliding.current = undefined;
  };

  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key === "ArrowDown") choose(selected + 1);
    else if (e.key === "ArrowUp") choose(selected - 1);
    else return;
    e.preventDefault();
  };

  const edge = w((height - itemHeight) / 2);
  return (
    <div
      className={styles.wheel}
      style={{ height: w(height), ["--wheel-bg" as string]: background }}
      role="listbox"
      aria-label={label}
      tabIndex={0}
      onKeyDown={onKeyDown}
    >
      <div className={styles.band} style={{ height: w(itemHeight) }} />
      <div
        ref={scroller}
        className={styles.scroller}
        onScroll={onScroll}
        onScrollEnd={onScrollEnd}
        onPointerDown={takeOver}
        onTouchStart={takeOver}
        onWheel={takeOver}
      >
        <div style={{ height: edge }} />
        {items.map((text, i) => (
          // biome-ignore lint/a11y/useKeyWithClickEvents: the arrow keys of the wheel itself turn it
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: rows are positional
            key={i}
            data-row
            role="option"
            aria-selected={i === selected}
            tabIndex={-1}
            className={styles.row}
            style={{
              height: w(itemHeight),
              fontSize: w(textSize),
              color: i === selected ? selectColor : textColor,
            }}
            onClick={() => choose(i)}
          >
            <span className={styles.rowText}>{text}</span>
          </div>
        ))}
        <div style={{ height: edge }} />
      </div>
      <div className={styles.fade} />
    </div>
  );
}
