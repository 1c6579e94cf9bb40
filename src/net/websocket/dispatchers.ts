// The registry from push event type to dispatcher, and the four dispatchers with behaviour of
// their own. Every value handed to listeners is a complete message: a payload or nested message
// that the event did not carry reads as the empty message, with every field at its default. The
// defaults come from the generated message classes without their decoders (gen/event_shapes),
// which the push client hands over as it loads (events come only through it): listeners register
// on the first screen, while the classes load with the channel.

import { textToDouble } from "../../system/extension/number_text";
import { balancePushed } from "../repositories/balance_changes";
import { EventDispatcher, MultiListenerEventDispatcher, type PushEvent } from "./event_dispatcher";
import type * as EventShapes from "./gen/event_shapes";
import type {
  BaseSportBet,
  BetCashOutEvent,
  BetSettlementEvent,
  CashoutMatchStatusEvent,
  CashoutSwitchEvent,
  ClosePlayCateEvent,
  DataSourceChangeEvent,
  GameFirmMaintainEvent,
  GlobalStopEvent,
  google,
  JackpotEvent,
  LeagueChangeEvent,
  MatchClockEvent,
  MatchOddsLockEvent,
  MatchStatusChangeEvent,
  MatchStatusCO,
  MatchStatusSwitchEvent,
  NoticeEvent,
  ProducerUpEvent,
  SportMaintainEvent,
  SysMaintainEvent,
  UserInfoChangeEvent,
  UserLevelConfigChangeEvent,
  UserNoticeEvent,
} from "./gen/events";
import type * as OddsReaders from "./odds_event";
import type { MatchOddsEvent, OddsEvent } from "./odds_event";
import { pushEnv } from "./push_env";

interface MessageType<M> {
  new (properties?: object): M;
  create(properties?: object): M;
}

/** The message itself when it is one, else a message built from it; the empty message for none. */
function complete<M>(value: object | null | undefined, type: MessageType<M>): M {
  if (value instanceof type) return value;
  return type.create(value ?? undefined);
}

let loadedShapes: typeof EventShapes | undefined;
let loadedOdds: typeof OddsReaders | undefined;

/**
 * Called by the push client's module as it loads, before it can hand over any event: the message
 * classes, and the readers of the odds messages (the odds lists' record shapes, which the first
 * screen does not need either).
 */
export function provideEventShapes(shapes: typeof EventShapes, odds: typeof OddsReaders): void {
  loadedShapes = shapes;
  loadedOdds = odds;
}

function shapes(): typeof EventShapes {
  if (!loadedShapes) throw new Error("push events arrived before their message classes loaded");
  return loadedShapes;
}

function odds(): typeof OddsReaders {
  if (!loadedOdds) throw new Error("push events arrived before their message classes loaded");
  return loadedOdds;
}

type Int32Value = google.protobuf.Int32Value;
const int32Value = () => shapes().google.protobuf.Int32Value as unknown as MessageType<Int32Value>;

export type SettlementValue = BetSettlementEvent & { sportBet: BaseSportBet };
export type CashOutValue = BetCashOutEvent & { sportBet: BaseSportBet };
export type MatchStatusValue = MatchStatusChangeEvent & { matchStatusCO: MatchStatusCO };
export type GlobalStopValue = GlobalStopEvent & { producerId: Int32Value };
export type ProducerUpValue = ProducerUpEvent & { producerId: Int32Value };

function withSportBet<M extends { sportBet?: unknown }>(message: M): M & { sportBet: BaseSportBet } {
  message.sportBet = complete(message.sportBet as object | null, shapes().BaseSportBet);
  return message as M & { sportBet: BaseSportBet };
}

function withProducer<M extends { producerId?: unknown }>(message: M): M & { producerId: Int32Value } {
  message.producerId = complete(message.producerId as object | null, int32Value());
  return message as M & { producerId: Int32Value };
}

/** Empties the bet slip before the listeners hear of the data-source change. */
export class DataSourceChangeDispatcher extends MultiListenerEventDispatcher<DataSourceChangeEvent> {
  override handleEvent(event: PushEvent): DataSourceChangeEvent | undefined {
    const value = this.converter(event);
    if (value !== undefined) pushEnv().clearBetSlip();
    this.updateEvent(value);
    return value;
  }
}

/** ODDS_CHANGE converted once into the row shape and handed to every match list. */
export class OddsChangeDispatcher extends MultiListenerEventDispatcher<OddsEvent> {}

