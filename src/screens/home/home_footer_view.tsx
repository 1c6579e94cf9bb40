// The company block at the foot of the home pages: policies, help and contact, payment methods,
// social accounts, marks, responsible-gaming partners, a short introduction and the rights line.

import {
  AtSign,
  Award,
  Camera,
  CirclePlay,
  type LucideIcon,
  MessageCircle,
  Music2,
  Phone,
  Send,
  ShieldCheck,
  ThumbsUp,
} from "lucide-react";
import { observer } from "mobx-react-lite";
import { ServiceDialog } from "../../component/dialog/service_dialog";
import type { ConfigJsonRes } from "../../model/config_json_model/config_json_res";
import { appNavigator } from "../../platform/navigation";
import { AppNavigator } from "../../routes/app_navigator";
import { Routes } from "../../routes/route_names";
import { AppConfig } from "../../system/app_config";
import { autoTheme } from "../../system/extension/theme_asset";
import { config } from "../../system/global_controller";
import { tr } from "../../system/language/translations";
import { ConfigDataUtil } from "../../system/util/config_data_util";
import { ImgUtil } from "../../system/util/img_util";
import { LauncherManager } from "../../system/util/launcher_manager";
import styles from "./home_footer.module.css";

/**
 * Drawn in this order, each path passed through autoTheme first. The path is also the React key of
 * its icon, so a path may appear only once.
 */
export const paymentMethodIconListNew = [
  "assets/home_footer/icon_gcash.png",
  "assets/home_footer/icon_paymaya.png",
  "assets/home_footer/icon_fortunepay.png",
  "assets/home_footer/icon_unionbank.png",
  "assets/home_footer/icon_aub_logo.png",
] as const;

/**
 * The configuration fields that may hold a social link. Because SOCIAL takes its keys from this
 * union, a misspelt field fails to compile instead of quietly leaving its button out.
 */
type LinkKey =
  | "youtubeLinkConfig"
  | "facebookLinkConfig"
  | "instagramLinkConfig"
  | "twitterLinkConfig"
  | "tiktokLinkConfig"
  | "whatsappLinkConfig"
  | "telegramLinkConfig"
  | "viberLinkConfig";

/**
 * The order here is the order of the buttons. Each name is used three times: as the React key, as
 * the data-social attribute and as the label read out for a button that shows only an icon. It
 * must therefore be unique and make sense when spoken. A new account needs its field in LinkKey as
 * well.
 */
const SOCIAL: readonly { name: string; key: LinkKey; Icon: LucideIcon }[] = [
  { name: "youtube", key: "youtubeLinkConfig", Icon: CirclePlay },
  { name: "facebook", key: "facebookLinkConfig", Icon: ThumbsUp },
  { name: "instagram", key: "instagramLinkConfig", Icon: Camera },
  { name: "twitter", key: "twitterLinkConfig", Icon: AtSign },
  { name: "tiktok", key: "tiktokLinkConfig", Icon: Music2 },
  { name: "whatsapp", key: "whatsappLinkConfig", Icon: MessageCircle },
  { name: "telegram", key: "telegramLinkConfig", Icon: Send },
  { name: "viber", key: "viberLinkConfig", Icon: Phone },
];

/** The social accounts the configuration links, in the footer's order; unset or empty ones are left out. */
export function socialLinks(cfg: ConfigJsonRes): { name: string; url: string; Icon: LucideIcon }[] {
  // flatMap filters and maps in one pass: an entry gives either a list of one or an empty list,
  // and the order is kept. With only the facebook and viber fields set, the eight entries shrink
  // to two, facebook first.
  return SOCIAL.flatMap((s) => {
    const url = cfg[s.key];
    // The truthiness check drops undefined and the empty string alike, and it narrows the type, so
    // the result's url is a plain string.
    return url ? [{ name: s.name, url, Icon: s.Icon }] : [];
  });
}

