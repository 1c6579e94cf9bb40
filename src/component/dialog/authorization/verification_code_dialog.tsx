// The image-code dialog: the platform's code picture beside a four-digit input. It closes with the
// typed code and the picture's identity, or with nothing (close icon, a tap beside it, back).

import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { Strings } from "../../../generated/strings";
import { CodeIdentity } from "../../../model/res/code_identity";
import { type OverlayOptions, showDialog, useDialogHandle } from "../../../platform/overlay";
import { autoTheme } from "../../../system/extension/string_extensions";
import { resolveAssetUrl } from "../../../system/util/asset_path";
import { w } from "../../../tavlo/design_units";
import { FIELD_LOOK } from "../../text_field/field_look";
import { MainTextField } from "../../text_field/main_text_field";
import { codePictureUrl } from "./code_picture";
import styles from "./verification_code_dialog.module.css";
import { VerificationCodeDialogController } from "./verification_code_dialog_controller";

/**
 * Shows the placeholder whenever there is no address to show: before the first answer, after a
 * reload has emptied the picture, and for text that `codePictureUrl` does not take for a picture.
 */
const CodePicture = observer(function CodePicture({ c }: { c: VerificationCodeDialogController }) {
  const img = c.validateCode.img ?? "";
  const [url, setUrl] = useState<string | undefined>(undefined);
  useEffect(() => {
    // The address is made in the effect, not while rendering, so that each one made has a cleanup
    // that revokes it. When StrictMode runs the effect twice, the first address is revoked and the
    // second is shown.
    const next = img === "" ? undefined : codePictureUrl(img);
    setUrl(next);
    return () => {
      // Runs when the picture changes and when the dialog goes; without it the browser would keep
      // each picture's bytes until the page is left.
      if (next) URL.revokeObjectURL(next);
    };
  }, [img]);
  if (!url) return <div className={styles.placeholder} data-testid="image-code-placeholder" />;
  return <img className={styles.picture} src={url} alt="" data-testid="image-code-picture" />;
});

/**
 * Opens the image-code dialog with its own controller, started here (its first picture is asked for
 * once) and closed when the dialog closes; settles with the answer, undefined when cancelled.
 */
export function showVerificationCodeDialog(options: OverlayOptions = {}): Promise<CodeIdentity | undefined> {
  // Made once per opening, outside the component: a remount keeps the typed code and asks for no
  // second picture.
  const c = new VerificationCodeDialogController();
  c.init();
  const shown = showDialog<CodeIdentity>(() => <VerificationCodeDialog c={c} />, options).result;
  // Closing the controller clears the typed code and makes it drop a picture that arrives late.
  // The answer was read from the field before the dialog closed, so the clearing does not touch
  // it.
  void shown.finally(() => c.close());
  return shown;
}

export const VerificationCodeDialog = observer(function VerificationCodeDialog({
  c,
}: {
  c: VerificationCodeDialogController;
}) {
  const handle = useDialogHandle<CodeIdentity>();

  // Shared by the button and the end of editing in the field. The button only looks inactive while
  // the code is short: a tap with "482" still comes here, gets undefined from the controller and
  // leaves the dialog open.
  const submit = () => {
    const answer = c.submit();
    if (answer) handle.close(CodeIdentity.instanceOfValid(answer.identity, answer.code));
  };

  // The reload icon is keyed by `spinTurn`, so each accepted reload mounts a new image and its
  // animation starts from the beginning; at 0, before a reload, it has no spin class.
  return (
    <div className={styles.card} data-testid="image-code-dialog">
      <div className={styles.closeRow}>
        <button
          type="button"
          className={styles.close}
          aria-label={Strings.a11yClose}
          onClick={() => handle.close()}
        >
          <img src={resolveAssetUrl(autoTheme("assets/icon/icon_close_alert.png"))} alt="" />
        </button>
      </div>
      <MainTextField
        controller={c.textController}
        hintText={Strings.B112}
        keyboardType="number"
        onlyNumber
        maxLength={4}
        {...FIELD_LOOK}
        errorText={c.showError ? Strings.B198 : undefined}
        contentRight={w(120)}
        marginTop={w(12)}
        onChanged={(text) => c.onTextChanged(text)}
        onEditingComplete={submit}
        testId="image-code-input"
        extraSuffixIcon={
          <div className={styles.suffix}>
            <CodePicture c={c} />
            <button
              type="button"
              className={styles.reload}
              aria-label={Strings.a11yReload}
              data-testid="image-code-reload"
              onClick={() => c.reloadValidateCode()}
            >
              <img
                key={c.spinTurn}
                className={c.spinTurn > 0 ? styles.spin : undefined}
                src={resolveAssetUrl(autoTheme("assets/icon/ic_refresh_verify.png"))}
                alt=""
              />
            </button>
          </div>
        }
      />
      <button
        type="button"
        className={`${styles.submit} ${c.isComplete ? styles.ready : styles.waiting}`}
        onClick={submit}
        data-testid="image-code-submit"
      >
        {Strings.B169}
      </button>
    </div>
  );
});
