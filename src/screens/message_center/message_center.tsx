// "/messageCenter": the inbox (with its unread badge) and the notices under two tabs, both kept alive,
// and read-all in the app bar. "/messageCenterDetail": one message's title and text, as plain text.

import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { EmptyView } from "../../comm/empty_view";
import { titleOrWorking } from "../../component/loading/working_sign";
import type { RefreshController } from "../../component/refresh/refresh_controller";
import { RefreshList } from "../../component/refresh/refresh_list";
import { MainAppBar } from "../../component/scaffold/main_app_bar";
import { CustomIndicator } from "../../component/tab_bar/custom_indicator";
import { MainTabBar } from "../../component/tab_bar/main_tab_bar";
import { TabPager } from "../../component/tab_bar/tab_pager";
import { MainInkWell } from "../../component/tap/main_ink_well";
import { Strings } from "../../generated/strings";
import type { AnnouncementRes } from "../../model/res/announcement_res";
import type { NoticeListRes } from "../../model/res/notice_list_res";
import { di } from "../../platform/di";
import { appNavigator } from "../../platform/navigation";
import { usePageController } from "../../routes/page_controller";
import { Routes } from "../../routes/route_names";
import { resolveAssetUrl } from "../../system/util/asset_path";
import styles from "./message_center.module.css";
import {
  MessageCenterController,
  MessageCenterInboxController,
  MessageCenterMessageDetailController,
  MessageCenterNoticeController,
  type MessageDetailArgs,
} from "./message_center_controllers";

/** The badge's width: 12 for counts up to 10, 20 beyond; no badge below 1. */
export function badgeWidth(count: number): number | undefined {
  // Zero gives no badge, and neither does the -1 the controller holds when the server gave no
  // count.
  if (count < 1) return undefined;
  // Ten still gets 12 and eleven gets 20; 120 gets 20 as well, since there is no wider step.
  return count <= 10 ? 12 : 20;
}

/**
 * Reads the count inside its own observer, so a changed count redraws the badge without the tab
 * bar having to read it.
 */
const UnreadBadge = observer(function UnreadBadge({ c }: { c: MessageCenterController }) {
  const width = badgeWidth(c.unReadCount);
  if (width === undefined) return null;
  return (
    <span className={styles.badge} style={{ width: `calc(${width} * var(--w))` }} data-testid="unread-badge">
      {c.unReadCount}
    </span>
  );
});

/** A tab page's controller, made once for the message center's entry and deleted with it. */
function useRegistered<T extends object>(key: new () => T): T {
  // The class is both the key and what gets built, so it must need no constructor arguments.
  // Read-all and the detail page's read mark look the inbox up in `di` by this same class.
  return usePageController(key, () => new key());
}

/**
 * Hands back a promise whatever `push` returns, so the inbox can wait on it before it marks the
 * row.
 */
function openDetail(args: MessageDetailArgs): Promise<unknown> {
  return Promise.resolve(appNavigator.push(Routes.messageCenterDetail, { arguments: args }));
}

/**
 * Takes plain values rather than the model row: the observer views do the reading, so a change
 * reaches a row through their next render.
 */
function Row({
  title,
  text,
  unread,
  onTap,
}: {
  title: string;
  text: string;
  unread: boolean;
  onTap: () => void;
}) {
  return (
    <MainInkWell className={styles.row} onTap={onTap} testId="message-row">
      <span className={styles.icon}>
        <img src={resolveAssetUrl("assets/icon/icon_message_item.png")} alt="" />
        {unread && <span className={styles.dot} data-testid="unread-dot" />}
      </span>
      <span className={styles.texts}>
        <span className={styles.title}>{title}</span>
        <span className={styles.text}>{text}</span>
      </span>
    </MainInkWell>
  );
}

/** Rows keep the server's order; an id may repeat or be missing, so the position is part of the key. */
function rowKey(id: number | undefined, position: number): string {
  // Id 7 at position 0 gives "7:0", and a missing id at position 2 gives "-:2". As the position
  // counts, a row that moves gets a new key and is mounted afresh.
  return `${id ?? "-"}:${position}`;
}

const Empty = () => <EmptyView picture="assets/image/img_message_nodata_rj.png" text="" />;

/**
 * The common shape both tabs map their models into, so one list can draw inbox rows and notices
 * alike. `key` is split off before the spread because React takes it separately from the props.
 */
interface MessageRow {
  key: string;
  title: string;
  text: string;
  unread: boolean;
  onTap: () => void;
}

/** A tab's list: pull to refresh, load more at the end, the empty picture when it has no rows. */
function MessageList({
  c,
  rows,
  testId,
}: {
  /**
   * Only the paging side of a controller is asked for, which both tab controllers have although
   * their rows differ in type.
   */
  c: { refreshController: RefreshController; onRefresh(): unknown; onLoad(): unknown };
  rows: MessageRow[];
  testId: string;
}) {
  // The calls go through arrow functions so that `onRefresh` and `onLoad` keep their controller as
  // `this`; passed bare, they would lose it.
  return (
    <RefreshList
      className={styles.list}
      controller={c.refreshController}
      onRefresh={() => c.onRefresh()}
      onLoad={() => c.onLoad()}
      empty={rows.length === 0}
      testId={testId}
    >
      {rows.length === 0 ? (
        <Empty />
      ) : (
        <div className={styles.rows}>
          {rows.map(({ key, ...row }) => (
            <Row key={key} {...row} />
          ))}
        </div>
      )}
    </RefreshList>
  );
}

