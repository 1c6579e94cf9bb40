// The three bet detail pages: a single sports bet, a parlay with its combinations, and an end-card
// bet with its cells, the rule note and the results of the four periods.

import { px } from "../../../../component/scaffold/edge_insets";
import { MainAppBar, mainAppBarHeight } from "../../../../component/scaffold/main_app_bar";
import { MainScaffold } from "../../../../component/scaffold/main_scaffold";
import { GameType, parlayTypeNameWithType } from "../../../../constant/game_type";
import type { SportBetVo } from "../../../../model/res/bet_record/sport_bet_vo";
import type { MatchOdd, StatusNameI18N } from "../../../../model/res/sport/match_odd";
import type { ParlayComsDetailVo } from "../../../../model/res/sport/parlay_coms_detail_vo";
import { di } from "../../../../platform/di";
import { _formatTimeInt } from "../../../../system/extension/format_time";
import { _format, formatForOdd } from "../../../../system/extension/format_to_money";
import { formatAmount } from "../../../../system/extension/num_extensions";
import { formatAll } from "../../../../system/extension/string_extensions";
import { labelled } from "../../../../system/language/text_format";
import { currentLocale, tr } from "../../../../system/language/translations";
import { currencySign, moneyText, withCurrency } from "../../../../system/util/currency_util";
import { legOdds } from "../../../../system/util/sport/bet_figures";
import { refusalReason } from "../../../../system/util/sport/bet_refusal";
import styles from "../betting_record.module.css";
import {
  BettingDetailEndingGameScope,
  SingleDetailSportScope,
  TrebleDetailSportScope,
} from "../betting_record_binding";
import { endCardRewardSum, getBettingContent, REFUSED, RecordColors } from "../betting_record_controller";
import { CopyButton, Icon, ResultTag, SETTLED_TAGS } from "../record_widgets";
import { ShowOrderDialog } from "../show_order_dialog";
import {
  EndingGameDetailController,
  SingleDetailSportController,
  TrebleDetailSportController,
} from "./detail_controllers";
import { endCardRuleNote, trebleProfitConfig1 } from "./detail_texts";

/**
 * Spread into the style of the frame's column, so the three detail pages share the same outer
 * margin.
 */
const page = { margin: "calc(10 * var(--w)) calc(12 * var(--w))" };

/** The most a score pick can win over its four periods, as its note tells the player. */
const SCORE_PICK_TOP_REWARD = 8500;

/**
 * The common shell of the three detail pages: title bar with an optional action, and one scrolling
 * column with even gaps. The pages pass only their cards, so spacing and scrolling are changed
 * here for all three.
 */
function Frame({
  title,
  action,
  children,
  testId,
}: {
  title: string;
  action?: React.ReactNode;
  children: React.ReactNode;
  testId: string;
}) {
  return (
    <MainScaffold
      testId={testId}
      backgroundColor="var(--colorBgGrayLv1)"
      appBar={<MainAppBar title={title} action={action} />}
      bodyInsets={{ top: px(mainAppBarHeight()) }}
      needSingleScroll
      body={
        <div style={{ display: "flex", flexDirection: "column", gap: "calc(10 * var(--w))", ...page }}>
          {children}
        </div>
      }
    />
  );
}

/** A detail line; an identifier's value wraps where another's is cut, and has its copy button. */
function Item({ label, value, identifier = false }: { label: string; value: string; identifier?: boolean }) {
  // The two forms differ because an order number has to stay readable in full, while a long name
  // may be cut. The copy button is left out for an empty value, where there would be nothing to
  // copy.
  return (
    <div className={styles.spread}>
      <span className={styles.secondary} style={{ minWidth: "calc(100 * var(--w))" }}>
        {label}
      </span>
      {identifier ? (
        <span className={styles.row}>
          <span className={`${styles.bold} ${styles.identifier}`}>{value}</span>
          {value !== "" && <CopyButton text={value} />}
        </span>
      ) : (
        <span className={`${styles.bold} ${styles.ellipsis}`}>{value}</span>
      )}
    </div>
  );
}

/**
 * Where a settled bet shows what it won or can win, a refused one says it was refused, and why when
 * the platform says: its figures never stood.
 */
function RefusedItem({ row }: { row: SportBetVo }) {
  // An empty reason is the sign that none is known. The caption then stands without its label
  // form, and the value beside it stays blank.
  const why = refusalReason(row.cancelReason);
  return (
    <div className={styles.spread} data-testid="detail-refused">
      <span style={{ color: RecordColors.red }}>{why === "" ? tr("P925") : labelled(tr("P925"))}</span>
      <span className={styles.bold} style={{ color: RecordColors.red }}>
        {why}
      </span>
    </div>
  );
}

