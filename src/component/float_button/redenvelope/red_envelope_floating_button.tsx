// The countdown to the next rain, floating over every page: "mm:ss" over the envelope picture,
// draggable, with an invisible close mark in its top-right corner.

import { observer } from "mobx-react-lite";
import { useState } from "react";
import { Strings } from "../../../generated/strings";
import { UIDefine } from "../../../system/ui_define";
import { resolveAssetUrl } from "../../../system/util/asset_path";
import { DraggableFloatingButton } from "../draggable_floating_button";
import { formatRainCountdown, type RedEnvelopeManager } from "./red_envelope_manager";
import styles from "./red_envelope_rain.module.css";

/**
 * Uses || and not ??, so a stored size of 0 also falls back to the window. The fallback width is
 * capped at 430: a window 1200 wide counts as 430.
 */
export function screenSize(): { width: number; height: number } {
  const width = UIDefine.screenWidth || Math.min(window.innerWidth, 430);
  const height = UIDefine.screenHeight || window.innerHeight;
  return { width, height };
}

export const RedEnvelopeFloatingButton = observer(function RedEnvelopeFloatingButton({
  manager,
  onClose,
}: {
  /**
   * The countdown is read from here during render, so as an observer the component follows its
   * changes without a timer of its own.
   */
  manager: RedEnvelopeManager;
  /**
   * Called on a tap of the close mark. The button does not hide itself; whoever passed this
   * decides whether it goes.
   */
  onClose: () => void;
}) {
  const [isDragging, setDragging] = useState(false);
  const { width: W, height: H } = screenSize();
  const u = W / 390;
  // On a 390 by 844 screen it starts at (285, 544), already at its right-hand resting place, since
  // 390 - 100 - 5 = 285. The drag area is 784 high, which lets the corner down to 684.
  return (
    <DraggableFloatingButton
      testId="red-envelope-float"
      initialOffset={{ x: W - 105 * u, y: H - 300 * u }}
      buttonSize={{ width: 100 * u, height: 100 * u }}
      edgeMargin={5 * u}
      dragArea={{ width: W, height: H - 60 * u }}
      screenWidth={W}
      onDragStateChanged={setDragging}
    >
      <div className={styles.float} style={{ opacity: isDragging ? 0.8 : 1 }}>
        <img src={resolveAssetUrl("assets/icon/icon_float_window.png")} alt="" draggable={false} />
        <span className={styles.floatCountdown} data-testid="red-envelope-countdown">
          {formatRainCountdown(manager.countdown)}
        </span>
        <button
          type="button"
          className={styles.floatClose}
          aria-label={Strings.a11yClose}
          data-testid="red-envelope-close"
          onClick={onClose}
        />
      </div>
    </DraggableFloatingButton>
  );
});
