// The invitation card (logo, two texts and a QR code of the share text) over a panel of eight
// share targets. Every target sends the share text except copy link, which copies the bare link.

import QRCode from "qrcode";
import { useEffect, useRef, useState } from "react";
import { Strings } from "../../../generated/strings";
import { Controller } from "../../../platform/controller";
import { type DialogHandle, type OverlayOptions, showPopup, showToast } from "../../../platform/overlay";
import { shareLayer } from "../../../platform/share";
import { senManger } from "../../../system/analytics/sensors_manager";
import { autoTheme } from "../../../system/extension/string_extensions";
import { tr } from "../../../system/language/translations";
import { resolveAssetUrl } from "../../../system/util/asset_path";
import { log } from "../../../system/util/logger";
import { APP_FONT_FAMILY, loadedFont } from "../../../system/util/text_util";
import { ownForDialog } from "../dialog_controller";
import styles from "./share_friends_dialog.module.css";

export interface ShareItem {
  icon: string;
  name: string;
  /**
   * Only its presence matters in this file: it gives the tile the appTile class. Which app is
   * opened depends on the item's position.
   */
  appName?: string;
}

/**
 * The order is a contract with clickItem, which chooses the action by index; moving an entry here
 * without moving its case there would send a tap to the wrong target.
 */
export function shareItems(): ShareItem[] {
  return [
    { icon: "assets/icon/invite/fb.png", name: "FaceBook", appName: "facebook_stories" },
    { icon: "assets/icon/invite/messenger.png", name: "Messenger", appName: "messenger" },
    { icon: "assets/icon/invite/ig.png", name: "Instagram", appName: "instagram" },
    { icon: "assets/icon/invite/viber.png", name: "Viber", appName: "Viber" },
    { icon: "assets/icon/invite/copy_link.png", name: Strings.P360 },
    { icon: "assets/icon/invite/save_photos.png", name: Strings.P361 },
    { icon: "assets/icon/invite/sms.png", name: Strings.P362 },
    { icon: "assets/icon/invite/more.png", name: Strings.P363 },
  ];
}

export const instagramUrl = (text: string) => `instagram://share?text=${encodeURIComponent(text)}`;
export const viberUrl = (text: string) => `viber://forward?text=${encodeURIComponent(text)}`;
/**
 * URLSearchParams uses form encoding, unlike the two above: "50% off" becomes "body=50%25+off",
 * where encodeURIComponent would write the blank as %20.
 */
export const smsUrl = (text: string) => `smsto:?${new URLSearchParams({ body: text }).toString()}`;

export class ShareFriendsController extends Controller {
  /**
   * Empty means not known yet. An app that is absent counts as not installed.
   */
  installedApps: Record<string, boolean> = {};
  /**
   * Built once and kept, because clickItem finds an item by identity; an equal copy would give
   * index -1 and match no case.
   */
  readonly items = shareItems();

  /** Draws the card of the dialog now showing; the dialog sets it. */
  constructor(public drawCard: () => Promise<Blob | undefined> = async () => undefined) {
    super();
  }

  protected override onInit(): void {
    // Not awaited: a click that comes before the answer loads the map itself.
    void this._getInstalledApps();
  }

  async _getInstalledApps(): Promise<void> {
    this.installedApps = await shareLayer().installedApps();
    log(`_installedApps: ${JSON.stringify(this.installedApps)}`);
  }

  /**
   * Turns the item's position into an action. Targets 0 and 1 rely on the app map, 2, 3 and 6 ask
   * whether their URL can be opened, and 4 is the one that uses the link instead of the text.
   */
  async clickItem(item: ShareItem, link: string, text: string): Promise<void> {
    const index = this.items.indexOf(item);
    // Must finish before the switch, or an early tap on an installed app would be answered with
    // the toast. A map such as {messenger: false} has a key and is not asked for again.
    if (Object.keys(this.installedApps).length === 0) await this._getInstalledApps();
    // Reports the four apps and SMS; copy link, save image and more are not reported. It is not
    // awaited, so the share does not wait for the report.
    if (index <= 3 || index === 6) void senManger().shareClickEvent(item.name);
    switch (index) {
      case 0:
        if (this.installedApps.facebook_stories === true) this.shareToFaceBook(text);
        else showToast(Strings.P845);
        return;
      case 1:
        if (this.installedApps.messenger === true) void shareLayer().shareToMessenger(text);
        else showToast(Strings.P845);
        return;
      case 2:
        return this.launchShareUrl(instagramUrl(text));
      case 3:
        return this.launchShareUrl(viberUrl(text));
      case 4:
        return this.copyLink(link);
      case 5:
        return this.saveImage();
      case 6:
        return this.launchShareUrl(smsUrl(text));
      case 7:
        void shareLayer().shareText(text);
        return;
    }
  }

