// The points mall: the index (member and guest), the exchange, the player's orders and points bill.
//
//   GET  /api/front/product/index         ?productType=2&hideCoupon=0 → the signed-in player's index:
//                                         balance, expiring points, blocked flag, banner, notices,
//                                         flash-sale and ordinary products with the player's
//                                         purchased quantities, categories and earning rules
//   GET  /api/front/product/guest/index   the same query → the index without balance, expiring
//                                         points, blocked flag or purchased quantities
//   POST /api/front/product/redeem        {productId, customerName, customerPhone, customerAddress,
//                                         count: 1}, every key present (null where not given) → "t"
//                                         true; deducts the points, takes one from the stock, adds
//                                         an order (status 0, pending review) and a bill row. Refused with a "msg"
//                                         (code 30001) when blocked, the points are too few, the
//                                         stock is 0, the member limit is reached, the flash sale
//                                         has not started or has ended, a goods product (any type
//                                         but 1 and 3) lacks its consignee (name, a phone of ten
//                                         digits beginning with 9, address), or a cash or coupon
//                                         product carries one
//   GET  /api/front/product/redeemList    ?page=1&pageSize=500[&status=0..4]&startTime&endTime →
//                                         "rows": the player's orders added in the window, newest
//                                         first
//   GET  /api/front/point/pointBill       ?page&pageSize=20[&pointQueryType=0|1]&startTime&endTime →
//                                         "rows": one page of the bill in the window, newest first;
//                                         pointQueryType 0 the points gained (row type 1), 1 those
//                                         spent (row type 2)
//   GET  /res/mall/<name>.svg             product and banner pictures
// A seeded player holds 5,000 points, 300 of them expiring in 5 days, and a bill of 25 gained rows;
// a player who registered starts with no points and an empty bill.
// An order follows its states: a cash credit or a coupon passes the platform's review 30 s (on the
// simulator's clock) after the exchange, goods wait for it. An order that passes (1) delivers what
// is not shipped: a cash credit pays its price into the balance, with its bonus record and bill
// line, and a coupon joins the player's coupons; goods go on to unshipped (3) and shipped (4). One
// that fails its review (2) gives its points back, with a bill row, and its unit back to the stock
// and to the player's limit.
// The mall's texts (categories, product names and descriptions, the notices, the bill's reasons, the
// banner) come in the request's "x-lang".
// Pictures: /res/mall/<product>-<n>.svg, /res/mall/banner-<n>-<lang>.svg.
// Products: cash credits (type 1), a coupon (3), goods (2), a sold-out mug, a mystery box of
// type 4 without stock or category, and two flash-sale products (one running, one to come).
//
// Control (loopback only):
//   POST /__sim/mall/player    {userId, points?, blocked?, expiringPoints?} → the player's mall state
//   POST /__sim/mall/order     {userId, orderNo, status} → the order with its new status (0 to 4),
//                              delivering or refunding it as the platform's review would
//   POST /__sim/mall/products  {products?, limitProducts?, categories?} → replaces the catalogue
//                              (each product a record of the index's keys)

import type { FastifyInstance } from "fastify";
import { requirePlayer } from "../auth";
import type { SimOptions } from "../config";
import { badRequest, fail, ok, okRows } from "../envelope";
import { moneyEvent, publishToUser } from "../sports/bet_push";
import { roundMoney } from "../state/players";
import type { SimState, StateSlice } from "../state/sim_state";
import { type Lang, langOfRequest, localized, type Names, n, say } from "../texts";
import { fundLedger } from "../wallet/fund_ledger";
import { act } from "./control";
import type { CouponsSlice } from "./coupons";
import { bodyOf } from "./request_body";

/**
 * A product as the index lists it; a seeded one carries its name and description in every language
 * beside them (`names`, `descNames`: not answered), one a test gave keeps the texts it was given.
 */
type Product = Record<string, unknown> & {
  id: number;
  type?: number;
  realPoints?: number;
  names?: Names;
  descNames?: Names;
};

/** How long the platform's review of a cash credit or a coupon exchange takes. */
const REVIEW_MS = 30_000;
const REVIEW_PENDING = 0;
const REVIEW_PASS = 1;
const REVIEW_FAIL = 2;

