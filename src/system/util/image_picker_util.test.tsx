/*
 * Checks the picture flows from the file chooser through decoding, cropping and compression, and
 * the opening and release of cameras. Most tests install a fake platform picker before the call
 * under test and then read its mocks; the last group drives the real browser picker through DOM
 * events instead. The installed picker, the camera manager, the log sink and the navigator are
 * shared between tests, so the hooks reset them.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  CropAspectRatioPreset,
  dragFrame,
  ImageCropperView,
  presetFrame,
  toPixelRect,
} from "../../comm/image_cropper";
import {
  type CameraStream,
  createWebImagePicker,
  type ImagePickerPlatform,
  installImagePicker,
} from "../../platform/image_picker";
import { appNavigator } from "../../platform/navigation/stack_navigator";
import { currentToast, hideToast } from "../../platform/overlay/toast";
import { tr } from "../language/translations";
import { CameraManager } from "./camera_manager";
import { ImageCompressUtil } from "./image_compress_util";
import { ImagePickerUtil } from "./image_picker_util";
import { configureLogger } from "./logger";

/**
 * The size is exactly `kb` times 1024 bytes, so comparisons with a limit in KB have no rounding.
 * The bytes are zeros despite the JPEG type, which is enough because the fake picker decodes them.
 */
function fileOfKb(kb: number, name = "photo.jpg"): File {
  return new File([new Uint8Array(kb * 1024)], name, { type: "image/jpeg" });
}

/**
 * Installs the picker as well as returning it, so calling this is all the setup a test needs. The
 * overrides are spread last and replace the defaults; the returned object lets a test inspect the
 * calls or change an answer later.
 */
function fakePicker(overrides: Partial<ImagePickerPlatform> = {}): ImagePickerPlatform {
  const picker: ImagePickerPlatform = {
    pickImages: vi.fn(async () => [fileOfKb(10)]),
    listCameras: vi.fn(async () => [
      { index: 0, facing: "environment" as const },
      { index: 1, facing: "user" as const },
    ]),
    openCamera: vi.fn(async () => fakeStream()),
    // Every file decodes but one whose contents say it is not a picture.
    decodeImage: vi.fn(async (file: Blob) => {
      if ((await file.text()).startsWith("not a picture")) throw new Error("undecodable");
      // The readability check wants both sides above zero and then calls `close`, so the empty
      // source is never drawn.
      return { width: 4, height: 3, source: {} as CanvasImageSource, close: () => {} };
    }),
    encodeJpeg: vi.fn(async () => new Blob([new Uint8Array(1024)])),
    cameraPermission: vi.fn(async () => "granted" as const),
    ...overrides,
  };
  installImagePicker(picker);
  return picker;
}

/**
 * `disposed` is a count and not a flag, so a test expecting 1 also fails when a camera is released
 * twice.
 */
function fakeStream(
  picture: () => Promise<File> = async () => fileOfKb(5),
): CameraStream & { disposed: number } {
  const s = {
    stream: {} as MediaStream,
    takePicture: picture,
    disposed: 0,
    dispose() {
      s.disposed += 1;
    },
  };
  return s;
}

const lines: string[] = [];

beforeEach(() => {
  // Emptied in place, since the sink set below writes to this same array.
  lines.length = 0;
  configureLogger({ enabled: true, sink: (l) => lines.push(l) });
});

afterEach(async () => {
  installImagePicker(undefined);
  await CameraManager.dispose();
  // Cleared along with the running camera, so that one test's list of cameras does not reach the
  // next test.
  CameraManager.cameras = undefined;
  configureLogger({ enabled: true, sink: (l) => console.log(l) });
});

