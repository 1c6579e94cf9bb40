// The dialogs of the home pop-up series that this app draws itself: the announcements, the
// identity reminder and the pop-up pictures. Loaded with the first of them.

import { makeAutoObservable } from "mobx";
import { observer } from "mobx-react-lite";
import { useRef, useState } from "react";
import { RichText } from "../../../comm/rich_text";
import { Strings } from "../../../generated/strings";
import type { ConfigImageInfo } from "../../../model/config_json_model/config_image_info";
import type { AnnouncementRes } from "../../../model/res/announcement_res";
import { appNavigator } from "../../../platform/navigation";
import type { DialogHandle } from "../../../platform/overlay";
import { JumpUtil } from "../../../routes/jump_util";
import { ConfigStorage } from "../../../storage/config_storage";
import { senManger } from "../../../system/analytics/sensors_manager";
import { config } from "../../../system/global_controller";
import { tr } from "../../../system/language/translations";
import { resolveAssetUrl } from "../../../system/util/asset_path";
import { ConfigDataUtil } from "../../../system/util/config_data_util";
import { hostFileUrl } from "../../../system/util/safe_url";
import { PAGE_NAME_KEY, shellServices } from "../../../tavlo/shell_services";
import { BaseDialog } from "../../dialog/base_dialog";
import { localDay } from "./home_dialog_mixin";
import styles from "./home_dialogs.module.css";

/**
 * Remembers which title of an announcement dialog is chosen. makeAutoObservable turns the index
 * into observable state and the setter into an action, so a tap on a title redraws
 * AnnouncementDialog without any setState.
 */
class AnnouncementController {
  selectedIndex = 0;
  constructor() {
    makeAutoObservable(this);
  }
  updateSelectedIndex(index: number): void {
    this.selectedIndex = index;
  }
}

/**
 * Passes no handle on, unlike the other two dialogs here: the panel draws no button that closes
 * it, so leaving it rests on the options given to showTransparentDialog.
 */
export async function showAnnouncementDialog(list: AnnouncementRes[]): Promise<void> {
  await new BaseDialog().showTransparentDialog(() => <AnnouncementDialog list={list} />, {
    isDialogCancel: true,
  });
}

export const AnnouncementDialog = observer(function AnnouncementDialog({
  list,
}: {
  list: AnnouncementRes[];
}) {
  // The initializer form keeps one controller for as long as the dialog is mounted; one built
  // straight in the body would be new at each redraw and fall back to index 0.
  const [controller] = useState(() => new AnnouncementController());
  // Reading selectedIndex while drawing is what subscribes the observer to it. An empty list
  // leaves this undefined, and the detail side below then shows empty texts instead of throwing.
  const selected = list[controller.selectedIndex];
  return (
    <div className={styles.announcement} data-testid="announcement-dialog">
      <div className={styles.annBack} />
      <img
        className={styles.annHeader}
        src={resolveAssetUrl("assets/image/icon_tc_gg_bj.png")}
        alt=""
        data-testid="announcement-header"
      />
      <img className={styles.annDecoration} src={resolveAssetUrl("assets/image/icon_tc_gg_lb.png")} alt="" />
      <div className={styles.annHeading}>{tr("P599")}</div>
      <div className={styles.annPanel}>
        <ul className={styles.annTitles}>
          {list.map((item, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the list is fixed for the dialog's life
            <li key={i}>
              <button
                type="button"
                className={i === controller.selectedIndex ? styles.annTitleOn : styles.annTitle}
                aria-pressed={i === controller.selectedIndex}
                onClick={() => controller.updateSelectedIndex(i)}
              >
                {item.title}
              </button>
            </li>
          ))}
        </ul>
        <div className={styles.annDetail}>
          <div className={styles.annDetailTitle}>{selected?.title ?? ""}</div>
          <RichText className={styles.annMessage} html={selected?.message ?? ""} />
        </div>
      </div>
    </div>
  );
});

export async function showKycRemindDialog(): Promise<void> {
  await new BaseDialog().showTransparentDialog((h) => <KYCRemindDialog handle={h} />, {
    isDialogCancel: false,
  });
}

function KYCRemindDialog({ handle }: { handle: DialogHandle<unknown> }) {
  // Showing it records the day, which limits the reminder to once a day.
  useState(() => {
    // Written by a state initializer, so it happens while the dialog is first drawn, before either
    // button is pressed: putting the reminder off and accepting it both count as shown for that
    // local day.
    ConfigStorage.remindKycDate = localDay(new Date());
    return 0;
  });
  return (
    <div className={styles.card} data-testid="kyc-remind-dialog">
      <div className={styles.alert}>!</div>
      <div className={styles.title}>{tr("P512")}</div>
      <div className={styles.text}>{tr("P513")}</div>
      <div className={styles.buttons}>
        <button type="button" className={styles.secondary} onClick={() => handle.close()}>
          {tr("B630")}
        </button>
        <button
          type="button"
          className={styles.primary}
          onClick={() => {
            // The dialog is told to close before the jump, and currentRoute is read after that
            // call, so the jump gets the route as it stands then.
            handle.close();
            JumpUtil.jumpToKYC(appNavigator.currentRoute);
          }}
        >
          {tr("B314")}
        </button>
      </div>
    </div>
  );
}

