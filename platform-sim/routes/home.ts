/*
 * Serves the home tab's categories, banners, announcements, activity pages, inbox and drawn
 * pictures, and lets control calls change what is served. The slice registered as "home" holds the
 * changeable data, and the player routes read it as each request arrives, so a control change
 * shows in the next answer. Its reset fills in the defaults and hands over the state that inboxes
 * need, so it must have run before an inbox is asked for. Inboxes are built at a player's first
 * look and kept until a reset or a replacement. Seeded texts are turned into the request's
 * language only while answering.
 */
import type { FastifyInstance } from "fastify";
import { playerOf } from "../auth";
import { apiBase, type SimOptions } from "../config";
import { badRequest, ok, okRows, replyFail } from "../envelope";
import { hostOf } from "../hosts";
import type { SimState, StateSlice } from "../state/sim_state";
import { type Lang, langOfRequest, localized, type Names, n, say, seededTexts } from "../texts";
import { act } from "./control";
import { bodyOf } from "./request_body";

// The home tab's data:
//   POST /api/front/gamePortal/getIndexType          {imageType: 2}  the home categories
//   POST /api/front/gamePortal/getHomepageCarousel   {imageType: 2}  the home game banners
//   POST /api/front/message/list/v2                   {messageType, page, pageSize}  announcements
//   POST /api/front/quest/updateQuestFlag             {key: "v2025", device: "6"}  whether to show the notice
//   GET  /api/front/agentActivity/detailH5/<id>       an activity page's record ("B" + the pay-day id)
//   POST /api/front/user/notice/unReadCount           {}  the player's unread inbox items (a number)
//   POST /api/front/user/notice/list                  {isRead: null, page, pageSize}  the inbox
//   GET  api /res/home/<kind>-<n>.svg                 banner and pop-up pictures (kind banner|popup|promo)
// Control (loopback only):
//   POST /__sim/home/announcements {list: [{title, message, messageType?}]}   replaces the notices
//   POST /__sim/home/categories {list: [{typeCode, typeName, state?}]}         replaces the categories
//   POST /__sim/home/banners {count}                                            home game banners
//   POST /__sim/home/popups {popups, promos, lang?}   type-7 pop-up and type-5 promotion pictures in
//        the configuration (answers the imageList to merge with /__sim/bootstrap/config)
//   POST /__sim/home/quest-flag {showComplete}
//   POST /__sim/home/activity {id, record | null}    puts (or removes) an activity page's record
//   POST /__sim/home/notices {list: [{title, content, isRead?, addDate?}], userId?}   replaces that
//        player's inbox, or without "userId" every player's (each then keeps its own read marks)
// A player's inbox holds what happened to that player: a player who registered finds a welcome from
// its sign-up, a seeded player three seeded messages from the days before its first look. The seeded
// messages come in the request's "x-lang"; those a test gave keep their texts.

/** One inbox message as the platform lists it: "isRead" 1 is read, 0 unread. */
export interface Notice {
  /**
   * Counted from 1 within one inbox, so messages of different players can share an id.
   */
  id: number;
  title: string;
  content: string;
  isRead: number;
  /**
   * In milliseconds. Seeded messages count back from the state's clock, not from the machine's
   * time.
   */
  addDate: number;
  /** A seeded message's title and content in every language (not answered). */
  names?: { title: Names; content: Names };
}

const DAY = 86_400_000;

/**
 * Used twice: as the first seeded message and as the single message of a player without seeds.
 */
const WELCOME = {
  title: n("Welcome", "欢迎", "Maligayang pagdating", "Chào mừng"),
  content: n("Thanks for joining.", "感谢您的加入。", "Salamat sa pagsali.", "Cảm ơn bạn đã tham gia."),
};

/** A seeded player's messages, by days before its first look. */
const SEEDED_NOTICES: { names: Notice["names"] & object; isRead: number; ago: number }[] = [
  { names: WELCOME, isRead: 0, ago: 3 * DAY },
  {
    names: {
      title: n("Deposit received", "存款已到账", "Natanggap ang deposito", "Đã nhận tiền nạp"),
      content: n(
        "Your deposit is in your wallet.",
        "您的存款已存入钱包。",
        "Nasa wallet mo na ang iyong deposito.",
        "Tiền nạp đã vào ví của bạn.",
      ),
    },
    isRead: 0,
    ago: 2 * DAY,
  },
  {
    names: {
      title: n("Weekly digest", "每周摘要", "Lingguhang buod", "Tóm tắt hằng tuần"),
      content: n(
        "Your week at a glance.",
        "一览您的本周动态。",
        "Ang iyong linggo sa isang tingin.",
        "Tuần của bạn trong nháy mắt.",
      ),
    },
    isRead: 1,
    ago: DAY,
  },
];