export interface MallOrder {
  id: number;
  imageUrl: string | null;
  orderNo: string;
  productId: number;
  productType: number | null;
  productName: string | null;
  points: number | null;
  count: number;
  discount: number | null;
  totalPoints: number;
  price: number | null;
  status: number;
  addTime: number;
  customerName: string | null;
  customerPhone: string | null;
  customerAddress: string | null;
  courier: string | null;
  courierOrder: string | null;
  couponAuditMultiple: string | null;
  couponCode: string | null;
  couponRate: string | null;
  couponRewardLimit: string | null;
  couponSettingId: number | null;
  /** The product's names (not answered): the order's "productName" in the language asked in. */
  names?: Names;
}

interface BillRow {
  reason: string;
  /** The reason in every language, answered in the one asked in (not answered itself). */
  names?: Names;
  addTime: number;
  points: number;
  type: number;
}

interface MallPlayer {
  points: number;
  blocked: number;
  expiringPoints: number;
  expiredTime: number;
  orders: MallOrder[];
  bill: BillRow[];
  purchased: Map<number, number>;
}

const HOUR = 3_600_000;
const DAY = 24 * HOUR;

function img(name: string, sort = 1) {
  return { path: `/mall/${name}.svg`, sort };
}

function catalogue(now: number): { products: Product[]; limitProducts: Product[] } {
  const products: Product[] = [
    {
      id: 101,
      name: "₱50 cash credit",
      names: n("₱50 cash credit", "₱50 现金红利", "₱50 na cash credit", "Tiền mặt ₱50"),
      type: 1,
      price: 50,
      points: 500,
      realPoints: 500,
      discount: 0,
      cateId: "2",
      stock: 100,
      validCheckPercentage: 1,
    },
    {
      id: 102,
      name: "₱200 cash credit",
      names: n("₱200 cash credit", "₱200 现金红利", "₱200 na cash credit", "Tiền mặt ₱200"),
      type: 1,
      price: 200,
      points: 2000,
      realPoints: 1800,
      discount: 10,
      cateId: "2",
      stock: 20,
      validCheckPercentage: 3,
    },
    {
      id: 103,
      name: "Deposit coupon 20%",
      names: n("Deposit coupon 20%", "存款优惠券 20%", "Coupon sa deposito 20%", "Phiếu nạp tiền 20%"),
      type: 3,
      points: 800,
      realPoints: 800,
      discount: 0,
      cateId: "3",
      stock: 50,
      couponRate: "20",
      couponAuditMultiple: "3",
      couponUseType: 0,
      couponRewardLimit: "1000",
      couponSettingId: 7,
      couponCode: "MALL20",
    },
    {
      id: 104,
      name: "Tavlo cap",
      names: n("Tavlo cap", "Tavlo 棒球帽", "Sumbrero ng Tavlo", "Mũ lưỡi trai Tavlo"),
      type: 2,
      points: 1200,
      realPoints: 1200,
      discount: 0,
      cateId: "1",
      stock: 10,
      desc: "A cotton cap with the Tavlo mark, one size.",
      descNames: n(
        "A cotton cap with the Tavlo mark, one size.",
        "印有 Tavlo 标志的棉质棒球帽，均码。",
        "Sumbrerong koton na may marka ng Tavlo, iisang sukat.",
        "Mũ vải bông in logo Tavlo, một cỡ.",
      ),
      imgList: [img("cap-1"), img("cap-2", 2), img("cap-3", 3)],
    },
    {
      id: 105,
      name: "Wireless earbuds",
      names: n("Wireless earbuds", "无线耳机", "Pantenga na walang kable", "Tai nghe không dây"),
      type: 2,
      points: 7500,
      realPoints: 6000,
      discount: 20,
      cateId: "1,3",
      stock: 5,
      memberLimit: 1,
      desc: "Earbuds with a charging case.",
      descNames: n(
        "Earbuds with a charging case.",
        "附带充电盒的耳机。",
        "Pantenga na may lalagyang pang-charge.",
        "Tai nghe kèm hộp sạc.",
      ),
      imgList: [img("earbuds-1")],
    },
    {
      id: 106,
      name: "Sold-out mug",
      names: n("Sold-out mug", "已售罄的马克杯", "Tasang ubos na", "Cốc đã hết hàng"),
      type: 2,
      points: 300,
      realPoints: 300,
      discount: 0,
      cateId: "1",
      stock: 0,
      imgList: [img("mug-1")],
    },
    {
      id: 107,
      name: "Mystery box",
      names: n("Mystery box", "神秘盒子", "Misteryosong kahon", "Hộp bí ẩn"),
      type: 4,
      points: 1000,
      realPoints: 1000,
      discount: 0,
    },
  ];
  const limitProducts: Product[] = [
    {
      id: 201,
      name: "Flash ₱100 cash",
      names: n("Flash ₱100 cash", "限时 ₱100 现金", "Flash na ₱100 cash", "Tiền mặt ₱100 giờ vàng"),
      type: 1,
      price: 100,
      points: 1000,
      realPoints: 700,
      discount: 30,
      cateId: "2",
      stock: 30,
      isLimitSale: 1,
      limitSaleStart: now - HOUR,
      limitSaleEnd: now + 2 * DAY + 5 * HOUR,
      validCheckPercentage: 1,
    },
    {
      id: 202,
      name: "Flash tumbler",
      names: n("Flash tumbler", "限时保温杯", "Flash na termos", "Bình giữ nhiệt giờ vàng"),
      type: 2,
      points: 900,
      realPoints: 600,
      discount: 33,
      cateId: "1",
      stock: 8,
      isLimitSale: 1,
      limitSaleStart: now + 3 * HOUR,
      limitSaleEnd: now + DAY,
      imgList: [img("tumbler-1")],
    },
  ];
  return { products, limitProducts };
}

