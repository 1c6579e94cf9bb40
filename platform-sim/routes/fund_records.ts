import type { FastifyInstance } from "fastify";
import { requirePlayer } from "../auth";
import type { SimOptions } from "../config";
import { badRequest, ok, okRows } from "../envelope";
import { langOf, type Names, nameIn } from "../sports/names";
import { type Player, roundMoney } from "../state/players";
import type { SimState } from "../state/sim_state";
import { fundLedger, type LedgerEntry, newestFirst } from "../wallet/fund_ledger";
import { type Body, bodyOf } from "./request_body";

// The player's fund records, read from the dated ledger (a valid "x-session-token" required). The
// account changes, the bill and the transfers list what moved the balance; the transactions list
// also the deposit orders not paid yet, as processing (status 1).
//   POST /api/front/sportBill/queryTransactions  {page, pageSize: 10, startTime, endTime, tranTypeGroup,
//        status?}   times "yyyy-MM-dd HH:mm:ss" (local); groups "deposit", "withdrawal",
//        "promoReceived", "others" ("" for every one); rows newest first and "total"
//   POST /api/front/sportBill/queryAcctChanges   {page, pageSize: 10, startTime, endTime, tranTypeGroup?}
//        no "status"; groups "deposit", "withdrawal", "promoReceived", "win", "conversion", "bet"
//   POST /api/front/sportBill/queryConversions   {page, pageSize: 10, startTime, endTime, firmTypeIn?,
//        firmTypeOut?, status?}   the transfers between the wallets ("CG" the main wallet)
//   POST /api/front/sportBill/query              {page: 1, pageSize: 100, startTime, endTime,
//        tranTypeGroup: ""}   times in epoch milliseconds; the bill lines, each with the balance
//        after it (a withdrawal's fee a line of its own, and a failed one's return, so every
//        balance follows the one before)
//   POST /api/front/thirdapi/queryTransfers      {page: 1, pageSize: 100, startTime, endTime} (ms);
//        the transfers, without display names (the client names the wallets)
// Every transfer ("/api/front/thirdapi/:out/:in/transfer", "/api/front/thirdapi/allTransferOut")
// adds its conversion to the ledger.

const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

/** A local date-time text as epoch milliseconds, or undefined when it is not one. */
function parseLocal(text: unknown): number | undefined {
  if (typeof text !== "string") return undefined;
  const m = DATE_TIME.exec(text);
  if (!m) return undefined;
  const [y, mo, d, h, mi, s] = m.slice(1).map(Number) as [number, number, number, number, number, number];
  const date = new Date(y, mo - 1, d, h, mi, s);
  return date.getMonth() === mo - 1 && date.getDate() === d ? date.getTime() : undefined;
}

const isInt = (v: unknown): v is number => typeof v === "number" && Number.isInteger(v);

interface Window {
  page: number;
  start: number;
  end: number;
}

/** The paging and date-text window of the fund-record family, or a reason it is wrong. */
function fundWindow(b: Body): Window | string {
  if (!isInt(b.page) || b.page < 1) return '"page" must be a whole number from 1';
  if (b.pageSize !== 10) return '"pageSize" must be 10';
  const start = parseLocal(b.startTime);
  const end = parseLocal(b.endTime);
  if (start === undefined || end === undefined) return 'times must read "yyyy-MM-dd HH:mm:ss"';
  return { page: b.page, start, end };
}

function statusOf(b: Body): number | undefined | string {
  if (!("status" in b)) return undefined;
  return isInt(b.status) && [1, 2, 3].includes(b.status) ? b.status : '"status" must be 1, 2 or 3';
}

const OWN_GROUPS = new Set(["deposit", "withdrawal", "promoReceived"]);

function inGroup(e: LedgerEntry, group: string): boolean {
  if (group === "") return true;
  if (group === "others") return !OWN_GROUPS.has(e.tranType);
  return e.tranType === group;
}