/** MATCH_ODDS_CHANGE converted once into the match-page shape; the page and the slip both listen. */
export class MatchOddsChangeDispatcher extends MultiListenerEventDispatcher<MatchOddsEvent> {}

/**
 * Sets the main-wallet balance. An event without a usable amount leaves the balance as it was: a
 * missing text is no news that the balance became 0.
 */
export class UserMoneyDispatcher extends EventDispatcher<number> {
  override handleEvent(event: PushEvent): number | undefined {
    const value = this.converter(event);
    if (value !== undefined) {
      balancePushed();
      pushEnv().setMoney(value);
    }
    return value;
  }
}

function money(text: string | null | undefined): number | undefined {
  if (text == null) return undefined;
  const t = text.trim();
  if (!/^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/.test(t)) return undefined;
  const n = Number(t);
  return Number.isFinite(n) ? n : undefined;
}

/** What the event handler needs of a dispatcher. */
export interface EventSink {
  readonly key: string;
  handleEvent(event: PushEvent): unknown;
}

// biome-ignore lint/complexity/noStaticOnlyClass: one process-wide registry, addressed as Dispatchers.<member> by every listener
export class Dispatchers {
  static readonly betCashOut = new EventDispatcher<CashOutValue>("CASH_OUT", (e) =>
    withSportBet(complete(e.betCashOutEvent, shapes().BetCashOutEvent)),
  );
  static readonly cashOutMatchStatus = new MultiListenerEventDispatcher<CashoutMatchStatusEvent>(
    "CASHOUT_MATCH_STATUS",
    (e) => complete(e.cashoutMatchStatusEvent, shapes().CashoutMatchStatusEvent),
  );
  static readonly cashOutSwitch = new MultiListenerEventDispatcher<CashoutSwitchEvent>(
    "CASHOUT_SWITCH",
    (e) => complete(e.cashoutSwitchEvent, shapes().CashoutSwitchEvent),
  );
  static readonly closePlayCate = new MultiListenerEventDispatcher<ClosePlayCateEvent>(
    "CLOSE_PLAY_CATE",
    (e) => complete(e.closePlayCateEvent, shapes().ClosePlayCateEvent),
  );
  static readonly dataSourceChange = new DataSourceChangeDispatcher("DATA_SOURCE_CHANGE", (e) =>
    complete(e.dataSourceChangeEvent, shapes().DataSourceChangeEvent),
  );
  static readonly recordResultJackpotZuGames = new EventDispatcher<JackpotEvent>(
    "RECORD_RESULT_PORTAL_JACKPOT_GAMES",
    (e) => complete(e.recordResultJackpotZuGamesEvent, shapes().JackpotEvent),
  );
  static readonly globalStop = new MultiListenerEventDispatcher<GlobalStopValue>("GLOBAL_STOP", (e) =>
    withProducer(complete(e.globalStopEvent, shapes().GlobalStopEvent)),
  );
  static readonly notice = new EventDispatcher<NoticeEvent>("NOTICE", (e) =>
    complete(e.noticeEvent, shapes().NoticeEvent),
  );
  static readonly betSettlement = new MultiListenerEventDispatcher<SettlementValue>("ORDER_SETTLEMENT", (e) =>
    withSportBet(complete(e.betSettlementEvent, shapes().BetSettlementEvent)),
  );
  static readonly producerUp = new MultiListenerEventDispatcher<ProducerUpValue>("PRODUCER_UP", (e) =>
    withProducer(complete(e.producerUpEvent, shapes().ProducerUpEvent)),
  );
  static readonly sportMaintain = new EventDispatcher<SportMaintainEvent>("SPORT_MAINTAIN_STATUS", (e) =>
    complete(e.sportMaintainEvent, shapes().SportMaintainEvent),
  );
  static readonly sysMaintain = new MultiListenerEventDispatcher<SysMaintainEvent>("SYS_MAINTENANCE", (e) =>
    complete(e.sysMaintainEvent, shapes().SysMaintainEvent),
  );
  static readonly userMoney = new UserMoneyDispatcher("USER_MONEY", (e) => money(e.userMoneyEvent?.money));
  static readonly lockMoney = new EventDispatcher<number>("LOCK_MONEY", (e) =>
    textToDouble(e.userLockMoneyEvent?.lockMoney),
  );
  static readonly userNotice = new EventDispatcher<UserNoticeEvent>("USER_NOTICE", (e) =>
    complete(e.userNoticeEvent, shapes().UserNoticeEvent),
  );
  static readonly matchClock = new MultiListenerEventDispatcher<MatchClockEvent>("MATCH_CLOCK", (e) =>
    complete(e.matchClockEvent, shapes().MatchClockEvent),
  );
  static readonly leagueChange = new EventDispatcher<LeagueChangeEvent>("LEAGUE_CHANGE", (e) =>
    complete(e.leagueChangeEvent, shapes().LeagueChangeEvent),
  );
  static readonly matchOddsLock = new MultiListenerEventDispatcher<MatchOddsLockEvent>(
    "MATCH_ODDS_LOCK",
    (e) => complete(e.matchOddsLockEvent, shapes().MatchOddsLockEvent),
  );
  static readonly matchStatusSwitch = new MultiListenerEventDispatcher<MatchStatusSwitchEvent>(
    "MATCH_STATUS_SWITCH",
    (e) => complete(e.matchStatusSwitchEvent, shapes().MatchStatusSwitchEvent),
  );
  static readonly userLevelConfigChange = new EventDispatcher<UserLevelConfigChangeEvent>(
    "USER_LEVEL_CONFIG_CHANGE",
    (e) => complete(e.userLevelConfigChangeEvent, shapes().UserLevelConfigChangeEvent),
  );
  static readonly userInfoChange = new EventDispatcher<UserInfoChangeEvent>("USER_INFO_CHANGE", (e) =>
    complete(e.userInfoChangeEvent, shapes().UserInfoChangeEvent),
  );
  static readonly gameFirmMaintain = new EventDispatcher<GameFirmMaintainEvent>(
    "GAME_FIRM_MAINTAIN_RESULT",
    (e) => complete(e.gameFirmMaintainEvent, shapes().GameFirmMaintainEvent),
  );
  static readonly matchStatusChange = new MultiListenerEventDispatcher<MatchStatusValue>(
    "MATCH_STATUS_CHANGE",
    (e) => {
      const m = complete(e.matchStatusChangeEvent, shapes().MatchStatusChangeEvent);
      m.matchStatusCO = complete(m.matchStatusCO, shapes().MatchStatusCO);
      return m as MatchStatusValue;
    },
  );
  static readonly oddsChange = new OddsChangeDispatcher("ODDS_CHANGE", (e) =>
    odds().OddsEvent.from(e.oddsChangeEvent ?? {}),
  );
  static readonly matchOddsChange = new MatchOddsChangeDispatcher("MATCH_ODDS_CHANGE", (e) =>
    odds().MatchOddsEvent.from(e.matchOddsChangeEvent ?? {}),
  );