describe("ImageCompressUtil", () => {
  it("keeps a picture within the limit as it is", async () => {
    const picker = fakePicker();
    const file = fileOfKb(300);
    // `toBe` asks for the same object: 300 KB is within 500, so the file comes back before the
    // encoder is reached.
    expect(await ImageCompressUtil.compressXFile(file, 500)).toBe(file);
    expect(picker.encodeJpeg).not.toHaveBeenCalled();
  });

  it("tries 60, 50, … 10 from the original and takes the quality-10 result when none fits", async () => {
    // Each attempt gives 900 KB, never below the limit of 500, so only the floor at quality 10
    // ends the loop.
    const picker = fakePicker({ encodeJpeg: vi.fn(async () => new Blob([new Uint8Array(900 * 1024)])) });
    const source = fileOfKb(2000);
    const out = await ImageCompressUtil.compressXFile(source, 500);
    const calls = vi.mocked(picker.encodeJpeg).mock.calls;
    expect(calls.map((c) => c[1])).toEqual([60, 50, 40, 30, 20, 10]);
    // Each attempt must start from the source; feeding one result into the next would add up the
    // JPEG losses.
    expect(calls.every((c) => c[0] === source)).toBe(true);
    expect(out?.size).toBe(900 * 1024);
    expect(out?.name).toMatch(/^[0-9a-f-]{36}\.jpg$/);
  });

  it("stops at the first quality below the limit", async () => {
    // One size per attempt: 800 KB at quality 60, 600 at 50 and 499 at 40. The loop's test is
    // strict, so a result of exactly 500 KB would go on to quality 30, although an input of
    // exactly 500 KB is kept as it is.
    const sizes = [800, 600, 499];
    const picker = fakePicker({
      encodeJpeg: vi.fn(async () => new Blob([new Uint8Array(sizes.shift()! * 1024)])),
    });
    const out = await ImageCompressUtil.compressXFile(fileOfKb(2000), 500);
    expect(vi.mocked(picker.encodeJpeg).mock.calls.map((c) => c[1])).toEqual([60, 50, 40]);
    expect(out?.size).toBe(499 * 1024);
  });

  it("gives nothing for a picture the browser cannot read", async () => {
    fakePicker({
      encodeJpeg: vi.fn(async () => {
        throw new Error("the picture could not be read");
      }),
    });
    // 3000 KB is over the limit of 2048, so the encoder is called; its error passes through
    // `compressFile` and becomes undefined in `compressXFile`.
    expect(await ImageCompressUtil.compressXFile(fileOfKb(3000, "photo.heic"), 2048)).toBeUndefined();
  });
});

describe("CameraManager", () => {
  it("opens the camera once; a second call returns at once without its action", async () => {
    const picker = fakePicker();
    const first = vi.fn();
    const second = vi.fn();
    await CameraManager.initializeCamera(0, { onInitialized: first });
    // Asks for the other camera, yet the one already running stays: switching takes a `dispose`
    // first, as a later test does.
    await CameraManager.initializeCamera(1, { onInitialized: second });
    expect(first).toHaveBeenCalledOnce();
    expect(second).not.toHaveBeenCalled();
    expect(picker.openCamera).toHaveBeenCalledOnce();
    expect(CameraManager.controller?.camera.facing).toBe("environment");
  });

  it("does not open a second camera while the first is opening", async () => {
    const picker = fakePicker();
    // The second call starts before the first has finished, so a check for a finished controller
    // alone would open the camera twice.
    await Promise.all([CameraManager.initializeCamera(0), CameraManager.initializeCamera(0)]);
    expect(picker.openCamera).toHaveBeenCalledOnce();
  });

  it("changes nothing on a device without cameras and fails for an index beyond the list", async () => {
    const picker = fakePicker({ listCameras: vi.fn(async () => []) });
    const action = vi.fn();
    await CameraManager.initializeCamera(0, { onInitialized: action });
    expect(CameraManager.controller).toBeUndefined();
    expect(action).not.toHaveBeenCalled();
    // The same picker now reports one camera. The earlier empty answer must not stick, or index 3
    // would end quietly instead of raising the range error.
    vi.mocked(picker.listCameras).mockResolvedValue([{ index: 0, facing: "environment" }]);
    await expect(CameraManager.initializeCamera(3)).rejects.toThrow(RangeError);
    expect(CameraManager.controller).toBeUndefined();
  });

  it("turns off a camera that finishes opening after the page released it", async () => {
    const stream = fakeStream();
    // Holds the resolver of the pending open, so the test decides when the camera finishes
    // opening.
    let open!: (s: CameraStream) => void;
    fakePicker({ openCamera: vi.fn(() => new Promise<CameraStream>((r) => (open = r))) });
    const init = CameraManager.initializeCamera(0);
    // Waits until the picker has been asked to open; disposing earlier would test another order,
    // and `open` would not yet be a function.
    await vi.waitFor(() => expect(open).toBeDefined());
    await CameraManager.dispose();
    open(stream);
    await init;
    // No controller ever held this stream, so the pending call has to release it itself, or the
    // camera would stay on.
    expect(stream.disposed).toBe(1);
    expect(CameraManager.controller).toBeUndefined();
  });

  it("opens the other camera when asked for it while the first was still opening", async () => {
    const back = fakeStream();
    const front = fakeStream();
    let openBack!: (s: CameraStream) => void;
    // Camera 0 hangs until `openBack` is called, while camera 1 opens at once.
    const picker = fakePicker({
      openCamera: vi.fn((camera) =>
        camera.index === 0 ? new Promise<CameraStream>((r) => (openBack = r)) : Promise.resolve(front),
      ),
    });
    const first = CameraManager.initializeCamera(0);
    await vi.waitFor(() => expect(openBack).toBeDefined());
    await CameraManager.dispose();
    const switched = vi.fn();
    const second = CameraManager.initializeCamera(1, { onInitialized: switched });
    // The first camera arrives only after the second was requested. It must be released without
    // taking the second one's place or swallowing its action.
    openBack(back);
    await Promise.all([first, second]);
    expect(back.disposed).toBe(1);
    expect(CameraManager.controller?.camera.facing).toBe("user");
    expect(switched).toHaveBeenCalledOnce();
    expect(picker.openCamera).toHaveBeenCalledTimes(2);
  });

  it("takes pictures only with a running camera, giving nothing on a failure", async () => {
    // No camera has been opened yet, so this covers the case without a controller; the failing
    // camera follows below.
    expect(await CameraManager.takePicture()).toBeUndefined();
    const stream = fakeStream(async () => {
      throw new Error("camera busy");
    });
    fakePicker({ openCamera: vi.fn(async () => stream) });
    await CameraManager.initializeCamera(0);
    expect(await CameraManager.takePicture()).toBeUndefined();
    expect(lines.some((l) => l.includes("camera busy"))).toBe(true);
    // The failed picture leaves the release to `dispose`, and the count of 1 shows it happens just
    // once.
    await CameraManager.dispose();
    expect(stream.disposed).toBe(1);
    expect(CameraManager.controller).toBeUndefined();
  });
});

