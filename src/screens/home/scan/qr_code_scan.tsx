// The QR scan page: the camera preview with the scan window, the torch and the album buttons.

import { ChevronLeft, Flashlight, FlashlightOff, Image } from "lucide-react";
import { observer } from "mobx-react-lite";
import { useEffect, useRef, useState } from "react";
import { Strings } from "../../../generated/strings";
import { di } from "../../../platform/di";
import { appNavigator } from "../../../platform/navigation";
import { tr } from "../../../system/language/translations";
import styles from "./qr_code_scan.module.css";
import { QrCodeScanController } from "./qr_code_scan_controller";

/** How often a camera frame is looked at. */
const SCAN_EVERY_MS = 200;

export const QrCodeScan = observer(function QrCodeScan() {
  // The initialiser form of useState looks the controller up on the first render only, so the page
  // keeps the same one while it is mounted.
  const [controller] = useState(() => di.find(QrCodeScanController));
  // The preview needs both the permission and a stream; until then the progress mark stands in its
  // place, while the back, torch and album buttons remain usable.
  return (
    <div className={styles.page} data-testid="qr-scan">
      <div className={styles.view}>
        {controller.cameraGranted && controller.stream ? (
          <Preview controller={controller} stream={controller.stream} />
        ) : (
          <div className={styles.progress} role="progressbar" />
        )}
        <div className={styles.appBar}>
          <button
            type="button"
            className={styles.back}
            aria-label={Strings.a11yBack}
            onClick={() => appNavigator.pop()}
          >
            <ChevronLeft size={24} />
          </button>
          <span className={styles.title}>{tr("P835")}</span>
        </div>
      </div>
      <div className={styles.bottom}>
        <button type="button" className={styles.tool} onClick={() => void controller.toggleFlash()}>
          {controller.torchOn ? <Flashlight size={36} /> : <FlashlightOff size={36} />}
          <span>{tr("P836")}</span>
        </button>
        <button
          type="button"
          className={styles.tool}
          data-testid="qr-album"
          onClick={() => void controller.selectPicture()}
        >
          <Image size={36} />
          <span>{tr("P837")}</span>
        </button>
      </div>
    </div>
  );
});

/**
 * Position and size in screen pixels. A DOMRect fits this shape, so measured elements can be
 * passed as they are.
 */
interface Box {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/**
 * The square of the camera picture that the scan window shows. The preview covers its box (the
 * picture scaled to fill it, centred, its overflow cut), so a screen pixel is the smaller of the
 * two ratios of picture pixels, and the cut-off margins come before the window's offset.
 */
export function scanWindowInVideo(
  video: { width: number; height: number },
  preview: Box,
  window: Box,
): { sx: number; sy: number; side: number } {
  // A 1280x720 picture in a 360x640 preview gives ratios of 3.56 and 1.125, so k is 1.125. The
  // preview shows 405 picture pixels of the width, and cutX is 437.5 while cutY is 0. A 240-wide
  // window at left 60, top 200 then becomes sx 505, sy 225, side 270.
  const k = Math.min(video.width / preview.width, video.height / preview.height);
  const cutX = (video.width - preview.width * k) / 2;
  const cutY = (video.height - preview.height * k) / 2;
  // Both boxes are measured from the same origin, so the preview's own position is subtracted
  // first. The side comes from the width alone: the window is taken to be square.
  return {
    sx: cutX + (window.left - preview.left) * k,
    sy: cutY + (window.top - preview.top) * k,
    side: window.width * k,
  };
}

function Preview({ controller, stream }: { controller: QrCodeScanController; stream: MediaStream }) {
  const video = useRef<HTMLVideoElement>(null);
  const frame = useRef<HTMLDivElement>(null);
  // A different stream runs the cleanup and then starts again with the new one.
  useEffect(() => {
    const v = video.current;
    if (!v) return;
    v.srcObject = stream;
    // play() rejects when it is interrupted, for example by the page closing; that is ignored
    // here.
    void v.play().catch(() => {});
    let stopped = false;
    // Stays undefined until the decoder has loaded, and the timer's turns do nothing until then.
    let decode: ((data: Uint8ClampedArray, w: number, h: number) => { data: string } | null) | undefined;
    void import("jsqr").then((m) => {
      decode = m.default;
    });
    const canvas = document.createElement("canvas");
    const timer = setInterval(() => {
      const box = frame.current;
      // The video's width is 0 until its metadata is known, and there is no picture to cut from
      // before that.
      if (stopped || !decode || !box || v.videoWidth === 0) return;
      // Only the scan window is looked at.
      const { sx, sy, side } = scanWindowInVideo(
        { width: v.videoWidth, height: v.videoHeight },
        v.getBoundingClientRect(),
        box.getBoundingClientRect(),
      );
      // At least 1, because getImageData throws for a width or height of 0. The canvas is sized in
      // picture pixels, so the cut-out keeps the camera's detail.
      canvas.width = canvas.height = Math.max(1, Math.round(side));
      // Every turn reads the pixels back, and this hint lets the browser keep the canvas where
      // reading is cheap.
      const g = canvas.getContext("2d", { willReadFrequently: true });
      if (!g) return;
      g.drawImage(v, sx, sy, side, side, 0, 0, canvas.width, canvas.height);
      const img = g.getImageData(0, 0, canvas.width, canvas.height);
      const code = decode(img.data, img.width, img.height);
      // A hit does not stop the timer, so the same code may be reported again every 200 ms while
      // the preview stays mounted.
      if (code?.data) controller.handleCapture([code.data], true);
    }, SCAN_EVERY_MS);
    // Ends the scanning and detaches the stream, but does not stop its tracks: the stream was
    // passed in by the page.
    return () => {
      stopped = true;
      clearInterval(timer);
      v.srcObject = null;
    };
  }, [controller, stream]);
  // Muted and inline, as mobile browsers require for video that plays by itself within the page.
  // The frame element is what gets measured, so its styled size decides the area scanned.
  return (
    <>
      <video ref={video} className={styles.video} muted playsInline />
      <div className={styles.overlay}>
        <div ref={frame} className={styles.frame}>
          <span className={styles.cornerTl} />
          <span className={styles.cornerTr} />
          <span className={styles.cornerBl} />
          <span className={styles.cornerBr} />
          <span className={styles.line} />
        </div>
      </div>
    </>
  );
}
