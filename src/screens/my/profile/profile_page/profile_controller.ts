// The profile: the account data and personal details the user controller holds, each change sent
// one detail at a time. Editors hand their values back to this page.

import { makeObservable, observable, runInAction } from "mobx";
import {
  readDetails,
  readSalary,
  type UserInfoDetailsFields,
} from "../../../../model/res/kyc/user_info_details_fields";
import { KYCStatusType, kycStatusFromTypeNum } from "../../../../model/res/kyc_status_type";
import type { UserInfoDetails } from "../../../../model/res/shared_records";
import { MemberResposity } from "../../../../net/repositories/member_resposity";
import type { EditFullNameReq } from "../../../../net/repositories/profile_requests";
import { SystemResposity } from "../../../../net/repositories/system_resposity";
import { UploadResposity } from "../../../../net/repositories/upload_resposity";
import { Controller } from "../../../../platform/controller";
import { di } from "../../../../platform/di";
import type { NavEntry } from "../../../../platform/navigation";
import { showToast } from "../../../../platform/overlay";
import { GlobalController } from "../../../../system/global_controller";
import { tr } from "../../../../system/language/translations";
import { UserController } from "../../../../system/user_controller";
import { ImageCompressUtil } from "../../../../system/util/image_compress_util";
import { CropAspectRatioPreset, ImagePickerUtil } from "../../../../system/util/image_picker_util";
import { log } from "../../../../system/util/logger";
import type { AddressResult } from "../address/address_controller";
import { HANDHELD_LIMIT_KB } from "../handheld/upload_handheld_controller";
import { GENDERS, GenderType, genderTitle } from "../kyc_verify/gender_type";

export const ProfilePickerType = {
  nationality: "nationality",
  gender: "gender",
  sourceOfIncome: "sourceOfIncome",
  natureOfWork: "natureOfWork",
} as const;
export type ProfilePickerType = (typeof ProfilePickerType)[keyof typeof ProfilePickerType];

const requests = () => import("../../../../net/repositories/profile_requests");

/** The rows whose edit can be out with the platform, by the suffix of their test id. */
export type ProfileRow =
  | "nickname"
  | "fullname"
  | "nationality"
  | "gender"
  | "birthday"
  | "birthplace"
  | "income"
  | "work"
  | "address";

const PICKER_ROWS: Record<ProfilePickerType, ProfileRow> = {
  [ProfilePickerType.nationality]: "nationality",
  [ProfilePickerType.natureOfWork]: "work",
  [ProfilePickerType.gender]: "gender",
  [ProfilePickerType.sourceOfIncome]: "income",
};

export class ProfileController extends Controller {
  /** Rows whose edit is out: they show the app is working in place of their value. */
  private readonly _saving = observable.set<ProfileRow>();

  constructor(private readonly entry?: NavEntry) {
    super();
    makeObservable(this, { detailsLoad: observable, infoFailed: observable });
  }

  isSaving(row: ProfileRow): boolean {
    return this._saving.has(row);
  }

  /** Runs a row's edit, the row showing the app is working until it is answered; once per row at a time. */
  async _save(row: ProfileRow, run: () => Promise<unknown>): Promise<void> {
    if (this._saving.has(row)) return;
    runInAction(() => this._saving.add(row));
    try {
      await run();
    } finally {
      runInAction(() => this._saving.delete(row));
    }
  }

  protected override onInit(): void {
    void SystemResposity.getAreaUniversal();
    void this.readInfo();
    void MemberResposity.querySalarySource();
    void this.readDetails();
    void SystemResposity.queryAllWork();
  }

  /** The account information's read failed with none held (the sign-in's read failed too). */
  infoFailed = false;

  /** The account information is held: a read answer carries the id. */
  get infoKnown(): boolean {
    return this.user.userInfoKnown;
  }

  /** The account information again; a failure keeps what is held. */
  async readInfo(): Promise<void> {
    runInAction(() => (this.infoFailed = false));
    const read = await MemberResposity.userInfo();
    if (this.isClosed) return;
    runInAction(() => (this.infoFailed = read === undefined && !this.infoKnown));
  }

  /** How the last read of the stored details went; until one came, the rows show nothing read. */
  detailsLoad: "loading" | "failed" | "loaded" = "loading";

  /** The stored details again; a failure keeps what was held and says so. */
  async readDetails(): Promise<void> {
    runInAction(() => (this.detailsLoad = "loading"));
    const read = await MemberResposity.queryUserInfoDetails();
    if (this.isClosed) return;
    runInAction(() => (this.detailsLoad = read === undefined ? "failed" : "loaded"));
  }

  /** Details from an earlier read are held, so a failed refresh keeps them on screen. */
  get detailsHeld(): boolean {
    return Object.keys((this.user.userDetailInfo.json as object | undefined) ?? {}).length > 0;
  }