/** A message as answered: a seeded one's texts in the language. */
export function noticeIn(notice: Notice, lang: Lang): Omit<Notice, "names"> {
  // Splitting "names" off keeps the language table out of the answer. A message without one, such
  // as a message given by a test, keeps its own title and content in every language.
  const { names, ...rest } = notice;
  return names ? { ...rest, title: say(names.title, lang), content: say(names.content, lang) } : rest;
}

interface Announcement {
  id: number;
  title: string;
  message: string;
  /**
   * The list route answers just the announcements whose type equals the requested one, so the
   * seeded type 1 entry shows whether a client asks for the right type.
   */
  messageType: number;
}

/**
 * The order matters: reset derives "id" and "sort" from the position. A field written here wins
 * over the one reset would fill in.
 */
const DEFAULT_CATEGORIES = [
  { typeCode: "PERYA", typeName: "Perya", names: n("Perya", "集市游戏", "Perya", "Perya") },
  { typeCode: "SLOT", typeName: "Slots", names: n("Slots", "老虎机", "Mga Slot", "Nổ hũ") },
  {
    typeCode: "CASINO",
    typeName: "Live Casino",
    names: n("Live Casino", "真人娱乐", "Live Casino", "Sòng bài"),
  },
  { typeCode: "POKER", typeName: "Poker", names: n("Poker", "扑克", "Poker", "Poker") },
  { typeCode: "FISHING", typeName: "Fishing", names: n("Fishing", "捕鱼", "Pangingisda", "Bắn cá") },
  { typeCode: "EBINGO", typeName: "e-Bingo", names: n("e-Bingo", "电子宾果", "e-Bingo", "e-Bingo") },
  { typeCode: "ARCADE", typeName: "Arcade", names: n("Arcade", "街机", "Mga Arcade", "Trò chơi nhỏ") },
  // Switched off: the app must leave it out.
  { typeCode: "LOTTERY", typeName: "Lottery", names: n("Lottery", "彩票", "Loterya", "Xổ số"), state: 2 },
];

/**
 * Ids are added by reset. The same English texts stand in the table below, which is asked by text,
 * so a change of wording belongs in both places.
 */
const DEFAULT_ANNOUNCEMENTS: Omit<Announcement, "id">[] = [
  {
    title: "Scheduled maintenance",
    message: "<p>Sports betting pauses on <b>Sunday 02:00–03:00</b> for upgrades.</p>",
    messageType: 2,
  },
  {
    title: "New e-Bingo rooms",
    message: "<p>Three new e-Bingo rooms open this week. Good luck!</p>",
    messageType: 2,
  },
  { title: "Inbox only", message: "A notice of another type.", messageType: 1 },
];

/** The seeded announcements' and activity's texts in the four languages. */
const homeText = seededTexts([
  n("Scheduled maintenance", "计划维护", "Nakatakdang maintenance", "Bảo trì theo lịch"),
  n(
    "<p>Sports betting pauses on <b>Sunday 02:00–03:00</b> for upgrades.</p>",
    "<p>体育投注将于<b>周日 02:00–03:00</b>暂停，进行系统升级。</p>",
    "<p>Pansamantalang ititigil ang pagtaya sa sports sa <b>Linggo 02:00–03:00</b> para sa upgrade.</p>",
    "<p>Cược thể thao tạm dừng vào <b>Chủ nhật 02:00–03:00</b> để nâng cấp.</p>",
  ),
  n("New e-Bingo rooms", "新的电子宾果房间", "Mga bagong silid ng e-Bingo", "Phòng e-Bingo mới"),
  n(
    "<p>Three new e-Bingo rooms open this week. Good luck!</p>",
    "<p>本周新开三个电子宾果房间，祝您好运！</p>",
    "<p>Tatlong bagong silid ng e-Bingo ang bubuksan ngayong linggo. Suwertehin ka sana!</p>",
    "<p>Ba phòng e-Bingo mới mở trong tuần này. Chúc bạn may mắn!</p>",
  ),
  n("Inbox only", "仅限收件箱", "Sa inbox lamang", "Chỉ trong hộp thư"),
  n("A notice of another type.", "另一种类型的公告。", "Abiso ng ibang uri.", "Thông báo thuộc loại khác."),
  n("Pay-day bonus", "发薪日奖金", "Bonus sa araw ng sahod", "Thưởng ngày lương"),
  n(
    "<p>Deposit on pay day and get a <b>bonus</b>.</p>",
    "<p>发薪日存款即可获得<b>奖金</b>。</p>",
    "<p>Magdeposito sa araw ng sahod at makakuha ng <b>bonus</b>.</p>",
    "<p>Nạp tiền vào ngày lương để nhận <b>tiền thưởng</b>.</p>",
  ),
]);

