// Pictures from the gallery and the camera, and canvas work on them (crop, JPEG encoding), behind one
// interface that an Android wrapper can implement natively. The web implementation uses a file input
// (with `capture` for the system camera), `getUserMedia` for a live camera preview, and a canvas.
//
// A picked or produced picture is a `File`. Whoever shows one through an object address
// (`URL.createObjectURL`) releases that address when it stops showing it.

export type CameraFacing = "environment" | "user";

export interface CameraDescription {
  /** The position in the device's list: 0 is the back camera, 1 the front camera. */
  readonly index: number;
  readonly facing: CameraFacing;
}

/** A running camera: its stream feeds the page's preview; it takes still pictures. */
export interface CameraStream {
  readonly stream: MediaStream;
  takePicture(): Promise<File>;
  dispose(): void;
}

/** A rectangle in the picture's own pixels. */
export interface CropRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface DecodedImage {
  readonly width: number;
  readonly height: number;
  readonly source: CanvasImageSource;
  close(): void;
}

export type PermissionStatus = "granted" | "denied" | "prompt" | "unknown";

export interface ImagePickerPlatform {
  /** Lets the player choose pictures; an empty list when they cancel. */
  pickImages(options: { multiple: boolean; capture?: CameraFacing }): Promise<File[]>;
  listCameras(): Promise<CameraDescription[]>;
  openCamera(camera: CameraDescription): Promise<CameraStream>;
  decodeImage(file: Blob): Promise<DecodedImage>;
  /** The picture (or the part `crop` marks) as a JPEG at quality 1 to 100. */
  encodeJpeg(
    file: Blob,
    quality: number,
    options?: { crop?: CropRect; maxDimension?: number },
  ): Promise<Blob>;
  cameraPermission(): Promise<PermissionStatus>;
}

/** Canvases beyond this size fail on many phones: a larger picture is encoded scaled down to it. */
export const MAX_PICTURE_DIMENSION = 4096;

/** A new file name: a random version-4 UUID and ".jpg". */
export function jpegFileName(): string {
  return `${crypto.randomUUID()}.jpg`;
}

export function asJpegFile(blob: Blob, name: string = jpegFileName()): File {
  return new File([blob], name, { type: "image/jpeg", lastModified: Date.now() });
}

// When the browser does not report a cancelled chooser, the page regaining focus without a choice is
// taken as one, after a pause long enough for the choice to arrive.
const CANCEL_AFTER_FOCUS_MS = 1500;

function pickWithInput(
  doc: Document,
  options: { multiple: boolean; capture?: CameraFacing },
): Promise<File[]> {
  return new Promise((resolve) => {
    const input = doc.createElement("input");
    input.type = "file";
    input.accept = "image/*";
    input.multiple = options.multiple;
    if (options.capture) input.setAttribute("capture", options.capture);
    input.style.display = "none";
    let settled = false;
    let focusTimer: ReturnType<typeof setTimeout> | undefined;
    const win = doc.defaultView;
    const finish = (files: File[]) => {
      if (settled) return;
      settled = true;
      if (focusTimer !== undefined) clearTimeout(focusTimer);
      win?.removeEventListener("focus", onFocus);
      input.remove();
      resolve(files);
    };
    const onFocus = () => {
      focusTimer = setTimeout(() => finish([]), CANCEL_AFTER_FOCUS_MS);
    };
    input.addEventListener("change", () => finish(Array.from(input.files ?? [])));
    input.addEventListener("cancel", () => finish([]));
    doc.body.append(input);
    win?.addEventListener("focus", onFocus);
    input.click();
  });
}

async function decodeWithElement(doc: Document, file: Blob): Promise<DecodedImage> {
  const url = URL.createObjectURL(file);
  try {
    const img = doc.createElement("img");
    await new Promise<void>((resolve, reject) => {
      img.onload = () => resolve();
      img.onerror = () => reject(new Error("the picture could not be read"));
      img.src = url;
    });
    return { width: img.naturalWidth, height: img.naturalHeight, source: img, close: () => {} };
  } finally {
    URL.revokeObjectURL(url);
  }
}

