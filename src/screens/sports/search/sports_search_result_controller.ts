// The sports search: the searchable catalogue is fetched once and filtered on the device for every
// search; the player's recent keywords are kept per player in the configuration store.

import { action, makeObservable, observable, observableRef, reaction, runInAction } from "mobx";
import type { SearchResponse } from "../../../model/res/sport/search_response";
import { SportResposity } from "../../../net/repositories/sport_resposity";
import { di } from "../../../platform/di";
import { showToast } from "../../../platform/overlay";
import { ConfigStorage } from "../../../storage/config_storage";
import { GlobalController } from "../../../system/global_controller";
import { LanguageUtil } from "../../../system/language/language_util";
import { tr } from "../../../system/language/translations";
import { LifecycleEvent, LifecycleOwner } from "../../../system/lifecycle/lifecycle_owner";
import { UserController } from "../../../system/user_controller";
import { searchCatalogue } from "./search_catalogue";

export { searchCatalogue };

export class SportsSearchResultController {
  readonly owner = new LifecycleOwner();
  /** The keyword field's text. */
  keyword = "";
  searchKeyWordsList: string[] = [];
  searchResultList: SearchResponse[] = [];
  isShowSearchResult = false;
  isShowClear = false;
  /** The field's text when the shown results were built (untrimmed): what their names highlight. */
  resultKeyword = "";

  constructor() {
    makeObservable(this, {
      keyword: observable,
      searchKeyWordsList: observableRef,
      searchResultList: observableRef,
      isShowSearchResult: observable,
      isShowClear: observable,
      resultKeyword: observable,
      setKeyword: action,
      findSearchResults: action,
      getSearchKeyWordsList: action,
      clearSearchKeyWords: action,
    });
  }

  onInit(): void {
    this.owner.dispatch(LifecycleEvent.onCreate);
    this.owner.onDestroy(
      reaction(
        () => this.keyword,
        (text) =>
          runInAction(() => {
            if (text !== "") this.isShowClear = true;
            else {
              this.isShowSearchResult = false;
              this.isShowClear = false;
            }
          }),
      ),
    );
    // The login's token changes before its user id does: read once the whole change is made, so a
    // signed-out player gets the signed-out list rather than the last player's.
    di.tryFind(UserController)?.observerLogin(this.owner, (logged) => {
      if (!logged) queueMicrotask(() => this.getSearchKeyWordsList());
    });
    this.owner.onDestroy(
      reaction(
        () => LanguageUtil.rxLanguage,
        () => this.setKeyword(""),
      ),
    );
    void this.getSearchResult();
    this.getSearchKeyWordsList();
  }

  get _all(): SearchResponse[] {
    return di.tryFind(GlobalController)?.allSportSearchList ?? [];
  }

  setKeyword(text: string): void {
    this.keyword = text;
  }

  async getSearchResult(): Promise<void> {
    await SportResposity.getSearchResult();
    this.findSearchResults();
  }

  findSearchResults(): void {
    const all = this._all;
    if (all.length === 0) {
      showToast(tr("P452"));
      return;
    }
    this.searchResultList = [];
    const keyword = this.keyword.trim();
    if (keyword === "") return;
    this.searchResultList = searchCatalogue(all, keyword);
    this.resultKeyword = this.keyword;
    this.isShowSearchResult = true;
  }

  getSearchKeyWordsList(): void {
    this.searchKeyWordsList = ConfigStorage.getSportSearchList();
  }

  saveSearchKeyWords(): void {
    const term = this.keyword.trim();
    if (term === "") return;
    ConfigStorage.saveSportSearchList(term);
    this.getSearchKeyWordsList();
  }

  clearSearchKeyWords(): void {
    ConfigStorage.clearSportSearchList();
    this.searchKeyWordsList = [];
  }
}

/** The one search controller of the run, made and registered on first use. */
export function sportsSearchResultController(): SportsSearchResultController {
  if (di.isRegistered(SportsSearchResultController)) return di.find(SportsSearchResultController);
  const c = new SportsSearchResultController();
  di.put(SportsSearchResultController, c);
  c.onInit();
  return c;
}
