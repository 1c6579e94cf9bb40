import { action, makeObservable, observable } from "mobx";
import { createElement } from "react";
import { CommonTipDialog, CommonTipDialogType } from "../../component/dialog/common_tip_dialog";
import type {
  AppWebViewController,
  JavaScriptHandler,
} from "../../component/webview/app_web_view_controller";
import { textArgument } from "../../component/webview/script_bridge";
import { Strings } from "../../generated/strings";
import type { ThirdGameFirm } from "../../model/res/shared_records";
import { Controller } from "../../platform/controller";
import { di } from "../../platform/di";
import type { NavEntry } from "../../platform/navigation";
import { type DialogHandle, showDialog } from "../../platform/overlay";
import { settings } from "../../platform/settings";
import { JumpUtil } from "../../routes/jump_util";
import { routeArguments } from "../../routes/route_arguments";
import { GlobalController } from "../../system/global_controller";
import { withoutDirectionControls } from "../../system/util/bidi_text";
import { log } from "../../system/util/logger";
import { shellServices } from "../../tavlo/shell_services";

/** The arguments of "/commonWebView". */
export interface CommonWebViewArguments {
  url?: string;
  appBar?: string | null;
  popResult?: string | null;
  appBarBackgroundColor?: string | null;
  bottomSafeAreaHeight?: number | null;
}

function field<T>(args: unknown, key: string, type: "string" | "number"): T | undefined {
  if (!args || typeof args !== "object") return undefined;
  const v = (args as Record<string, unknown>)[key];
  return typeof v === type ? (v as T) : undefined;
}

/** A vendor's id as the platform pages write it: decimal text. */
function firmIdText(firm: ThirdGameFirm): string | undefined {
  return String(firm.id);
}

/**
 * One platform page in the app. The page reaches the app through the handlers below; each acts
 * on the app (its navigator, dialogs and controllers), never on the page.
 */
export class CommonWebViewController extends Controller {
  url = "";
  progress = 0;
  readonly title?: string;
  readonly popResult?: string;
  readonly appBarBackgroundColor?: string;
  readonly bottomSafeAreaHeight?: number;
  /** The route that shows this page; closing the page closes exactly it. */
  entry?: NavEntry;
  readonly javaScriptHandlers: ReadonlyMap<string, JavaScriptHandler>;
  readonly onWebViewCreated: (controller: AppWebViewController) => void;

  constructor(private readonly args: unknown = routeArguments()) {
    super();
    // The address is never written to the console: it can carry the login token.
    this.title = field<string>(args, "appBar", "string");
    this.popResult = field<string>(args, "popResult", "string");
    this.appBarBackgroundColor = field<string>(args, "appBarBackgroundColor", "string");
    this.bottomSafeAreaHeight = field<number>(args, "bottomSafeAreaHeight", "number");
    this.javaScriptHandlers = new Map<string, JavaScriptHandler>([
      ["openCustomService", () => JumpUtil.toExternalWeb(settings.liveChatUrl)],
      ["close", () => this.closePage()],
      ["toDeposit", () => void JumpUtil.jumpToDeposit({ offPage: true, from: this.entry })],
      ["toBet", () => this.closePage()],
      [
        "playPPGame",
        () => this._vendorJump(this._findFirm((f) => f.firmType === "PP" && f.firmCode === "PP")),
      ],
      [
        "jointChallenge",
        (args) => {
          const id = args[0];
          this._vendorJump(this._findFirm((f) => typeof id === "string" && firmIdText(f) === id));
        },
      ],
      ["showErrorDialog", (args) => this._showErrorDialog(textArgument(args))],
      [
        "playFunkeyGame",
        () => this._vendorJump(this._findFirm((f) => f.firmType === "FKG" && f.firmCode === "FKG")),
      ],
      ["playLongMenGame", () => JumpUtil.jumpToMain({ delay: () => shellServices().homeShowPerya() })],
    ]);
    this.onWebViewCreated = (controller) => this.addJavaScriptHandler(controller);
    makeObservable(this, { url: observable, progress: observable, setProgress: action });
  }

  protected override onInit(): void {
    this.url = field<string>(this.args, "url", "string") ?? "";
  }

  /** Registers every handler of the table, in its order, on the page's web view. */
  addJavaScriptHandler(webViewController: AppWebViewController): void {
    for (const [handlerName, callback] of this.javaScriptHandlers) {
      webViewController.addJavaScriptHandler({ handlerName, callback });
    }
  }

  setProgress(progress: number): void {
    this.progress = progress / 100;
  }

  /** Leaves the page without a result. */
  closePage(): void {
    this.entry?.close(undefined);
  }

  /** The app bar's back button hands `popResult` back to the opener. */
  back(): void {
    this.entry?.close(this.popResult);
  }

  private _findFirm(matches: (firm: ThirdGameFirm) => boolean): ThirdGameFirm | undefined {
    const firms = di.tryFind(GlobalController)?.gameFirmsMap.values() ?? [];
    for (const firm of firms) {
      if (matches(firm)) {
        log("web page vendor:", JSON.stringify(firm.toJson()));
        return firm;
      }
    }
    log("web page vendor: none");
    return undefined;
  }

  /** The home tab's slot category filtered to the vendor; nothing without a vendor. */
  private _vendorJump(firm: ThirdGameFirm | undefined): void {
    if (!firm) return;
    const firmId = firmIdText(firm);
    JumpUtil.jumpToMain({ delay: () => shellServices().homeShowSlot(firmId) });
  }

  /** The bridge's notice while it shows: a page gets one at a time. */
  private _errorDialog: DialogHandle<void> | undefined;

  /**
   * The message arrives percent-encoded; a malformed one shows nothing. Shown as plain text, one at
   * a time: what the page sends while one shows is dropped, so a page cannot stack notices.
   */
  private _showErrorDialog(encoded: string): void {
    if (this._errorDialog?.isOpen) return;
    // The page's text, once decoded, can hold direction controls the answers' decoding never saw.
    const message = withoutDirectionControls(decodeURIComponent(encoded));
    this._errorDialog = showDialog<void>((handle) =>
      createElement(CommonTipDialog, {
        dialogType: CommonTipDialogType.commonTip,
        tip: message,
        isShowCloseBtn: false,
        bottomButtonModels: [{ buttonText: Strings.P755, onTap: () => handle.close() }],
      }),
    );
  }
}
