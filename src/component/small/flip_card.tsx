import { observer } from "mobx-react-lite";
import type { ReactElement, ReactNode } from "react";
import { AnimationController } from "./animation_controller";

export const FLIP_DURATION_MS = 200;

const FlipView = observer(function FlipView({
  controller,
  back,
  front,
}: {
  controller: AnimationController;
  back: ReactNode;
  front: ReactNode;
}) {
  const angle = controller.value * Math.PI;
  const showFront = angle <= Math.PI / 2;
  // Turned about the horizontal axis without perspective; the back is turned a further half turn so
  // that it reads upright when the turn ends.
  const turn = showFront ? angle : angle + Math.PI;
  return (
    <div style={{ display: "flex", justifyContent: "center", alignItems: "center" }}>
      <div style={{ transform: `rotateX(${turn}rad)` }} data-side={showFront ? "front" : "back"}>
        {showFront ? front : back}
      </div>
    </div>
  );
});

/**
 * Turns a card over to show its other side. A page controller holds one, calls `init` when it starts
 * and `dispose` when it closes, and reads `isFront` after each `flipCard`.
 */
export class FlipCard {
  isFront = true;
  private _controller: AnimationController | undefined;

  /** Makes the 200 ms animation once; later calls do nothing. */
  init(): void {
    this._controller ??= new AnimationController(FLIP_DURATION_MS);
  }

  dispose(): void {
    this._controller?.dispose();
  }

  get controller(): AnimationController | undefined {
    return this._controller;
  }

  buildFlipCardWidget(back: ReactNode, front: ReactNode): ReactElement | null {
    if (!this._controller) return <>{front}</>;
    return <FlipView controller={this._controller} back={back} front={front} />;
  }

  /** Turns to the other side; a call during a turn, or before `init`, does nothing. */
  flipCard(): void {
    const c = this._controller;
    if (!c || c.isAnimating) return;
    if (c.value !== 0 && c.value !== 1) return;
    if (this.isFront) void c.forward();
    else void c.reverse();
    this.isFront = !this.isFront;
  }
}
