// The advertisement across the top of the onboarding pages: the first configured image of type 28
// in the current language, or the packaged picture, which takes no taps.

import { observer } from "mobx-react-lite";
import { Strings } from "../../generated/strings";
import { JumpUtil } from "../../routes/jump_util";
import { UIDefine } from "../../system/ui_define";
import { resolveAssetUrl } from "../../system/util/asset_path";
import { ConfigDataUtil } from "../../system/util/config_data_util";
import { w } from "../../tavlo/design_units";
import styles from "./sign_in_banner.module.css";

/** The top edge of the board: 200 units below the top inset. */
export function boardTop(): string {
  return `calc(${UIDefine.statusBarHeight}px + ${w(200)})`;
}

export const SignInBanner = observer(function SignInBanner({ fit = "cover" }: { fit?: "cover" | "contain" }) {
  const image = ConfigDataUtil.bannerOf(28)[0];
  const height = `calc(${boardTop()} + ${w(12)})`;
  if (!image) {
    return (
      <img
        className={styles.banner}
        style={{ height }}
        src={resolveAssetUrl("assets/background/advertisement.png")}
        alt=""
        data-testid="sign-in-banner-local"
      />
    );
  }
  const url = image.appUrl ?? "";
  const picture = (
    <img
      className={styles.banner}
      style={{ height, objectFit: fit }}
      src={image.getImageUrl()}
      alt=""
      data-testid="sign-in-banner"
    />
  );
  if (url === "") return picture;
  return (
    <button
      type="button"
      className={styles.bannerTap}
      style={{ height }}
      onClick={() => JumpUtil.toInternalWeb(Strings.P433, url)}
    >
      {picture}
    </button>
  );
});

/** The round close picture at the top right, under the top inset. */
export function SignInClose({ onTap, testId }: { onTap: () => void; testId?: string }) {
  return (
    <button
      type="button"
      className={styles.close}
      style={{ top: `${UIDefine.statusBarHeight}px` }}
      onClick={onTap}
      aria-label={Strings.a11yClose}
      data-testid={testId}
    >
      <img src={resolveAssetUrl("assets/icon/ic_close_login.png")} alt="" />
    </button>
  );
}
