/*
 * Draws the capture page for an ID document or a selfie, with the controller holding the state.
 * The page reports whether it is showing, and the controller opens or releases the shared camera
 * in answer. cameraReady then picks the body: the live preview with shutter and gallery, or a
 * waiting body that turns into a failure text. A shot or a gallery picture goes back through the
 * controller, which pushes the upload page.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useRef } from "react";
import { MainAppBar } from "../../../../component/scaffold/main_app_bar";
import { MainScaffold } from "../../../../component/scaffold/main_scaffold";
import { LoadingContainer } from "../../../../component/skeleton/loading_container";
import { Strings } from "../../../../generated/strings";
import { di } from "../../../../platform/di";
import { useRouteVisible } from "../../../../platform/navigation";
import { tr } from "../../../../system/language/translations";
import { UIDefine } from "../../../../system/ui_define";
import { resolveAssetUrl } from "../../../../system/util/asset_path";
import { CameraManager } from "../../../../system/util/camera_manager";
import { w } from "../../../../tavlo/design_units";
import styles from "./kyc_id_photo.module.css";
import { type CameraFailure, KycVerifyTakeIdPhotoController } from "./kyc_verify_take_id_photo_controller";

/**
 * Translation keys, not texts: they go through tr when drawn. The Record type makes the compiler
 * demand an entry here for each new CameraFailure value.
 */
const FAILURE_TEXTS: Record<CameraFailure, string> = {
  blocked: "kyc_camera_blocked",
  unusable: "kyc_camera_missing",
  slow: "kyc_camera_slow",
};

/** Guards a button against a second tap while its action runs. */
function useOnce(action: () => Promise<void>): () => void {
  // A ref rather than state: it changes at once, so a second tap before the next redraw is already
  // stopped, and it outlives the new closure returned on each render.
  const busy = useRef(false);
  return () => {
    if (busy.current) return;
    busy.current = true;
    // Released in finally, so an action that fails or is cancelled does not leave the button dead.
    void action().finally(() => {
      busy.current = false;
    });
  };
}

const Preview = observer(function Preview() {
  const video = useRef<HTMLVideoElement>(null);
  const stream = CameraManager.controller?.stream;
  useEffect(() => {
    // srcObject takes the stream object itself, so it is set on the element through the ref. The
    // effect runs again when the stream changes.
    const v = video.current;
    if (!v) return;
    v.srcObject = stream ?? null;
    // play() rejects when it is interrupted, for example by the source being cleared on unmount;
    // that is expected here and ignored.
    void v.play().catch(() => {});
    // This merely detaches the element from the stream. Switching the camera off is left to the
    // controller, which disposes of it through CameraManager.
    return () => {
      v.srcObject = null;
    };
  }, [stream]);
  return <video ref={video} className={styles.preview} muted playsInline data-testid="id-camera-preview" />;
});

export const KycVerifyTakeIdPhoto = observer(function KycVerifyTakeIdPhoto() {
  const c = di.find(KycVerifyTakeIdPhotoController);
  const visible = useRouteVisible();
  // The first run with true changes nothing, since the controller starts out visible and opens the
  // camera in onInit. When covered, false clears cameraReady and releases the camera, so the
  // preview unmounts; true on return opens it again.
  useEffect(() => c.setVisible(visible), [c, visible]);
  // Each button has its own guard, held until its whole action settles: for the shutter that
  // includes cropping. A running shot therefore does not block the gallery button.
  const shoot = useOnce(() => c.takePicture());
  const pick = useOnce(() => c.loadPicture());
  // Without a ready camera, an undefined cameraFailure means it is still starting. A failure shows
  // its text and the gallery, and "slow" adds the retry button; a camera that answers late still
  // sets cameraReady and replaces this body with the preview.
  return (
    <MainScaffold
      testId="kyc-take-id-photo"
      needSingleScroll={false}
      backgroundColor="var(--colorBgGrayLv1)"
      appBar={
        <MainAppBar
          title={c.selfie ? tr("kyc.selfie_title") : Strings.P256}
          backgroundColor="var(--colorCardWhiteLv1)"
        />
      }
      bodyInsets={{ top: UIDefine.getTopPagePadding() }}
      body={
        c.cameraReady ? (
          <div className={styles.body}>
            <div className={styles.stack}>
              <Preview />
              {c.selfie ? (
                <div className={styles.faceWindow} data-testid="selfie-face-frame" />
              ) : (
                <>
                  <div className={styles.window} />
                  <img
                    className={styles.position}
                    src={resolveAssetUrl("assets/image/image_kyc_position.png")}
                    alt=""
                  />
                </>
              )}
              <div className={styles.instruction}>{c.selfie ? tr("kyc.selfie_frame") : Strings.P551}</div>
            </div>
            <div className={styles.controls}>
              <button
                type="button"
                className={styles.round}
                style={{ width: w(52), height: w(52) }}
                onClick={pick}
                data-testid="id-gallery"
              >
                <img src={resolveAssetUrl("assets/icon/icon_album.png")} alt="" />
              </button>
              <button
                type="button"
                className={styles.round}
                style={{ width: w(76), height: w(76) }}
                onClick={shoot}
                data-testid="id-shutter"
              >
                <img src={resolveAssetUrl("assets/icon/icon_take_photo.png")} alt="" />
              </button>
              <div style={{ width: w(52) }} />
            </div>
          </div>
        ) : (
          <div className={styles.empty} data-testid="id-camera-waiting">
            {c.cameraFailure === undefined && LoadingContainer._buildSVGA()}
            {c.cameraFailure !== undefined && (
              <>
                <p className={styles.blocked} data-testid="id-camera-failure">
                  {tr(FAILURE_TEXTS[c.cameraFailure])}
                </p>
                {c.cameraFailure === "slow" && (
                  <button
                    type="button"
                    className={styles.retryButton}
                    onClick={() => c.retryCamera()}
                    data-testid="id-camera-retry"
                  >
                    {tr("kyc_retry")}
                  </button>
                )}
                <button
                  type="button"
                  className={styles.galleryButton}
                  onClick={pick}
                  data-testid="id-gallery"
                >
                  <img src={resolveAssetUrl("assets/icon/icon_album.png")} alt="" />
                  {Strings.B448}
                </button>
              </>
            )}
          </div>
        )
      }
    />
  );
});
