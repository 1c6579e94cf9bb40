import { createHash } from "node:crypto";
import Decimal from "decimal.js";
import type { FastifyInstance, FastifyReply } from "fastify";
import { requirePlayer } from "../auth";
import type { SimOptions } from "../config";
import { badRequest, fail, ok } from "../envelope";
import { moneyEvent, publishToUser } from "../sports/bet_push";
import { type Lang, langOf, type Names, n, nameIn } from "../sports/names";
import type { SportsSlice } from "../sports/sports_slice";
import type { BootstrapSlice } from "../state/bootstrap";
import type { CodesSlice } from "../state/codes";
import type { MemberSlice } from "../state/member";
import { roundMoney } from "../state/players";
import type { SimState } from "../state/sim_state";
import { fundLedger } from "../wallet/fund_ledger";
import {
  DAILY_CONFIGS,
  dailyConfigs,
  RECH_CFGS,
  rechargeConfig,
  UW_TYPES,
  WITHDRAW_BANKS,
} from "../wallet/recharge_config";
import { type DepositOrder, WalletSlice } from "../wallet/wallet_slice";
import type { AccountCareSlice } from "./account_care";
import { simConfig } from "./bootstrap";
import { act } from "./control";
import { type CouponsSlice, couponReward } from "./coupons";
import { browserLang, escapeHtml, htmlLang, PAYMENT_PAGE, textsIn } from "./page_texts";
import { type Body, bodyOf } from "./request_body";

// The wallet (a valid "x-session-token" required; 401 with the envelope otherwise):
//   GET  /api/front/rechcfg/map                       deposit channels, banks, withdrawal types
//   GET  /api/front/userrech/v3/dailyConfig           daily promotions; "other".unpaid while an
//                                                     accepted order has not been paid
//   POST /api/front/userrech/v2/onlinepayAndroidAndIos checks a deposit order and keeps it unpaid;
//                                                     its promotion ("activityType" and "type", or
//                                                     the deposit coupon "couponId", held by the
//                                                     order) and the channel's "rebateFeeNew" are
//                                                     paid with it. An order not paid expires after
//                                                     30 minutes, and the player's next order
//                                                     replaces it: either way it can no longer be
//                                                     paid, is listed as failed and frees its coupon
//   GET  /api/front/userrech/v3/onlinepay             the payment page (token in "x-session-token"
//                                                     of the query, first); its form pays the order
//   POST /api/front/userrech/v3/onlinepay/pay         marks the order paid, credits the balance
//                                                     and pushes "USER_MONEY"
//   GET  /api/front/redeemCode/redeem/:code           redeems a code once ("TAVLO100", "GIFT12" seeded)
//   POST /api/front/userwithdraw/getUwPending         the pending withdrawal amount
//   GET  /api/front/userwithdraw/getUwCheck           the turnover audit
//   POST /api/front/userwithdraw/add                  a withdrawal ("withdrawPwd" an MD5 digest,
//                                                     while "moneyPasswordStatus" is 1 of the fund
//                                                     password the player set, else of "1234")
//   GET  /api/front/user/bank/my                      the bound withdrawal accounts
//   POST /api/front/user/bank/add, /api/front/user/bank/delete   bind (in a holder's name that is
//                                                     not blank) or delete one; with
//                                                     "isNeedOTPBank" "1" a code the bound phone got
//   POST /api/front/userwithdraw/list, /api/front/userrech/list   the records of a period (the
//                                                     ledger's history after those made here)
//   POST /api/front/activity/firstDepositDetail, /api/front/activity/getFirstDepositAfterDay
//   GET  /api/front/index/promotenotice?msgType=5&typeList=   promotion notices of the types
//   POST /api/front/area/universal                    countries, provinces and cities
// Control (loopback only):
//   POST /__sim/wallet/audit    {userId, deductMoney, unFinishValidAmount}   the player's audit
//   GET  /__sim/wallet/state?userId=   {accounts, deposits, withdrawals}
//   POST /__sim/wallet/first-deposit {userId, on: true}   the promotion runs for the player: the
//        offer while nothing is paid, then the next-day reward of 35 % of the first deposit paid (at
//        most ₱1,100), claimable on the New York day after it once the valid bets settled since it
//        reach ₱1,000; without this or a phase the detail is empty
//   POST /__sim/wallet/first-deposit {userId, userStatus, expireInMs?, rechTime?, validBetMoney?,
//        requiredBet?, rewardAmount?}   the player's first-deposit phase; the next-day claim then
//        pays the reward once, on New York's calendar day of the instant 24 h after "rechTime",
//        when the valid bet reaches the required bet, and moves the phase to 6

/** How long a deposit order waits for its payment. */
const UNPAID_ORDER_LIFE_MS = 30 * 60_000;