const CATEGORIES = [
  { id: 1, name: "Goods", names: n("Goods", "实物", "Mga produkto", "Hàng hóa") },
  { id: 2, name: "Cash", names: n("Cash", "现金", "Cash", "Tiền mặt") },
  { id: 3, name: "Coupons", names: n("Coupons", "优惠券", "Mga coupon", "Phiếu giảm giá") },
];

/** The banners' headlines, drawn in the language their path names. */
const BANNERS: Names[] = [
  n("Points for every bet", "每笔投注都有积分", "May puntos ang bawat taya", "Mỗi cược đều có điểm"),
  n("Exchange points for cash", "积分兑换现金", "Ipalit ang puntos sa cash", "Đổi điểm lấy tiền mặt"),
];

/** The seeded notices of other players' exchanges: who, and which product. */
const NOTIFIES: [string, number][] = [
  ["ma***12", 101],
  ["jo***88", 104],
];

const HUES = ["#2d7eff", "#ff8a00", "#1bc870", "#9b5cff", "#ff4343"];

function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A headline's type size: 24, smaller for a long one, so that it fits the banner in a wide font. */
function headlineSize(headline: string): number {
  return Math.min(24, Math.floor(320 / (0.7 * [...headline].length)));
}

/** A picture: a product's shows the product alone (one picture for every language), a banner its
 *  headline in the language of its path. */
function picture(name: string, headline?: string): string {
  const n = [...name].reduce((a, c) => a + c.charCodeAt(0), 0);
  const colour = HUES[n % HUES.length];
  const [w, h] = headline === undefined ? [200, 200] : [370, 110];
  const body =
    headline === undefined
      ? `<rect x="${w * 0.3}" y="${h * 0.35}" width="${w * 0.4}" height="${h * 0.4}" rx="12" fill="#fff" opacity="0.85"/>`
      : `<text x="${w / 2}" y="${h / 2 + 8}" font-family="Arial, sans-serif" font-size="${headlineSize(headline)}" font-weight="700" ` +
        `text-anchor="middle" fill="#fff">${escapeXml(headline)}</text>`;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    `<rect width="${w}" height="${h}" fill="${colour}"/>` +
    `<circle cx="${w * 0.75}" cy="${h * 0.3}" r="${h * 0.3}" fill="#fff" opacity="0.2"/>${body}</svg>`
  );
}

/** A product as answered in the language: its own texts in place of the names it carries. */
function productIn(product: Product, lang: Lang): Record<string, unknown> {
  const { names, descNames, ...rest } = product;
  return {
    ...rest,
    ...(names === undefined ? {} : { name: say(names, lang) }),
    ...(descNames === undefined ? {} : { desc: say(descNames, lang) }),
  };
}