  private static _eventDispatchers?: Map<string, EventSink>;

  /** The dispatcher serving an event type, or undefined for a type the application ignores. */
  static find(eventType: string): EventSink | undefined {
    Dispatchers._eventDispatchers ??= Dispatchers._buildDispatchers();
    return Dispatchers._eventDispatchers.get(eventType);
  }

  private static _buildDispatchers(): Map<string, EventSink> {
    const all: EventSink[] = [
      Dispatchers.betCashOut,
      Dispatchers.cashOutMatchStatus,
      Dispatchers.cashOutSwitch,
      Dispatchers.closePlayCate,
      Dispatchers.dataSourceChange,
      Dispatchers.recordResultJackpotZuGames,
      Dispatchers.globalStop,
      Dispatchers.notice,
      Dispatchers.betSettlement,
      Dispatchers.producerUp,
      Dispatchers.sportMaintain,
      Dispatchers.sysMaintain,
      Dispatchers.userMoney,
      Dispatchers.lockMoney,
      Dispatchers.userNotice,
      Dispatchers.matchClock,
      Dispatchers.leagueChange,
      Dispatchers.matchOddsLock,
      Dispatchers.matchStatusSwitch,
      Dispatchers.userLevelConfigChange,
      Dispatchers.userInfoChange,
      Dispatchers.gameFirmMaintain,
      Dispatchers.matchStatusChange,
      Dispatchers.oddsChange,
      Dispatchers.matchOddsChange,
    ];
    return new Map(all.map((d) => [d.key, d]));
  }
}

export const MatchStatusEventExt = {
  /** The match has finished (status 100). */
  isFinishedEvent(event: MatchStatusChangeEvent.$Properties): boolean {
    return event.matchStatusCO?.status === 100;
  },
};
