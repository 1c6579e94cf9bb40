import { action, makeObservable, observableRef } from "mobx";
import { TextEditingController } from "../../../../component/text_field/text_editing_controller";
import { Strings } from "../../../../generated/strings";
import { FeedbackResposity } from "../../../../net/repositories/feedback_resposity";
import { UploadResposity } from "../../../../net/repositories/upload_resposity";
import { Controller } from "../../../../platform/controller";
import type { NavEntry } from "../../../../platform/navigation";
import { showToast } from "../../../../system/extension/obj_extensions";
import { isBlank } from "../../../../system/extension/string_extensions";
import { tr } from "../../../../system/language/translations";
import { ImageCompressUtil } from "../../../../system/util/image_compress_util";
import { ImagePickerUtil } from "../../../../system/util/image_picker_util";
import { hideLoading, sendingText, showLoading } from "../../../../system/util/loading_util";
import { log } from "../../../../system/util/logger";

export const MAX_FEEDBACK_LENGTH = 500;
export const MAX_FEEDBACK_IMAGES = 4;
export const IMAGE_LIMIT_KB = 2048;

/**
 * A picture joins as its own JPEG re-encoding within the limit (as the avatar and the identity
 * photos do), never as the file the player chose: nothing but pixels is uploaded. One that cannot
 * be encoded stays out.
 */
export async function withinLimit(file: File): Promise<File | undefined> {
  return ImageCompressUtil.reencodeXFile(file, IMAGE_LIMIT_KB);
}

/** The feedback form: a text of up to 500 characters and up to four pictures. */
export class FeedbackSubmitController extends Controller {
  readonly inputController = new TextEditingController();
  images: File[] = [];
  private _submitting = false;

  constructor(private readonly entry?: NavEntry) {
    super();
    makeObservable(this, { images: observableRef, addImages: action, onRemoveImg: action });
  }

  protected override onClose(): void {
    this.inputController.clear();
  }

  get submitEnable(): boolean {
    return !isBlank(this.inputController.text);
  }

  get canAdd(): boolean {
    return this.images.length < MAX_FEEDBACK_IMAGES;
  }

  private get stillShown(): boolean {
    return !this.isClosed && (this.entry?.isActive ?? true);
  }

  addImages(files: File[]): void {
    this.images = [...this.images, ...files].slice(0, MAX_FEEDBACK_IMAGES);
  }

  onRemoveImg(index: number): void {
    this.images = this.images.filter((_, i) => i !== index);
  }

  async selectPicture(): Promise<void> {
    const remaining = Math.max(1, MAX_FEEDBACK_IMAGES - this.images.length);
    let picked: File[];
    if (remaining >= 2) picked = (await ImagePickerUtil.pickMultiImage(remaining)).slice(0, remaining);
    else {
      const one = await ImagePickerUtil.selectImage(false);
      picked = one ? [one] : [];
    }
    if (picked.length === 0 || !this.stillShown) return;
    const kept: File[] = [];
    for (const file of picked) {
      const f = await withinLimit(file);
      if (f) kept.push(f);
    }
    this.addImages(kept);
  }

  async takePhoto(): Promise<void> {
    const photo = await ImagePickerUtil.takePhtoto();
    if (!photo || !this.stillShown) return;
    const f = await withinLimit(photo);
    if (f) this.addImages([f]);
  }

  /**
   * Uploads every picture, then saves. A picture that could not be uploaded stops the save with a
   * message (the form keeps its text and pictures), so no feedback goes out with a picture missing.
   * Taps while this runs are ignored.
   */
  async submit(): Promise<void> {
    const content = this.inputController.text.trim();
    if (isBlank(content)) {
      showToast(tr("P874"));
      return;
    }
    if (this._submitting) return;
    this._submitting = true;
    showLoading({ msg: sendingText() });
    let saved = false;
    try {
      const uploads = await Promise.all(this.images.map((file) => UploadResposity.uploadImage(file)));
      const paths = uploads.map((u) => u?.path ?? "");
      log("pathes: ", paths.length);
      if (paths.some((p) => p === "")) {
        hideLoading();
        showToast(tr("care.upload_failed"));
        return;
      }
      const answer = await FeedbackResposity.submitFeedback(content, paths);
      hideLoading();
      if (!answer.accepted) {
        showToast(answer.msg);
        return;
      }
      saved = true;
      showToast(Strings.B392);
    } finally {
      hideLoading();
      this._submitting = false;
    }
    // Back to the feedback page: this form closes by its own entry.
    if (saved) this.entry?.close();
  }
}