/** A period's name in the player's language (the record names Filipino "ph"). */
function periodName(names: StatusNameI18N | undefined, language: string): string | undefined {
  // A result without names gives undefined, which the caller turns into its own fallback.
  if (!names) return undefined;
  // The lookup goes by language code, so "fil" reads the field called ph. A language outside these
  // four gives undefined, as does a name the record lacks.
  return { en: names.en, zh: names.zh, fil: names.ph, vi: names.vi }[language];
}

/** An amount of money, written as every amount is ("1,500.00", "12.50"); nothing when absent. */
function plain(n: number | undefined): string {
  // Absent and zero are kept apart: undefined gives "", while 0 is formatted as an amount.
  if (n == null) return "";
  return formatAmount(n);
}

/**
 * Shows a single sports bet from the record its controller holds: outcome tag, bet data, then the
 * results by period. The page loads nothing itself, so a record missing from the argument shows as
 * blank values.
 */
export function SingleDetailSport({ argument }: { argument: unknown }) {
  // The controller must be registered before the find below, and the factory carries the route
  // argument into it. Without a scope the step is skipped and the controller has to be registered
  // already.
  di.tryFind(SingleDetailSportScope)?.adopt(() =>
    di.lazyPut(SingleDetailSportController, () => new SingleDetailSportController(argument)),
  );
  const { sportRow: row, matchOdd: leg } = di.find(SingleDetailSportController);
  // With no current locale the period names are looked up in English.
  const language = currentLocale()?.languageCode ?? "en";
  // Status 2 brings the win tag and 4 the loss tag; other statuses show none. A refused bet puts
  // the refusal where the net win would stand. A period name that is missing or empty in the
  // player's language falls back to the Chinese one and then to an empty text.
  return (
    <Frame title={tr("P466")} testId="single-detail-sport">
      <div className={`${styles.card} ${styles.bordered}`}>
        {row.status === 2 && (
          <span className={styles.tag} style={{ color: "#1BC870" }}>
            <Icon path="assets/icon/zd_jg_win.png" className={styles.icon20} />
            {tr("C174")}
          </span>
        )}
        {row.status === 4 && (
          <span className={styles.tag} style={{ color: "#FF4343" }}>
            <Icon path="assets/icon/zd_jg_lose.png" className={styles.icon20} />
            {tr("B238")}
          </span>
        )}
        <Item label={labelled(tr("record.bet_content"))} value={leg.homeName} />
        <Item label={labelled(tr("record.league_name"))} value={leg.leagueName ?? ""} />
        <Item label={labelled(tr("record.bet_match"))} value={`${leg.homeName} VS ${leg.awayName}`} />
        <Item label={labelled(tr("B236"))} value={_formatTimeInt(row.addTime)} />
        {row.status === REFUSED ? (
          <RefusedItem row={row} />
        ) : (
          <Item label={labelled(tr("B232"))} value={plain(row.netWin)} />
        )}
        <Item label={tr("B214")} value={plain(row.totalAmount)} />
        <Item label={labelled(tr("record.bet_number"))} value={row.orderNo ?? ""} identifier />
        <div className={`${styles.stakeBox} ${styles.secondary}`} style={{ fontSize: "calc(11 * var(--w))" }}>
          {formatAll(tr("record.score_note"), moneyText(SCORE_PICK_TOP_REWARD))}
        </div>
      </div>
      <span className={styles.title}>{tr("record.game_results")}</span>
      <div className={`${styles.card} ${styles.bordered}`}>
        <div className={styles.spread}>
          <span>{tr("record.quarter")}</span>
          <span>{tr("B36")}</span>
          <span>{tr("record.winning_amount")}</span>
        </div>
        {(leg.playCateMatchResultList ?? []).map((r, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: results are positional
          <div key={i} className={`${styles.spread} ${styles.secondary}`}>
            <span>{periodName(r.statusNameI18n, language) || r.statusNameI18n?.zh || ""}</span>
            <span>{r.score ?? ""}</span>
            <span />
          </div>
        ))}
      </div>
      <div className={styles.card}>
        <span className={styles.secondary}>
          {labelled(tr("record.total_refund"))}
          <span style={{ color: "#025BE8" }} />
        </span>
      </div>
      <span className={styles.secondary}>
        {labelled(tr("B239"))}
        {_formatTimeInt(row.settleTime)}
      </span>
    </Frame>
  );
}

