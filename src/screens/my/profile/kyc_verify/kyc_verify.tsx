// The first page of identity verification: the three steps, and the start button that opens the
// document-kind sheet.

import { ChevronRight, X } from "lucide-react";
import { observer } from "mobx-react-lite";
import { ownForDialog } from "../../../../component/dialog/dialog_controller";
import { BaseBottomSheet } from "../../../../component/sheet/base_bottom_sheet";
import { Strings } from "../../../../generated/strings";
import type { ConfigIdentityTabType } from "../../../../model/config_json_model/config_image_info";
import { appNavigator, useRoute } from "../../../../platform/navigation";
import type { DialogHandle } from "../../../../platform/overlay";
import { Routes } from "../../../../routes/route_names";
import { resolveAssetUrl } from "../../../../system/util/asset_path";
import { CareButton, CarePage } from "../../account_security/care_views";
import { KycSelectIdController } from "./kyc_select_id_controller";
import styles from "./kyc_verify.module.css";

/**
 * A step of the page's card, drawn in array order. The caption doubles as the React key of its
 * block and each bullet's text as the key of its line, so captions must differ between steps and
 * bullets within one step.
 */
interface Step {
  caption: string;
  title: string;
  desc: string;
  picture: string;
  bullets: string[];
}

/**
 * Built anew on each call, so the texts are read from Strings when the page renders; a module
 * constant would keep whatever they were at load time. An empty bullets array draws no bullet
 * lines, so the description then stands alone beside the picture.
 */
function steps(): Step[] {
  return [
    {
      caption: Strings.P537,
      title: Strings.P538,
      desc: Strings.P539,
      picture: "assets/image/image_kyc_step1.png",
      bullets: [Strings.P540, Strings.P541, Strings.P542],
    },
    {
      caption: Strings.P543,
      title: Strings.P544,
      desc: Strings.P545,
      picture: "assets/image/image_kyc_step2.png",
      bullets: [],
    },
    {
      caption: Strings.P546,
      title: Strings.P547,
      desc: Strings.P548,
      picture: "assets/image/image_kyc_step3.png",
      bullets: [],
    },
  ];
}

/** A document row opens the ID capture in verification mode. */
export function chooseIdType(handle: DialogHandle<unknown>, tabType: ConfigIdentityTabType): void {
  // The sheet is told to close before the capture page is pushed, so the two do not compete for
  // the screen. With onlyUpload false the capture page later hands the same flag on with the
  // picture; selfie is left out, which the capture controller reads as false, so the back-of-list
  // front camera is not asked for.
  handle.close();
  void appNavigator.push(Routes.kycVerifyTakeIdPhoto, { arguments: { tabType, onlyUpload: false } });
}

/**
 * The sheet's content. Being an observer, it redraws when recommendIds is replaced by a new array;
 * the field is observed by reference, so pushing into the existing array would not show. Rows are
 * keyed by id and name together, so two kinds may share one of them but not both.
 */
export const KycSelectId = observer(function KycSelectId({
  c,
  handle,
}: {
  /**
   * Created by the caller, which also ties its lifetime to the sheet; this component just reads
   * it.
   */
  c: KycSelectIdController;
  handle: DialogHandle<unknown>;
}) {
  return (
    <div className={styles.sheet} data-testid="kyc-select-id">
      <div className={styles.sheetHeader}>
        {Strings.P550}
        <button
          type="button"
          className={styles.sheetClose}
          onClick={() => handle.close()}
          aria-label={Strings.a11yClose}
        >
          <X size={20} color="var(--colorTextLv2)" />
        </button>
      </div>
      <div className={styles.sheetList}>
        {c.recommendIds.map((t) => (
          <button
            type="button"
            key={`${t.id}-${t.name}`}
            className={styles.row}
            onClick={() => chooseIdType(handle, t)}
            data-testid="kyc-id-type"
          >
            <span>{t.name ?? ""}</span>
            <ChevronRight size={12} color="var(--colorTextLv3, #9dabc9)" />
          </button>
        ))}
      </div>
    </div>
  );
});

export const KycVerify = observer(function KycVerify() {
  const entry = useRoute();
  const start = () => {
    // A tap that arrives when this page's route is no longer active opens nothing. Without a route
    // entry the check is passed over and the sheet opens.
    if (entry && !entry.isActive) return;
    // The sheet's list is read when it opens and its controller goes with it.
    const c = new KycSelectIdController();
    const handle = BaseBottomSheet.open((h) => <KycSelectId c={c} handle={h} />, {
      isScrollControlled: true,
    });
    // The controller's life is bound to the sheet's result. Its constructor leaves recommendIds
    // empty and the list is read in onInit, so rows can still appear if the sheet draws before
    // that has run.
    ownForDialog(KycSelectIdController, c, handle.result);
  };
  return (
    <CarePage title={Strings.P535} testId="kyc-verify">
      <div className={styles.strip}>{Strings.P536}</div>
      <div className={styles.card}>
        {steps().map((s) => (
          <div key={s.caption}>
            <div className={styles.caption}>{s.caption}</div>
            <div className={styles.title}>{s.title}</div>
            <div className={styles.stepCard}>
              <div className={styles.desc}>
                {s.desc}
                {s.bullets.map((b) => (
                  <div key={b} className={styles.bullet}>
                    {b}
                  </div>
                ))}
              </div>
              <img className={styles.stepPicture} src={resolveAssetUrl(s.picture)} alt="" />
            </div>
          </div>
        ))}
        <div className={styles.start}>
          <CareButton text={Strings.P549} onTap={start} testId="kyc-start" />
        </div>
      </div>
    </CarePage>
  );
});