/**
 * The list is tracked by reference, so a row's new read flag shows because `markRead` and
 * `noticeReadAll` put a fresh array in place of the old one.
 */
const InboxView = observer(function InboxView() {
  const c = useRegistered(MessageCenterInboxController);
  // The row is marked after the push has settled, not before it. The detail page lowers the badge
  // only if it still finds the row unread, so marking first would leave the count as it was.
  const tap = async (row: NoticeListRes) => {
    const id = row.id ?? 0;
    await openDetail({ isInBox: true, id, title: row.title ?? "", content: row.content ?? "" });
    c.markRead(id);
  };
  // The rows arrive already sorted by the controller. Unread means anything but 1, the same test
  // `compareInbox` uses, so a row with a missing flag shows the dot and sits among the unread
  // ones.
  const rows = c.list.map((row, i) => ({
    key: rowKey(row.id, i),
    title: row.title ?? "",
    text: row.content ?? "",
    unread: row.isRead !== 1,
    onTap: () => void tap(row),
  }));
  return <MessageList c={c} rows={rows} testId="inbox-list" />;
});

/**
 * Notices have no read state here: no dot, and nothing to mark after the page opens. With
 * `isInBox` false the detail controller leaves the inbox rows and the badge alone.
 */
const NoticeView = observer(function NoticeView() {
  const c = useRegistered(MessageCenterNoticeController);
  const tap = (row: AnnouncementRes) =>
    void openDetail({ isInBox: false, id: 0, title: row.title ?? "", content: row.message ?? "" });
  // No id is passed, so the keys are purely positional: "-:0", "-:1" and so on.
  const rows = c.list.map((row, i) => ({
    key: rowKey(undefined, i),
    title: row.title ?? "",
    text: row.message ?? "",
    unread: false,
    onTap: () => tap(row),
  }));
  return <MessageList c={c} rows={rows} testId="notice-list" />;
});

const TAB_INDICATOR = new CustomIndicator({ color: "var(--colorButtonLv1)", width: 24, height: 3 });
const TAB_SELECTED = { color: "var(--colorTextLv1)", fontSize: "calc(15 * var(--w))", fontWeight: 500 };
const TAB_UNSELECTED = { color: "var(--colorTextLv2)", fontSize: "calc(15 * var(--w))", fontWeight: 400 };

export const MessageCenter = observer(function MessageCenter() {
  // The lookup runs on the first render only, and later renders keep that same controller.
  const [c] = useState(() => di.find(MessageCenterController));
  const tabs = c.tabController;
  // The bar is rebuilt on each render, but it shares one tab controller with the pager below,
  // which keeps the two on the same tab. Index 0 is the inbox, hence the badge there.
  const bar = new MainTabBar(
    tabs,
    c.tabTitles.map((title, i) => (
      <span key={title} className={styles.tabLabel} data-testid={`message-tab-${i}`}>
        {title}
        {i === 0 && <UnreadBadge c={c} />}
      </span>
    )),
  );
  // The pager's count of 2 has to agree with the controller's tab length and its two titles.
  // Reading `readingAll` here is what swaps the read-all label for the working sign.
  return (
    <div className={styles.page} data-testid="message-center">
      <MainAppBar
        title={Strings.B275}
        action={
          <MainInkWell className={styles.readAll} onTap={() => void c.readAll()} testId="read-all">
            {titleOrWorking(c.readingAll, Strings.B278, 14)}
          </MainInkWell>
        }
      />
      <div className={styles.tabBar}>
        {bar.tabBar(false, "fill", {
          indicator: TAB_INDICATOR,
          selectTextStyle: TAB_SELECTED,
          unSelectTextStyle: TAB_UNSELECTED,
        })}
      </div>
      {/* The inbox builds at once, the notices when first shown; both stay while the other shows. */}
      <TabPager
        controller={tabs}
        count={2}
        fill
        className={styles.pages}
        page={(i) => (i === 0 ? <InboxView /> : <NoticeView />)}
        testId="message-pages"
      />
    </div>
  );
});

export const MessageCenterMessageDetail = observer(function MessageCenterMessageDetail() {
  const [c] = useState(() => di.find(MessageCenterMessageDetailController));
  // An effect runs only for a render that was committed, so a discarded render sends no read mark.
  // Should the effect run twice, `opened` still sends a single request.
  useEffect(() => c.opened(), [c]);
  return (
    <div className={styles.page} data-testid="message-detail">
      <MainAppBar title={Strings.B275} />
      <div className={styles.detailScroll}>
        <div className={styles.card}>
          <span className={styles.detailTitle}>{c.title}</span>
          <span className={styles.detailText} data-testid="message-detail-text">
            {c.content}
          </span>
        </div>
      </div>
    </div>
  );
});
