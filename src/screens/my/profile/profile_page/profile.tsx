/*
 * Draws the player's profile and turns each tap on a row into an edit. Loading, saving and failure
 * states come from the profile controller, the choice lists from the global controller, and the
 * page keeps no state of its own. A tap opens a text page or a picker, the result goes to a
 * controller method, and the change comes back through the observed stores as a new render. The
 * profile controller therefore has to be registered in `di` before the page is rendered. Account
 * information and personal details are read separately, so each has its own waiting and failure
 * display.
 */
import { ChevronRight, Copy } from "lucide-react";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { LoadFailedView } from "../../../../component/load_failed/load_failed_view";
import { ReadingSign, titleOrWorking } from "../../../../component/loading/working_sign";
import { PickerUtil } from "../../../../component/picker/picker_util";
import { showPhotoBottomSheet } from "../../../../component/sheet/photo_bottom_sheet";
import { Strings } from "../../../../generated/strings";
import { checkStr, composedName } from "../../../../model/res/get_user_info_res_extension";
import { readArea, readSalary } from "../../../../model/res/kyc/user_info_details_fields";
import { MemberResposity } from "../../../../net/repositories/member_resposity";
import type { EditFullNameReq } from "../../../../net/repositories/profile_requests";
import { SystemResposity } from "../../../../net/repositories/system_resposity";
import { di } from "../../../../platform/di";
import { appNavigator } from "../../../../platform/navigation";
import { JumpUtil } from "../../../../routes/jump_util";
import { Routes } from "../../../../routes/route_names";
import { copy } from "../../../../system/extension/copy_extension";
import { GlobalController } from "../../../../system/global_controller";
import { resolveAssetUrl } from "../../../../system/util/asset_path";
import { readBeforeTap } from "../../../../system/util/code_on_tap";
import { CarePage } from "../../account_security/care_views";
import { KycStatusInfo } from "../../kyc/kyc_status_info";
import type { AddressResult } from "../address/address_controller";
import { GENDERS, genderFromNumber, genderTitle } from "../kyc_verify/gender_type";
import styles from "./profile.module.css";
import { ProfileController, type ProfilePickerType } from "./profile_controller";

/**
 * Draws one title and value line. Without `onTap` it is a plain `div`; with it, a button whose
 * click handler is left off while the value is being read or saved. `reading` is tested first, so
 * it wins when both flags are set.
 */
function Row(props: {
  title: string;
  value: ReactNode;
  /** The row's edit is out: the working sign stands in its value and taps wait. */
  saving?: boolean;
  /** The row's value is still being read: the reading sign stands in it and taps wait. */
  reading?: boolean;
  onTap?: () => void;
  /**
   * Replaces the chevron unless it is null or undefined. `false` counts as given, so the user name
   * row passing `!unread && …` shows nothing at its end while it waits.
   */
  end?: ReactNode;
  testId?: string;
}) {
  // Depends only on whether a tap was passed, not on `saving` or `reading`: a waiting row remains
  // a button with `data-tappable` true and does not change its element when the wait ends.
  const tappable = props.onTap !== undefined;
  const content = (
    <>
      <span>{props.title}</span>
      <span className={styles.value}>
        {props.reading ? <ReadingSign size={14} /> : titleOrWorking(props.saving === true, props.value, 14)}
      </span>
      {props.end ?? (tappable && <ChevronRight size={14} color="var(--colorTextLv3, #9dabc9)" />)}
    </>
  );
  // A row without a tap of its own is no button, so a control at its end (the copy icon) takes taps.
  if (!tappable)
    return (
      <div className={styles.row} data-testid={props.testId} data-tappable={false}>
        {content}
      </div>
    );
  return (
    <button
      type="button"
      className={styles.row}
      onClick={props.saving || props.reading ? undefined : props.onTap}
      // While its value is read the row takes no tap, and says so.
      aria-disabled={props.reading ? true : undefined}
      data-testid={props.testId}
      data-tappable={tappable}
    >
      {content}
    </button>
  );
}

/**
 * Opens the single-choice picker and hands the chosen text to the controller together with `type`,
 * which tells it the detail to change. The text is all that goes back, so the items must be the
 * very titles the controller understands.
 */
function picker(title: string, items: string[], current: string, type: ProfilePickerType) {
  // A list can still be empty after a read that succeeded; there is nothing to choose then, so no
  // picker opens.
  if (items.length === 0) return;
  // Looked up when the picker opens, so the function can stand outside the component and still
  // reach the controller the page uses.
  const c = di.find(ProfileController);
  PickerUtil.buildSinglePicker(
    items,
    (text) => void c.selectPicker(text, type),
    PickerUtil.getPickerStyle(undefined, undefined, undefined, {
      title,
      cancelButton: <span className={styles.pickerCancel}>{Strings.B445}</span>,
      commitButton: <span className={styles.pickerCommit}>{Strings.B88}</span>,
    }),
    current || undefined,
  );
}

