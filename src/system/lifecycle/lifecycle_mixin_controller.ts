import { Controller } from "../../platform/controller";
import { LifecycleEvent, LifecycleOwner } from "./lifecycle_owner";

// biome-ignore lint/suspicious/noExplicitAny: a mixin base takes any constructor arguments
type ControllerClass = abstract new (...args: any[]) => Controller;

/**
 * Gives a controller class a `lifecycleOwner` driven by the controller itself: `onCreate` right
 * after the inherited `onInit`, `onDestroy` before the inherited `onClose`. A subclass that calls
 * `super.onInit()` first can attach observers at once.
 *
 *   class SportsController extends LifecycleMixinController(Controller) { … }
 */
export function LifecycleMixinController<TBase extends ControllerClass>(Base: TBase) {
  abstract class WithLifecycle extends Base {
    readonly lifecycleOwner = new LifecycleOwner();

    protected override onInit(): void {
      super.onInit();
      this.lifecycleOwner.dispatch(LifecycleEvent.onCreate);
    }

    protected override onClose(): void {
      this.lifecycleOwner.dispatch(LifecycleEvent.onDestroy);
      super.onClose();
    }
  }
  return WithLifecycle;
}

/** The plain controller with a lifecycle owner. */
export abstract class LifecycleController extends LifecycleMixinController(Controller) {}
