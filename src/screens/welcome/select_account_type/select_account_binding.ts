import { di } from "../../../platform/di";
import type { Binding } from "../../../platform/navigation";
import { SelectAccountController } from "./select_account_controller";

export class SelectAccountBinding implements Binding {
  dependencies(): void {
    di.lazyPut(SelectAccountController, () => new SelectAccountController());
  }
}
