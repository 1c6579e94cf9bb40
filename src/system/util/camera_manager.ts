// The one camera that the identity-verification pages preview and shoot with. A page that switches
// between the back and the front camera disposes it first and initialises again with the other index.

import { type CameraDescription, type CameraStream, imagePicker } from "../../platform/image_picker";
import { log } from "./logger";

/** The shared camera: its stream for the preview, and still pictures. */
export interface CameraController {
  readonly camera: CameraDescription;
  readonly stream: MediaStream;
  readonly isInitialized: boolean;
  takePicture(): Promise<File>;
  dispose(): void;
}

function controllerOf(camera: CameraDescription, running: CameraStream): CameraController {
  let live = true;
  return {
    camera,
    stream: running.stream,
    get isInitialized() {
      return live;
    },
    takePicture: () => running.takePicture(),
    dispose() {
      live = false;
      running.dispose();
    },
  };
}

/**
 * How long a new open waits for one from before a dispose to end. A camera that never answers must
 * not hold every later try back for good.
 */
export const PREVIOUS_OPEN_WAIT_MS = 500;

/** The open under way, and the generation (the count of disposes) it was started in. */
let pending: { generation: number; run: Promise<void> } | undefined;
let generation = 0;

// biome-ignore lint/complexity/noStaticOnlyClass: the verification pages reach the camera by this name
export class CameraManager {
  static controller: CameraController | undefined;
  static cameras: CameraDescription[] | undefined;

  /** The device's cameras (back first, then front). */
  static async availableCameras(): Promise<CameraDescription[]> {
    return imagePicker().listCameras();
  }

  /**
   * Opens the camera at the index unless one is already running (then returns at once without calling
   * `onInitialized`). No camera on the device: nothing changes. An index beyond the list, or a camera
   * that fails to open, fails the call.
   */
  static async initializeCamera(index: number, options: { onInitialized?: () => void } = {}): Promise<void> {
    if (CameraManager.controller?.isInitialized) return;
    // A second call while the first is opening waits for it instead of opening a second camera.
    if (pending?.generation === generation) return pending.run;
    // An open from before a dispose (a switch to the other camera while the first was still
    // opening) turns its camera off by itself; this one opens after it has.
    const previous = pending?.run;
    const mine = generation;
    const run = (async () => {
      if (previous)
        await Promise.race([
          previous.catch(() => {}),
          new Promise((r) => setTimeout(r, PREVIOUS_OPEN_WAIT_MS)),
        ]);
      if (mine !== generation) return;
      const cameras = await imagePicker().listCameras();
      CameraManager.cameras = cameras;
      if (cameras.length === 0) return;
      const camera = cameras[index];
      if (!camera) throw new RangeError(`no camera at index ${index}`);
      const running = await imagePicker().openCamera(camera);
      if (mine !== generation) {
        // Disposed while opening: the page has gone, the camera must not stay on.
        running.dispose();
        return;
      }
      CameraManager.controller = controllerOf(camera, running);
      options.onInitialized?.();
    })();
    const entry = { generation: mine, run };
    pending = entry;
    const settle = () => {
      if (pending === entry) pending = undefined;
    };
    run.then(settle, settle);
    return run;
  }

  /** A still picture of the shared camera; nothing when there is none or taking it failed. */
  static async takePicture(): Promise<File | undefined> {
    const controller = CameraManager.controller;
    if (!controller?.isInitialized) return undefined;
    try {
      return await controller.takePicture();
    } catch (e) {
      log("takePicture failed", e);
      return undefined;
    }
  }

  /** Releases the shared camera, if any, and forgets it. */
  static async dispose(): Promise<void> {
    generation += 1;
    const controller = CameraManager.controller;
    CameraManager.controller = undefined;
    controller?.dispose();
  }
}