/** The daily promotion that is the first-deposit bonus. */
const FIRST_DEPOSIT_ACTIVITY = 6;

/**
 * The first-deposit promotion as its offer shows it (35 % up to ₱1,100): the day after the first
 * deposit, 35 % of it, at most ₱1,100, once the valid bets settled since it reach ₱1,000.
 */
const FIRST_DEPOSIT_PROMISE = {
  percent: 35,
  limit: 1100,
  principal: true,
  rewards: true,
  type: 2,
  enable: true,
  flowRatio: 10,
  ValidBetMoney: 1000,
};

/** The terms answered beside a phase a test set. */
const PHASE_STAGE = { ...FIRST_DEPOSIT_PROMISE, limit: 500 };

interface FirstDepositPhase {
  userStatus: number;
  expireTime: number;
  rechTime: number | undefined;
  validBetMoney: number;
  requiredBet: number;
  rewardAmount: number;
}

/** Whether a time lies in the body's period (epoch milliseconds); every time when none is given. */
/** The records lists ask for the first page only, of `pageSize`, in epoch milliseconds. */
function listWindowError(b: Body, pageSize: number): string | undefined {
  if (b.page !== 1 || b.pageSize !== pageSize) return `expected "page" 1 and "pageSize" ${pageSize}`;
  if (!Number.isInteger(b.startTime) || !Number.isInteger(b.endTime)) return "times are epoch milliseconds";
  return undefined;
}

function period(b: Body): (t: number) => boolean {
  const start = typeof b.startTime === "number" ? b.startTime : Number.NEGATIVE_INFINITY;
  const end = typeof b.endTime === "number" ? b.endTime : Number.POSITIVE_INFINITY;
  return (t) => t >= start && t <= end;
}

export const FUND_PASSWORD = "1234";
const PHONE = /^09\d{9}$/;
const MD5_HEX = /^[0-9a-f]{32}$/;
const ADD_BANK_KEYS = [
  "bankName",
  "bankCode",
  "subAddress",
  "cardNo",
  "fullName",
  "id",
  "uwType",
  "userId",
  "securityCode",
  "updatePayPw",
  "vipType",
  "userInfo",
  "applyReason",
  "applyType",
];

/** The promotion notices (the wallet's scrolling banner shows type 3), worded in each language. */
const NOTICES = [
  {
    id: 1,
    type: 3,
    msgType: 5,
    title: n("Weekend boost", "周末加码", "Dagdag sa Sabado't Linggo", "Ưu đãi cuối tuần"),
    message: n(
      "Deposit by GCash and get 10% extra.",
      "使用 GCash 存款，额外获得 10%。",
      "Magdeposito gamit ang GCash at makakuha ng dagdag na 10%.",
      "Nạp tiền qua GCash để nhận thêm 10%.",
    ),
    status: 1,
  },
  {
    id: 2,
    type: 3,
    msgType: 5,
    title: n("Fast payouts", "快速出款", "Mabilis na payout", "Rút tiền nhanh"),
    message: n(
      "Withdrawals to Maya arrive in minutes.",
      "提款至 Maya，几分钟内到账。",
      "Ilang minuto lang, nasa Maya mo na ang withdrawal.",
      "Tiền rút về Maya chỉ trong vài phút.",
    ),
    status: 1,
  },
  {
    id: 3,
    type: 1,
    msgType: 5,
    title: n("Sports", "体育", "Palakasan", "Thể thao"),
    message: n(
      "Not a wallet notice.",
      "非钱包公告。",
      "Hindi ito abiso ng wallet.",
      "Không phải thông báo của ví.",
    ),
    status: 1,
  },
];

function md5(text: string): string {
  return createHash("md5").update(text, "utf8").digest("hex");
}

