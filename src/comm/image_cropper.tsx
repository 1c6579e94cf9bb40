// The cropper a picked or taken picture passes through: a rectangular frame over the picture, three
// proportions to start from (the picture's own, square, 4:3) and free resizing of the frame by its
// corners. It opens full-frame over the current page and closes with the part the player kept, or
// with nothing when they cancel.

import { Check, X } from "lucide-react";
import { observer } from "mobx-react-lite";
import { type PointerEvent as ReactPointerEvent, useRef, useState } from "react";
import { useObjectUrl } from "../component/picture/use_object_url";
import { Strings } from "../generated/strings";
import type { CropRect } from "../platform/image_picker";
import { showDialog } from "../platform/overlay/overlay_host";
import { w } from "../tavlo/design_units";
import { AppColor } from "../theme/app_color";
import { themeController } from "../theme/theme_controller";

/**
 * The string values also become part of the preset buttons' test ids, such as
 * "crop-preset-square", so renaming one changes those too.
 */
export enum CropAspectRatioPreset {
  /** The picture's own proportions. */
  original = "original",
  square = "square",
  ratio4x3 = "ratio4x3",
}

/** The presets the cropper offers, in this order. */
export const CROP_PRESETS: readonly CropAspectRatioPreset[] = [
  CropAspectRatioPreset.original,
  CropAspectRatioPreset.square,
  CropAspectRatioPreset.ratio4x3,
];