/**
 * The home tab's data for one simulator. Reset replaces the arrays and maps instead of emptying
 * them, so routes must read them through the slice each time and not hold on to an old one.
 */
export class HomeSlice implements StateSlice {
  announcements: Announcement[] = [];
  categories: (Record<string, unknown> & { names?: Names })[] = [];
  bannerCount = 3;
  showComplete = false;
  /**
   * Looked up by the map key, which includes the leading "B"; the ids inside the record are not
   * consulted.
   */
  activities = new Map<string, Record<string, unknown>>();
  /**
   * By user id, filled at the first look. The stored arrays are handed out themselves, so changing
   * a message changes the player's inbox.
   */
  private _inboxes = new Map<number, Notice[]>();
  /** The inbox a test gave every player, if any. */
  private _given: Notice[] | undefined;
  /**
   * Assigned in reset, not in a constructor; until then "inboxOf" has no clock or players to read.
   */
  private _state!: SimState;

  /** The player's inbox: what happened to that player, as the platform keeps it. */
  inboxOf(userId: number): Notice[] {
    // An inbox is built once. Later calls return the same array, so its dates stay put while the
    // clock moves on and its read marks last.
    let list = this._inboxes.get(userId);
    if (!list) {
      const now = this._state.clock.now();
      const player = this._state.players.byId(userId);
      // A given inbox takes precedence over the seeds and the welcome. Each message is copied,
      // because sharing the objects would make one player's read mark show in every inbox.
      if (this._given) list = this._given.map((x) => ({ ...x }));
      else if (this._state.players.hasSeeds(userId))
        list = SEEDED_NOTICES.map((x, i) => ({
          id: i + 1,
          title: say(x.names.title, "en"),
          content: say(x.names.content, "en"),
          isRead: x.isRead,
          addDate: now - x.ago,
          names: x.names,
        }));
      else {
        // Falls back to the current time when the player is unknown or has no creation time.
        const signedUp = player?.createdAt ?? now;
        list = [
          {
            id: 1,
            title: say(WELCOME.title, "en"),
            content: say(WELCOME.content, "en"),
            isRead: 0,
            addDate: signedUp,
            names: WELCOME,
          },
        ];
      }
      // Stored whichever way it was built, an empty given list included: an empty array is truthy,
      // so it is not rebuilt at the next look.
      this._inboxes.set(userId, list);
    }
    return list;
  }

  /** Replaces one player's inbox, or (without a player) every player's, from now on. */
  giveInbox(list: Notice[], userId?: number): void {
    // Touches this player alone and works before the first look too. A later list for every player
    // discards it, because that clears the whole map.
    if (userId !== undefined) {
      this._inboxes.set(userId, list);
      return;
    }
    // Clearing makes each inbox rebuild from the given list at its next look. Without it, players
    // who had already looked would keep their old messages.
    this._given = list;
    this._inboxes.clear();
  }

  reset(state: SimState): void {
    // Kept for later, because inboxes are built on demand and need the clock and the players then.
    this._state = state;
    this._inboxes = new Map();
    this._given = undefined;
    // New objects are made from the constants, so replacing a field of an announcement does not
    // alter the defaults for the next reset.
    this.announcements = DEFAULT_ANNOUNCEMENTS.map((a, i) => ({ id: i + 1, ...a }));
    // The spread comes last so that a category's own fields win. The lottery, eighth in the list,
    // gets id 8 and sort 8, and its state 2 replaces the 1 filled in here.
    this.categories = DEFAULT_CATEGORIES.map((c, i) => ({
      id: i + 1,
      platformId: 1,
      state: 1,
      sort: i + 1,
      remark: "",
      bannerList: [],
      ...c,
    }));
    this.bannerCount = 3;
    this.showComplete = false;
    this.activities = new Map([
      [
        "B12",
        {
          id: "12",
          activityId: "B12",
          subTitleText: "Pay-day bonus",
          activityType: 3,
          amount: 500,
          reward: 50,
          isPayDay: 1,
          startTime: 1_700_000_000_000,
          endTime: 0,
          contentImage: "/home/promo-1.svg",
          contentText: "<p>Deposit on pay day and get a <b>bonus</b>.</p>",
        },
      ],
    ]);
  }
}

