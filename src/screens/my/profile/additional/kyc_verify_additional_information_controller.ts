// The extra photos a review asks for: each chosen on the device, all uploaded together on submit,
// then their paths sent for review. A failed requirement load offers a retry instead of reading as
// "nothing required".

import { action, makeObservable, observable, observableRef } from "mobx";
import { KYCStatusType } from "../../../../model/res/kyc_status_type";
import { KycResposity } from "../../../../net/repositories/kyc_resposity";
import { UploadResposity } from "../../../../net/repositories/upload_resposity";
import { Controller } from "../../../../platform/controller";
import type { NavEntry } from "../../../../platform/navigation";
import { showToast } from "../../../../platform/overlay";
import { AppNavigator } from "../../../../routes/app_navigator";
import { CameraManager } from "../../../../system/util/camera_manager";
import { ImagePickerUtil } from "../../../../system/util/image_picker_util";

/** Only the number 1 (or its text) asks for the photo; anything else, or nothing, does not. */
function required(v: unknown): boolean {
  if (v === undefined || v === null || typeof v === "boolean") return false;
  const t = String(v).trim();
  // The whole text has to be an integer before it is parsed, because parseInt alone would also
  // take "1.5" or "1abc" for 1. So 1, " 1 ", "+1" and "01" ask for the photo, while 0, 2 and "1.0"
  // do not.
  return /^[+-]?\d+$/.test(t) && Number.parseInt(t, 10) === 1;
}

/**
 * The three flags default to false, which lets the state hold a valid configuration before any
 * answer has come.
 */
export class GetAdditionalInfoConfigRes {
  constructor(
    readonly requiredBackOfID = false,
    readonly requiredSelfiePicture = false,
    readonly requiredWealthProof = false,
  ) {}

  /**
   * Anything that is not an object is read as an empty one and so requires nothing. That is why
   * loadConfig must sort out a missing answer before calling this.
   */
  static fromJson(json: unknown): GetAdditionalInfoConfigRes {
    const m = (json && typeof json === "object" ? json : {}) as Record<string, unknown>;
    return new GetAdditionalInfoConfigRes(
      required(m.requiredBackOfID),
      required(m.requiredSelfiePicture),
      required(m.requiredWealthProof),
    );
  }

  toJson(): Record<string, boolean> {
    return {
      requiredBackOfID: this.requiredBackOfID,
      requiredSelfiePicture: this.requiredSelfiePicture,
      requiredWealthProof: this.requiredWealthProof,
    };
  }
}

/**
 * These numbers are the keys of the file and preview maps and also the tags sent along with the
 * uploads, by which submitAllPhotos matches each answer to its kind.
 */
export const KycAdditionalPhotoType = { backOfId: 0, selfiePicture: 1, proofOfIncome: 2 } as const;
export type KycAdditionalPhotoType = (typeof KycAdditionalPhotoType)[keyof typeof KycAdditionalPhotoType];

/**
 * The order here is the order of the tiles. For each kind, `title` is a translation key, `key` the
 * field name its path is sent under, and `rule` the configuration flag that asks for it.
 */
export const PHOTO_KINDS: readonly {
  kind: KycAdditionalPhotoType;
  title: string;
  key: string;
  rule: keyof GetAdditionalInfoConfigRes;
}[] = [
  { kind: KycAdditionalPhotoType.backOfId, title: "B487", key: "backOfID", rule: "requiredBackOfID" },
  {
    kind: KycAdditionalPhotoType.selfiePicture,
    title: "P575",
    key: "selfiePicture",
    rule: "requiredSelfiePicture",
  },
  {
    kind: KycAdditionalPhotoType.proofOfIncome,
    title: "P577",
    key: "wealthProof",
    rule: "requiredWealthProof",
  },
];

/** A transport failure: no answer came, so nothing was judged. */
const NO_ANSWER = -1;

export class KycVerifyAdditionalInformationState {
  config = new GetAdditionalInfoConfigRes();
  /** The requirement load failed: the page offers a retry. */
  loadFailed = false;
  /**
   * Starts true so that the time before the first load does not pass for "nothing required".
   */
  loading = true;
  /** The chosen photo of each kind (a browser has no file path, so the file itself). */
  readonly files = observable.map<KycAdditionalPhotoType, File>();
  /**
   * Object URLs made from the files. The browser holds each one until it is revoked, which _choose
   * does on replacement and the cleanup on close.
   */
  readonly previews = observable.map<KycAdditionalPhotoType, string>();
  submitting = false;

  constructor() {
    makeObservable(this, {
      config: observableRef,
      loadFailed: observable,
      loading: observable,
      submitting: observable,
    });
  }
}

export class KycVerifyAdditionalInformationController extends Controller {
  readonly state = new KycVerifyAdditionalInformationState();

