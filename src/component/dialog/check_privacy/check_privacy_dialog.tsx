// Asks for the consent to the terms and the privacy policy before a sign-in goes out. It closes
// with true (agree), false (decline) or nothing (the close image); a tap beside it does nothing.

import { Strings } from "../../../generated/strings";
import { showDialog, useDialogHandle } from "../../../platform/overlay";
import { AppNavigator } from "../../../routes/app_navigator";
import { resolveAssetUrl } from "../../../system/util/asset_path";
import { ConfigDataUtil } from "../../../system/util/config_data_util";
import { HighlightedText } from "../../small/highlighted_text";
import styles from "./check_privacy_dialog.module.css";

/** The text with the first "{{a}}" and "{{b}}" replaced by the two link texts. */
export function consentText(text: string, terms: string, privacy: string): string {
  return text.replace("{{a}}", terms).replace("{{b}}", privacy);
}

export function CheckPrivacyDialog() {
  const handle = useDialogHandle<boolean>();
  const terms = Strings.P806;
  const privacy = Strings.P805;
  const open = (tapped: string) => {
    const url = tapped === terms ? ConfigDataUtil.getAgreementRuleUrl() : ConfigDataUtil.getPrivacyPolicy();
    AppNavigator.toCommonWebView(url, tapped);
  };
  return (
    <div className={styles.wrap} data-testid="check-privacy-dialog">
      <div className={styles.card}>
        <h2 className={styles.title}>{Strings.P802}</h2>
        <div className={styles.body}>
          <HighlightedText
            text={consentText(Strings.P803, terms, privacy)}
            keywords={[terms, privacy]}
            highlightStyle={{ color: "var(--colorTextPrimary)", textDecoration: "underline" }}
            onKeywordTap={open}
          />
        </div>
        <button type="button" className={styles.agree} onClick={() => handle.close(true)}>
          {Strings.C178}
        </button>
        <button type="button" className={styles.decline} onClick={() => handle.close(false)}>
          {Strings.P804}
        </button>
      </div>
      <button
        type="button"
        className={styles.close}
        aria-label={Strings.a11yClose}
        onClick={() => handle.close()}
      >
        <img src={resolveAssetUrl("assets/btn/white_circle_close.png")} alt="" />
      </button>
    </div>
  );
}

/** Shows the dialog; true only when the player agreed. */
export function showCheckPrivacyDialog(): Promise<boolean | undefined> {
  return showDialog<boolean>(() => <CheckPrivacyDialog />, { barrierDismissible: false }).result;
}