/** A product's name in every language: its names, or the one name a test gave it. */
function namesOf(product: Product): Names {
  if (product.names) return product.names;
  const name = typeof product.name === "string" ? product.name : "";
  return n(name, name, name, name);
}

/** A text per language made from a product's names. */
function eachLang(names: Names, make: (name: string, lang: Lang) => string): Names {
  const out: Names = {};
  for (const lang of ["en", "zh", "ph", "vi"] as const) out[lang] = make(say(names, lang), lang);
  return out;
}

export class PointsMallSlice implements StateSlice {
  products: Product[] = [];
  limitProducts: Product[] = [];
  categories: { id: number; name: string; names?: Names }[] = [];
  private readonly _players = new Map<number, MallPlayer>();
  private _state!: SimState;
  private _nextOrder = 1;
  /** Orders whose review has ended, delivered or refunded: each ends once. */
  private readonly _settled = new WeakSet<MallOrder>();

  reset(state: SimState): void {
    this._state = state;
    this._players.clear();
    this._nextOrder = 1;
    const c = catalogue(this.now());
    this.products = c.products;
    this.limitProducts = c.limitProducts;
    this.categories = CATEGORIES.map((x) => ({ ...x }));
  }

  now(): number {
    return this._state.clock.now();
  }

  player(userId: number): MallPlayer {
    let p = this._players.get(userId);
    if (!p) {
      const now = this.now();
      // A player who registered has earned nothing yet.
      const seeded = this._state.players.hasSeeds(userId);
      p = {
        points: seeded ? 5000 : 0,
        blocked: 0,
        expiringPoints: seeded ? 300 : 0,
        expiredTime: seeded ? now + 5 * DAY : 0,
        orders: [],
        bill: Array.from({ length: seeded ? 25 : 0 }, (_, i) => {
          const names = n(
            `Valid bets reward #${25 - i}`,
            `有效投注奖励 #${25 - i}`,
            `Gantimpala sa valid bets #${25 - i}`,
            `Thưởng cược hợp lệ #${25 - i}`,
          );
          return { reason: names.en!, names, addTime: now - (i + 1) * HOUR, points: 10 + i, type: 1 };
        }),
        purchased: new Map(),
      };
      this._players.set(userId, p);
    }
    return p;
  }

  find(productId: unknown): Product | undefined {
    return [...this.products, ...this.limitProducts].find((p) => p.id === productId);
  }

  index(userId: number | undefined, lang: Lang = "en"): Record<string, unknown> {
    const p = userId === undefined ? undefined : this.player(userId);
    const withBought = (list: Product[]) =>
      list.map((x) => ({
        ...productIn(x, lang),
        ...(p ? { purchasedQuantity: p.purchased.get(x.id) ?? 0 } : {}),
      }));
    const recent = [...this._players.values()].flatMap((x) => x.orders).slice(-5);
    const seededName = (id: number) => {
      const product = this.find(id);
      return product ? say(namesOf(product), lang) : "";
    };
    return {
      blocked: p ? p.blocked : null,
      expiredPoints: p ? { points: p.expiringPoints, expiredTime: p.expiredTime } : null,
      points: p ? p.points : null,
      images: BANNERS.map((_, i) => ({ path: `/mall/banner-${i + 1}-${lang}.svg`, sort: i + 1 })),
      redeemNotifies: [
        ...NOTIFIES.map(([userName, id]) => ({ userName, productName: seededName(id), count: 1 })),
        ...recent.map((o) => ({
          userName: "yo***",
          productName: localized(o, "productName", lang).productName,
          count: 1,
        })),
      ],
      limitProducts: withBought(this.limitProducts),
      products: withBought(this.products),
      productCateVO: this.categories.map((c) => localized(c, "name", lang)),
      pointRule: {
        validBet: 100,
        validBetPoint: 1,
        validBetStatus: 1,
        rechMoney: 1000,
        rechPoint: 10,
        rechStatus: 1,
      },
    };
  }