  constructor(private readonly entry?: NavEntry) {
    super();
    makeObservable(this, { _setConfig: action, _choose: action, _setSubmitting: action });
  }

  protected override onInit(): void {
    void this.loadConfig();
    // Releases the camera and the preview URLs still in the map when the controller closes; URLs
    // replaced earlier were already revoked.
    this.addCleanup(() => {
      void CameraManager.dispose();
      for (const url of this.state.previews.values()) URL.revokeObjectURL(url);
    });
  }

  /**
   * Serves both the first load and the retry. The flags are set in an action before the wait; the
   * code after an await no longer runs inside that action, so the result goes through _setConfig.
   * An answer arriving after the close is dropped.
   */
  async loadConfig(): Promise<void> {
    action(() => {
      this.state.loading = true;
      this.state.loadFailed = false;
    })();
    const answer = await KycResposity.getKycAdditionalInfoConfig();
    if (this.isClosed) return;
    this._setConfig(answer === undefined ? undefined : GetAdditionalInfoConfigRes.fromJson(answer));
  }

  _setConfig(config: GetAdditionalInfoConfigRes | undefined): void {
    this.state.loading = false;
    this.state.loadFailed = config === undefined;
    // A failed load leaves the earlier configuration in place and sets the failure flag alone.
    if (config) this.state.config = config;
  }

  requiredKinds() {
    // By its type `rule` could also name the toJson method, which would count as truthy; comparing
    // with true accepts nothing but a set flag.
    return PHOTO_KINDS.filter((k) => this.state.config[k.rule] === true);
  }

  get shouldShowBtn(): boolean {
    if (this.state.loading || this.state.loadFailed) return false;
    // On an empty list `every` gives true, so loading and failure have to be ruled out first.
    return this.requiredKinds().every((k) => this.state.files.has(k.kind));
  }

  /**
   * Choosing again replaces the earlier photo of that kind. File and preview change in one action,
   * so no observer sees a new file with an old picture.
   */
  _choose(kind: KycAdditionalPhotoType, file: File): void {
    const old = this.state.previews.get(kind);
    if (old) URL.revokeObjectURL(old);
    this.state.files.set(kind, file);
    this.state.previews.set(kind, URL.createObjectURL(file));
  }

  _setSubmitting(v: boolean): void {
    this.state.submitting = v;
  }

  /**
   * Without an entry, being open is enough to count as shown.
   */
  private _shown(): boolean {
    return !this.isClosed && (this.entry?.isActive ?? true);
  }

  /**
   * The page can be left while the picker is open, so the check runs before opening, is handed to
   * the picker, and runs again before the file is stored. A late file would otherwise create a
   * preview URL after the cleanup had run.
   */
  async selectPicture(kind: KycAdditionalPhotoType): Promise<void> {
    if (!this._shown()) return;
    const file = await ImagePickerUtil.selectImage(true, () => this._shown());
    if (file && this._shown()) this._choose(kind, file);
  }

  async takePhoto(kind: KycAdditionalPhotoType): Promise<void> {
    if (!this._shown()) return;
    const file = await ImagePickerUtil.takePhtoto(() => this._shown());
    if (file && this._shown()) this._choose(kind, file);
  }

  /** Uploads every required photo together, then sends their paths once; one submission at a time. */
  async submitAllPhotos(): Promise<void> {
    if (this.state.submitting || this.state.loading || this.state.loadFailed) return;
    this._setSubmitting(true);
    try {
      const kinds = this.requiredKinds();
      const answers = await Promise.all(
        kinds.map((k) => {
          const file = this.state.files.get(k.kind);
          // A kind without a file yields undefined in its place, which the path check below treats
          // like an upload that failed.
          return file ? UploadResposity.uploadImageWithTag(k.kind, file) : Promise.resolve(undefined);
        }),
      );
      const body: Record<string, string> = {};
      for (const answer of answers) {
        const path = answer?.path;
        // One missing path ends the whole run before anything is sent for review, so no incomplete
        // set goes out.
        if (!path) return;
        // Each path goes under the key of the photo its answer is marked with.
        const kind = PHOTO_KINDS.find((k) => k.kind === answer.dynamicParameter);
        if (kind) body[kind.key] = path;
      }
      if (this.isClosed) return;
      const r = await KycResposity.uploadReviewPhoto(body);
      // Without an answer the page stays, with its photos, and shows the message. Any other
      // refusal counts as a judgement and leads to the failed result page.
      if (!r.success && r.code === NO_ANSWER) {
        showToast(r.msg);
        return;
      }
      void AppNavigator.toKycVerifyResult(r.success ? KYCStatusType.verifying : KYCStatusType.failed);
    } finally {
      // Runs on each early return and on a thrown error too, so another attempt is possible.
      this._setSubmitting(false);
    }
  }
}
