// The task center's route: its page and controller load together when it is first pushed.

import type { RouteDefinition } from "../../../platform/navigation";
import { lazyRoute, registerFor } from "../../../routes/lazy_route";
import { Routes } from "../../../routes/route_names";

export const taskCenterRoute: RouteDefinition = lazyRoute(Routes.taskCenter, async () => {
  const [{ TaskCenter }, { TaskCenterController }] = await Promise.all([
    import("./task_center"),
    import("./task_center_controller"),
  ]);
  return {
    View: TaskCenter,
    register: (e) => registerFor(e, TaskCenterController, () => new TaskCenterController()),
  };
});