  /** Exchanges one unit; the refusal's message, or the new order. */
  redeem(userId: number, product: Product, consignee: Consignee): string | MallOrder {
    const p = this.player(userId);
    const now = this.now();
    const price = product.realPoints ?? 0;
    const bought = p.purchased.get(product.id) ?? 0;
    const limit = typeof product.memberLimit === "number" ? product.memberLimit : 0;
    const start = typeof product.limitSaleStart === "number" ? product.limitSaleStart : 0;
    const end = typeof product.limitSaleEnd === "number" ? product.limitSaleEnd : undefined;
    if (p.blocked === 1) return "Your points exchange is blocked";
    if (p.points < price) return "Not enough points";
    if (product.stock === 0) return "This product is sold out";
    if (limit >= 1 && bought >= limit) return "You have reached this product's limit";
    if (start >= now) return "The sale has not started";
    if (end !== undefined && product.isLimitSale === 1 && now >= end) return "The sale has ended";
    const goods = product.type !== 1 && product.type !== 3;
    if (goods) {
      if (!consignee.name || !consignee.address || !/^9\d{9}$/.test(consignee.phone ?? ""))
        return "Please fill in the consignee's name, phone and address";
    } else if (consignee.name !== null || consignee.phone !== null || consignee.address !== null) {
      return "This product is not shipped";
    }
    p.points -= price;
    if (typeof product.stock === "number") product.stock -= 1;
    p.purchased.set(product.id, bought + 1);
    const images = Array.isArray(product.imgList) ? (product.imgList as { path?: string }[]) : [];
    const number = this._nextOrder++;
    const str = (k: string) => (typeof product[k] === "string" ? (product[k] as string) : null);
    const numOf = (k: string) => (typeof product[k] === "number" ? (product[k] as number) : null);
    const names = namesOf(product);
    const order: MallOrder = {
      id: number,
      imageUrl: images[0]?.path ?? null,
      orderNo: `PM${String(now).slice(-8)}${String(number).padStart(3, "0")}`,
      productId: product.id,
      productType: product.type ?? null,
      productName: str("name"),
      points: numOf("points"),
      count: 1,
      discount: numOf("discount"),
      totalPoints: price,
      price: numOf("price"),
      status: REVIEW_PENDING,
      addTime: now,
      customerName: consignee.name,
      customerPhone: consignee.phone,
      customerAddress: consignee.address,
      courier: null,
      courierOrder: null,
      couponAuditMultiple: str("couponAuditMultiple"),
      couponCode: str("couponCode"),
      couponRate: str("couponRate"),
      couponRewardLimit: str("couponRewardLimit"),
      couponSettingId: numOf("couponSettingId"),
      ...(product.names ? { names } : {}),
    };
    p.orders.push(order);
    this._bill(p, "Exchange", names, price, 2);
    // What is not shipped passes the platform's review shortly; goods wait for theirs.
    if (!goods)
      this._state.clock.setTimeout(() => {
        if (order.status === REVIEW_PENDING) this.setStatus(userId, order, REVIEW_PASS);
      }, REVIEW_MS);
    return order;
  }

  private _bill(p: MallPlayer, why: "Exchange" | "Refund", product: Names, points: number, type: number) {
    const names = eachLang(product, (name, lang) => {
      const label = {
        Exchange: { en: "Exchange", zh: "兑换", ph: "Pinalitan", vi: "Đổi quà" },
        Refund: { en: "Refund", zh: "退回", ph: "Ibinalik", vi: "Hoàn điểm" },
      }[why][lang];
      return lang === "zh" ? `${label}：${name}` : `${label}: ${name}`;
    });
    p.bill.unshift({ reason: names.en!, names, addTime: this.now(), points, type });
  }

  /**
   * The order's new status. Its review ending delivers it once: passed, a cash credit is paid into
   * the balance and a coupon joins the player's coupons; failed, the points come back.
   */
  setStatus(userId: number, order: MallOrder, status: number): void {
    order.status = status;
    if (this._settled.has(order) || (status !== REVIEW_PASS && status !== REVIEW_FAIL)) return;
    this._settled.add(order);
    const product =
      order.names ?? n(order.productName ?? "", order.productName ?? "", order.productName ?? "");
    if (status === REVIEW_FAIL) {
      // What the order held comes back: its points, its unit of the stock, its place in the limit.
      const p = this.player(userId);
      p.points += order.totalPoints;
      this._bill(p, "Refund", product, order.totalPoints, 1);
      const sold = this.find(order.productId);
      if (sold && typeof sold.stock === "number") sold.stock += 1;
      const bought = p.purchased.get(order.productId) ?? 0;
      if (bought > 0) p.purchased.set(order.productId, bought - 1);
      return;
    }
    if (order.productType === 1) this._payCash(userId, order);
    else if (order.productType === 3) this._giveCoupon(userId, order, product);
  }