function beanJson(e: LedgerEntry, player: Player) {
  return {
    transactionId: e.orderNo,
    orderNo: e.orderNo,
    userId: player.userId,
    tranType: e.tranType,
    rechType: e.rechType ?? null,
    rechStatus: e.tranType === "deposit" ? e.status : null,
    withdrawStatus: e.tranType === "withdrawal" ? e.status : null,
    status: e.status,
    money: e.money,
    fee: e.tranType === "withdrawal" ? (e.fee ?? null) : null,
    remark: null,
    addTime: e.addTime,
    internationalKey: null,
    firmTypeIn: e.firmTypeIn ?? null,
    firmTypeOut: e.firmTypeOut ?? null,
  };
}

// The platform names a bill line's type in the language the request asks in.
const BILL_NAMES: Record<string, Names> = {
  deposit: { en: "Deposit", zh: "存款", ph: "Deposito", vi: "Nạp tiền" },
  withdrawal: { en: "Withdrawal", zh: "提款", ph: "Withdrawal", vi: "Rút tiền" },
  withdrawalFee: { en: "Withdrawal fee", zh: "提款手续费", ph: "Fee sa withdrawal", vi: "Phí rút tiền" },
  withdrawalReturned: {
    en: "Withdrawal returned",
    zh: "提款退回",
    ph: "Ibinalik na withdrawal",
    vi: "Trả lại tiền rút",
  },
  promoReceived: { en: "Bonus", zh: "奖金", ph: "Bonus", vi: "Tiền thưởng" },
  win: { en: "Win", zh: "派彩", ph: "Panalo", vi: "Thắng" },
  bet: { en: "Bet", zh: "投注", ph: "Taya", vi: "Cược" },
  conversion: { en: "Conversion", zh: "转换", ph: "Palitan", vi: "Chuyển đổi" },
  lock: { en: "Locked", zh: "锁定", ph: "Naka-lock", vi: "Bị khóa" },
};

