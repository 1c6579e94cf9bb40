/*
 * Calls mainController when the route's dependencies are set up, dropping the result.
 */
import type { Binding } from "../../platform/navigation";
import { mainController } from "./main_page_controller";

export class MainPageBinding implements Binding {
  dependencies(): void {
    mainController();
  }
}