  private _payCash(userId: number, order: MallOrder): void {
    const player = this._state.players.byId(userId);
    const amount = order.price ?? 0;
    if (!player || !(amount > 0)) return;
    player.balance = roundMoney(player.balance + amount);
    fundLedger(this._state).record(userId, "promoReceived", amount);
    publishToUser(this._state, userId, [moneyEvent(this._state, userId)]);
  }

  private _giveCoupon(userId: number, order: MallOrder, names: Names): void {
    if (!this._state.hasSlice("coupons")) return;
    const whole = (v: string | null) => (v !== null && /^\d+$/.test(v) ? Number(v) : undefined);
    const product = this.find(order.productId);
    this._state.slice<CouponsSlice>("coupons").give(userId, {
      useType: typeof product?.couponUseType === "number" ? product.couponUseType : 0,
      name: say(names, "en"),
      names,
      rate: whole(order.couponRate),
      rewardLimit: order.couponRewardLimit,
      auditMultiple: whole(order.couponAuditMultiple),
      ...(order.couponCode === null ? {} : { code: order.couponCode }),
    });
  }
}

interface Consignee {
  name: string | null;
  phone: string | null;
  address: string | null;
}

function whole(v: unknown): number | undefined {
  if (typeof v !== "string" || !/^-?\d+$/.test(v)) return undefined;
  return Number(v);
}

type Query = Record<string, string | undefined>;

function indexQueryOk(q: Query): boolean {
  return q.productType === "2" && q.hideCoupon === "0";
}

function windowOf(q: Query): [number, number] | undefined {
  const start = whole(q.startTime);
  const end = whole(q.endTime);
  return start === undefined || end === undefined || start > end ? undefined : [start, end];
}

function textOrNull(v: unknown): string | null | undefined {
  if (v === null) return null;
  return typeof v === "string" ? v : undefined;
}