/** A frame in fractions of the picture's width and height (0 to 1). */
export interface FractionRect {
  /**
   * The left and top edges. Fractions do not depend on how large the picture is drawn, so the same
   * frame serves both the screen, as percentages, and the final cut, in pixels.
   */
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * The shortest side a corner drag may leave, as a fraction of the picture: on a picture 1000
 * pixels wide that is 50 pixels.
 */
const MIN_FRACTION = 0.05;

/** The largest centred frame of the preset's proportions on a picture of that size. */
export function presetFrame(
  preset: CropAspectRatioPreset,
  imageWidth: number,
  imageHeight: number,
): FractionRect {
  // A size of zero or less also gives the full frame, because the fractions below divide by the
  // picture's sides.
  if (preset === CropAspectRatioPreset.original || imageWidth <= 0 || imageHeight <= 0) {
    return { x: 0, y: 0, width: 1, height: 1 };
  }
  const ratio = preset === CropAspectRatioPreset.square ? 1 : 4 / 3;
  // The full width is tried first, and the full height is used when the result would be too tall.
  // A square on 1200 by 800 starts as 1200 by 1200, does not fit, and becomes 800 by 800.
  let width = imageWidth;
  let height = width / ratio;
  if (height > imageHeight) {
    height = imageHeight;
    width = height * ratio;
  }
  // Half of what is left over goes on each side. For that 800 by 800 square on 1200 by 800, fw is
  // 0.667 and fh is 1, so x is 0.167 and y is 0.
  const fw = width / imageWidth;
  const fh = height / imageHeight;
  return { x: (1 - fw) / 2, y: (1 - fh) / 2, width: fw, height: fh };
}

/** The frame in the picture's own pixels, whole and inside the picture. */
export function toPixelRect(frame: FractionRect, imageWidth: number, imageHeight: number): CropRect {
  // The corner is rounded before the size, because the size is then capped by what remains beyond
  // the rounded corner. With x and width both 0.5 on 101 pixels, each rounds to 51, and the cap
  // cuts the width to 50.
  const x = Math.max(0, Math.round(frame.x * imageWidth));
  const y = Math.max(0, Math.round(frame.y * imageHeight));
  // The lower limit of 1 stops a narrow frame on a tiny picture from rounding away: 0.05 of 5
  // pixels is 0.25, which would round to 0.
  const width = Math.max(1, Math.min(imageWidth - x, Math.round(frame.width * imageWidth)));
  const height = Math.max(1, Math.min(imageHeight - y, Math.round(frame.height * imageHeight)));
  return { x, y, width, height };
}

type Handle = "move" | "nw" | "ne" | "sw" | "se";

/**
 * The lower limit is applied first, so hi wins if the two limits ever cross.
 */
const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/** The frame after dragging a handle by (dx, dy), in fractions. */
export function dragFrame(frame: FractionRect, handle: Handle, dx: number, dy: number): FractionRect {
  // Moving keeps the size and stops at the picture's edges. A frame 0.6 wide at x 0.3, dragged by
  // 0.2, stops at 0.4 instead of reaching 0.5.
  if (handle === "move") {
    return {
      ...frame,
      x: clamp(frame.x + dx, 0, 1 - frame.width),
      y: clamp(frame.y + dy, 0, 1 - frame.height),
    };
  }
  // Working with edges lets a corner move its own two sides while the opposite two stay where they
  // are.
  let left = frame.x;
  let top = frame.y;
  let right = frame.x + frame.width;
  let bottom = frame.y + frame.height;
  // Each edge stops MIN_FRACTION short of the opposite one, so the frame cannot turn inside out.
  // With left 0.2 and right 0.5, a drag of 0.4 asks for 0.6 and gets 0.45. The two axes are
  // limited separately, so the preset's proportions are not held while resizing.
  if (handle === "nw" || handle === "sw") left = clamp(left + dx, 0, right - MIN_FRACTION);
  if (handle === "ne" || handle === "se") right = clamp(right + dx, left + MIN_FRACTION, 1);
  if (handle === "nw" || handle === "ne") top = clamp(top + dy, 0, bottom - MIN_FRACTION);
  if (handle === "sw" || handle === "se") bottom = clamp(bottom + dy, top + MIN_FRACTION, 1);
  return { x: left, y: top, width: right - left, height: bottom - top };
}

/**
 * The Record type makes the compiler ask for a label whenever a preset is added. The original
 * preset has an empty one and is shown by its mark alone.
 */
const PRESET_LABEL: Record<CropAspectRatioPreset, string> = {
  [CropAspectRatioPreset.original]: "",
  [CropAspectRatioPreset.square]: "1:1",
  [CropAspectRatioPreset.ratio4x3]: "4:3",
};

export interface ImageCropperViewProps {
  file: Blob;
  /**
   * Read when the view mounts; changing it later does not alter the chosen preset.
   */
  initialPreset?: CropAspectRatioPreset;
  /** The kept part in the picture's pixels, or nothing when the player cancels. */
  onDone(rect: CropRect | undefined): void;
}

export const ImageCropperView = observer(function ImageCropperView({
  file,
  initialPreset = CropAspectRatioPreset.original,
  onDone,
}: ImageCropperViewProps) {
  const url = useObjectUrl(file);
  // Unset until the picture loads. Until then the frame is not drawn, the confirm button is
  // disabled, and a chosen preset is only remembered.
  const [size, setSize] = useState<{ width: number; height: number }>();
  const [preset, setPreset] = useState(initialPreset);
  const [frame, setFrame] = useState<FractionRect>({ x: 0, y: 0, width: 1, height: 1 });
  const boxRef = useRef<HTMLDivElement>(null);
  // Kept in a ref because starting or ending a drag changes nothing on screen; only the frame
  // state needs a render.
  const drag = useRef<{ handle: Handle; x: number; y: number; start: FractionRect } | undefined>(undefined);

  // Choosing a preset replaces any frame resized by hand, even when that preset was already
  // selected. Before loading, the choice waits for the picture's load handler to apply it.
  const choose = (next: CropAspectRatioPreset) => {
    setPreset(next);
    if (size) setFrame(presetFrame(next, size.width, size.height));
  };

  const startDrag = (handle: Handle) => (e: ReactPointerEvent) => {
    // The corners sit inside the frame, which has its own "move" handler. Without this the event
    // would bubble up and replace the corner drag with a move.
    e.stopPropagation();
    // Capture keeps the moves coming to this element when the pointer leaves it, and they still
    // bubble to the handlers on the surrounding area. The optional call skips this where the
    // method does not exist.
    (e.currentTarget as Element).setPointerCapture?.(e.pointerId);
    drag.current = { handle, x: e.clientX, y: e.clientY, start: frame };
  };
  const moveDrag = (e: ReactPointerEvent) => {
    const d = drag.current;
    const box = boxRef.current?.getBoundingClientRect();
    // Moves without a pressed handle are ignored, and a box with no size would make the divisions
    // below meaningless.
    if (!d || !box || box.width === 0 || box.height === 0) return;
    // The whole distance since the press is applied to the starting frame, not step by step to the
    // current one. Overshoot past an edge therefore does not build up, and the frame follows again
    // as the pointer returns. On a box 300 pixels wide, 60 pixels of travel is 0.2.
    setFrame(dragFrame(d.start, d.handle, (e.clientX - d.x) / box.width, (e.clientY - d.y) / box.height));
  };
  const endDrag = () => {
    drag.current = undefined;
  };

  const theme = themeController().themeData;
  const toolbarColor = AppColor.colorBgWhiteLv1;
  const controlColor = theme.textTheme.displayLarge.color;
  const pct = (v: number) => `${v * 100}%`;
  // The passed style is spread last, so it places the handle and removes two of the four borders,
  // leaving an angle that points outwards.
  const corner = (handle: Handle, style: React.CSSProperties) => (
    <span
      data-testid={`crop-${handle}`}
      onPointerDown={startDrag(handle)}
      style={{
        position: "absolute",
        width: w(22),
        height: w(22),
        border: `${w(3)} solid #fff`,
        touchAction: "none",
        ...style,
      }}
    />
  );

  // The frame's percentages and the drag distances both refer to the box wrapped around the
  // picture. That box must keep hugging the image: padding inside it would shift the frame away
  // from the pixels it stands for.
  return (
    <div
      data-testid="image-cropper"
      style={{
        width: "calc(390 * var(--w))",
        height: "100dvh",
        display: "flex",
        flexDirection: "column",
        background: "#000",
      }}
    >
      <div
        data-testid="crop-top-bar"
        style={{
          display: "flex",
          alignItems: "center",
          justifyContent: "space-between",
          height: w(52),
          padding: `0 ${w(12)}`,
          background: toolbarColor,
          color: controlColor,
        }}
      >
        <button type="button" aria-label={Strings.A003} onClick={() => onDone(undefined)} style={toolButton}>
          <X size={22} color={controlColor} />
        </button>
        <button
          type="button"
          aria-label={Strings.B393}
          disabled={!size}
          onClick={() => size && onDone(toPixelRect(frame, size.width, size.height))}
          style={toolButton}
        >
          <Check size={22} color={controlColor} />
        </button>
      </div>
      <div
        style={{
          flex: 1,
          minHeight: 0,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          padding: w(16),
          // The shade around the frame reaches far past the picture: it stays in this area and
          // never greys the bars above and below.
          overflow: "hidden",
        }}
        onPointerMove={moveDrag}
        onPointerUp={endDrag}
        onPointerCancel={endDrag}
      >
        {url && (
          <div
            ref={boxRef}
            style={{ position: "relative", maxWidth: "100%", maxHeight: "100%", lineHeight: 0 }}
          >
            <img
              src={url}
              alt=""
              draggable={false}
              onLoad={(e) => {
                // The natural size is taken, not the drawn one, because the result is given in the
                // picture's own pixels.
                const next = { width: e.currentTarget.naturalWidth, height: e.currentTarget.naturalHeight };
                setSize(next);
                // Uses the preset selected at this moment, which may have been picked while the
                // picture was still loading.
                setFrame(presetFrame(preset, next.width, next.height));
              }}
              style={{
                maxWidth: "100%",
                maxHeight: "calc(100dvh - 140px)",
                display: "block",
                userSelect: "none",
              }}
            />
            {size && (
              <div
                data-testid="crop-frame"
                onPointerDown={startDrag("move")}
                style={{
                  position: "absolute",
                  left: pct(frame.x),
                  top: pct(frame.y),
                  width: pct(frame.width),
                  height: pct(frame.height),
                  outline: "1px solid #fff",
                  boxShadow: "0 0 0 9999px rgb(0 0 0 / 55%)",
                  touchAction: "none",
                  cursor: "move",
                }}
              >
                {corner("nw", { left: 0, top: 0, borderRight: "none", borderBottom: "none" })}
                {corner("ne", { right: 0, top: 0, borderLeft: "none", borderBottom: "none" })}
                {corner("sw", { left: 0, bottom: 0, borderRight: "none", borderTop: "none" })}
                {corner("se", { right: 0, bottom: 0, borderLeft: "none", borderTop: "none" })}
              </div>
            )}
          </div>
        )}
      </div>
      <div
        data-testid="crop-bottom-bar"
        style={{
          display: "flex",
          justifyContent: "center",
          gap: w(24),
          padding: `${w(12)} 0 ${w(20)}`,
          background: toolbarColor,
        }}
      >
        {CROP_PRESETS.map((p) => (
          <button
            key={p}
            type="button"
            aria-pressed={p === preset}
            data-testid={`crop-preset-${p}`}
            onClick={() => choose(p)}
            style={{
              ...toolButton,
              color: controlColor,
              opacity: p === preset ? 1 : 0.55,
              fontWeight: p === preset ? 700 : 400,
              minWidth: w(56),
            }}
          >
            <PresetMark preset={p} color={controlColor} />
            {PRESET_LABEL[p]}
          </button>
        ))}
      </div>
    </div>
  );
});

/**
 * Declared below the view that uses it, which works because the view reads it only while
 * rendering, after the module has been evaluated.
 */
const toolButton: React.CSSProperties = {
  display: "inline-flex",
  alignItems: "center",
  gap: 6,
  background: "none",
  border: "none",
  padding: 8,
  font: "inherit",
  cursor: "pointer",
};

function PresetMark({ preset, color }: { preset: CropAspectRatioPreset; color: string }) {
  // The marks mirror the proportions: 16 by 16 is square and 20 by 15 is 4:3. The original preset
  // has no fixed proportions, so it gets a neutral shape with a dashed border.
  const [width, height] =
    preset === CropAspectRatioPreset.square
      ? [16, 16]
      : preset === CropAspectRatioPreset.ratio4x3
        ? [20, 15]
        : [22, 14];
  return (
    <span
      aria-hidden
      style={{
        display: "inline-block",
        width,
        height,
        border: `2px ${preset === CropAspectRatioPreset.original ? "dashed" : "solid"} ${color}`,
        borderRadius: 2,
      }}
    />
  );
}

/** Opens the cropper over the current page; the kept part in pixels, or nothing when cancelled. */
export function openImageCropper(file: Blob, preset?: CropAspectRatioPreset): Promise<CropRect | undefined> {
  // Barrier dismissal is turned off, so a stray tap outside does not discard the frame; the bar's
  // buttons report through onDone, which closes the dialog with the rectangle or with undefined.
  const handle = showDialog<CropRect>(
    (h) => <ImageCropperView file={file} initialPreset={preset} onDone={(rect) => h.close(rect)} />,
    { barrierDismissible: false, name: "imageCropper", barrierColor: "#000" },
  );
  return handle.result;
}