function canvasToBlob(canvas: HTMLCanvasElement, quality: number): Promise<Blob> {
  return new Promise((resolve, reject) => {
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error("the picture could not be encoded"))),
      "image/jpeg",
      Math.min(1, Math.max(0.01, quality / 100)),
    );
  });
}

export function createWebImagePicker(win: Window = window): ImagePickerPlatform {
  const doc = win.document;
  const platform: ImagePickerPlatform = {
    pickImages: (options) => pickWithInput(doc, options),

    async listCameras() {
      const devices = (await win.navigator.mediaDevices?.enumerateDevices?.()) ?? [];
      const count = devices.filter((d) => d.kind === "videoinput").length;
      const cameras: CameraDescription[] = [];
      if (count >= 1) cameras.push({ index: 0, facing: "environment" });
      if (count >= 2) cameras.push({ index: 1, facing: "user" });
      return cameras;
    },

    async openCamera(camera) {
      const stream = await win.navigator.mediaDevices.getUserMedia({
        audio: false,
        video: { facingMode: { ideal: camera.facing }, width: { ideal: 720 }, height: { ideal: 480 } },
      });
      const video = doc.createElement("video");
      video.muted = true;
      video.playsInline = true;
      video.srcObject = stream;
      await video.play().catch(() => {});
      let disposed = false;
      return {
        stream,
        async takePicture() {
          if (disposed) throw new Error("the camera was released");
          const canvas = doc.createElement("canvas");
          canvas.width = video.videoWidth;
          canvas.height = video.videoHeight;
          const ctx = canvas.getContext("2d");
          if (!ctx || canvas.width === 0) throw new Error("the camera gave no picture");
          ctx.drawImage(video, 0, 0);
          return asJpegFile(await canvasToBlob(canvas, 92));
        },
        dispose() {
          if (disposed) return;
          disposed = true;
          for (const track of stream.getTracks()) track.stop();
          video.srcObject = null;
        },
      };
    },

    async decodeImage(file) {
      if (typeof win.createImageBitmap === "function") {
        const bitmap = await win.createImageBitmap(file, { imageOrientation: "from-image" });
        return { width: bitmap.width, height: bitmap.height, source: bitmap, close: () => bitmap.close() };
      }
      return decodeWithElement(doc, file);
    },

    async encodeJpeg(file, quality, options = {}) {
      const image = await platform.decodeImage(file);
      try {
        const crop = options.crop ?? { x: 0, y: 0, width: image.width, height: image.height };
        const longest = Math.max(crop.width, crop.height);
        const scale =
          options.maxDimension && longest > options.maxDimension ? options.maxDimension / longest : 1;
        const canvas = doc.createElement("canvas");
        canvas.width = Math.max(1, Math.round(crop.width * scale));
        canvas.height = Math.max(1, Math.round(crop.height * scale));
        const ctx = canvas.getContext("2d");
        if (!ctx) throw new Error("no canvas to encode the picture");
        // JPEG has no transparency: transparent parts become white, not black.
        ctx.fillStyle = "#fff";
        ctx.fillRect(0, 0, canvas.width, canvas.height);
        ctx.drawImage(
          image.source,
          crop.x,
          crop.y,
          crop.width,
          crop.height,
          0,
          0,
          canvas.width,
          canvas.height,
        );
        return await canvasToBlob(canvas, quality);
      } finally {
        image.close();
      }
    },

    async cameraPermission() {
      try {
        const status = await win.navigator.permissions?.query({ name: "camera" as PermissionName });
        return status ? (status.state as PermissionStatus) : "unknown";
      } catch {
        return "unknown";
      }
    },
  };
  return platform;
}

let installed: ImagePickerPlatform | undefined;

/** An Android wrapper (or a test) installs its own. */
export function installImagePicker(next: ImagePickerPlatform | undefined): void {
  installed = next;
}

export function imagePicker(): ImagePickerPlatform {
  installed ??= createWebImagePicker();
  return installed;
}