export function pointsMallRoutes(app: FastifyInstance, _options: SimOptions, state: SimState): void {
  const slice = state.addSlice("pointsMall", new PointsMallSlice());

  app.get<{ Querystring: Query }>("/api/front/product/index", async (request, reply) => {
    const player = requirePlayer(request, reply, state);
    if (!player) return reply;
    if (!indexQueryOk(request.query)) return badRequest(reply, "expected productType=2 and hideCoupon=0");
    return ok(slice.index(player.userId, langOfRequest(request)));
  });

  app.get<{ Querystring: Query }>("/api/front/product/guest/index", async (request, reply) => {
    if (!indexQueryOk(request.query)) return badRequest(reply, "expected productType=2 and hideCoupon=0");
    return ok(slice.index(undefined, langOfRequest(request)));
  });

  app.post("/api/front/product/redeem", async (request, reply) => {
    const player = requirePlayer(request, reply, state);
    if (!player) return reply;
    const b = bodyOf(request);
    const keys = ["productId", "customerName", "customerPhone", "customerAddress", "count"];
    if (keys.some((k) => !(k in b))) return badRequest(reply, `every key is sent: ${keys.join(", ")}`);
    const name = textOrNull(b.customerName);
    const phone = textOrNull(b.customerPhone);
    const address = textOrNull(b.customerAddress);
    if (
      b.count !== 1 ||
      typeof b.productId !== "number" ||
      name === undefined ||
      phone === undefined ||
      address === undefined
    )
      return badRequest(reply, "count is 1, productId a number, the customer fields texts or null");
    const product = slice.find(b.productId);
    if (!product) return fail(30001, "No such product");
    const outcome = slice.redeem(player.userId, product, { name, phone, address });
    if (typeof outcome === "string") return fail(30001, outcome);
    return ok(true);
  });

  app.get<{ Querystring: Query }>("/api/front/product/redeemList", async (request, reply) => {
    const player = requirePlayer(request, reply, state);
    if (!player) return reply;
    const q = request.query;
    const window = windowOf(q);
    const status = q.status === undefined ? undefined : whole(q.status);
    if (q.page !== "1" || q.pageSize !== "500" || !window || (q.status !== undefined && status === undefined))
      return badRequest(reply, "expected page=1, pageSize=500, whole startTime <= endTime, optional status");
    const rows = slice
      .player(player.userId)
      .orders.filter((o) => o.addTime >= window[0] && o.addTime <= window[1])
      .filter((o) => status === undefined || o.status === status)
      .reverse();
    const lang = langOfRequest(request);
    return okRows(rows.map((o) => localized(o, "productName", lang)));
  });

  app.get<{ Querystring: Query }>("/api/front/point/pointBill", async (request, reply) => {
    const player = requirePlayer(request, reply, state);
    if (!player) return reply;
    const q = request.query;
    const window = windowOf(q);
    const page = whole(q.page);
    const kind = q.pointQueryType === undefined ? undefined : whole(q.pointQueryType);
    if (
      page === undefined ||
      page < 1 ||
      q.pageSize !== "20" ||
      !window ||
      (q.pointQueryType !== undefined && kind !== 0 && kind !== 1)
    )
      return badRequest(
        reply,
        "expected page >= 1, pageSize=20, whole startTime <= endTime, pointQueryType 0 or 1",
      );
    const rows = slice
      .player(player.userId)
      .bill.filter((r) => r.addTime >= window[0] && r.addTime <= window[1])
      .filter((r) => kind === undefined || (kind === 0 ? r.type === 1 : r.type !== 1))
      .sort((a, b) => b.addTime - a.addTime);
    const lang = langOfRequest(request);
    const shown = rows.slice((page - 1) * 20, page * 20).map((r) => localized(r, "reason", lang));
    return okRows(shown, rows.length);
  });

  app.get<{ Params: { file: string } }>("/res/mall/:file", async (request, reply) => {
    const m = /^([a-z0-9-]{1,40})\.svg$/.exec(request.params.file);
    if (!m) return reply.code(404).send();
    const banner = /^banner-(\d)-(en|zh|ph|vi)$/.exec(m[1]!);
    const headline = banner ? BANNERS[Number(banner[1]) - 1] : undefined;
    if (banner && !headline) return reply.code(404).send();
    const svg = picture(m[1]!, headline && say(headline, banner![2] as Lang));
    return reply.type("image/svg+xml").header("cache-control", "public, max-age=3600").send(svg);
  });

  app.post("/__sim/mall/player", async (request, reply) =>
    act(reply, () => {
      const b = bodyOf(request);
      if (typeof b.userId !== "number" || !state.players.byId(b.userId))
        throw new Error("a known userId is required");
      const p = slice.player(b.userId);
      if (typeof b.points === "number") p.points = b.points;
      if (typeof b.blocked === "number") p.blocked = b.blocked;
      if (typeof b.expiringPoints === "number") p.expiringPoints = b.expiringPoints;
      return { points: p.points, blocked: p.blocked, expiringPoints: p.expiringPoints };
    }),
  );

  app.post("/__sim/mall/order", async (request, reply) =>
    act(reply, () => {
      const b = bodyOf(request);
      if (typeof b.userId !== "number") throw new Error('"userId" is required');
      const order = slice.player(b.userId).orders.find((o) => o.orderNo === b.orderNo);
      if (!order) throw new Error("no such order");
      if (typeof b.status !== "number" || !Number.isInteger(b.status) || b.status < 0 || b.status > 4)
        throw new Error('"status" is 0 to 4');
      slice.setStatus(b.userId, order, b.status);
      return order;
    }),
  );

  app.post("/__sim/mall/products", async (request, reply) =>
    act(reply, () => {
      const b = bodyOf(request);
      const list = (v: unknown, what: string): Product[] => {
        if (!Array.isArray(v)) throw new Error(`"${what}" must be a list`);
        return v.map((x, i) => ({ id: 900 + i, ...(x as object) }) as Product);
      };
      if (b.products !== undefined) slice.products = list(b.products, "products");
      if (b.limitProducts !== undefined) slice.limitProducts = list(b.limitProducts, "limitProducts");
      if (b.categories !== undefined) slice.categories = list(b.categories, "categories") as never;
      return { products: slice.products.length, limitProducts: slice.limitProducts.length };
    }),
  );
}
