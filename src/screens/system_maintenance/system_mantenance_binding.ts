/*
 * Registers a factory for `SystemMaintenanceLogic`, whose constructor reads `fromPage` from the
 * route arguments when it runs.
 */
import { di } from "../../platform/di";
import type { Binding } from "../../platform/navigation";
import { SystemMaintenanceLogic } from "./system_maintenance_logic";

export class SystemMantenanceBinding implements Binding {
  dependencies(): void {
    di.lazyPut(SystemMaintenanceLogic, () => new SystemMaintenanceLogic());
  }
}