export function fundRecordsRoutes(app: FastifyInstance, _options: SimOptions, state: SimState): void {
  const ledger = fundLedger(state);
  const within = (list: LedgerEntry[], w: { start: number; end: number }) =>
    list.filter((e) => e.addTime >= w.start && e.addTime <= w.end).sort(newestFirst);
  /** What moved the balance. */
  const entries = (player: Player, w: { start: number; end: number }) =>
    within(ledger.entriesOf(player.userId, player.balance), w);
  /** Beside the movements, the deposit orders still waiting for their payment. */
  const transactions = (player: Player, w: { start: number; end: number }) =>
    within(ledger.transactionsOf(player.userId), w);

  const page = (
    player: Player,
    w: Window,
    keep: (e: LedgerEntry) => boolean,
    list: typeof entries = entries,
  ) => {
    const all = list(player, w).filter(keep);
    const rows = all.slice((w.page - 1) * 10, w.page * 10).map((e) => beanJson(e, player));
    return okRows(rows, all.length);
  };

  /** A paged record list of the fund-detail tabs: `keep` reads the body's filters into which entries
   *  it lists, or says what is wrong with them. */
  const pagedRecords = (
    path: string,
    keep: (b: Body) => ((e: LedgerEntry) => boolean) | string,
    list: typeof entries = entries,
  ) =>
    app.post(path, async (request, reply) => {
      const player = requirePlayer(request, reply, state);
      if (!player) return reply;
      const b = bodyOf(request);
      const w = fundWindow(b);
      if (typeof w === "string") return badRequest(reply, w);
      const filter = keep(b);
      if (typeof filter === "string") return badRequest(reply, filter);
      return page(player, w, filter, list);
    });

  pagedRecords(
    "/api/front/sportBill/queryTransactions",
    (b) => {
      if (typeof b.tranTypeGroup !== "string") return '"tranTypeGroup" is always sent';
      const status = statusOf(b);
      if (typeof status === "string") return status;
      const group = b.tranTypeGroup;
      return (e) => inGroup(e, group) && (status === undefined || e.status === status);
    },
    transactions,
  );

  pagedRecords("/api/front/sportBill/queryAcctChanges", (b) => {
    if ("status" in b) return 'account changes take no "status"';
    if ("tranTypeGroup" in b && (typeof b.tranTypeGroup !== "string" || b.tranTypeGroup === ""))
      return '"tranTypeGroup" is a group, or left out for every one';
    const group = typeof b.tranTypeGroup === "string" ? b.tranTypeGroup : "";
    return (e) => inGroup(e, group);
  });

  // The transfer lists show how much moved, with no sign: the ledger's sign is the main wallet's.
  const unsigned = (e: LedgerEntry): LedgerEntry => ({ ...e, money: Math.abs(e.money) });
  const conversions = (player: Player, w: { start: number; end: number }) =>
    entries(player, w)
      .filter((e) => e.tranType === "conversion")
      .map(unsigned);

  pagedRecords(
    "/api/front/sportBill/queryConversions",
    (b) => {
      for (const key of ["firmTypeIn", "firmTypeOut"] as const) {
        if (key in b && (typeof b[key] !== "string" || b[key] === ""))
          return `"${key}" is a wallet code, or left out`;
      }
      const status = statusOf(b);
      if (typeof status === "string") return status;
      return (e) =>
        e.tranType === "conversion" &&
        (b.firmTypeIn === undefined || e.firmTypeIn === b.firmTypeIn) &&
        (b.firmTypeOut === undefined || e.firmTypeOut === b.firmTypeOut) &&
        (status === undefined || e.status === status);
    },
    conversions,
  );

  /** The first-page, milliseconds window of the wallet-record family. */
  const msWindow = (b: Body): { start: number; end: number } | string => {
    if (b.page !== 1 || b.pageSize !== 100) return 'expected "page" 1 and "pageSize" 100';
    if (!isInt(b.startTime) || !isInt(b.endTime)) return "times are epoch milliseconds";
    return { start: b.startTime, end: b.endTime };
  };

  app.post("/api/front/sportBill/query", async (request, reply) => {
    const player = requirePlayer(request, reply, state);
    if (!player) return reply;
    const b = bodyOf(request);
    const w = msWindow(b);
    if (typeof w === "string") return badRequest(reply, w);
    if (b.tranTypeGroup !== "") return badRequest(reply, '"tranTypeGroup" is sent as ""');
    const lang = langOf(request.headers["x-lang"]);
    const line = (e: LedgerEntry, type: string, money: number, balance: number) => ({
      orderNo: e.orderNo,
      userName: player.name,
      money,
      tranTypeName: nameIn(BILL_NAMES[type], lang),
      balance,
      addTime: e.addTime,
    });
    // A withdrawal's fee leaves the balance beside its amount: a line of its own, after it. A failed
    // withdrawal's money comes back: a line of its own again, after both.
    const lines = (e: LedgerEntry) => {
      if (e.tranType !== "withdrawal") return [line(e, e.tranType, e.money, e.balance)];
      const fee = e.fee ?? 0;
      const out = roundMoney(fee - e.money);
      const failed = e.status === 3;
      const left = failed ? roundMoney(e.balance - out) : e.balance;
      return [
        ...(failed ? [line(e, "withdrawalReturned", out, e.balance)] : []),
        ...(fee > 0 ? [line(e, "withdrawalFee", -fee, left)] : []),
        line(e, e.tranType, e.money, roundMoney(left + fee)),
      ];
    };
    return ok(entries(player, w).flatMap(lines));
  });

  app.post("/api/front/thirdapi/queryTransfers", async (request, reply) => {
    const player = requirePlayer(request, reply, state);
    if (!player) return reply;
    const w = msWindow(bodyOf(request));
    if (typeof w === "string") return badRequest(reply, w);
    return ok(
      conversions(player, w).map((e) => ({
        id: e.id,
        userId: player.userId,
        userName: player.name,
        firmTypeIn: e.firmTypeIn,
        firmTypeOut: e.firmTypeOut,
        orderNo: e.orderNo,
        money: e.money,
        status: e.status,
        addTime: e.addTime,
      })),
    );
  });
}