/**
 * `observer` re-renders the page when any observable it read while rendering changes, which is how
 * a finished read or edit reaches the rows. Values should be read from the stores here and not
 * kept in copies outside the render.
 */
export const Profile = observer(function Profile() {
  const c = di.find(ProfileController);
  const info = c.user.userInfo;
  const d = c.details;
  const global = di.find(GlobalController);
  // Passes a detail through `checkStr` with the account information, because a missing value reads
  // differently by player: blank for a verified one, the "not set" text for an unverified one.
  const shown = (v?: string) => checkStr(info, v);
  // A detail not read yet is no blank to fill: its row waits for the read before it takes a tap.
  const detailsShown = c.detailsLoad === "loaded" || c.detailsHeld;
  // Their first read still out, the detail rows draw its wait in their values.
  const detailsWait = c.detailsLoad === "loading" && !detailsShown;
  // An editable row keeps its tap while its value is read: the row itself takes none until then and
  // says so, rather than standing as a plain row that a tap falls through.
  const modify = c.supportModify ? (fn: () => void | Promise<void>) => () => void fn() : () => undefined;
  // Shared by both failure displays of the details: the line above the rows when older details are
  // held, and the block in their place when none are.
  const retryDetails = () => void c.readDetails();
  // Account information never read is no "Unverified" and no blank name: its rows wait for it.
  const unread = !c.infoKnown;
  // Worked out even while the account information is unread; the row's `saving` flag then covers
  // the label, so a status not known yet is not shown as one.
  const kyc = KycStatusInfo.getKycStatusInfo(c.status);
  // An empty string means that the name is not complete. The full name row relies on it twice: to
  // show the "not set" text, and to allow the edit only as long as no name is there.
  const name = composedName(info);
  // Compared with `undefined` and not tested for truth, because 0 is a real gender value; a plain
  // truth test would show it as not set.
  const gender = d.gender === undefined ? undefined : genderTitle(genderFromNumber(d.gender));
  // Splits the stored birthday for the date picker: "1990-03-15" gives "1990", "03" and "15",
  // which `Number` turns into 1990, 3 and 15. A missing birthday or another format gives null, and
  // the picker then opens without a selected date.
  const stored = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(d.birthday ?? "");

  // Opens the shared text editor and gives back what it closes with. A null result becomes
  // `undefined`, the one form in which the controller's setters are told that nothing was entered.
  const openText = async (args: Record<string, unknown>) =>
    (await appNavigator.push<string>(Routes.textFieldAndBtn, { arguments: args })) ?? undefined;

  // The two reads fail apart. Unread account information that failed replaces only the first card,
  // while a failure of the details with none held replaces the rows below the full name, which
  // itself comes from the account information.
  return (
    <CarePage title={Strings.B425} testId="profile">
      <button
        type="button"
        className={styles.avatarArea}
        onClick={() =>
          showPhotoBottomSheet(
            () => void c.selectPicture(),
            () => void c.takePhoto(),
            { title: Strings.B446 },
          )
        }
        data-testid="profile-avatar"
      >
        <span>{Strings.P696}</span>
        <span className={styles.avatar}>
          <img src={info.iconUrl || resolveAssetUrl("assets/icon/icon_default_avatar.png")} alt="" />
          <img
            className={styles.badge}
            src={resolveAssetUrl("assets/icon/icon_default_avatar_edit.png")}
            alt=""
          />
        </span>
      </button>
      {!c.infoKnown && c.infoFailed ? (
        <div className={styles.card}>
          <LoadFailedView
            onRetry={() => void c.readInfo()}
            testId="profile-info-failed"
            className={styles.infoFailed}
          />
        </div>
      ) : (
        <div className={styles.card} data-testid="profile-info">
          <Row
            title={Strings.B427}
            value={info.userName ?? ""}
            saving={unread}
            testId="profile-username"
            end={
              !unread && (
                <button
                  type="button"
                  className={styles.copy}
                  aria-label={Strings.a11yCopy}
                  onClick={() => void copy(info.userName ?? "")}
                  data-testid="profile-copy-username"
                >
                  <Copy size={14} color="var(--colorTextLv3, #9dabc9)" />
                </button>
              )
            }
          />
          <Row
            title={Strings.B426}
            value={info.nickName ?? ""}
            saving={unread || c.isSaving("nickname")}
            testId="profile-nickname"
            onTap={
              info.setted !== 1
                ? async () =>
                    c.settingNickName(
                      await openText({
                        title: Strings.B426,
                        hint: Strings.P556,
                        personalSettingOptionType: "nickName",
                      }),
                    )
                : undefined
            }
          />
          <Row
            title={Strings.B437}
            value={<span style={{ color: kyc.textColor }}>{kyc.label}</span>}
            saving={unread}
            testId="profile-kyc"
            onTap={() => JumpUtil.jumpToKYC(appNavigator.currentRoute)}
          />
        </div>
      )}
      {c.detailsLoad === "failed" && detailsShown && (
        <LoadFailedView line onRetry={retryDetails} testId="profile-details-failed" />
      )}
      <div className={styles.card}>
        <Row
          title={Strings.B429}
          value={name || Strings.B428}
          saving={c.isSaving("fullname")}
          testId="profile-fullname"
          onTap={
            name === "" && c.supportModify
              ? async () =>
                  c.settingFullName((await appNavigator.push<EditFullNameReq>(Routes.fullName)) ?? undefined)
              : undefined
          }
        />
        {c.detailsLoad === "failed" && !detailsShown ? (
          <LoadFailedView onRetry={retryDetails} testId="profile-details-failed" />
        ) : (
          <>
            <Row
              title={Strings.B430}
              value={shown(d.nationality)}
              reading={detailsWait}
              saving={c.isSaving("nationality")}
              testId="profile-nationality"
              onTap={modify(async () => {
                // A function, so that the list is taken from the global controller each time it is
                // called. A constant taken before the wait below would still be the empty list
                // after the read had filled it in.
                const countries = () => readArea(global.areaUniversalRes)?.countries ?? [];
                // Says whether the list is usable. A missing response and one without countries
                // both count as not held, so the next tap asks again.
                const held = () => countries().length > 0;
                // A list already held lets the tap go on without a new request; otherwise it is
                // read first. If it still cannot be had, the tap ends here and no picker opens.
                if (!(await readBeforeTap(held, () => SystemResposity.getAreaUniversal()))) return;
                picker(
                  Strings.B430,
                  countries().map((x) => x.nationality ?? ""),
                  d.nationality ?? "",
                  "nationality",
                );
              })}
            />
            <Row
              title={Strings.B431}
              value={shown(gender)}
              reading={detailsWait}
              saving={c.isSaving("gender")}
              testId="profile-gender"
              onTap={modify(() => picker(Strings.B431, GENDERS.map(genderTitle), gender ?? "", "gender"))}
            />
            <Row
              title={Strings.B432}
              value={shown(d.birthday?.replaceAll("-", "/"))}
              reading={detailsWait}
              saving={c.isSaving("birthday")}
              testId="profile-birthday"
              onTap={modify(
                () =>
                  void PickerUtil.buildDatePicker(
                    (p) => void c.confirmBirthday(p.year, p.month, p.day),
                    PickerUtil.getPickerStyle(undefined, undefined, undefined, { title: Strings.B432 }),
                    {
                      selectDate: stored
                        ? {
                            year: Number(stored[1]),
                            month: Number(stored[2]),
                            day: Number(stored[3]),
                            hour: 0,
                            minute: 0,
                            second: 0,
                          }
                        : undefined,
                    },
                  ),
              )}
            />
            <Row
              title={Strings.B433}
              value={shown(d.placeOfBirth)}
              reading={detailsWait}
              saving={c.isSaving("birthplace")}
              testId="profile-birthplace"
              onTap={modify(async () =>
                c.settingPlaceOfBirth(
                  await openText({ title: Strings.B433, hint: Strings.B510, text: d.placeOfBirth ?? "" }),
                ),
              )}
            />
            <Row
              title={Strings.B434}
              value={shown(c.getSourceIncome())}
              reading={detailsWait}
              saving={c.isSaving("income")}
              testId="profile-income"
              onTap={modify(async () => {
                // Looks at the global list at call time, for the same reason as the countries: the
                // answer has to be true of the list as it is after the read.
                const held = () => global.salarySourceInfos.length > 0;
                // The picker may only be built after this wait, since its items are copied from
                // the global list at the moment it opens.
                if (!(await readBeforeTap(held, () => MemberResposity.querySalarySource()))) return;
                // The records are reduced to their names, and an entry without one becomes an
                // empty line. The preselected text is the controller's name for the stored income,
                // so it can match one of these items.
                picker(
                  Strings.B434,
                  global.salarySourceInfos.map((s) => readSalary(s).name ?? ""),
                  c.getSourceIncome() ?? "",
                  "sourceOfIncome",
                );
              })}
            />
            <Row
              title={Strings.B435}
              value={shown(d.natureOfWork)}
              reading={detailsWait}
              saving={c.isSaving("work")}
              testId="profile-work"
              onTap={modify(async () => {
                // Works are plain strings, so the list goes to the picker as it is, without a step
                // that draws out names.
                const held = () => global.allWorks.length > 0;
                // Reads the works only when none are held; a failed read leaves the row as it was,
                // and tapping it again tries once more.
                if (!(await readBeforeTap(held, () => SystemResposity.queryAllWork()))) return;
                picker(Strings.B435, global.allWorks, d.natureOfWork ?? "", "natureOfWork");
              })}
            />
            <Row
              title={Strings.B436}
              value={shown(d.address)}
              reading={detailsWait}
              saving={c.isSaving("address")}
              testId="profile-address"
              onTap={modify(async () =>
                c.settingAddress((await appNavigator.push<AddressResult>(Routes.address)) ?? undefined),
              )}
            />
          </>
        )}
      </div>
    </CarePage>
  );
});
