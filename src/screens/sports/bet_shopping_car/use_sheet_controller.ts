// Ties a sheet's controller to the sheet: made and started with it, closed with it, and the sheet
// closes itself (by its own handle) when the slip becomes empty.

import { useEffect, useState } from "react";
import type { Controller } from "../../../platform/controller";
import type { DialogHandle } from "../../../platform/overlay";
import { watchSlipEmpty } from "./bet_shopping_car_controller";

export function useSheetController<C extends Controller>(
  create: () => C,
  handle: DialogHandle<unknown>,
  options: { closeWhenEmpty?: boolean } = {},
): C {
  const [controller] = useState(create);
  useEffect(() => {
    controller.init();
    if (options.closeWhenEmpty ?? true) watchSlipEmpty(controller, () => handle.close());
    return () => controller.close();
  }, [controller, handle, options.closeWhenEmpty]);
  return controller;
}