/**
 * Gives status 3 the tag of 2 and status 5 the tag of 4, so legs of those bets are labelled like
 * the plain outcomes. The spread comes first so that these two entries win over any already in the
 * table.
 */
const LEG_TAGS: typeof SETTLED_TAGS = { ...SETTLED_TAGS, 3: SETTLED_TAGS[2], 5: SETTLED_TAGS[4] };

/**
 * Draws one leg of a combination. Name, odds, score and league come from the leg, while the
 * placing time, the sport and the result tag come from the whole bet.
 */
function TrebleLeg({ leg, row }: { leg: MatchOdd; row: SportBetVo }) {
  const first = row.matchOdds?.[0];
  // Tells a bet placed before the start from one placed in play. Placed at 1000 with a start at
  // 1500 gives -500, which is early; equal times give 0 and are early too; a difference of 1 or
  // more counts as in play. An absent time is taken as 0.
  const early = (row.addTime ?? 0) - (first?.startTime ?? 0) < 1;
  // The text comes in two parts because the live score, when there is one, is drawn between them.
  const [content, suffix] = getBettingContent(row.matchType, leg.oddsType, leg.playCateName ?? "");
  // A leg with a spread reads like "Home | -1.5". A missing or empty spread leaves the play name
  // alone, without a dangling separator.
  const text = leg.spread ? `${leg.playName ?? ""} | ${leg.spread}` : (leg.playName ?? "");
  // Each name of the line keeps its space: "In-Play Football Parlay Handicap [EU]".
  const sport = GameType.getName(row.gameType ?? "");
  // An empty score drops its whole span, including the space in front of it.
  const score = leg.rtScore ?? "";
  // The spaces between the pieces are written out, since JSX drops line breaks between elements.
  // The sport brings its own trailing space only when it has a name, so an unknown one leaves no
  // double gap.
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: 4 }} data-testid="treble-detail-leg">
      <div className={styles.spread}>
        <span className={styles.bold}>{text}</span>
        <span className={styles.odds} data-testid="treble-leg-odds">
          @{formatForOdd(String(legOdds(leg)))}
        </span>
      </div>
      <span className={styles.ellipsis}>
        <span style={{ color: "#025BE8" }}>{tr(early ? "P937" : "B28")}</span>{" "}
        {sport === "" ? "" : `${sport} `}
        <span className={styles.secondary}>{content}</span>
        {score !== "" && <span className={styles.orange}> {score}</span>}
        {suffix}
      </span>
      <span className={styles.secondary}>{leg.leagueName ?? ""}</span>
      <div className={styles.spread}>
        <span className={styles.secondary}>
          {tr("B241")} {_formatTimeInt(row.addTime)}
        </span>
        <ResultTag status={row.status ?? 0} table={LEG_TAGS} />
      </div>
    </div>
  );
}

/**
 * Shows a parlay: the bet's totals first, then one block per combination with its legs, stake and
 * outcome. The totals are read from the record and not summed from the combinations.
 */