/**
 * Used in turn by picture number, so neighbouring pictures differ in colour.
 */
const HUES = ["#025be8", "#ff8a00", "#1bc870", "#8a3ffc", "#e8343c"];

/**
 * Draws a picture from its kind and number alone, so no image files are needed and the same name
 * gives the same picture. Numbers count from 1.
 */
function picture(kind: string, n: number): string {
  // The colours repeat after five: picture 1 takes index 0, picture 5 index 4, and picture 6 index
  // 0 again.
  const colour = HUES[(n - 1) % HUES.length];
  // Every other measure follows from these two. For a banner the circle's centre is at 296, 33
  // with radius 38.5, and the number's baseline is at 110 / 2 + 10 = 65.
  const [w, h] = kind === "banner" ? [370, 110] : [280, 432];
  // A number alone: one picture serves every language.
  const label = `${n}`;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    `<rect width="${w}" height="${h}" fill="${colour}"/>` +
    `<circle cx="${w * 0.8}" cy="${h * 0.3}" r="${h * 0.35}" fill="#fff" opacity="0.15"/>` +
    `<text x="${w / 2}" y="${h / 2 + 10}" font-family="Arial, sans-serif" font-size="${kind === "banner" ? 28 : 36}" ` +
    `font-weight="700" text-anchor="middle" fill="#fff">${label}</text></svg>`
  );
}

function int(value: unknown): number | undefined {
  // Converts nothing: the text "2", 1.5 and a missing field all give undefined, which callers
  // refuse or replace with a default.
  return typeof value === "number" && Number.isInteger(value) ? value : undefined;
}

