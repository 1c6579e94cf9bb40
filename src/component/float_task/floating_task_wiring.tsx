// The floating task manager with the app's real parts: the login, the navigator, the quest
// requests, the root overlay and the way to the reward center's task tab.

import { TaskResposity } from "../../net/repositories/task_resposity";
import { di } from "../../platform/di";
import { insertOverlayEntry } from "../../platform/overlay";
import { JumpUtil } from "../../routes/jump_util";
import { UserController } from "../../system/user_controller";
import { GlobalNavigatorObserver } from "../../tavlo/global_navigator_observer";
import { FloatingTaskButton } from "./floating_task_button";
import { type FloatingTaskEnv, FloatingTaskManager } from "./floating_task_manager";

export const floatingTaskEnv: FloatingTaskEnv = {
  isLogged: () => di.tryFind(UserController)?.isLogged() ?? false,
  currentRoute: () => GlobalNavigatorObserver.currentRouteName,
  timeLine: () => TaskResposity.timeLine(),
  questCheck: () => TaskResposity.questCheck(),
  insertBubble: (record, onClose, onTap) =>
    insertOverlayEntry(() => <FloatingTaskButton record={record} onClose={onClose} onTap={onTap} />),
  toRewardCenter: () => JumpUtil.toRewardCenter({ backToMain: true }),
  setInterval: (fn, ms) => {
    setInterval(fn, ms);
  },
  setTimeout: (fn, ms) => {
    setTimeout(fn, ms);
  },
};

/** Creates the one manager (its clock starts with it). */
export function startFloatingTaskManager(): FloatingTaskManager {
  return FloatingTaskManager.instance(floatingTaskEnv);
}