export function TrebleDetailSport({ argument }: { argument: unknown }) {
  // As on the single bet's page, registering comes before finding, and the scope takes over the
  // controller.
  di.tryFind(TrebleDetailSportScope)?.adopt(() =>
    di.lazyPut(TrebleDetailSportController, () => new TrebleDetailSportController(argument)),
  );
  const { sportRow: row } = di.find(TrebleDetailSportController);
  // Read once per render and passed to the profit text of each combination, so all of them carry
  // the same sign.
  const sign = currencySign();
  // Here an absent amount is written as 0. The end-card page has a helper of the same name that
  // formats an empty string instead, so the two are not interchangeable.
  const money = (n: number | undefined) => _format(String(n ?? 0));
  // A record without combinations gives an empty list, and the card then shows only its heading
  // with type and order number.
  const combos = row.parlayComsDetailVOs ?? [];
  // The bar's action opens the order dialog with the order number and the confirmation time, using
  // "" and 0 when they are absent. A refused bet shows its refusal in place of the possible win.
  // The settlement line appears only when a settle time is present, so an open bet does not get an
  // empty line.
  return (
    <Frame
      title={tr("P465")}
      testId="treble-detail-sport"
      action={
        <button
          type="button"
          className={styles.iconButton}
          style={{ color: "#025BE8", fontWeight: 600, marginRight: 15 }}
          onClick={() => ShowOrderDialog.show(row.orderNo ?? "", row.betConfirmTime ?? 0)}
        >
          {tr("P467")}
        </button>
      }
    >
      <div className={styles.card}>
        <div className={styles.spread}>
          <span>{tr("B214")}</span>
          <span className={styles.bold}>{money(row.totalAmount)}</span>
        </div>
        {row.status === REFUSED ? (
          <RefusedItem row={row} />
        ) : (
          <div className={styles.spread}>
            <span>{tr("B215")}</span>
            <span className={styles.bold} style={{ color: "#025BE8" }}>
              {money(row.winnable)}
            </span>
          </div>
        )}
      </div>
      <div className={`${styles.card} ${styles.bordered}`}>
        <div className={styles.row}>
          <Icon path={GameType.getHallGameTypeMenuIcon(row.gameType ?? "")} className={styles.icon20} />
          <span className={styles.secondary}>{parlayTypeNameWithType(row.parlayType ?? "")}</span>
          <span className={styles.grow} />
          <span className={styles.identifier}>{row.orderNo ?? ""}</span>
          <CopyButton text={row.orderNo ?? ""} />
        </div>
        {combos.map((c: ParlayComsDetailVo, i) => {
          // Works out text, caption and colour from the combination's own status, win and stake
          // together with the bet's parlay type and rebate. Two combinations of one parlay can
          // therefore show different outcomes.
          const [amount, label, color] = trebleProfitConfig1(
            sign,
            row.parlayType,
            row.rebateAmount,
            c.status,
            c.winMoney,
            c.stake,
          );
          // An empty amount marks a combination that was refused: its label then stands alone,
          // without colon or figure. Otherwise label and amount are shown as a pair, and the
          // colour goes to the amount.
          return (
            // biome-ignore lint/suspicious/noArrayIndexKey: combinations are positional
            <div key={i} style={{ display: "flex", flexDirection: "column", gap: 8 }}>
              <div className={styles.divider} style={{ opacity: 0.4 }} />
              {(c.matchOddsVOList ?? []).map((leg, j) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: legs are positional
                <TrebleLeg key={j} leg={leg} row={row} />
              ))}
              <div className={styles.stakeBox}>
                <div className={styles.spread}>
                  <span>
                    <span className={styles.secondary}>{tr("B214")} </span>
                    <span className={styles.bold}>{plain(c.stake ?? 0)}</span>
                  </span>
                  {amount === "" ? (
                    <span style={{ color }} data-testid="combination-refused">
                      {label}
                    </span>
                  ) : (
                    <span>
                      <span className={styles.secondary}>{label}: </span>
                      <span className={styles.bold} style={{ color }}>
                        {amount}
                      </span>
                    </span>
                  )}
                </div>
              </div>
            </div>
          );
        })}
      </div>
      <div className={`${styles.spread} ${styles.secondary}`}>
        <span>{labelled(tr("B241"))}</span>
        <span>{_formatTimeInt(row.addTime)}</span>
      </div>
      {row.settleTime != null && (
        <div className={`${styles.spread} ${styles.secondary}`}>
          <span>{labelled(tr("B239"))}</span>
          <span>{_formatTimeInt(row.settleTime)}</span>
        </div>
      )}
    </Frame>
  );
}

/**
 * Shows an end-card bet: the picked cells, the bet data, the rule note with its sums, and four
 * period results. Everything about the match and the winnings is read from the first match of the
 * record.
 */