describe("ImagePickerUtil", () => {
  // The predicate never holds, so no entry stops the popping and a cropper left open by a failed
  // test does not stay for the next.
  afterEach(() => appNavigator.popUntil(() => false));

  it("returns the picked file without the cropper when no crop is asked or the page is gone", async () => {
    const picked = fileOfKb(20);
    fakePicker({ pickImages: vi.fn(async () => [picked]) });
    // Three ways past the cropper follow: no crop asked, a context function answering false, and a
    // context object that is not active. `takePhtoto` has no crop flag, so only its context can
    // skip it.
    const open = vi.spyOn(appNavigator, "openDialog");
    expect(await ImagePickerUtil.selectImage(false)).toBe(picked);
    expect(await ImagePickerUtil.selectImage(true, () => false)).toBe(picked);
    expect(await ImagePickerUtil.takePhtoto({ isActive: false })).toBe(picked);
    expect(open).not.toHaveBeenCalled();
  });

  it("passes a picked picture through the cropper and encodes the kept part", async () => {
    const picker = fakePicker();
    // Not awaited here: the promise settles only after the cropper closes, which the test does
    // itself below.
    const picked = ImagePickerUtil.selectImage(true, () => true, {
      aspectRatio: CropAspectRatioPreset.square,
    });
    await vi.waitFor(() => expect(appNavigator.top?.name).toBe("imageCropper"));
    // The value given to `close` becomes the cropper's answer, so this acts as the player
    // confirming that rectangle.
    appNavigator.top!.close({ x: 1, y: 2, width: 3, height: 4 });
    const out = await picked;
    // The file argument is cut off, leaving the quality and the options. The rectangle must arrive
    // unchanged, as it is in pixels of the original picture.
    expect(vi.mocked(picker.encodeJpeg).mock.calls[0].slice(1)).toEqual([
      90,
      { crop: { x: 1, y: 2, width: 3, height: 4 }, maxDimension: 4096 },
    ]);
    expect(out?.type).toBe("image/jpeg");

    const cancelled = ImagePickerUtil.takePhtoto(() => true);
    await vi.waitFor(() => expect(appNavigator.top?.name).toBe("imageCropper"));
    // Closing without a rectangle is a cancel, and `cropImage` then returns before encoding.
    appNavigator.top!.close(undefined);
    expect(await cancelled).toBeUndefined();
  });

  it("tells the player when the kept part cannot be encoded, and gives nothing", async () => {
    fakePicker({ encodeJpeg: vi.fn(async () => Promise.reject(new Error("canvas too large"))) });
    const picked = ImagePickerUtil.selectImage(true, () => true);
    await vi.waitFor(() => expect(appNavigator.top?.name).toBe("imageCropper"));
    appNavigator.top!.close({ x: 0, y: 0, width: 4, height: 3 });
    expect(await picked).toBeUndefined();
    // Cancelling and failing both give undefined; the toast is what tells the player about the
    // failure.
    expect(currentToast()?.text).toBe(tr("picker.not_usable"));
    // The toast is shared state, so it is taken down before the next test.
    hideToast();
  });

  it("gives nothing when the player cancels, and logs a failing picker", async () => {
    const picker = fakePicker({ pickImages: vi.fn(async () => []) });
    expect(await ImagePickerUtil.selectImage(true)).toBeUndefined();
    vi.mocked(picker.pickImages).mockRejectedValue(new Error("no chooser"));
    expect(await ImagePickerUtil.takePhtoto()).toBeUndefined();
    expect(await ImagePickerUtil.pickMultiImage(3)).toEqual([]);
    // Two lines for the two rejected picks; the cancelled one before them is an ordinary empty
    // answer and logs nothing.
    expect(lines.filter((l) => l.startsWith("Failed to pick image: "))).toHaveLength(2);
  });

  it("refuses a file that does not decode before the cropper or the caller sees it", async () => {
    // Name and type both claim a JPEG, so only decoding can tell that this is text.
    const text = new File(["not a picture"], "photo.jpg", { type: "image/jpeg" });
    const photo = fileOfKb(3);
    const picker = fakePicker({ pickImages: vi.fn(async () => [text, photo]) });
    // One bad file does not spoil the pick: the others are kept in their order. The single flows
    // below are left with no file and end before the cropper.
    expect(await ImagePickerUtil.pickMultiImage(4)).toEqual([photo]);
    vi.mocked(picker.pickImages).mockResolvedValue([text]);
    expect(await ImagePickerUtil.selectImage(true)).toBeUndefined();
    expect(await ImagePickerUtil.takePhtoto()).toBeUndefined();
    expect(screen.queryByTestId("image-cropper")).toBeNull();
    expect(picker.encodeJpeg).not.toHaveBeenCalled();
  });

  it("opens the camera chooser for a photo and caps a multiple pick", async () => {
    const files = [1, 2, 3, 4].map((n) => fileOfKb(n));
    const picker = fakePicker({ pickImages: vi.fn(async () => files) });
    expect(await ImagePickerUtil.pickMultiImage(2)).toEqual(files.slice(0, 2));
    // The context answers false, so the call ends without a cropper for the test to close.
    await ImagePickerUtil.takePhtoto(() => false);
    // Index 1 is the second call to the chooser; the first came from the multiple pick above.
    expect(vi.mocked(picker.pickImages).mock.calls[1][0]).toEqual({
      multiple: false,
      capture: "environment",
    });
  });
});

