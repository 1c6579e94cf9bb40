import { type IObservableValue, runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from "react";
import { w } from "../../tavlo/design_units";
import { MainInkWell } from "../tap/main_ink_well";
import { AnimationController, Curves } from "./animation_controller";

export const EXPANSION_DURATION_MS = 200;

export interface CustomExpansionTileProps {
  /** The left part of the header. */
  title: ReactNode;
  /** The right part of the header. */
  trailing?: ReactNode;
  children: ReactNode;
  /** In design units. */
  headerHeight: number;
  /** Shared with the caller (and an arrow that turns with it); the header tap inverts it. */
  isExpanded: IObservableValue<boolean>;
}

/** A section that unfolds from the top under its header. */
export const CustomExpansionTile = observer(function CustomExpansionTile({
  title,
  trailing,
  children,
  headerHeight,
  isExpanded,
}: CustomExpansionTileProps) {
  const [controller] = useState(() => {
    const c = new AnimationController(EXPANSION_DURATION_MS);
    if (isExpanded.get()) c.setValue(1);
    return c;
  });
  // Stopping (not disposing) on unmount keeps the controller usable when the view mounts again.
  useEffect(() => () => controller.stop(), [controller]);

  // A rebuild with new values opens an expanded section at once; a closed one keeps its opening.
  const firstRender = useRef(true);
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs when the creator passes new values
  useEffect(() => {
    if (firstRender.current) {
      firstRender.current = false;
      return;
    }
    if (isExpanded.get()) controller.setValue(1);
  }, [title, trailing, children, headerHeight, isExpanded]);

  const handleTap = () => {
    const open = !isExpanded.get();
    runInAction(() => isExpanded.set(open));
    if (open) void controller.forward();
    else void controller.reverse();
  };

  const heightFactor = Curves.easeInOut(controller.value);
  const closed = controller.value === 0 && !controller.isAnimating;
  return (
    <div style={{ display: "flex", flexDirection: "column", alignItems: "stretch", width: "100%" }}>
      <MainInkWell onTap={handleTap}>
        <div
          style={{
            height: w(headerHeight),
            display: "flex",
            alignItems: "center",
          }}
        >
          <div style={{ flex: 1, minWidth: 0 }}>{title}</div>
          {trailing}
        </div>
      </MainInkWell>
      {!closed && <Body heightFactor={heightFactor}>{children}</Body>}
    </div>
  );
});

function Body({ heightFactor, children }: { heightFactor: number; children: ReactNode }) {
  const inner = useRef<HTMLDivElement>(null);
  const [full, setFull] = useState(0);
  useLayoutEffect(() => {
    const el = inner.current;
    if (!el) return;
    setFull(el.getBoundingClientRect().height);
    if (typeof ResizeObserver === "undefined") return;
    const ro = new ResizeObserver(() => setFull(el.getBoundingClientRect().height));
    ro.observe(el);
    return () => ro.disconnect();
  }, []);
  return (
    <div
      data-testid="expansion-body"
      style={{ overflow: "hidden", height: heightFactor >= 1 ? "auto" : full * heightFactor }}
    >
      <div ref={inner} style={{ display: "flex", flexDirection: "column" }}>
        {children}
      </div>
    </div>
  );
}
