// The message center's state: the unread count with read-all, the inbox and the notices (15 rows a
// page, pulled down to reload and up for the next page) and the detail page's read mark.
//
// An answer only touches controllers that are still registered: one that outlived its page is never
// brought back to life by a late answer. A refresh or reload drops the answers of older loads.

import { action, makeObservable, observable, observableRef } from "mobx";
import { IndicatorResult, RefreshController } from "../../component/refresh/refresh_controller";
import { TabController } from "../../component/tab_bar/tab_controller";
import { Strings } from "../../generated/strings";
import type { AnnouncementRes } from "../../model/res/announcement_res";
import type { NoticeListRes } from "../../model/res/notice_list_res";
import { MessageResposity } from "../../net/repositories/message_resposity";
import { Controller } from "../../platform/controller";
import { di } from "../../platform/di";
import { log } from "../../system/util/logger";

/** Unread rows first, then read ones; newest first within each. Absent `isRead` is unread, absent `addDate` 0. */
export function compareInbox(a: NoticeListRes, b: NoticeListRes): number {
  const ra = a.isRead === 1 ? 1 : 0;
  const rb = b.isRead === 1 ? 1 : 0;
  if (ra !== rb) return ra - rb;
  return (b.addDate ?? 0) - (a.addDate ?? 0);
}

export class MessageCenterController extends Controller {
  readonly tabTitles: readonly string[] = [Strings.B276, Strings.B277];
  tabController!: TabController;
  /** The server's unread count; -1 when it gave none. */
  unReadCount = 0;
  /** A read-all is out: its button shows the app is working and takes no second tap. */
  readingAll = false;

  constructor() {
    super();
    makeObservable(this, {
      unReadCount: observable,
      readingAll: observable,
      setUnReadCount: action,
      _setReadingAll: action,
    });
  }

  protected override onInit(): void {
    this.tabController = new TabController({ length: 2 });
    void this._updateMessageCount();
  }

  async _updateMessageCount(): Promise<void> {
    const count = await MessageResposity.unReadCount();
    if (!this.isClosed) this.setUnReadCount(count);
  }

  setUnReadCount(count: number): void {
    this.unReadCount = count;
  }

  /** Marks the whole inbox read on the server, then in the inbox list (from either tab) and the badge. */
  async readAll(): Promise<void> {
    if (this.readingAll) return;
    this._setReadingAll(true);
    try {
      const ok = await MessageResposity.readAll();
      if (!ok || this.isClosed) return;
      di.tryFind(MessageCenterInboxController)?.noticeReadAll();
      this.setUnReadCount(0);
    } finally {
      this._setReadingAll(false);
    }
  }

  _setReadingAll(out: boolean): void {
    this.readingAll = out;
  }
}

abstract class PagedMessages<T> extends Controller {
  page = 1;
  readonly refreshController = new RefreshController({
    controlFinishRefresh: true,
    controlFinishLoad: true,
    firstPageByScreen: true,
  });
  list: T[] = [];
  private _seq = 0;

  constructor() {
    super();
    makeObservable<PagedMessages<T>, "_apply">(this, { list: observableRef, _apply: action });
  }

  protected override onInit(): void {
    void this.load();
  }

  protected override onClose(): void {
    this.refreshController.dispose();
  }

  onRefresh(): void {
    this.page = 1;
    void this.load();
  }

  onLoad(): void {
    this.page += 1;
    void this.load();
  }

  protected abstract fetch(page: number): Promise<{ total: number; list: T[] | undefined }>;
  protected arrange(list: T[]): T[] {
    return list;
  }

  /** Loads the current page; a load overtaken by a later refresh or load changes nothing. */
  async load(): Promise<void> {
    const seq = ++this._seq;
    const p = this.page;
    try {
      const { total, list } = await this.fetch(p);
      if (seq !== this._seq || this.isClosed) return;
      if (!list) {
        this.refreshController.finishLoad(IndicatorResult.fail);
        this.refreshController.finishRefresh(IndicatorResult.fail);
        if (p !== 1) this.page = p - 1;
        return;
      }
      this._apply(p, list);
      this.refreshController.finishLoad(
        this.list.length < total ? IndicatorResult.success : IndicatorResult.noMore,
      );
      this.refreshController.finishRefresh(IndicatorResult.success);
    } catch (e) {
      // The indicators never stay busy: the load ends as failed, without a message.
      log("message list load failed", e);
      if (seq !== this._seq || this.isClosed) return;
      this.refreshController.finishLoad(IndicatorResult.fail);
      this.refreshController.finishRefresh(IndicatorResult.fail);
      if (p !== 1) this.page = p - 1;
    }
  }

  private _apply(p: number, rows: T[]): void {
    this.list = this.arrange(p === 1 ? [...rows] : [...this.list, ...rows]);
  }
}

export class MessageCenterInboxController extends PagedMessages<NoticeListRes> {
  constructor() {
    super();
    makeObservable(this, { noticeReadAll: action, markRead: action });
  }

  protected fetch(page: number) {
    return MessageResposity.noticeList(page);
  }

  protected override arrange(list: NoticeListRes[]): NoticeListRes[] {
    return this.sortNoticeList(list);
  }

  sortNoticeList(list: NoticeListRes[]): NoticeListRes[] {
    return list.sort(compareInbox);
  }

  noticeReadAll(): void {
    for (const row of this.list) row.isRead = 1;
    this.list = [...this.list];
  }

  /** Marks every row of this id read; true when one of them was unread. */
  markRead(id: number): boolean {
    let changed = false;
    for (const row of this.list) {
      if (row.id === id && row.isRead !== 1) {
        row.isRead = 1;
        changed = true;
      }
    }
    if (changed) this.list = [...this.list];
    return changed;
  }
}

export class MessageCenterNoticeController extends PagedMessages<AnnouncementRes> {
  protected fetch(page: number) {
    return MessageResposity.announcementList(page);
  }
}

export interface MessageDetailArgs {
  isInBox: boolean;
  id: number;
  title: string;
  content: string;
}

export class MessageCenterMessageDetailController extends Controller {
  isInBox = false;
  id = 0;
  title = "";
  content = "";

  constructor(private readonly args: Partial<MessageDetailArgs> = {}) {
    super();
  }

  protected override onInit(): void {
    this.isInBox = this.args.isInBox === true;
    this.id = typeof this.args.id === "number" ? this.args.id : 0;
    this.title = this.args.title ?? "";
    this.content = this.args.content ?? "";
  }

  private _marked = false;

  /**
   * Sends the read mark, once, when the page is on screen. Not from `onInit`: a render that React
   * throws away can register a controller that never shows, and its mark would be sent as well.
   */
  opened(): void {
    if (this._marked || this.isClosed) return;
    this._marked = true;
    void this.readedId(this.id, this.isInBox);
  }

  /** Marks the message read; an unread inbox row still listed turns read and the badge drops by one. */
  async readedId(id: number, isInBox: boolean): Promise<void> {
    const ok = await MessageResposity.readedId(id);
    if (!ok || !isInBox) return;
    const inbox = di.tryFind(MessageCenterInboxController);
    if (!inbox) return;
    const row = inbox.list.find((r) => r.id === id);
    if (!row || row.isRead === 1) return;
    inbox.markRead(id);
    const center = di.tryFind(MessageCenterController);
    if (center) center.setUnReadCount(center.unReadCount - 1);
  }
}
