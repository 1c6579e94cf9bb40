// The end-card game's bets of the bet history: the match, the bought cells and the prizes.

import { observer } from "mobx-react-lite";
import { SingleEmptyView } from "../../../../comm/empty_view";
import { RefreshList } from "../../../../component/refresh/refresh_list";
import type { SportBetVo } from "../../../../model/res/bet_record/sport_bet_vo";
import { di } from "../../../../platform/di";
import { appNavigator } from "../../../../platform/navigation";
import { Routes } from "../../../../routes/route_names";
import { _formatTimeInt } from "../../../../system/extension/format_time";
import { _format } from "../../../../system/extension/format_to_money";
import { labelled } from "../../../../system/language/text_format";
import { tr } from "../../../../system/language/translations";
import { SVGUtils } from "../../../../system/util/svg_utils";
import styles from "../betting_record.module.css";
import { BettingRecordController, REFUSED } from "../betting_record_controller";
import { Icon, profitCaption, showSettledCoupons, UseCouponButton } from "../record_widgets";
import type { EndingGameRecordController } from "./ending_game_record_controller";

const SETTLED = [2, 3, 4, 5, 6, 7, 9];

/**
 * The league's country icon, sent as SVG markup and drawn as an image (never as page markup); an
 * empty box of the same size holds its place when there is none, rather than a broken picture.
 */
export function CategoryIcon({ markup }: { markup: string | undefined }) {
  if (!markup?.includes("<")) return <span className={styles.icon20} data-testid="category-icon" />;
  const src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(SVGUtils.svgFormat(markup))}`;
  return <img src={src} alt="" className={styles.icon20} draggable={false} data-testid="category-icon" />;
}

function openDetail(bet: SportBetVo): void {
  void appNavigator.push(Routes.bettingDetailEndingGame, { arguments: { sportRow: bet } });
}

export const BettingRecordEndingGameCard = observer(function BettingRecordEndingGameCard({
  bet,
  controller,
}: {
  bet: SportBetVo;
  controller: EndingGameRecordController;
}) {
  const logic = di.find(BettingRecordController);
  const first = bet.matchOdds?.[0];
  const status = bet.status ?? 0;
  const cells = first?.multiCode ?? [];
  const [amount, refusal, color] = logic.profitConfigEndingGame(bet);
  const settled = SETTLED.includes(status);
  // A refusal is no result: its amount cell says it, with the reason.
  const refused = status === REFUSED;
  const won = status === 2 || status === 3;
  const caption = refused
    ? profitCaption({ profitLabel: refusal, profitText: amount, status }, true)
    : labelled(tr(settled ? "B227" : "P906"));
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: the whole card opens its detail page
    <div
      className={`${styles.card} ${styles.bordered}`}
      data-testid="ending-card"
      onClick={() => openDetail(bet)}
    >
      <div className={styles.row}>
        <CategoryIcon markup={first?.categoryIcon} />
        <span className={styles.ellipsis}>{first?.leagueName ?? ""}</span>
      </div>
      <div className={styles.divider} />
      {first && (
        <>
          <span className={styles.bold}>
            {first.homeName} vs {first.awayName}
          </span>
          <div className={styles.spread}>
            <span className={styles.secondary}>
              {tr("B241")} {_formatTimeInt(bet.addTime)}
            </span>
            {settled && !refused && (
              <span className={`${styles.tag} ${styles.bold}`} style={{ color: won ? "#1BC870" : "#FF4343" }}>
                <Icon path={won ? "assets/icon/zd_jg_win.png" : "assets/icon/zd_jg_lose.png"} />
                {tr(won ? "B237" : "C176")}
              </span>
            )}
          </div>
        </>
      )}
      <div className={styles.cellGrid}>
        {cells.slice(0, 16).map((c, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: cells are positional
          <span key={i} className={styles.chip}>
            {c.playName}
          </span>
        ))}
        {cells.length >= 16 && (
          <button
            type="button"
            className={`${styles.chip} ${styles.chipOutline}`}
            onClick={(e) => {
              e.stopPropagation();
              openDetail(bet);
            }}
          >
            {tr("B76")}
          </button>
        )}
      </div>
      <div className={styles.stakeBox}>
        <div className={styles.spread}>
          <span>
            <span className={styles.secondary}>{tr("B214")} </span>
            <span className={styles.bold}>
              {_format(bet.totalAmount == null ? "" : String(bet.totalAmount))}
            </span>
          </span>
          <span className={styles.row}>
            <span className={styles.secondary}>{caption}</span>
            <span className={styles.bold} style={{ color }} data-testid="profit">
              {amount}
            </span>
            {logic.isCanUseCoupon(bet.couponRecordId ?? -1, bet.settleTime, status) && (
              <UseCouponButton
                onTap={() =>
                  showSettledCoupons({
                    betTime: String(bet.betConfirmTime ?? ""),
                    betType: 1,
                    coupons: logic.couponList,
                    orderNo: bet.orderNo ?? "",
                    onRefresh: () => void logic.getCouponsAllList(),
                    afterClose: () => void controller.onRefreshEndingGame(),
                  })
                }
              />
            )}
          </span>
        </div>
      </div>
    </div>
  );
});

export const BettingRecordEndingGame = observer(function BettingRecordEndingGame({
  controller,
}: {
  controller: EndingGameRecordController;
}) {
  const state = controller.state;
  const list = state.endingGameList;
  return (
    <RefreshList
      className={styles.list}
      controller={state.endingGameRefreshController}
      onRefresh={() => controller.onRefreshEndingGame()}
      onLoad={() => controller.onLoadEndingGame()}
      empty={list.length === 0}
      testId="ending-records"
    >
      {list.length === 0 ? (
        <SingleEmptyView />
      ) : (
        <div className={styles.cards}>
          {list.map((bet, i) => (
            <BettingRecordEndingGameCard key={bet.orderNo ?? `row-${i}`} bet={bet} controller={controller} />
          ))}
        </div>
      )}
    </RefreshList>
  );
});