  shareToFaceBook(text: string): void {
    log(`shareToFaceBook ${text}`);
    void shareLayer().shareToFacebook(text);
  }

  /**
   * Asks first, so that a URL nothing can open ends in a toast instead of a launch.
   */
  async launchShareUrl(url: string): Promise<void> {
    if (await shareLayer().canLaunch(url)) await shareLayer().launch(url);
    else showToast(Strings.P845);
  }

  async copyLink(link: string): Promise<void> {
    await shareLayer().copyText(link);
    showToast(Strings.P480);
  }

  /**
   * Ends in one of three ways: silently when there is no picture, with "R046" when the save is
   * confirmed, or with "share.save_failed" when the save is refused or something throws.
   */
  async saveImage(): Promise<void> {
    try {
      const png = await this.drawCard();
      if (!png) return;
      // Only a save the gallery confirmed is reported as saved.
      showToast(tr((await shareLayer().savePng(png)) ? "R046" : "share.save_failed"));
    } catch (e) {
      // Also reached from drawCard, which throws when the canvas has no 2D context or an image
      // does not load.
      log("saveImage", e);
      showToast(tr("share.save_failed"));
    }
  }
}

const SCALE = 3;

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    // Both handlers are set before src, which starts the loading. The rejection makes the whole
    // drawing fail rather than leave a picture without its background or logo.
    const img = new Image();
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error(`image ${src}`));
    img.src = src;
  });
}

/** The card alone, drawn at three times its logical size, as PNG. */
async function drawCard(card: HTMLElement, text: string): Promise<Blob | undefined> {
  // Measured from the card on screen, so the picture keeps its proportions on each screen width.
  const { width, height } = card.getBoundingClientRect();
  const canvas = document.createElement("canvas");
  // Canvas sizes are whole numbers: a card 375.5 wide gives 1126.5, rounded to 1127.
  canvas.width = Math.round(width * SCALE);
  canvas.height = Math.round(height * SCALE);
  const g = canvas.getContext("2d");
  if (!g) throw new Error("no canvas");
  // Has to follow the sizing, because setting a canvas's width or height resets its transform.
  // From here on coordinates are in the card's own pixels.
  g.scale(SCALE, SCALE);
  const bg = await loadImage(resolveAssetUrl("assets/icon/invite/bg_invite_qr.webp"));
  g.drawImage(bg, 0, 0, width, height);
  // One unit of a layout 390 wide: a card 312 wide gives 0.8, so the logo below is drawn 96 by
  // 28.8.
  const u = width / 390;
  const logo = await loadImage(resolveAssetUrl("assets/icon/invite/logo_white.png"));
  g.drawImage(logo, width / 2 - 60 * u, 24 * u, 120 * u, 36 * u);
  g.fillStyle = "#fff";
  g.textAlign = "center";
  // Awaited before fillText, because a canvas paints at once with whatever font is ready and does
  // not repaint when another arrives.
  g.font = await loadedFont(`600 ${16 * u}px ${APP_FONT_FAMILY}`, Strings.P356);
  g.fillText(Strings.P356, width / 2, 88 * u);
  // On a card 390 wide the white box is 200 square, starts at x 95 and y 104, and ends at y 304.
  const box = 200 * u;
  const x = (width - box) / 2;
  const y = 104 * u;
  g.fillStyle = "#fff";
  g.beginPath();
  g.roundRect(x, y, box, box, 12 * u);
  g.fill();
  // Drawn on its own canvas in device pixels: with u at 1 it is 540 wide, which fills the 180
  // units it gets below at scale 3, so the modules are not blurred by stretching.
  const qr = document.createElement("canvas");
  await QRCode.toCanvas(qr, text, {
    errorCorrectionLevel: "L",
    margin: 1,
    width: Math.round(180 * u * SCALE),
  });
  // Leaves 10 units of white on each side, 180 of the box's 200.
  g.drawImage(qr, x + 10 * u, y + 10 * u, box - 20 * u, box - 20 * u);
  g.fillStyle = "#fff";
  g.font = await loadedFont(`${13 * u}px ${APP_FONT_FAMILY}`, Strings.P357);
  g.fillText(Strings.P357, width / 2, y + box + 28 * u);
  // toBlob answers null when it cannot make the picture; that becomes undefined, which saveImage
  // treats as nothing to save.
  return new Promise((resolve) => canvas.toBlob((b) => resolve(b ?? undefined), "image/png"));
}

