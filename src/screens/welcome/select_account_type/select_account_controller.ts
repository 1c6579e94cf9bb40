import { action, makeObservable, observable } from "mobx";
import { Controller } from "../../../platform/controller";
import { di, type Key } from "../../../platform/di";
import { routeArguments } from "../../../routes/route_arguments";
import { WelcomeController } from "../welcome_controller";

/** The recovery flow's controller, found by its key once that flow has registered it. */
export interface ForgetPasswordChoice {
  selectForgetPassword(choice: string): void;
}

let forgetPasswordKey: Key<ForgetPasswordChoice> | undefined;

/** The password-recovery page names its controller's key, so the choice reaches it. */
export function setForgetPasswordControllerKey(key: Key<ForgetPasswordChoice>): void {
  forgetPasswordKey = key;
}

/** 1: a login found two accounts; 2: a password recovery found two; 3: a GLife account alone. */
export class SelectAccountController extends Controller {
  type = 0;
  /** A choice is being carried out: a second tap starts nothing. */
  private _choosing = false;

  constructor(private readonly args: unknown = routeArguments()) {
    super();
    makeObservable(this, { type: observable, _setType: action } as never);
  }

  protected override onInit(): void {
    const t = (this.args as { type?: unknown } | undefined)?.type;
    this._setType(typeof t === "number" ? Math.trunc(t) : 0);
  }

  _setType(type: number): void {
    this.type = type;
  }

  selectTavloAccount(): void {
    void this._choose("0");
  }

  selectGlifeAccount(): void {
    void this._choose("1");
  }

  private async _choose(choice: string): Promise<void> {
    if (this._choosing) return;
    this._choosing = true;
    try {
      if (this.type === 1) await di.find(WelcomeController).selectAccountLogin(choice);
      else if (this.type === 2 && forgetPasswordKey) di.find(forgetPasswordKey).selectForgetPassword(choice);
      else if (this.type === 3) await di.find(WelcomeController).selectAccountRegister(choice);
    } finally {
      this._choosing = false;
    }
  }
}