export function walletRoutes(app: FastifyInstance, _options: SimOptions, state: SimState): void {
  const wallet = state.addSlice("wallet", new WalletSlice());
  // The payment page's form posts its fields the way a browser form does.
  if (!app.hasContentTypeParser("application/x-www-form-urlencoded")) {
    app.addContentTypeParser("application/x-www-form-urlencoded", { parseAs: "string" }, (_req, body, done) =>
      done(null, Object.fromEntries(new URLSearchParams(String(body)))),
    );
  }
  const member = () => state.slice<MemberSlice>("member");
  const coupons = () => state.slice<CouponsSlice>("coupons");
  const codes = () => state.slice<CodesSlice>("codes");
  const configValue = (key: string): unknown => {
    const changes = state.slice<BootstrapSlice>("bootstrap").configChanges;
    return key in changes ? changes[key] : simConfig(state.options.port)[key];
  };
  const info = (userId: number) => member().infoChanges.get(userId) ?? {};
  const pushMoney = (userId: number) => publishToUser(state, userId, [moneyEvent(state, userId)]);
  const player = (request: Parameters<typeof requirePlayer>[0], reply: FastifyReply) =>
    requirePlayer(request, reply, state);
  const ledger = () => fundLedger(state);
  /** Orders made here, which the records lists take from the orders rather than the ledger. */
  const madeHere = (orderNo: string) =>
    wallet.deposits.some((d) => d.orderNo === orderNo) ||
    wallet.withdrawals.some((w) => w.orderNo === orderNo);
  const hasPaid = (userId: number) => wallet.deposits.some((d) => d.userId === userId && d.status === "paid");
  const unpaidOf = (userId: number) =>
    wallet.deposits.filter((d) => d.userId === userId && d.status === "unpaid");
  /** An order that ends unpaid can no longer be paid; it frees its coupon and is listed as failed. */
  const endUnpaid = (order: DepositOrder, why: "expired" | "replaced") => {
    if (order.status !== "unpaid") return;
    order.status = why;
    coupons().free(order.userId, order.orderNo);
    ledger().closeOrder(order.userId, order.orderNo);
  };
  /** The daily promotions; the first-deposit bonus only until the player's first deposit is paid. */
  const dailyConfigsOf = (userId: number) =>
    hasPaid(userId) ? DAILY_CONFIGS.filter((d) => d.activityType !== FIRST_DEPOSIT_ACTIVITY) : DAILY_CONFIGS;
  const dailyConfigsIn = (userId: number, lang: Lang) =>
    dailyConfigs(lang, (type) => !hasPaid(userId) || type !== FIRST_DEPOSIT_ACTIVITY);

  app.get("/api/front/rechcfg/map", async (request, reply) => {
    if (!player(request, reply)) return reply;
    return ok(rechargeConfig(langOf(request.headers["x-lang"])));
  });

  app.get("/api/front/userrech/v3/dailyConfig", async (request, reply) => {
    const p = player(request, reply);
    if (!p) return reply;
    const unpaid = unpaidOf(p.userId).length > 0;
    return { ...ok(dailyConfigsIn(p.userId, langOf(request.headers["x-lang"]))), other: { unpaid } };
  });

  app.post("/api/front/userrech/v2/onlinepayAndroidAndIos", async (request, reply) => {
    const p = player(request, reply);
    if (!p) return reply;
    const b = bodyOf(request);
    const cfg = RECH_CFGS.find((c) => c.id === b.rechCfgId);
    if (!cfg || cfg.pcMobile === 1 || cfg.onlineType === 202) return fail(3001, "Unknown payment channel");
    if (cfg.open === 2) return fail(3002, "The channel is under maintenance");
    const money = b.depositMoney;
    if (typeof money !== "number" || !(money > 0)) return fail(3003, "Invalid deposit amount");
    if ((cfg.minMoney ?? 0) > money || (cfg.maxMoney ?? Infinity) < money)
      return fail(3004, "The amount is outside the channel's limits");
    if (b.clientType !== 2) return fail(400, "clientType must be 2");
    if (!("email" in b) || !("payer" in b)) return fail(400, "email and payer are required");
    // One promotion at a time: a daily promotion, or one of the player's deposit coupons.
    if (b.activityType !== undefined && b.couponId !== undefined)
      return fail(3005, "One promotion at a time");
    let bonus = 0;
    if (b.activityType !== undefined) {
      const promo = dailyConfigsOf(p.userId).find(
        (d) => d.activityType === b.activityType && d.type === b.type,
      );
      if (!promo) return fail(3005, "Unknown promotion");
      bonus = Math.min((money * promo.additional) / 100, promo.capped);
    }
    // The new order takes the place of any the player has not paid: a coupon one of them holds is
    // the new order's to take.
    const replaced = unpaidOf(p.userId);
    const coupon =
      b.couponId === undefined
        ? undefined
        : coupons().depositCoupon(
            p.userId,
            Number(b.couponId),
            replaced.map((o) => o.orderNo),
          );
    if (b.couponId !== undefined) {
      if (!coupon) return fail(3005, "Unknown promotion");
      bonus = couponReward(coupon, money);
    }
    const order = {
      orderNo: `D${Date.now()}${wallet.nextId()}`,
      userId: p.userId,
      rechCfgId: cfg.id,
      money,
      bonus: roundMoney(bonus),
      // The rebate the deposit page shows beside the channel is paid with the deposit.
      rebate: roundMoney(money * (cfg.rebateFeeNew ?? 0)),
      status: "unpaid" as const,
      addTime: state.clock.now(),
      // Its payment page, whose address names no language, speaks the one the order was made in.
      lang: langOf(request.headers["x-lang"]),
    };
    for (const earlier of replaced) endUnpaid(earlier, "replaced");
    wallet.deposits.push(order);
    if (coupon) coupons().hold(coupon, order.orderNo);
    // Listed as processing until it is paid; only the payment moves the balance.
    ledger().addOrder(p.userId, { orderNo: order.orderNo, rechType: "onlinePayment", money });
    state.clock.setTimeout(() => endUnpaid(order, "expired"), UNPAID_ORDER_LIFE_MS);
    return ok(null);
  });

  // The payment page: the token arrives as the query's first parameter, as the app sends it.
  app.get<{ Querystring: Record<string, string> }>(
    "/api/front/userrech/v3/onlinepay",
    async (request, reply) => {
      const url = request.url;
      const query = url.slice(url.indexOf("?") + 1);
      const first = new URLSearchParams(query).keys().next().value;
      const token = request.query["x-session-token"] ?? "";
      const p = state.players.byToken(token);
      reply.header(
        "Content-Security-Policy",
        "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'",
      );
      reply.header("Referrer-Policy", "no-referrer");
      reply.type("text/html; charset=utf-8");
      const browser = browserLang(request.headers["accept-language"]);
      if (first !== "x-session-token" || !p) return reply.code(401).send(paymentNote(browser, "expired"));
      const rechCfgId = Number(request.query.rechCfgId);
      const money = Number(request.query.depositMoney);
      const order = [...wallet.deposits]
        .reverse()
        .find(
          (d) =>
            d.userId === p.userId && d.status === "unpaid" && d.rechCfgId === rechCfgId && d.money === money,
        );
      if (!order) return reply.code(404).send(paymentNote(browser, "noOrder"));
      const referrer = request.headers.referer ?? "";
      const t = textsIn(PAYMENT_PAGE, order.lang);
      return reply.send(`<!doctype html><html lang="${htmlLang(order.lang)}"><head><meta charset="utf-8"><title>Tavlo Pay</title>
<meta name="viewport" content="width=device-width"></head>
<body style="font-family:sans-serif;padding:24px" data-referrer="${escapeHtml(referrer)}">
<h1>Tavlo Pay</h1><p data-testid="pay-amount">₱${money.toFixed(2)}</p>
<form method="post" action="/api/front/userrech/v3/onlinepay/pay">
<input type="hidden" name="orderNo" value="${escapeHtml(order.orderNo)}">
<input type="hidden" name="token" value="${escapeHtml(token)}">
<button type="submit" data-testid="pay-now">${escapeHtml(t.payNow)}</button></form></body></html>`);
    },
  );

  /** A page of the payment service that says one thing (a heading), in the language. */
  function paymentNote(lang: Lang, what: keyof typeof PAYMENT_PAGE) {
    const testId = what === "paid" ? ' data-testid="paid"' : "";
    return `<!doctype html><html lang="${htmlLang(lang)}"><meta charset="utf-8"><h1${testId}>${escapeHtml(textsIn(PAYMENT_PAGE, lang)[what])}</h1></html>`;
  }

  app.post("/api/front/userrech/v3/onlinepay/pay", async (request, reply) => {
    const b = bodyOf(request) as Body & { orderNo?: string; token?: string };
    const p = state.players.byToken(String(b.token ?? ""));
    reply.type("text/html; charset=utf-8");
    const order = wallet.deposits.find((d) => d.orderNo === b.orderNo && d.userId === p?.userId);
    if (!p || !order)
      return reply.code(404).send(paymentNote(browserLang(request.headers["accept-language"]), "noOrder"));
    if (order.status === "expired" || order.status === "replaced")
      return reply.code(410).send(paymentNote(order.lang, "ended"));
    if (order.status === "unpaid") {
      const first = !hasPaid(p.userId);
      order.status = "paid";
      order.paidAt = state.clock.now();
      p.balance = roundMoney(p.balance + order.money);
      ledger().payOrder(p.userId, order.orderNo);
      coupons().markHeldUsed(p.userId, order.orderNo, order.bonus);
      // Each credit beside the deposit is a bonus record of its own.
      for (const credit of [order.bonus, order.rebate]) {
        if (!(credit > 0)) continue;
        p.balance = roundMoney(p.balance + credit);
        ledger().record(p.userId, "promoReceived", credit);
      }
      // The account information tells of the first deposit from now on.
      if (first) member().infoChanges.set(p.userId, { ...info(p.userId), firstRechTime: state.clock.now() });
      pushMoney(p.userId);
    }
    return reply.send(paymentNote(order.lang, "paid"));
  });

  app.get<{ Params: { code: string } }>("/api/front/redeemCode/redeem/:code", async (request, reply) => {
    const p = player(request, reply);
    if (!p) return reply;
    const reward = wallet.redeemCodes.get(request.params.code);
    if (reward === undefined) return fail(3101, "Invalid or used code");
    wallet.redeemCodes.delete(request.params.code);
    wallet.onRedeem?.(p.userId, request.params.code, reward);
    p.balance = roundMoney(p.balance + reward);
    ledger().record(p.userId, "promoReceived", reward);
    pushMoney(p.userId);
    return ok({ rewards: reward });
  });

  app.post("/api/front/userwithdraw/getUwPending", async (request, reply) => {
    const p = player(request, reply);
    if (!p) return reply;
    return ok(wallet.pendingOf(p.userId));
  });

  app.get("/api/front/userwithdraw/getUwCheck", async (request, reply) => {
    const p = player(request, reply);
    if (!p) return reply;
    const audit = wallet.audits.get(p.userId);
    if (!audit)
      return ok({ needCheck: false, checkList: [], total: { deductMoney: 0, unFinishValidAmount: 0 } });
    return ok({
      needCheck: true,
      checkList: [
        {
          addTime: state.clock.now() - 3_600_000,
          money: 1000,
          orderNo: "A10001",
          type: "deposit",
          validCheckAmount: 3000,
          finishValidAmount: 3000 - audit.unFinishValidAmount,
          unFinishValidAmount: audit.unFinishValidAmount,
          deductMoney: audit.deductMoney,
          isPass: audit.unFinishValidAmount > 0 ? 2 : 1,
        },
      ],
      total: audit,
    });
  });

  app.post("/api/front/userwithdraw/add", async (request, reply) => {
    const p = player(request, reply);
    if (!p) return reply;
    const b = bodyOf(request);
    const account = wallet.accountsOf(p.userId).find((a) => a.id === b.id);
    if (!account) return fail(3201, "Please select an account");
    if (typeof b.withdrawPwd !== "string" || !MD5_HEX.test(b.withdrawPwd))
      return fail(400, "withdrawPwd must be an MD5 digest");
    // While the switch is on, the fund password the player set (or the seeded one) is required.
    const fundPassword = state.hasSlice("accountCare")
      ? state.slice<AccountCareSlice>("accountCare").fundPasswordMd5.get(p.userId)
      : undefined;
    if (info(p.userId).moneyPasswordStatus === 1 && b.withdrawPwd !== (fundPassword ?? md5(FUND_PASSWORD)))
      return fail(3202, "Incorrect fund password");
    const money = Number(b.applyMoney);
    if (typeof b.applyMoney !== "string" || !Number.isFinite(money) || money <= 0)
      return fail(3203, "Invalid amount");
    const type = UW_TYPES.find(
      (t) => t.type === (account.bankCode === "PayMaya" ? "eWalletTransfer" : account.uwType),
    );
    const detail = type?.detailList[0];
    if (detail && (money < detail.minWithdrawMoney || money > detail.maxWithdrawMoney))
      return fail(3204, "The amount is outside the limits");
    const audit = wallet.audits.get(p.userId);
    if (
      audit &&
      audit.unFinishValidAmount > 0 &&
      configValue("auditFailureRestrictsWithdrawalsSwitch") === "1"
    )
      return fail(2280, "Turnover not finished");
    // The method's fee comes on top of the amount, as the form's total with fee tells the player:
    // both leave the balance. It is worked out in decimals and rounded to the centavo, halves up:
    // the binary product puts 2,343 x 1.5 % (35.145) a hair under the half.
    const fee = new Decimal(String(money))
      .times(String(detail?.feeRate ?? 0))
      .toDecimalPlaces(2, Decimal.ROUND_HALF_UP)
      .toNumber();
    if (roundMoney(money + fee) > p.balance) return fail(3205, "Insufficient balance");
    p.balance = roundMoney(p.balance - money - fee);
    const withdrawal = {
      orderNo: `W${wallet.nextId()}`,
      userId: p.userId,
      accountId: account.id,
      money,
      fee,
      status: "pending" as const,
      addTime: state.clock.now(),
    };
    wallet.withdrawals.push(withdrawal);
    // Recorded as every withdrawal is: the amount applied for, its fee beside it.
    ledger().add(p.userId, {
      orderNo: withdrawal.orderNo,
      tranType: "withdrawal",
      money: -money,
      fee: withdrawal.fee,
      status: 1,
      balance: p.balance,
    });
    pushMoney(p.userId);
    return ok({ authorizeUrl: null });
  });

  app.get("/api/front/user/bank/my", async (request, reply) => {
    const p = player(request, reply);
    if (!p) return reply;
    return ok(
      wallet
        .accountsOf(p.userId)
        .map((a) => ({ ...a, updateTime: a.addTime, platformId: 1, isMaintained: false })),
    );
  });

  const codeRequired = () => configValue("isNeedOTPBank") === "1";
  const codeOk = (userId: number, code: unknown) => {
    const phone = info(userId).phone;
    return typeof phone === "string" && codes().check(phone, "login", code, { keep: true });
  };

  app.post("/api/front/user/bank/add", async (request, reply) => {
    const p = player(request, reply);
    if (!p) return reply;
    const b = bodyOf(request);
    // The platform words the refusals a player meets in the language the app asks in.
    const lang = langOf(request.headers["x-lang"]);
    const said = (names: Names) => nameIn(names, lang) ?? "";
    const missing = ADD_BANK_KEYS.filter((k) => !(k in b));
    if (missing.length > 0) return fail(400, `missing keys: ${missing.join(", ")}`);
    if (b.userId !== p.userId) return fail(400, "userId is not the signed-in player's");
    if (codeRequired() && !codeOk(p.userId, b.securityCode)) return fail(1004, "Incorrect or expired code");
    // An account is bound in its holder's name.
    if (typeof b.fullName !== "string" || b.fullName.trim() === "")
      return fail(3305, said(BIND_REFUSALS.fullName));
    const uwType = b.uwType;
    const code = String(b.bankCode ?? "");
    const cardNo = String(b.cardNo ?? "");
    if (uwType === "eWalletTransfer") {
      const known = code === "PayMaya" || WITHDRAW_BANKS.some((k) => k.bankType === 1 && k.value === code);
      if (!known) return fail(3301, "Unknown e-wallet");
      if (!PHONE.test(cardNo)) return fail(3302, said(BIND_REFUSALS.mobile));
      if (b.subAddress !== null) return fail(400, "an e-wallet has no branch");
    } else if (uwType === "bankTransfer") {
      if (!WITHDRAW_BANKS.some((k) => k.bankType === 0 && k.value === code))
        return fail(3301, "Unknown bank");
      if (!/^\d+$/.test(cardNo) || typeof b.subAddress !== "string" || b.subAddress === "")
        return fail(3303, said(BIND_REFUSALS.bankDetails));
    } else return fail(400, "unknown uwType");
    if (wallet.accountsOf(p.userId).some((a) => a.cardNo === cardNo && a.bankCode === code))
      return fail(3304, said(BIND_REFUSALS.bound));
    wallet.accounts.push({
      id: 100 + wallet.nextId(),
      userId: p.userId,
      bankName: String(b.bankName ?? ""),
      subAddress: typeof b.subAddress === "string" ? b.subAddress : null,
      cardNo,
      uwType: String(uwType),
      bankCode: code,
      addTime: state.clock.now(),
    });
    return ok(null);
  });

  app.post("/api/front/user/bank/delete", async (request, reply) => {
    const p = player(request, reply);
    if (!p) return reply;
    const b = bodyOf(request);
    const id = Number(b.id);
    const index = wallet.accounts.findIndex((a) => a.userId === p.userId && a.id === id);
    if (index < 0) return fail(3401, "No such account");
    if (codeRequired() && !codeOk(p.userId, b.securityCode)) return fail(1004, "Incorrect or expired code");
    wallet.accounts.splice(index, 1);
    return ok(null);
  });

  app.post("/api/front/userwithdraw/list", async (request, reply) => {
    const p = player(request, reply);
    if (!p) return reply;
    const wrong = listWindowError(bodyOf(request), 100);
    if (wrong) return badRequest(reply, wrong);
    const within = period(bodyOf(request));
    return ok([
      ...wallet.withdrawals
        .filter((w) => w.userId === p.userId && within(w.addTime))
        .map((w) => ({
          orderNo: w.orderNo,
          applyMoney: w.money,
          fee: w.fee,
          addTime: w.addTime,
          checkStatus: 0,
        })),
      // The ledger's history: titled as the record lists show them.
      ...fundLedger(state)
        .entriesOf(p.userId, p.balance)
        .filter((e) => e.tranType === "withdrawal" && within(e.addTime) && !madeHere(e.orderNo))
        .map((e) => ({
          orderNo: e.orderNo,
          title: nameIn(n("Withdrawal", "提款", "Withdrawal", "Rút tiền"), langOf(request.headers["x-lang"])),
          subTitle: e.orderNo,
          rechargeType: e.status,
          money: -e.money,
          applyMoney: -e.money,
          fee: e.fee ?? 0,
          addTime: e.addTime,
          checkStatus: e.status,
        })),
    ]);
  });

  app.post("/api/front/userrech/list", async (request, reply) => {
    const p = player(request, reply);
    if (!p) return reply;
    const wrong = listWindowError(bodyOf(request), 10);
    if (wrong) return badRequest(reply, wrong);
    const within = period(bodyOf(request));
    return ok([
      ...wallet.deposits
        .filter((d) => d.userId === p.userId && within(d.addTime))
        .map((d) => ({
          orderNo: d.orderNo,
          rechMoney: d.money,
          // As the fund records list it: 1 processing, 2 succeeded, 3 failed.
          status: d.status === "paid" ? 2 : d.status === "unpaid" ? 1 : 3,
          addTime: d.addTime,
        })),
      ...fundLedger(state)
        .transactionsOf(p.userId)
        .filter((e) => e.tranType === "deposit" && within(e.addTime) && !madeHere(e.orderNo))
        .map((e) => ({
          orderNo: e.orderNo,
          rechType: e.rechType ?? "GCash",
          fullName: p.name,
          rechMoney: e.money,
          status: e.status,
          addTime: e.addTime,
        })),
    ]);
  });

  const firstDepositSlice = state.addSlice("firstDepositPhases", {
    phases: new Map<number, FirstDepositPhase>(),
    on: new Set<number>(),
    claimed: new Set<number>(),
    reset() {
      this.phases.clear();
      this.on.clear();
      this.claimed.clear();
    },
  });
  const firstDeposit = firstDepositSlice.phases;
  const firstDepositOn = firstDepositSlice.on;
  const nyDate = (ms: number) =>
    new Intl.DateTimeFormat("en-CA", { timeZone: "America/New_York" }).format(new Date(ms));

  /**
   * Where the player stands in the promotion: the phase a test set, or, while the promotion runs for
   * the player, what the player did: the offer until the first deposit is paid, then the next-day
   * reward the offer promised on that deposit, counting the valid bets settled since it.
   */
  const promotionOf = (userId: number): (FirstDepositPhase & { stage: object }) | undefined => {
    const phase = firstDeposit.get(userId);
    if (phase) return { ...phase, stage: { ...PHASE_STAGE, ValidBetMoney: phase.requiredBet } };
    if (!firstDepositOn.has(userId)) return undefined;
    const first = wallet.deposits
      .filter((d) => d.userId === userId && d.paidAt !== undefined)
      .sort((a, b) => a.paidAt! - b.paidAt!)[0];
    const offer = {
      expireTime: state.clock.now() + 3 * 86_400_000,
      requiredBet: FIRST_DEPOSIT_PROMISE.ValidBetMoney,
      stage: FIRST_DEPOSIT_PROMISE,
    };
    if (!first) return { ...offer, userStatus: 1, rechTime: undefined, validBetMoney: 0, rewardAmount: 0 };
    const sports = state.hasSlice("sports") ? state.slice<SportsSlice>("sports") : undefined;
    return {
      ...offer,
      userStatus: firstDepositSlice.claimed.has(userId) ? 6 : 2,
      rechTime: first.paidAt,
      validBetMoney: sports?.bets.validBets(userId, first.paidAt!) ?? 0,
      rewardAmount: roundMoney(
        Math.min((first.money * FIRST_DEPOSIT_PROMISE.percent) / 100, FIRST_DEPOSIT_PROMISE.limit),
      ),
    };
  };

  app.post("/__sim/wallet/first-deposit", async (request, reply) =>
    act(reply, () => {
      const b = bodyOf(request);
      const userId = Number(b.userId);
      if (!state.players.byId(userId)) throw new Error("unknown userId");
      if (b.on === true) {
        firstDepositOn.add(userId);
        return { on: true };
      }
      if (typeof b.userStatus !== "number") throw new Error('"userStatus" is required');
      const num = (k: string) => (typeof b[k] === "number" ? (b[k] as number) : undefined);
      const phase: FirstDepositPhase = {
        userStatus: b.userStatus,
        expireTime: state.clock.now() + (num("expireInMs") ?? 3 * 86_400_000),
        rechTime: num("rechTime"),
        validBetMoney: num("validBetMoney") ?? 0,
        requiredBet: num("requiredBet") ?? 0,
        rewardAmount: num("rewardAmount") ?? 0,
      };
      firstDeposit.set(userId, phase);
      return phase;
    }),
  );

  app.post("/api/front/activity/firstDepositDetail", async (request, reply) => {
    const p = player(request, reply);
    if (!p) return reply;
    // Without the promotion running for the player no first-deposit pop-up covers the pages of the
    // other roads.
    const promotion = promotionOf(p.userId);
    if (!promotion) return ok(null);
    // Every phase's settings are the promotion's one set of terms.
    const { stage } = promotion;
    return ok({
      expireTime: promotion.expireTime,
      activityConfigDailyTimeLimit: stage,
      isFirstDeposit: stage,
      activityConfigAfterDay: stage,
      activityConfigAfterLimitDay: stage,
      userStatus: promotion.userStatus,
      validBetMoney: promotion.validBetMoney,
      ...(promotion.rechTime === undefined ? {} : { rechTime: promotion.rechTime }),
      rewardAmount: promotion.rewardAmount,
    });
  });

  app.post("/api/front/activity/getFirstDepositAfterDay", async (request, reply) => {
    const p = player(request, reply);
    if (!p) return reply;
    const promotion = promotionOf(p.userId);
    if (
      !promotion ||
      promotion.userStatus < 2 ||
      promotion.userStatus > 5 ||
      promotion.rechTime === undefined
    ) {
      return fail(1001, "No reward to claim");
    }
    if (nyDate(promotion.rechTime + 86_400_000) !== nyDate(state.clock.now())) {
      return fail(1002, "The reward can be claimed on the day after the first deposit");
    }
    if (promotion.validBetMoney < promotion.requiredBet)
      return fail(1003, "The valid bet is not reached yet");
    p.balance = roundMoney(p.balance + promotion.rewardAmount);
    ledger().record(p.userId, "promoReceived", promotion.rewardAmount);
    const phase = firstDeposit.get(p.userId);
    if (phase) phase.userStatus = 6;
    else firstDepositSlice.claimed.add(p.userId);
    pushMoney(p.userId);
    return ok(true);
  });

  app.get<{ Querystring: { msgType?: string; typeList?: string | string[] } }>(
    "/api/front/index/promotenotice",
    async (request) => {
      const raw = request.query.typeList;
      const types = (Array.isArray(raw) ? raw : raw === undefined ? [] : [raw]).map(Number);
      const lang = langOf(request.headers["x-lang"]);
      return ok(
        NOTICES.filter((x) => String(x.msgType) === request.query.msgType && types.includes(x.type)).map(
          (x) => ({
            ...x,
            title: nameIn(x.title, lang),
            message: nameIn(x.message, lang),
          }),
        ),
      );
    },
  );

  // The country in the language; its provinces and cities are names, the same in every language.
  app.post("/api/front/area/universal", async (request) =>
    ok({
      countries: [
        {
          id: 1,
          name: nameIn(
            n("Philippines", "菲律宾", "Pilipinas", "Philippines"),
            langOf(request.headers["x-lang"]),
          ),
          nationality: nameIn(
            n("Filipino", "菲律宾人", "Pilipino", "Người Philippines"),
            langOf(request.headers["x-lang"]),
          ),
        },
      ],
      provinces: [
        { id: 1, name: "Metro Manila" },
        { id: 2, name: "Cebu" },
      ],
      cities: [
        { id: 1, name: "Quezon City", provinceId: 1 },
        { id: 2, name: "Makati City", provinceId: 1 },
        { id: 3, name: "Cebu City", provinceId: 2 },
      ],
    }),
  );

  app.post("/__sim/wallet/audit", async (request, reply) =>
    act(reply, () => {
      const b = bodyOf(request);
      const userId = Number(b.userId);
      wallet.audits.set(userId, {
        deductMoney: Number(b.deductMoney ?? 0),
        unFinishValidAmount: Number(b.unFinishValidAmount ?? 0),
      });
      return { userId };
    }),
  );

  app.get<{ Querystring: { userId?: string } }>("/__sim/wallet/state", async (request) => {
    const userId = Number(request.query.userId);
    return ok({
      accounts: wallet.accountsOf(userId),
      deposits: wallet.deposits.filter((d) => d.userId === userId),
      withdrawals: wallet.withdrawals.filter((w) => w.userId === userId),
    });
  });
}

/** The refusals of binding an account that a player can meet, in the app's four languages. */
const BIND_REFUSALS = {
  fullName: n(
    "Please complete your full name first",
    "请先完善您的真实姓名",
    "Pakikumpleto muna ang iyong buong pangalan",
    "Vui lòng hoàn tất họ và tên trước",
  ),
  mobile: n(
    "Please enter a valid mobile number",
    "请输入有效的手机号码",
    "Maglagay ng wastong mobile number",
    "Vui lòng nhập số điện thoại hợp lệ",
  ),
  bankDetails: n(
    "Please complete the bank details",
    "请完善银行信息",
    "Pakikumpleto ang mga detalye ng bangko",
    "Vui lòng hoàn tất thông tin ngân hàng",
  ),
  bound: n(
    "This account is already linked",
    "该账户已被绑定",
    "Naka-link na ang account na ito",
    "Tài khoản này đã được liên kết",
  ),
} satisfies Record<string, Names>;
