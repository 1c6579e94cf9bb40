// The state objects of the bet-history page: the frame's fields and those of its three lists. Each
// controller of the page holds its own instance and uses only its own fields.

import { makeAutoObservable, observableRef } from "mobx";
import { RefreshController } from "../../../component/refresh/refresh_controller";
import type { OrderList } from "../../../model/res/bet_record/get_bet_history_res";
import type { SportBetVo } from "../../../model/res/bet_record/sport_bet_vo";
import { tr } from "../../../system/language/translations";

/** One icon-and-title tab. */
export class BettingRecordTabItem {
  constructor(
    readonly index: number = -1,
    readonly icon: string = "",
    readonly selIcon: string = "",
    readonly title: string = "",
  ) {}
}

/**
 * One summary cell: a translated title and its figure, kept as the number it is (absent when the
 * answer had none) and written only when shown.
 */
export class BettingRecordInfoItem {
  constructor(
    readonly title: string,
    readonly value: number | undefined,
    /** A number of bets, not an amount of money. */
    readonly isCount = false,
  ) {}
}

/** The statuses that list open sports and end-card bets. */
export const OPEN_STATUSES: readonly number[] = [0, 1, 8];

export class BettingRecordState {
  categoryIndex = 0;
  casinoPage = 1;
  casinoStartTime = 0;
  casinoEndTime = 0;
  casinoList: OrderList[] = [];
  /** A first page of casino bets is on its way: an empty list is not known to be empty yet. */
  casinoFirstPageOut = false;
  readonly casinoRefreshController = new RefreshController({
    controlFinishRefresh: true,
    controlFinishLoad: true,
  });
  sportPage = 1;
  sportStartTime = 0;
  sportEndTime = 0;
  sportStatusList: number[] = [...OPEN_STATUSES];
  sportList: SportBetVo[] = [];
  readonly sportRefreshController = new RefreshController({
    controlFinishRefresh: true,
    controlFinishLoad: true,
  });
  endingGamePage = 1;
  endingGameStartTime = 0;
  endingGameEndTime = 0;
  endingGameStatusList: number[] = [...OPEN_STATUSES];
  endingGameList: SportBetVo[] = [];
  readonly endingGameRefreshController = new RefreshController({
    controlFinishRefresh: true,
    controlFinishLoad: true,
  });
  currentFilter = tr("B218");
  readonly tabItems: readonly BettingRecordTabItem[] = [
    new BettingRecordTabItem(
      0,
      "assets/icon/icon_tab_casino.png",
      "assets/icon/icon_tab_casino_sel.png",
      tr("B211"),
    ),
    new BettingRecordTabItem(
      1,
      "assets/icon/icon_tab_sports.png",
      "assets/icon/icon_tab_sports_sel.png",
      tr("B212"),
    ),
    new BettingRecordTabItem(
      2,
      "assets/icon/icon_tab_last_score.png",
      "assets/icon/icon_tab_last_score_sel.png",
      tr("B213"),
    ),
  ];
  readonly casinoTimeTabs: readonly string[] = [tr("B221"), tr("B222"), tr("B223")];
  readonly sportTimeTabs: readonly string[] = [tr("B221"), tr("B222"), tr("B223")];
  readonly endingGameTimeTabs: readonly string[] = [tr("B221"), tr("B222"), tr("B223")];
  /** "R012" reserve, "R015" ended reserve, "B218" open, "B217" settled. */
  readonly filterMenuItems: readonly string[] = [tr("R012"), tr("R015"), tr("B218"), tr("B217")];

  constructor() {
    makeAutoObservable(
      this,
      {
        casinoList: observableRef,
        sportList: observableRef,
        endingGameList: observableRef,
        casinoRefreshController: false,
        sportRefreshController: false,
        endingGameRefreshController: false,
        sportStatusList: false,
        endingGameStatusList: false,
        tabItems: false,
        casinoTimeTabs: false,
        sportTimeTabs: false,
        endingGameTimeTabs: false,
        filterMenuItems: false,
      },
      { autoBind: true },
    );
  }
}