/**
 * Builds the click handler rather than opening anything: calling it during render is harmless, and
 * the page opens on the click. The address and title are those of the render that made the
 * handler, not looked up again when it is pressed.
 */
function web(title: string, url: string) {
  return () => void AppNavigator.toCommonWebView(url, title);
}

/**
 * As an observer it renders again when observable values it read while rendering change, which
 * also renews the addresses held by the link handlers. The policy and help links open in the
 * common web view, the betting station is a route of the app itself, and social links go to the
 * browser. The two service buttons differ only in their text and open the same dialog.
 */
export const HomeFooterView = observer(function HomeFooterView() {
  // Read once per render and handed to socialLinks. When no account is configured, the row of
  // buttons is empty but its heading still shows.
  const cfg = config();
  return (
    <footer className={styles.footer} data-testid="home-footer">
      <h3 className={styles.title}>{tr("B52")}</h3>
      <div className={styles.links}>
        <button type="button" onClick={web(tr("B62"), ConfigDataUtil.getPrivacyPolicy())}>
          {tr("B62")}
        </button>
        <button type="button" onClick={web(tr("B63"), ConfigDataUtil.getAgreementRuleUrl())}>
          {tr("B63")}
        </button>
        <button type="button" onClick={web(tr("B64"), ConfigDataUtil.getDutyRuleUrl())}>
          {tr("B64")}
        </button>
        <button type="button" onClick={() => void appNavigator.push(Routes.bettingStation)}>
          {tr("B520")}
        </button>
      </div>
      <h3 className={styles.title}>{tr("B65")}</h3>
      <div className={styles.linksEven}>
        <button type="button" onClick={() => ServiceDialog.showServiceDialog()}>
          {tr("B66")}
        </button>
        <button type="button" onClick={() => ServiceDialog.showServiceDialog()}>
          {tr("B67")}
        </button>
        <button type="button" onClick={web(tr("B65"), ConfigDataUtil.getFAQsUrl())}>
          {tr("B65")}
        </button>
        <button
          type="button"
          onClick={() => void LauncherManager.openEmail(ConfigDataUtil.getServiceEmailAddress())}
        >
          {tr("B68")}
        </button>
      </div>
      <div className={styles.divider} />
      <h3 className={styles.title}>{tr("B56")}</h3>
      <div className={styles.icons}>
        {paymentMethodIconListNew.map((path) => (
          <span key={path} className={styles.payment}>
            {ImgUtil.buildFromImgPath(autoTheme(path), { width: 44, height: 44, fit: "contain" })}
          </span>
        ))}
      </div>
      <h3 className={styles.title}>{tr("B60")}</h3>
      <div className={styles.icons} data-testid="social-links">
        {socialLinks(cfg).map(({ name, url, Icon }) => (
          <button
            key={name}
            type="button"
            className={styles.social}
            data-social={name}
            aria-label={name}
            onClick={() => void LauncherManager.openBrowser(url)}
          >
            <Icon size={20} />
          </button>
        ))}
      </div>
      <h3 className={styles.title}>{tr("B634")}</h3>
      <ShieldCheck className={styles.mark} size={40} />
      <h3 className={styles.title}>{tr("B57")}</h3>
      <div className={styles.award}>
        <Award size={40} />
        <div>
          <div className={styles.awardLine}>{tr("B58")}</div>
          <div className={styles.awardStrong}>{tr("B59")}</div>
        </div>
      </div>
      <h3 className={styles.title}>{tr("B64")}</h3>
      <div className={styles.partners}>
        {ImgUtil.buildFromImgPath("assets/icon/icon_logo_1.png", { width: 90, height: 30, fit: "contain" })}
        {ImgUtil.buildFromImgPath("assets/icon/icon_logo_2.png", { width: 90, height: 30, fit: "contain" })}
      </div>
      <p className={styles.intro}>{tr("B70")}</p>
      <div className={styles.divider} />
      <p className={styles.copy}>{AppConfig.copyRight}</p>
    </footer>
  );
});