export function BettingDetailEndingGame({ argument }: { argument: unknown }) {
  // The same order holds here: registration with the route argument first, then the find that
  // builds or returns the controller.
  di.tryFind(BettingDetailEndingGameScope)?.adopt(() =>
    di.lazyPut(EndingGameDetailController, () => new EndingGameDetailController(argument)),
  );
  const { sportRow: row, matchOdds } = di.find(EndingGameDetailController);
  const sign = currencySign();
  // Undefined when the record has no matches, which is why the reads below are guarded and league
  // and match are then shown as empty texts.
  const first = matchOdds[0];
  // Falls back to an empty object, so the period table is still drawn, with a dash for each
  // missing score and win.
  const w = first?.endingCardOFLWinnable?.values ?? {};
  // An absent amount is formatted from an empty string and not shown as a made-up 0.
  const money = (n: number | undefined) => _format(n == null ? "" : String(n));
  // A missing status counts as 0, which is one of the open statuses, so the bet shows no outcome
  // tag and a dash for its gross win.
  const status = row.status ?? 0;
  const cells = first?.multiCode ?? [];
  // Sets the height of the cell box, counting eight cells to a row and at most four rows. 20 cells
  // give 2.5, rounded up to 3, and a height of 78 units; 40 cells give 5, held to 4, and 104
  // units. Above 32 cells the box scrolls, and no cells give a height of 0.
  const rows = Math.min(Math.ceil(cells.length / 8), 4);
  // The note comes back as pieces with a blue mark, so that the figures inside a translated
  // sentence can be coloured. The stake and the sum of the rewards are worked out from this bet,
  // not fixed in the text.
  const note = endCardRuleNote(tr("P900"), row.totalAmount, endCardRewardSum(w), sign);
  // One entry per period: name, score, won or not, and the amount. The names are unique and serve
  // as React keys below. The fourth entry, "T", reads the lastDigit4 fields.
  const periods: [string, string | undefined, boolean | undefined, number | undefined][] = [
    ["Q1", w.lastDigit1Score, w.lastDigit1Result, w.lastDigit1Winnable],
    ["Q2", w.lastDigit2Score, w.lastDigit2Result, w.lastDigit2Winnable],
    ["Q3", w.lastDigit3Score, w.lastDigit3Result, w.lastDigit3Winnable],
    ["T", w.lastDigit4Score, w.lastDigit4Result, w.lastDigit4Winnable],
  ];
  // A period's amount is shown only when its result is exactly true, so a lost period and one
  // without a result both read "-". The gross win is held back in the same way for the statuses 0,
  // 1 and 8, the open ones, and for a refused bet; other statuses show the figure with its
  // currency.
  return (
    <Frame title={tr("P466")} testId="betting-detail-ending-game">
      <div className={styles.card}>
        <div className={styles.spread} style={{ minHeight: "calc(30 * var(--w))" }}>
          <span className={styles.secondary}>{labelled(tr("P886"))}</span>
          {status === 2 && (
            <span className={styles.tag} style={{ color: "#1BC870" }}>
              <Icon path="assets/icon/zd_jg_win.png" className={styles.icon20} />
              {tr("B237")}
            </span>
          )}
          {status === 4 && (
            <span className={styles.tag} style={{ color: "#FF4343" }}>
              <Icon path="assets/icon/zd_jg_lose.png" className={styles.icon20} />
              {tr("C176")}
            </span>
          )}
        </div>
        <div
          style={{
            height: `calc(${rows * 26} * var(--w))`,
            overflowY: cells.length > 32 ? "auto" : "hidden",
            display: "grid",
            gridTemplateColumns: "repeat(9, 1fr)",
            gap: "calc(8 * var(--w))",
          }}
          data-testid="ending-cells"
        >
          {cells.map((c, i) => (
            <span
              // biome-ignore lint/suspicious/noArrayIndexKey: cells are positional
              key={i}
              className={styles.tile}
              style={{ fontSize: "calc(11 * var(--w))", height: "calc(18 * var(--w))" }}
            >
              {c.playName}
            </span>
          ))}
        </div>
        <Item label={labelled(tr("P887"))} value={first?.leagueName ?? ""} />
        <Item label={labelled(tr("P888"))} value={first ? `${first.homeName} VS ${first.awayName}` : ""} />
        <Item label={labelled(tr("B236"))} value={_formatTimeInt(row.addTime)} />
        {status === REFUSED ? (
          <RefusedItem row={row} />
        ) : (
          <Item label={labelled(tr("B215"))} value={withCurrency(money(row.winnable))} />
        )}
        <Item label={tr("B214")} value={` ${withCurrency(money(row.totalAmount))}`} />
        <Item label={labelled(tr("P889"))} value={row.orderNo ?? ""} identifier />
      </div>
      <p
        style={{ fontSize: "calc(12 * var(--w))", color: "var(--colorTextLv1)", margin: 0 }}
        data-testid="rule-note"
      >
        {note.map((p, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: pieces are positional
          <span key={i} style={p.blue ? { color: "#025BE8" } : undefined}>
            {p.text}
          </span>
        ))}
      </p>
      <span className={styles.title}>{tr("P907")}</span>
      <div className={`${styles.card} ${styles.bordered}`}>
        <div className={`${styles.spread} ${styles.secondary}`}>
          <span>{tr("P908")}</span>
          <span>{tr("B36")}</span>
          <span>{tr("P909")}</span>
        </div>
        {periods.map(([name, score, won, amount]) => (
          <div key={name} className={styles.spread}>
            <span>{name}</span>
            <span>{score ?? "-"}</span>
            <span>{won === true ? withCurrency(money(amount)) : "-"}</span>
          </div>
        ))}
      </div>
      <div className={styles.row}>
        <span className={styles.secondary}>{tr("B227")}</span>
        {status === 0 || status === 1 || status === 8 || status === REFUSED ? (
          <span className={styles.secondary}>-</span>
        ) : (
          <span className={styles.orange}>{withCurrency(money(row.grossWin))}</span>
        )}
      </div>
    </Frame>
  );
}