describe("cropper", () => {
  // The expected rectangles are the largest centred ones of each ratio, rounded to whole pixels.
  // For 4:3 on 1200 by 800 the width is 800 × 4 / 3 = 1066.67, so 1067, and the left edge is (1200
  // − 1066.67) / 2 = 66.67, so 67.
  it.each([
    [CropAspectRatioPreset.original, 1200, 800, { x: 0, y: 0, width: 1200, height: 800 }],
    [CropAspectRatioPreset.square, 1200, 800, { x: 200, y: 0, width: 800, height: 800 }],
    [CropAspectRatioPreset.square, 600, 900, { x: 0, y: 150, width: 600, height: 600 }],
    [CropAspectRatioPreset.ratio4x3, 1200, 800, { x: 67, y: 0, width: 1067, height: 800 }],
    [CropAspectRatioPreset.ratio4x3, 600, 900, { x: 0, y: 225, width: 600, height: 450 }],
  ])("%s on %ix%i keeps %j", (preset, width, height, rect) => {
    expect(toPixelRect(presetFrame(preset, width, height), width, height)).toEqual(rect);
  });

  it("keeps a dragged frame inside the picture and above a minimum size", () => {
    // Positions and sizes are fractions of the picture. The move would put x at 0.7 and y at −0.3;
    // with a width of 0.5 the frame stops at x 0.5 and y 0, its size unchanged.
    const frame = { x: 0.2, y: 0.2, width: 0.5, height: 0.5 };
    expect(dragFrame(frame, "move", 0.5, -0.5)).toEqual({ x: 0.5, y: 0, width: 0.5, height: 0.5 });
    // The top left corner stays at 0.2, which leaves at most 0.8 each way. Comparing rounded
    // percentages avoids floating point noise.
    const grown = dragFrame(frame, "se", 1, 1);
    expect([grown.width, grown.height].map((v) => Math.round(v * 100))).toEqual([80, 80]);
    // Dragging the corner by 0.9 would carry it past the opposite one at 0.7, so the frame stops
    // at 5 percent of each side instead of turning over.
    const shrunk = dragFrame(frame, "nw", 0.9, 0.9);
    expect([shrunk.width, shrunk.height].map((v) => Math.round(v * 100))).toEqual([5, 5]);
  });

  it("starts on the given preset, lets the player switch, and closes with the kept part", async () => {
    // A fixed address, so the end of the test can check that this very one is revoked.
    vi.spyOn(URL, "createObjectURL").mockReturnValue("blob:crop/1");
    const revoke = vi.spyOn(URL, "revokeObjectURL").mockImplementation(() => {});
    const onDone = vi.fn();
    const { unmount } = render(
      <ImageCropperView file={fileOfKb(1)} initialPreset={CropAspectRatioPreset.square} onDone={onDone} />,
    );
    const img = screen.getByTestId("image-cropper").querySelector("img")!;
    // Set before the load event is fired, because no real picture is loaded here and the expected
    // pixel rectangles follow from 1200 by 800.
    Object.defineProperties(img, { naturalWidth: { value: 1200 }, naturalHeight: { value: 800 } });
    act(() => {
      fireEvent.load(img);
    });
    expect(screen.getByTestId("crop-preset-square").getAttribute("aria-pressed")).toBe("true");
    fireEvent.click(screen.getByRole("button", { name: "B393" }));
    expect(onDone).toHaveBeenLastCalledWith({ x: 200, y: 0, width: 800, height: 800 });
    // Nothing unmounts the view when `onDone` is called, so one rendering serves all three
    // answers, and each check looks at the latest call.
    fireEvent.click(screen.getByTestId("crop-preset-original"));
    fireEvent.click(screen.getByRole("button", { name: "B393" }));
    expect(onDone).toHaveBeenLastCalledWith({ x: 0, y: 0, width: 1200, height: 800 });
    fireEvent.click(screen.getByRole("button", { name: "A003" }));
    expect(onDone).toHaveBeenLastCalledWith(undefined);
    unmount();
    expect(revoke).toHaveBeenCalledWith("blob:crop/1");
  });
});

