// The browser's liveness capture: the front camera (or the only one) behind a face oval, a still
// button and a close button. It reports exactly one outcome and turns the camera off when it closes.

import { X } from "lucide-react";
import { useEffect, useRef, useState } from "react";
import { Strings } from "../../generated/strings";
import { tr } from "../../system/language/translations";
import { showPopup } from "../overlay";
import styles from "./liveness_capture.module.css";
import { type LivenessCapture, type ReportFn, USER_GIVE_UP } from "./liveness_plugin";

/**
 * "blocked" stands for a refused permission alone; any other failure to open the camera ends as
 * "missing".
 */
type CameraState = "opening" | "running" | "blocked" | "missing";

function Capture(props: { report: ReportFn; simulatedId: (() => string) | undefined }) {
  const video = useRef<HTMLVideoElement>(null);
  const [state, setState] = useState<CameraState>("opening");
  useEffect(() => {
    let stream: MediaStream | undefined;
    // A pending getUserMedia cannot be cancelled, so the cleanup leaves this mark for the code
    // that resumes after it.
    let gone = false;
    void (async () => {
      try {
        const s = await navigator.mediaDevices.getUserMedia({
          audio: false,
          video: { facingMode: { ideal: "user" } },
        });
        // The popup closed while the camera was opening: the cleanup ran with no stream to stop,
        // so the tracks are stopped here, or the camera would stay on.
        if (gone) {
          for (const t of s.getTracks()) t.stop();
          return;
        }
        stream = s;
        if (video.current) {
          video.current.srcObject = s;
          void video.current.play().catch(() => {});
        }
        setState("running");
      } catch (e) {
        // A browser without mediaDevices lands here too, with a TypeError, and so shows "missing".
        if (!gone)
          setState(e instanceof DOMException && e.name === "NotAllowedError" ? "blocked" : "missing");
      }
    })();
    return () => {
      gone = true;
      for (const t of stream?.getTracks() ?? []) t.stop();
    };
  }, []);
  // No picture is taken from the video: a press reports either a simulated identifier or the
  // failure LIVENESS_UNAVAILABLE.
  const still = () => {
    if (props.simulatedId) props.report("onDetectionSuccess", { livenessId: props.simulatedId() });
    else
      props.report("onDetectionFailure", {
        code: "LIVENESS_UNAVAILABLE",
        message: tr("kyc_liveness_unavailable"),
      });
  };
  return (
    <div className={styles.capture} data-testid="liveness-capture">
      <video ref={video} className={styles.video} muted playsInline />
      <div className={styles.oval} />
      <button
        type="button"
        className={styles.close}
        aria-label={Strings.a11yClose}
        onClick={() => props.report("onDetectionFailure", { code: USER_GIVE_UP, message: "" })}
        data-testid="liveness-close"
      >
        <X size={24} color="#fff" />
      </button>
      <div className={styles.hint}>
        {state === "blocked"
          ? tr("kyc_camera_blocked")
          : state === "missing"
            ? tr("kyc_camera_missing")
            : tr("kyc_face_hint")}
      </div>
      {state === "running" && (
        <button
          type="button"
          className={styles.still}
          onClick={still}
          aria-label={tr("kyc_face_capture")}
          data-testid="liveness-still"
        />
      )}
    </div>
  );
}

/** `simulatedId`: the identifier a still reports in builds with simulated liveness; none otherwise. */
export function openLivenessCapture(
  report: ReportFn,
  simulatedId: (() => string) | undefined,
): LivenessCapture {
  // Shared by the three ways a capture ends: a report from inside, the popup closing by itself,
  // and close() from the owner. Whichever comes first sets it, and the others then stay silent.
  let done = false;
  const handle = showPopup<void>(
    <Capture
      simulatedId={simulatedId}
      report={(method, args) => {
        if (done) return;
        // Set before the popup closes, because closing settles handle.result, whose callback below
        // would otherwise add a USER_GIVE_UP to the real outcome.
        done = true;
        handle.close();
        report(method, args);
      }}
    />,
    { barrierDismissible: false, barrierColor: "#000", name: "livenessCapture" },
  );
  // Closed by the back action: the player gave up.
  void handle.result.then(() => {
    if (done) return;
    done = true;
    report("onDetectionFailure", { code: USER_GIVE_UP, message: "" });
  });
  return {
    close() {
      // Marked as done first, so an owner closing the capture gets no report back.
      done = true;
      handle.close();
    },
  };
}
