/*
 * Registers the recovery choice's controller lazily, so it is built when first looked up, not at
 * registration.
 */
import { di } from "../../../../platform/di";
import type { Binding } from "../../../../platform/navigation";
import { ForgetPwdSelectController } from "./forget_pwd_select_controller";

export class ForgetPwdSelectBinding implements Binding {
  dependencies(): void {
    di.lazyPut(ForgetPwdSelectController, () => new ForgetPwdSelectController());
  }
}
