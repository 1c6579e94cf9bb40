/*
 * Keeps which social accounts are linked and runs the linking. The flags start from the stored
 * user info and are raised after a successful bind. A link signs in with the provider for a token,
 * sends that token to the platform, then patches the stored user info and the page's own flag. The
 * login token is noted before the first wait and compared after the last one.
 */
import { action, makeObservable, observable } from "mobx";
import { Strings } from "../../../../generated/strings";
import { AuthorizationRepository } from "../../../../net/repositories/authorization_repository";
import { MemberResposity } from "../../../../net/repositories/member_resposity";
import { Controller } from "../../../../platform/controller";
import { showToast } from "../../../../system/extension/obj_extensions";
import { currentLoginToken } from "../../../../system/user_controller";
import { FacebookAuthUtil, GoogleAuthUtil } from "../../../../system/util/social_auth_util";
import { currentUserInfo } from "../account_security_item";

export enum AuthorizationType {
  google = "google",
  faceBook = "faceBook",
  apple = "apple",
}

/** Links a Google or a Facebook account; linking is one-way here. */
export class AuthorizationLoginController extends Controller {
  googleLinked = false;
  facebookLinked = false;
  appleLinked = false;
  /**
   * One flag for all types, so a Google link under way also blocks a Facebook tap. It isn't
   * observable, as nothing drawn depends on it.
   */
  private _linking = false;
  /** The login a link was started under: an answer after a logout or another login patches nobody. */
  private _login = "";

  constructor() {
    super();
    makeObservable(this, { googleLinked: observable, facebookLinked: observable, appleLinked: observable });
  }

  protected override onInit(): void {
    const info = currentUserInfo();
    // Comparing with true makes missing user info or an absent field count as not linked.
    this.googleLinked = info?.googleBind === true;
    this.facebookLinked = info?.facebookBind === true;
    this.appleLinked = info?.appleBind === true;
  }

  isLinked(type: AuthorizationType): boolean {
    if (type === AuthorizationType.google) return this.googleLinked;
    if (type === AuthorizationType.faceBook) return this.facebookLinked;
    return this.appleLinked;
  }

  getLinkButtonText(type: AuthorizationType): string {
    return this.isLinked(type) ? Strings.B571 : Strings.B567;
  }

  /** Both buttons take the width of the text any linked account shows. */
  get anyLinked(): boolean {
    return this.googleLinked || this.facebookLinked || this.appleLinked;
  }

  getLinkAccountText(type: AuthorizationType): string {
    return type === AuthorizationType.google ? Strings.B568.replaceAll("{{a}}", "Google") : Strings.B570;
  }

  /** Taps while a link is on its way, or on a linked account, are ignored. */
  async link(type: AuthorizationType): Promise<boolean> {
    // Both checks and the set below run before any await, so a quick second tap already finds
    // _linking true.
    if (this.isLinked(type) || this._linking) return false;
    this._linking = true;
    this._login = currentLoginToken();
    try {
      // The await matters: returning the bare promise would run finally at once and clear _linking
      // while the sign-in is still open.
      return type === AuthorizationType.google ? await this.bindWithGoogle() : await this.bindWithFacebook();
    } finally {
      this._linking = false;
    }
  }

  async bindWithGoogle(): Promise<boolean> {
    const auth = await GoogleAuthUtil.signInWithGoogle();
    // No sign-in result and a result without a token both become "", so one check ends the attempt
    // before anything is sent.
    const token = auth?.accessToken ?? "";
    if (token === "") {
      showToast(Strings.P789);
      return false;
    }
    const result = await AuthorizationRepository.bindGoogle(token);
    if (!result.success) {
      showToast(result.msg);
      return false;
    }
    if (currentLoginToken() === this._login) MemberResposity.updateUserAccountSecurity({ googleBind: true });
    // Code after an await runs outside any action, so the write is wrapped in one and called on
    // the spot.
    action(() => (this.googleLinked = true))();
    return true;
  }

  /**
   * Same steps as bindWithGoogle, but the token sits one level deeper, in accessToken.tokenString.
   */
  async bindWithFacebook(): Promise<boolean> {
    const result0 = await FacebookAuthUtil.signInWithFacebook();
    const token = result0?.accessToken?.tokenString ?? "";
    if (token === "") {
      showToast(Strings.P788);
      return false;
    }
    const result = await AuthorizationRepository.bindFacebook(token);
    if (!result.success) {
      showToast(result.msg);
      return false;
    }
    if (currentLoginToken() === this._login)
      MemberResposity.updateUserAccountSecurity({ facebookBind: true });
    action(() => (this.facebookLinked = true))();
    return true;
  }
}
