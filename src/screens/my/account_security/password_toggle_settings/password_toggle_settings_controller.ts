/*
 * Holds the position of the account switches and sends a change of one to the server. onInit fills
 * the holders from the cached user info, holder() finds the one for a switch type, and toggle()
 * moves it, waits for setSafetySwitch and undoes the move if that returns false. onInit has to run
 * before holder() or toggle(), because the holder fields have no value until then.
 */
import { action, makeObservable, observable } from "mobx";
import { Strings } from "../../../../generated/strings";
import { MemberResposity } from "../../../../net/repositories/member_resposity";
import { Controller } from "../../../../platform/controller";
import { showToast } from "../../../../system/extension/obj_extensions";
import { currentUserInfo } from "../account_security_item";

export enum PasswordSwitchType {
  funPassword = "funPassword",
  depositNoti = "depositNoti",
  withdrawlNoti = "withdrawlNoti",
}

/**
 * Field names of the request body. onInit reads the same names from the user info, so both places
 * have to change together.
 */
const KEYS = {
  [PasswordSwitchType.funPassword]: "moneyPasswordStatus",
  [PasswordSwitchType.depositNoti]: "depositNotifyStatus",
  [PasswordSwitchType.withdrawlNoti]: "withdrawalNotifyStatus",
} as const;

/** A switch's position and whether its change is still out. */
export class SwitchHolder {
  value: boolean;
  pending = false;

  constructor(value: boolean) {
    this.value = value;
    makeObservable(this, { value: observable, pending: observable });
  }
}

/** Three account switches; each position changes only for a change the platform accepted. */
export class PasswordToggleSettingsController extends Controller {
  fundPasswordSwitchController!: SwitchHolder;
  depositNotificationSwitchController!: SwitchHolder;
  withdrawalNotificationSwitchController!: SwitchHolder;

  constructor() {
    super();
    makeObservable(this, { toggle: action });
  }

  protected override onInit(): void {
    const info = currentUserInfo();
    // Strictly 1 means on: 0, 2, a missing field and a missing user info all start the switch as
    // off.
    this.fundPasswordSwitchController = new SwitchHolder(info?.moneyPasswordStatus === 1);
    this.depositNotificationSwitchController = new SwitchHolder(info?.depositNotifyStatus === 1);
    this.withdrawalNotificationSwitchController = new SwitchHolder(info?.withdrawalNotifyStatus === 1);
  }

  holder(type: PasswordSwitchType): SwitchHolder {
    switch (type) {
      case PasswordSwitchType.funPassword:
        return this.fundPasswordSwitchController;
      case PasswordSwitchType.depositNoti:
        return this.depositNotificationSwitchController;
      case PasswordSwitchType.withdrawlNoti:
        return this.withdrawalNotificationSwitchController;
    }
  }

  getSwitchTitle(type: PasswordSwitchType): string {
    switch (type) {
      case PasswordSwitchType.funPassword:
        return Strings.B573;
      case PasswordSwitchType.depositNoti:
        return Strings.B574;
      case PasswordSwitchType.withdrawlNoti:
        return Strings.B575;
      default:
        return "";
    }
  }

  async setSafetySwitch(switches: Record<string, number>): Promise<boolean> {
    const result = await MemberResposity.setSafetySwitch(switches);
    if (result?.success) return true;
    // An absent result also counts as refused, but there is no message to show for it.
    if (result) showToast(result.msg);
    return false;
  }

  /** Flips at once and sends; a refusal puts it back. Taps while the change is out are ignored. */
  async toggle(type: PasswordSwitchType): Promise<void> {
    const h = this.holder(type);
    // The flag belongs to one holder, so a change that is out on one switch does not block the
    // others.
    if (h.pending) return;
    const previous = h.value;
    h.value = !previous;
    h.pending = true;
    // Only the tapped switch is sent: funPassword going from off to on sends {
    // moneyPasswordStatus: 1 }.
    const accepted = await this.setSafetySwitch({ [KEYS[type]]: h.value ? 1 : 0 });
    // Code after an await no longer runs inside the action around toggle, so these writes need
    // their own. Both land in one batch, so no observer sees the restored position still marked as
    // pending.
    action(() => {
      if (!accepted) h.value = previous;
      h.pending = false;
    })();
  }
}