/** The configuration's pop-up pictures of one type: type 5 are promotions, which show their third image. */
export function popImagesOf(imageType: number): ConfigImageInfo[] {
  // Type 5 has its own source: popImagesOf(5) asks bannerOfPopupPromotion, while popImagesOf(2)
  // asks bannerOfPopup(2). PopImageDialog tests for 5 again to choose the image name, so the two
  // tests must change together.
  return imageType === 5 ? ConfigDataUtil.bannerOfPopupPromotion(5) : ConfigDataUtil.bannerOfPopup(imageType);
}

export async function showPopImageDialog(imageType: number): Promise<void> {
  const list = popImagesOf(imageType);
  // With no pictures the promise resolves at once and nothing opens. PopImageDialog depends on
  // this: it reads its first item unchecked, and its paging divides by the list's length.
  if (list.length === 0) return;
  await new BaseDialog().showSystemTransparentDialog(undefined, (h) => (
    <PopImageDialog list={list} imageType={imageType} handle={h} />
  ));
}

export const PopImageDialog = observer(function PopImageDialog({
  list,
  imageType,
  handle,
}: {
  list: ConfigImageInfo[];
  imageType: number;
  handle: DialogHandle<unknown>;
}) {
  const [index, setIndex] = useState(0);
  const n = list.length;
  // The assertion holds while the list has at least one picture and keeps its length: the index
  // starts at 0 and changes only through move, which stays within 0 to n - 1. Any other caller of
  // this exported component must pass a non-empty list too.
  const item = list[index]!;
  const name = imageType === 5 ? item.imageName3 : item.imageName1;
  // Wraps round at both ends. Adding n first matters because % keeps a negative sign: with three
  // pictures, back from 0 gives (0 - 1 + 3) % 3 = 2, and on from 2 gives (2 + 1 + 3) % 3 = 0.
  const move = (step: number) => setIndex((i) => (i + step + n) % n);
  // Two or more pictures page by a swipe too; one picture does not move. A swipe is never a tap.
  const swipeFrom = useRef<number | undefined>(undefined);
  // Carries the verdict of the pointer's release over to the click that follows it; a ref, since
  // nothing drawn depends on it.
  const justSwiped = useRef(false);
  // Tells whether a release at x ended a swipe, and turns the page if so. Pressed at 200 and
  // released at 150, the pointer moved 50 to the left, so the next picture comes; released at 170
  // it moved only 30, which is still a tap. A single picture also answers true, so dragging it
  // does not open its link.
  const swiped = (x: number) => {
    const from = swipeFrom.current;
    // Cleared before the checks, so a later release without a press of its own finds no start and
    // is no swipe.
    swipeFrom.current = undefined;
    if (from === undefined || Math.abs(x - from) < 40) return false;
    if (n > 1) move(x < from ? 1 : -1);
    return true;
  };
  const tap = () => {
    // A picture without a link ignores the tap altogether, and no click event is reported for it.
    if (!item.appUrl) return;
    shellServices().analyticsContext().set(PAGE_NAME_KEY, "");
    // The result is dropped on purpose: the page opens without waiting for the report.
    void senManger().popupWindowClickEventWithImageData(item);
    JumpUtil.toInternalWeb(tr("P433"), item.appUrl);
  };
  return (
    <div className={styles.pop} data-testid={`pop-image-dialog-${imageType}`}>
      {n > 1 && (
        <div className={styles.popCounter}>
          <button type="button" onClick={() => move(-1)} aria-label={Strings.a11yPrevious}>
            {"<"}
          </button>
          <span>
            {index + 1}/{n}
          </span>
          <button type="button" onClick={() => move(1)} aria-label={Strings.a11yNext}>
            {">"}
          </button>
        </div>
      )}
      <button
        type="button"
        className={styles.popPicture}
        onPointerDown={(e) => {
          swipeFrom.current = e.clientX;
        }}
        onPointerUp={(e) => {
          // Browsers fire pointerup before click, so the flag is settled by the time onClick reads
          // it. Each release overwrites it, which also clears a swipe that no click followed.
          justSwiped.current = swiped(e.clientX);
        }}
        onClick={() => {
          // The click that ends a swipe is not a tap on the picture.
          if (justSwiped.current) justSwiped.current = false;
          else tap();
        }}
      >
        <img src={hostFileUrl(config().resServerHost, name)} alt="" />
      </button>
      <button
        type="button"
        className={styles.popClose}
        aria-label={Strings.a11yClose}
        onClick={() => handle.close()}
      >
        ×
      </button>
    </div>
  );
});
