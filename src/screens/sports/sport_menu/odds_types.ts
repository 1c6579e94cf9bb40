import { OddsTypesModel } from "../play_cate_names";

/** The column of a game type whose columns are not known yet: the selector hides while it is chosen. */
export const EMPTY_ODDS = new OddsTypesModel("", "");
