// "/messageCenter": the inbox (with its unread badge) and the notices under two tabs, both kept alive,
// and read-all in the app bar. "/messageCenterDetail": one message's title and text, as plain text.

import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { EmptyView } from "../../comm/empty_view";
import type { RefreshController } from "../../component/refresh/refresh_controller";
import { RefreshList } from "../../component/refresh/refresh_list";
import { MainAppBar } from "../../component/scaffold/main_app_bar";
import { MainInkWell } from "../../component/tap/main_ink_well";
import { Strings } from "../../generated/strings";
import type { AnnouncementRes } from "../../model/res/announcement_res";
import type { NoticeListRes } from "../../model/res/notice_list_res";
import { di } from "../../platform/di";
import { appNavigator } from "../../platform/navigation";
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
  if (count < 1) return undefined;
  return count <= 10 ? 12 : 20;
}

const UnreadBadge = observer(function UnreadBadge({ c }: { c: MessageCenterController }) {
  const width = badgeWidth(c.unReadCount);
  if (width === undefined) return null;
  return (
    <span className={styles.badge} style={{ width: `calc(${width} * var(--w))` }} data-testid="unread-badge">
      {c.unReadCount}
    </span>
  );
});

/**
 * Registers the page's controller while the page is shown; the registration goes with the page. A
 * render that React throws away and the one it keeps find the same registered controller.
 */
function useRegistered<T extends object>(key: new () => T): T {
  const [c] = useState(() => di.tryFind(key) ?? di.put(key, new key()));
  useEffect(
    () => () => {
      if (di.tryFind(key) === c) di.delete(key, undefined, true);
    },
    [c, key],
  );
  return c;
}

function openDetail(args: MessageDetailArgs): Promise<unknown> {
  return Promise.resolve(appNavigator.push(Routes.messageCenterDetail, { arguments: args }));
}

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
  return `${id ?? "-"}:${position}`;
}

const Empty = () => <EmptyView picture="assets/image/img_message_nodata_rj.png" text="" />;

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
  c: { refreshController: RefreshController; onRefresh(): unknown; onLoad(): unknown };
  rows: MessageRow[];
  testId: string;
}) {
  return (
    <RefreshList
      className={styles.list}
      controller={c.refreshController}
      onRefresh={() => c.onRefresh()}
      onLoad={() => c.onLoad()}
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

const InboxView = observer(function InboxView() {
  const c = useRegistered(MessageCenterInboxController);
  const tap = async (row: NoticeListRes) => {
    const id = row.id ?? 0;
    await openDetail({ isInBox: true, id, title: row.title ?? "", content: row.content ?? "" });
    c.markRead(id);
  };
  const rows = c.list.map((row, i) => ({
    key: rowKey(row.id, i),
    title: row.title ?? "",
    text: row.content ?? "",
    unread: row.isRead !== 1,
    onTap: () => void tap(row),
  }));
  return <MessageList c={c} rows={rows} testId="inbox-list" />;
});

const NoticeView = observer(function NoticeView() {
  const c = useRegistered(MessageCenterNoticeController);
  const tap = (row: AnnouncementRes) =>
    void openDetail({ isInBox: false, id: 0, title: row.title ?? "", content: row.message ?? "" });
  const rows = c.list.map((row, i) => ({
    key: rowKey(undefined, i),
    title: row.title ?? "",
    text: row.message ?? "",
    unread: false,
    onTap: () => tap(row),
  }));
  return <MessageList c={c} rows={rows} testId="notice-list" />;
});

export const MessageCenter = observer(function MessageCenter() {
  const [c] = useState(() => di.find(MessageCenterController));
  const tabs = c.tabController;
  const [noticeShown, setNoticeShown] = useState(false);
  if (!noticeShown && tabs.index === 1) setNoticeShown(true);
  return (
    <div className={styles.page} data-testid="message-center">
      <MainAppBar
        title={Strings.B275}
        action={
          <MainInkWell className={styles.readAll} onTap={() => void c.readAll()} testId="read-all">
            {Strings.B278}
          </MainInkWell>
        }
      />
      <div className={styles.tabBar} role="tablist">
        {c.tabTitles.map((title, i) => (
          <MainInkWell
            key={title}
            className={i === tabs.index ? styles.tabOn : styles.tab}
            onTap={() => tabs.animateTo(i)}
            testId={`message-tab-${i}`}
          >
            <span>{title}</span>
            {i === 0 && <UnreadBadge c={c} />}
          </MainInkWell>
        ))}
      </div>
      <div className={styles.pages}>
        <div className={styles.pageBox} hidden={tabs.index !== 0}>
          <InboxView />
        </div>
        <div className={styles.pageBox} hidden={tabs.index !== 1}>
          {noticeShown && <NoticeView />}
        </div>
      </div>
    </div>
  );
});

export const MessageCenterMessageDetail = observer(function MessageCenterMessageDetail() {
  const [c] = useState(() => di.find(MessageCenterMessageDetailController));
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