  get user(): UserController {
    return di.find(UserController);
  }

  /** The held details; an unreadable record counts as empty. */
  get details(): UserInfoDetailsFields {
    try {
      return readDetails(this.user.userDetailInfo);
    } catch {
      return readDetails({ json: {} } as UserInfoDetails);
    }
  }

  get status(): KYCStatusType {
    return kycStatusFromTypeNum(this.user.userInfo.verified ?? 0);
  }

  get supportModify(): boolean {
    return this.status !== KYCStatusType.passed;
  }

  getSourceIncome(): string | undefined {
    const id = this.details.salarySource?.id;
    if (id === undefined) return undefined;
    for (const raw of di.find(GlobalController).salarySourceInfos) {
      const s = readSalary(raw);
      if (s.id === id) return s.name;
    }
    return undefined;
  }

  async _sendCompleteReq(values: Record<string, unknown>): Promise<boolean> {
    return (await requests()).completeUserDetails(values);
  }

  /** A picker's confirmed text, sent as its detail. */
  selectPicker(text: string, type: ProfilePickerType): Promise<void> {
    return this._save(PICKER_ROWS[type], () => this._sendPicked(text, type));
  }

  private async _sendPicked(text: string, type: ProfilePickerType): Promise<void> {
    switch (type) {
      case ProfilePickerType.nationality:
        await this._sendCompleteReq({ nationality: text });
        return;
      case ProfilePickerType.natureOfWork:
        await this._sendCompleteReq({ natureOfWork: text });
        return;
      case ProfilePickerType.gender: {
        const g = GENDERS.find((x) => genderTitle(x) === text) ?? GenderType.other;
        await this._sendCompleteReq({ gender: g });
        return;
      }
      case ProfilePickerType.sourceOfIncome: {
        const found = di
          .find(GlobalController)
          .salarySourceInfos.map(readSalary)
          .find((s) => s.name === text);
        if (found?.name) await this._sendCompleteReq({ salarySource: { id: found.id, name: found.name } });
        return;
      }
    }
  }

  /** The picked date as "yyyy/MM/dd"; sending turns it into "yyyy-MM-dd". */
  async confirmBirthday(year: number, month: number, day: number): Promise<void> {
    const pad = (n: number) => String(n).padStart(2, "0");
    await this._save("birthday", () =>
      this._sendCompleteReq({ birthday: `${year}/${pad(month)}/${pad(day)}` }),
    );
  }

  async settingNickName(text: string | undefined): Promise<void> {
    if (text) await this._save("nickname", async () => (await requests()).editNickName(text));
  }

  async settingPlaceOfBirth(text: string | undefined): Promise<void> {
    if (text) await this._save("birthplace", () => this._sendCompleteReq({ placeOfBirth: text }));
  }

  async settingFullName(req: EditFullNameReq | undefined): Promise<void> {
    if (!req) return;
    const up = (s?: string) => s?.toUpperCase();
    await this._save("fullname", async () => {
      const r = await (await requests()).editFullName({
        fullName: up(req.fullName),
        firstName: up(req.firstName),
        middleName: up(req.middleName),
        lastName: up(req.lastName),
      });
      if (!r.success) showToast(r.msg);
      await MemberResposity.userInfo();
    });
  }

  /** The eight address details in one request. */
  async settingAddress(result: Record<string, string> | AddressResult | undefined): Promise<void> {
    if (result) await this._save("address", () => this._sendCompleteReq({ ...result }));
  }

  private _shown(): boolean {
    return !this.isClosed && (this.entry?.isActive ?? true);
  }

  async takePhoto(): Promise<void> {
    const file = await ImagePickerUtil.takePhtoto(() => this._shown(), {
      aspectRatio: CropAspectRatioPreset.square,
    });
    if (file && this._shown()) await this._handleWithAvatarImageFile(file);
  }

  async selectPicture(): Promise<void> {
    const file = await ImagePickerUtil.selectImage(true, () => this._shown(), {
      aspectRatio: CropAspectRatioPreset.square,
    });
    if (file && this._shown()) await this._handleWithAvatarImageFile(file);
  }

  /**
   * Compresses the cropped picture as the hand-held photo is (the platform refuses a large one),
   * uploads it and sets it as the avatar; the player is told when it could not go up.
   */
  async _handleWithAvatarImageFile(file: File): Promise<void> {
    const compressed = await ImageCompressUtil.compressXFile(file, HANDHELD_LIMIT_KB);
    const path = compressed && (await UploadResposity.uploadImage(compressed))?.path;
    if (!path) {
      log("avatar upload gave no path");
      if (this._shown()) showToast(tr("care.upload_failed"));
      return;
    }
    void (await requests()).editAvatar(path);
  }
}
