import type { IObservableValue } from "mobx";
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { RxWidgetExtensions } from "../../comm/rx_widget_extensions";
import { LifecycleEvent, LifecycleOwner } from "../../system/lifecycle/lifecycle_owner";
import { ImgUtil } from "../../system/util/img_util";
import { w } from "../../tavlo/design_units";
import { AnimationController, Curves } from "./animation_controller";

export const SPORT_ARROW_DOWN = "assets/sports/ic_sport_arrow_down2.png";
export const ROTATE_DURATION_MS = 300;

export interface RotatableImageProps {
  imagePath?: string;
  /** In design units. */
  width: number;
  height: number;
  /** The flag the arrow follows: turned up while true. The same flag as its section's. */
  changed: IObservableValue<boolean>;
}

/** An arrow that turns half a turn while its flag is true and back when it is false. */
export const RotatableImage = observer(function RotatableImage({
  imagePath = SPORT_ARROW_DOWN,
  width,
  height,
  changed,
}: RotatableImageProps) {
  const [controller] = useState(() => {
    const c = new AnimationController(ROTATE_DURATION_MS);
    if (changed.get()) c.setValue(1);
    return c;
  });

  useEffect(() => {
    // One owner per mount: it ends the observer of the flag when the view goes away.
    const owner = new LifecycleOwner();
    owner.dispatch(LifecycleEvent.onCreate);
    RxWidgetExtensions.observer(changed, owner, (open) => {
      if (open) void controller.forward();
      else void controller.reverse();
    });
    return () => {
      controller.stop();
      owner.dispatch(LifecycleEvent.onDestroy);
    };
  }, [changed, controller]);

  const angle = Curves.easeInOut(controller.value) * Math.PI;
  return (
    <span
      data-testid="rotatable-image"
      data-angle={angle.toFixed(3)}
      style={{ display: "inline-flex", flex: "none", transform: `rotate(${angle}rad)` }}
    >
      {ImgUtil.buildFromImgPath(imagePath, { width: w(width), height: w(height) })}
    </span>
  );
});