export function homeRoutes(app: FastifyInstance, _options: SimOptions, state: SimState): void {
  // All routes below close over this one instance, which is how the control routes change what the
  // player routes answer.
  const slice = state.addSlice("home", new HomeSlice());
  const resBase = () => `${apiBase(state.options.port)}/res`;

  app.post("/api/front/gamePortal/getIndexType", async (request, reply) => {
    // A strict comparison, so the text "2" is refused as well.
    if (bodyOf(request).imageType !== 2) return badRequest(reply, '"imageType" must be 2');
    const lang = langOfRequest(request);
    // Nothing is filtered by "state" here: a category that is switched off is still sent.
    return ok(slice.categories.map((c) => localized(c, "typeName", lang)));
  });

  app.post("/api/front/gamePortal/getHomepageCarousel", async (request, reply) => {
    if (bodyOf(request).imageType !== 2) return badRequest(reply, '"imageType" must be 2');
    // With the default count of 3 this gives ids 700 to 702 and the pictures banner-1 to banner-3;
    // a count of 0 gives an empty list. Only the first banner has a link, since an undefined
    // "appUrl" is dropped when the answer becomes JSON.
    return ok(
      Array.from({ length: slice.bannerCount }, (_, i) => ({
        id: 700 + i,
        imageType: 2,
        imageName1: `/home/banner-${i + 1}.svg`,
        imageSort: i + 1,
        appUrl: i === 0 ? `${apiBase(state.options.port)}/m/promo-banner` : undefined,
        lang: "en",
      })),
    );
  });

  app.post("/api/front/message/list/v2", async (request, reply) => {
    const b = bodyOf(request);
    // Read through "int", so numbers sent as text fail the check below.
    const messageType = int(b.messageType);
    const page = int(b.page);
    const pageSize = int(b.pageSize);
    if (
      messageType === undefined ||
      page === undefined ||
      pageSize === undefined ||
      page < 1 ||
      pageSize < 1
    ) {
      return badRequest(reply, "expected {messageType, page >= 1, pageSize >= 1}");
    }
    // Filtered before the page is cut, so the total counts the matching announcements only. With
    // the two seeded type 2 notices and a page size of 1, page 2 covers index 1 and the total
    // stays 2.
    const all = slice.announcements.filter((a) => a.messageType === messageType);
    const lang = langOfRequest(request);
    // A page past the end answers no rows but still the full total.
    return okRows(
      all
        .slice((page - 1) * pageSize, page * pageSize)
        .map((a) => ({ ...a, title: homeText(a.title, lang), message: homeText(a.message, lang) })),
      all.length,
    );
  });

  app.post("/api/front/quest/updateQuestFlag", async (request, reply) => {
    // The sign-in is checked before the body, so a caller without a session gets 401 whatever it
    // sent.
    if (!playerOf(request, state)) return replyFail(reply, 401, "token invalid");
    const b = bodyOf(request);
    if (b.key !== "v2025") return badRequest(reply, '"key" must be "v2025"');
    if (b.device !== "6") return badRequest(reply, '"device" must be the text "6"');
    return ok({ showComplete: slice.showComplete });
  });

  app.get<{ Params: { id: string } }>("/api/front/agentActivity/detailH5/:id", async (request) => {
    const record = slice.activities.get(request.params.id);
    // An unknown activity is a successful answer holding null, not an error.
    if (!record) return ok(null);
    const lang = langOfRequest(request);
    // Gives an object with one translated field, or an empty one when the record holds no text
    // under that key. Spreading the empty one adds nothing, so a record put in by a test gains no
    // fields.
    const said = (key: string) =>
      typeof record[key] === "string" ? { [key]: homeText(record[key] as string, lang) } : {};
    // The translated fields must come after the record, or its stored texts would overwrite them.
    return ok({ ...record, ...said("subTitleText"), ...said("contentText") });
  });

  app.post("/api/front/user/notice/unReadCount", async (request, reply) => {
    const player = playerOf(request, state);
    if (!player) return replyFail(reply, 401, "token invalid");
    const b = bodyOf(request);
    // Any field at all is refused, even one the route could ignore.
    if (Object.keys(b).length !== 0) return badRequest(reply, "the body must be {}");
    // Asking for the number builds the inbox if needed. A seeded player starts with 2, since one
    // of the three messages is already read.
    return ok(slice.inboxOf(player.userId).filter((n) => n.isRead !== 1).length);
  });

  app.post("/api/front/user/notice/list", async (request, reply) => {
    const player = playerOf(request, state);
    if (!player) return replyFail(reply, 401, "token invalid");
    const b = bodyOf(request);
    const page = int(b.page);
    const pageSize = int(b.pageSize);
    // A missing "isRead" is refused too, because undefined is not null. The page size is fixed, so
    // page 2 covers indexes 15 to 29.
    if (!("isRead" in b) || b.isRead !== null || page === undefined || page < 1 || pageSize !== 15) {
      return badRequest(reply, "expected {isRead: null, page >= 1, pageSize: 15}");
    }
    // Messages are answered in stored order, with no sorting by date: a seeded inbox lists the
    // message from three days ago first and yesterday's last.
    const inbox = slice.inboxOf(player.userId);
    const lang = langOfRequest(request);
    return okRows(
      inbox.slice((page - 1) * pageSize, page * pageSize).map((x) => noticeIn(x, lang)),
      inbox.length,
    );
  });

  app.get<{ Params: { file: string } }>("/res/home/:file", async (request, reply) => {
    // The pattern is anchored and takes one or two digits, so "banner-12.svg" matches while
    // "banner-100.svg" and other kinds do not.
    const m = /^(banner|popup|promo)-(\d{1,2})\.svg$/.exec(request.params.file);
    // Pictures exist on the API host only; asking another host for a valid name gives the same 404
    // as a wrong name.
    if (hostOf(request).kind !== "api" || !m) return replyFail(reply, 404);
    return reply.type("image/svg+xml").send(picture(m[1]!, Number(m[2])));
  });

  app.post("/__sim/home/announcements", async (request, reply) =>
    act(reply, () => {
      const list = bodyOf(request).list;
      if (!Array.isArray(list)) throw new Error('"list" must be an array');
      // Replaces the whole list and numbers it from 1 again, so an empty list clears the notices.
      // A type that is missing or not an integer becomes 2.
      slice.announcements = list.map((a: Record<string, unknown>, i) => ({
        id: i + 1,
        title: String(a.title ?? ""),
        message: String(a.message ?? ""),
        messageType: int(a.messageType) ?? 2,
      }));
      return { count: slice.announcements.length };
    }),
  );

  app.post("/__sim/home/categories", async (request, reply) =>
    act(reply, () => {
      const list = bodyOf(request).list;
      if (!Array.isArray(list)) throw new Error('"list" must be an array');
      // The spread comes last, so an entry may set its own id, state or sort. Without them it is
      // switched on and placed by its position.
      slice.categories = list.map((c: Record<string, unknown>, i) => ({
        id: i + 1,
        platformId: 1,
        state: 1,
        sort: i + 1,
        ...c,
      }));
      return { count: slice.categories.length };
    }),
  );

  app.post("/__sim/home/banners", async (request, reply) =>
    act(reply, () => {
      const count = int(bodyOf(request).count);
      // 0 is allowed and empties the carousel.
      if (count === undefined || count < 0 || count > 9) throw new Error('"count" must be 0-9');
      slice.bannerCount = count;
      return { count };
    }),
  );

  app.post("/__sim/home/popups", async (request, reply) =>
    act(reply, () => {
      const b = bodyOf(request);
      // A missing or non-integer count means no pictures of that kind.
      const popups = int(b.popups) ?? 0;
      const promos = int(b.promos) ?? 0;
      const lang = typeof b.lang === "string" ? b.lang : "en";
      // Pop-ups count from 800 and promotions from 850, so two pop-ups and one promotion get 800,
      // 801 and 850. The ids stay distinct up to 50 pop-ups.
      const imageList = [
        ...Array.from({ length: popups }, (_, i) => ({
          id: 800 + i,
          imageType: 7,
          imageName1: `/home/popup-${i + 1}.svg`,
          lang,
          imageSort: i + 1,
        })),
        ...Array.from({ length: promos }, (_, i) => ({
          id: 850 + i,
          imageType: 5,
          imageName1: `/home/promo-${i + 1}.svg`,
          imageName3: `/home/promo-${i + 1}.svg`,
          lang,
          imageSort: i + 1,
        })),
      ];
      // Nothing is stored in the slice; the pictures take effect only once the caller puts this
      // result into the configuration.
      return { imageList, resServerHost: resBase() };
    }),
  );

  app.post("/__sim/home/activity", async (request, reply) =>
    act(reply, () => {
      const b = bodyOf(request);
      if (typeof b.id !== "string" || b.id === "") throw new Error('"id" must be a text');
      // Only an explicit null removes the record, and removing an unknown id does nothing. A
      // missing "record" ends in the error below.
      if (b.record === null) slice.activities.delete(b.id);
      else if (b.record && typeof b.record === "object") {
        // The record is replaced whole, not merged with the earlier one.
        slice.activities.set(b.id, b.record as Record<string, unknown>);
      } else throw new Error('"record" must be an object or null');
      return { count: slice.activities.size };
    }),
  );

  app.post("/__sim/home/notices", async (request, reply) =>
    act(reply, () => {
      const b = bodyOf(request);
      const list = b.list;
      if (!Array.isArray(list)) throw new Error('"list" must be an array');
      // Leaving "userId" out means every player, so null is refused instead of being taken for
      // that. The check runs before any inbox changes.
      if (b.userId !== undefined && (typeof b.userId !== "number" || !state.players.byId(b.userId)))
        throw new Error('"userId" must be a known player');
      const now = state.clock.now();
      // Messages without a date are spaced a minute apart going back: the first is one minute old,
      // the second two. The read mark may be true or 1; anything else counts as unread.
      const notices = list.map((n: Record<string, unknown>, i) => ({
        id: i + 1,
        title: String(n.title ?? ""),
        content: String(n.content ?? ""),
        isRead: n.isRead === true || n.isRead === 1 ? 1 : 0,
        addDate: typeof n.addDate === "number" ? n.addDate : now - (i + 1) * 60_000,
      }));
      // The cast holds because the check above let through only undefined or a known player's
      // number.
      slice.giveInbox(notices, b.userId as number | undefined);
      return { count: notices.length };
    }),
  );

  app.post("/__sim/home/quest-flag", async (request, reply) =>
    act(reply, () => {
      // Anything but true switches the flag off, a missing field included.
      slice.showComplete = bodyOf(request).showComplete === true;
      return { showComplete: slice.showComplete };
    }),
  );
}
