/*
 * Registers a factory for the carousel's controller, so that the screen can look it up.
 */
import { di } from "../../platform/di";
import type { Binding } from "../../platform/navigation";
import { CarouselViewController } from "./carousel_view_controller";

export class CarouselBinding implements Binding {
  dependencies(): void {
    di.lazyPut(CarouselViewController, () => new CarouselViewController());
  }
}
