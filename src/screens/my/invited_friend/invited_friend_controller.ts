// The invite friends page: the invite detail, the link to share, the bonus claim and the rule
// texts built from the reward settings.

import { action, makeObservable, observable } from "mobx";
import { Strings } from "../../../generated/strings";
import {
  InvitedUserDetailEntity,
  type InvitedUserDetailTopWinner,
} from "../../../model/res/invite_friend/invite_models";
import { apiBaseUrl } from "../../../net/api_http_client";
import { ActivityResposity } from "../../../net/repositories/activity_resposity";
import { MemberResposity } from "../../../net/repositories/member_resposity";
import { Controller } from "../../../platform/controller";
import { formatLimit, multi } from "../../../system/extension/num_extensions";
import { showLoadingWith } from "../../../system/extension/obj_extensions";
import { tr } from "../../../system/language/translations";
import { withCurrency } from "../../../system/util/currency_util";

/** Replaces every "{{a}}" and "{{b}}". */
function fill(text: string, a = "", b = ""): string {
  return text.split("{{a}}").join(a).split("{{b}}").join(b);
}

/** The invite link: the launch base address with the code set as the "inviteCode" parameter. */
export function inviteLink(baseUrl: string, code: string | undefined): string | undefined {
  if (!code) return undefined;
  let url: URL;
  try {
    url = new URL(baseUrl);
  } catch {
    return undefined;
  }
  const params = new URLSearchParams(url.search);
  params.set("inviteCode", code);
  url.search = params.toString();
  return url.toString();
}

export class InvitedFriendController extends Controller {
  /** The words sent with the invitation link, in the player's language. */
  get inviteSlogan(): string {
    return tr("invite.slogan");
  }
  detail: InvitedUserDetailEntity | undefined = undefined;
  /** The newest load of the detail failed; `detail` holds the last good one, if any. */
  detailFailed = false;
  /** A claim is out: further taps wait for it. */
  private _claiming = false;
  private _seq = 0;

  constructor(
    private readonly _ui: {
      share(text: string, link: string): void;
      showRecords(): void;
      showRank(list: InvitedUserDetailTopWinner[]): void;
      showResult(success: boolean, amount: number, onRetry: () => void): void;
    },
  ) {
    super();
    makeObservable<InvitedFriendController, "_setFailed" | "_setClaimed">(this, {
      detail: observable,
      detailFailed: observable,
      _setDetail: action,
      _setFailed: action,
      _setClaimed: action,
    });
  }

  protected override onInit(): void {
    void this._queryInvitedUserDetail();
  }

  _setDetail(detail: InvitedUserDetailEntity | undefined): void {
    this.detail = detail;
  }

  /** A failed load keeps the detail held (figures and rules are never made of nothing) and says so. */
  async _queryInvitedUserDetail(): Promise<void> {
    const seq = ++this._seq;
    const detail = await ActivityResposity.inviteUserDetail();
    if (seq !== this._seq) return;
    if (detail !== undefined) this._setDetail(detail);
    this._setFailed(detail === undefined);
  }

  private _setClaimed(): void {
    const held = this.detail;
    if (held) this.detail = new InvitedUserDetailEntity({ ...held, currentBouns: 0 });
  }

  private _setFailed(failed: boolean): void {
    this.detailFailed = failed;
  }

  get topWinner(): InvitedUserDetailTopWinner[] {
    return this.detail?.topWinner ?? [];
  }

  get bonusRule(): string {
    const c = this.detail?.inviteConfig;
    const m = (n: number | undefined) => withCurrency(formatLimit(n ?? 0));
    return [
      fill(Strings.B659, m(c?.bonus), m(c?.regBonus)),
      fill(Strings.B660),
      fill(Strings.B661, m(c?.charge), m(c?.validBet)),
      fill(Strings.B662, m(c?.bonus)),
      fill(Strings.B663),
      fill(Strings.B664, m(c?.additional)),
      fill(Strings.B665, m(c?.eachAdditional)),
      fill(Strings.B666, m(c?.bonus), m(c?.eachAdditional)),
    ].join("\n");
  }

  get termsRule(): string {
    const c = this.detail?.inviteConfig;
    const bonus = c?.bonus ?? 0;
    const flow = Math.trunc(c?.flowRatio ?? 0);
    const turnover = multi(bonus, flow);
    return [
      fill(Strings.B666_2, `${flow}x`),
      fill(
        Strings.B666_5,
        `${withCurrency(formatLimit(bonus))} x ${flow} = ${withCurrency(formatLimit(turnover))}`,
      ),
      fill(Strings.B666_3),
      fill(Strings.B666_4),
    ].join("\n");
  }

  onInviteNow(): void {
    const link = inviteLink(apiBaseUrl(), this.detail?.myInviteCode);
    if (!link) return;
    this._ui.share(`${this.inviteSlogan} ${link}`, link);
  }

  async receiveInvite(): Promise<void> {
    if (this._claiming) return;
    const amount = this.detail?.currentBouns ?? 0;
    if (amount === 0) return;
    this._claiming = true;
    try {
      const res = await showLoadingWith(() => ActivityResposity.receiveInvite());
      if (res.success) {
        // The bonus is claimed whatever becomes of the result dialog: it leaves the page at once
        // (nothing left to claim twice), and the figures are read again behind the dialog.
        this._setClaimed();
        void MemberResposity.refreshAfterCredit();
        void this._queryInvitedUserDetail();
      }
      this._ui.showResult(res.success, amount, () => void this.receiveInvite());
    } finally {
      this._claiming = false;
    }
  }

  onShowMyInviteRecord(): void {
    this._ui.showRecords();
  }

  onShowMoreRank(): void {
    if (this.topWinner.length > 0) this._ui.showRank(this.topWinner);
  }
}