describe("web picker", () => {
  it("answers the chosen files, or nothing when the chooser is cancelled", async () => {
    const picker = createWebImagePicker(window);
    // Keeps a real chooser from opening; the test then plays the player's part by sending the
    // input its events.
    const click = vi.spyOn(HTMLInputElement.prototype, "click").mockImplementation(() => {});
    const chosen = picker.pickImages({ multiple: true });
    const input = document.querySelector<HTMLInputElement>('input[type="file"]')!;
    expect(input.accept).toBe("image/*");
    const file = fileOfKb(1);
    // `files` has to be defined on the element itself, since a plain assignment does not accept an
    // array. It must be there before the change event.
    Object.defineProperty(input, "files", { value: [file] });
    input.dispatchEvent(new Event("change"));
    expect(await chosen).toEqual([file]);
    // The input leaves the page once it has answered, so the query further down finds the new one.
    expect(document.querySelector('input[type="file"]')).toBeNull();

    const cancelled = picker.pickImages({ multiple: false, capture: "environment" });
    const second = document.querySelector<HTMLInputElement>('input[type="file"]')!;
    expect(second.getAttribute("capture")).toBe("environment");
    // Without an answer to this event the promise would stay pending; the empty list is what the
    // picking flows take as a cancel.
    second.dispatchEvent(new Event("cancel"));
    expect(await cancelled).toEqual([]);
    expect(click).toHaveBeenCalledTimes(2);
  });
});