/** Opens the share dialog with its own controller, registered by type until the dialog closes. */
export function showShareFriendsDialog(
  text: string,
  link: string,
  options: OverlayOptions = {},
): DialogHandle<unknown> {
  const c = new ShareFriendsController();
  const handle = showPopup((h) => <ShareFriendsDialog c={c} text={text} link={link} handle={h} />, options);
  ownForDialog(ShareFriendsController, c, handle.result);
  return handle;
}

export function ShareFriendsDialog({
  c,
  text,
  link,
  handle,
}: {
  c: ShareFriendsController;
  text: string;
  link: string;
  handle: DialogHandle<unknown>;
}) {
  const card = useRef<HTMLDivElement>(null);
  const [qr, setQr] = useState<string>();
  // Set again on each render so that a save draws the current text. While the card is not mounted
  // the ref is null and the answer is undefined.
  c.drawCard = async () => (card.current ? drawCard(card.current, text) : undefined);
  // Makes the code shown on screen only; drawCard makes its own from the same text, so a save does
  // not depend on this one being ready.
  useEffect(() => {
    let live = true;
    QRCode.toDataURL(text, { errorCorrectionLevel: "L", margin: 1, width: 600 }).then(
      (url) => live && setQr(url),
      (e) => log("qr", e),
    );
    // Runs when the text changes or the dialog goes, so a late image of the old text is dropped
    // instead of replacing the new one.
    return () => {
      live = false;
    };
  }, [text]);
  return (
    <div className={styles.page} data-testid="share-friends-dialog">
      <div className={styles.spacer} />
      <div
        ref={card}
        className={styles.card}
        style={{ backgroundImage: `url(${resolveAssetUrl("assets/icon/invite/bg_invite_qr.webp")})` }}
        data-testid="share-card"
      >
        <img className={styles.logo} src={resolveAssetUrl("assets/icon/invite/logo_white.png")} alt="" />
        <span className={styles.cardTitle}>{Strings.P356}</span>
        <div className={styles.qrBox}>
          {qr && <img src={qr} alt="QR" data-testid="share-qr" data-text={text} />}
        </div>
        <span className={styles.cardNote}>{Strings.P357}</span>
      </div>
      <div className={styles.panel}>
        <div className={styles.titlePlate}>{Strings.P365}</div>
        <button
          type="button"
          className={styles.close}
          aria-label={Strings.a11yClose}
          onClick={() => handle.close()}
        >
          <img src={resolveAssetUrl(autoTheme("assets/icon/invite/icon_close.png"))} alt="" />
        </button>
        <div className={styles.targets}>
          {c.items.map((item) => (
            <button
              key={item.icon}
              type="button"
              className={styles.target}
              data-testid="share-target"
              onClick={() => void c.clickItem(item, link, text)}
            >
              <span className={`${styles.tile} ${item.appName ? styles.appTile : ""}`}>
                <img src={resolveAssetUrl(item.icon)} alt="" />
              </span>
              <span className={styles.targetName} data-may-wrap>
                {item.name}
              </span>
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}
