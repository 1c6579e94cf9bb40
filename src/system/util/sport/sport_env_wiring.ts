// Connects the sports objects to their owners: the language, the texts, the odds type of the
// global controller and the player's discount, favourites and stake limit. The resource-index names
// are connected by the sports repository when the index arrives.

import { di } from "../../../platform/di";
import { GlobalController } from "../../global_controller";
import { LanguageUtil } from "../../language/language_util";
import { tr } from "../../language/translations";
import { UserController } from "../../user_controller";
import { configureSportEnv } from "./sport_env";

export function connectSportEnv(): void {
  const user = () => di.tryFind(UserController);
  configureSportEnv({
    languageCode: () => LanguageUtil.languageCode,
    text: (key) => tr(key),
    oddsTypeCode: () => di.tryFind(GlobalController)?.oddsTypeName ?? "EU",
    discount: (gameType) => user()?.getDiscount(gameType) ?? 1,
    isLogged: () => user()?.isLogged() ?? false,
    collectIds: () => user()?.getCollectIds() ?? [],
    perBetLimit: () => user()?.userInfo.perBetLimit ?? 0,
  });
}
