/*
 * Tests the end-card controller together with the plain functions of its page and dialogs, without
 * rendering anything. Repository calls are replaced by spies, so a test decides what an answer
 * holds and when it arrives; holding one back is how overtaken loads and doubled confirmations are
 * produced. The option tests build their own controllers and restore the spies at their end, while
 * the purchase tests share a signed-in user and a controller set up anew before each one. The last
 * groups check text splitting and scroll and drop geometry with fixed numbers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LoginRes } from "../../../model/res/login_res";
import { EndCardBet } from "../../../model/res/sport/end_card_bet";
import { Receipt } from "../../../model/res/sport/receipt";
import { ApiResult } from "../../../net/api_result";
import { MemberResposity } from "../../../net/repositories/member_resposity";
import { SportResposity } from "../../../net/repositories/sport_resposity";
import { freshStart } from "../../../net/test_support";
import type { UserController } from "../../../system/user_controller";
import { summaryParts } from "./end_card_dialogs";
import {
  buildScoreGroups,
  cellState,
  MyBetsSlipController,
  optionAt,
  sortScores,
} from "./my_bets_slip_controller";
import { animateScrollLeft, dropPosition, optionScrollOffset } from "./my_bets_slip_page";

/**
 * The stake of 10 is only a default: `init` is spread last, so a test can override it.
 */
const option = (init: Partial<EndCardBet> = {}) => new EndCardBet({ betMoney: 10, ...init });

describe("cells", () => {
  // The rules overlap here on purpose: "1-1" is the player's own and also has a holder, so it
  // shows that own comes before sold. "4-4" has a holder with no name, which counts as free.
  const o = option({ betMyself: ["3-7", "1-1"], lastBetName: { "1-1": "ana", "2-2": "bo", "4-4": "" } });
  it.each([
    // picked wins over mine, mine over free, free over sold
    ["1-1", ["1-1"], "picked"],
    ["2-2", ["2-2"], "picked"],
    ["3-7", [], "mine"],
    ["1-1", [], "mine"],
    ["4-4", [], "free"],
    ["5-5", [], "free"],
    ["2-2", [], "sold"],
  ])("%s picked %j is %s", (score, picked, state) => {
    expect(cellState(score, o, picked)).toBe(state);
  });

  it("builds 100 cells in blocks of 20, 40 and 40, once", () => {
    const groups = buildScoreGroups();
    // Two first digits times ten second digits make 20, and four make 40 for each of the other
    // blocks.
    expect(groups.map((g) => g.length)).toEqual([20, 40, 40]);
    expect([groups[0]![0], groups[0]![19], groups[1]![0], groups[2]![39]]).toEqual([
      "0-0",
      "1-9",
      "2-0",
      "9-9",
    ]);
    const c = new MyBetsSlipController();
    c.createListData();
    // `toBe` compares identity: the second call must return early and leave the same arrays in
    // place.
    const first = c.scoreGroups;
    c.createListData();
    expect(c.scoreGroups).toBe(first);
  });

  it("sorts by first then second digit", () => {
    expect(sortScores(["5-1", "0-9", "5-0"])).toEqual(["0-9", "5-0", "5-1"]);
    // The first digit decides even where the second digits are the other way round.
    expect(sortScores(["1-0", "0-5"])).toEqual(["0-5", "1-0"]);
  });
});

describe("choosing the option", () => {
  // Position -1 is what `indexOf` gives for an option that is not in the list, and 7 is past its
  // end. Both must come to the first option.
  const list = [option({ id: 1 }), option({ id: 2 }), option({ id: 3 })];
  it.each([
    [0, 1],
    [2, 3],
    [-1, 1],
    [7, 1],
  ])("position %i gives option %i", (index, id) => {
    expect(optionAt(list, index)?.id).toBe(id);
  });
  it("nothing from an empty list", () => expect(optionAt([], 2)).toBeUndefined());

  it("keeps the chosen position across reloads, and falls back to the first when it is gone", async () => {
    // Each load takes the next answer. The second has the same ids in new objects, so only the
    // position can carry the choice over: index 2 finds id 3 again. The third has one option, so
    // index 2 finds nothing and id 9 is chosen.
    const answers = [list, list.map((o) => option({ id: o.id })), [option({ id: 9 })]];
    const spy = vi
      .spyOn(SportResposity, "getLGPCOFLDetail")
      .mockImplementation(async () => new ApiResult<EndCardBet[]>(true, "", 0, answers.shift()));
    const c = new MyBetsSlipController();
    await c.loadData("m1");
    c.chooseOption(c.betAmountList[2]!);
    await c.loadData("m1");
    expect(c.selectBetAmountItem?.id).toBe(3);
    await c.loadData("m1");
    expect(c.selectBetAmountItem?.id).toBe(9);
    // A failed reload keeps the last options; a failed first load shows none.
    spy.mockResolvedValueOnce(new ApiResult<EndCardBet[]>(false, "Network Error", 0));
    await c.loadData("m1");
    expect(c.selectBetAmountItem?.id).toBe(9);
    // With no options loaded yet, the failure is not skipped: its missing data becomes an empty
    // list and no option is chosen.
    const fresh = new MyBetsSlipController();
    spy.mockResolvedValueOnce(new ApiResult<EndCardBet[]>(false, "Network Error", 0));
    await fresh.loadData("m1");
    expect(fresh.betAmountList).toEqual([]);
    expect(fresh.selectBetAmountItem).toBeUndefined();
    vi.restoreAllMocks();
  });

  it("an overtaken options answer is dropped", async () => {
    // The placeholder function is replaced as soon as the promise is built, because a promise's
    // executor runs synchronously.
    let release: (r: ApiResult<EndCardBet[]>) => void = () => {};
    vi.spyOn(SportResposity, "getLGPCOFLDetail")
      .mockReturnValueOnce(new Promise((r) => (release = r)))
      .mockResolvedValueOnce(new ApiResult<EndCardBet[]>(true, "", 0, [option({ id: 2 })]));
    const c = new MyBetsSlipController();
    // The first load takes sequence number 1 and waits. The second takes 2 and is applied, so when
    // the first resumes, 1 no longer matches and its answer must change nothing.
    const first = c.loadData("m1");
    await c.loadData("m1");
    release(new ApiResult<EndCardBet[]>(true, "", 0, [option({ id: 1 })]));
    await first;
    expect(c.betAmountList.map((o) => o.id)).toEqual([2]);
    expect(c.selectBetAmountItem?.id).toBe(2);
    vi.restoreAllMocks();
  });
});

describe("picking", () => {
  it("picks free cells only, tells the first pick apart, and unpicks", () => {
    const c = new MyBetsSlipController();
    // One cell is the player's own and one is sold, so both taps are ignored and the pick list is
    // still empty when "3-3" comes as the first pick.
    c.selectBetAmountItem = option({ betMyself: ["1-1"], lastBetName: { "2-2": "bo" } });
    expect(c.toggleCell("1-1")).toBe("ignored");
    expect(c.toggleCell("2-2")).toBe("ignored");
    expect(c.toggleCell("3-3")).toBe("first");
    expect(c.toggleCell("4-4")).toBe("added");
    expect(c.toggleCell("3-3")).toBe("removed");
    expect(c.selectScoreList).toEqual(["4-4"]);
  });
});

describe("buying", () => {
  let c: MyBetsSlipController;
  let user: UserController;
  beforeEach(() => {
    user = freshStart().user;
    user.onLoginData(new LoginRes({ userId: 1, token: "tk" }));
    c = new MyBetsSlipController();
    c.matchId = "m1";
    c.selectScoreList = ["0-2", "3-7"];
    // A purchase refreshes the balance without waiting for it; the stub keeps that off the network
    // and lets the tests see whether it was asked for.
    vi.spyOn(MemberResposity, "money").mockResolvedValue(true);
  });
  afterEach(() => vi.restoreAllMocks());

  // Without a status the receipt has no single bet at all, which the controller treats as a
  // failure just like status 7.
  const receipt = (status?: number, reason = "") =>
    Receipt.fromJson({
      singleBets: status === undefined ? [] : [{ status, reason, orderNo: "O1" }],
      totalStake: 20,
    });

  it.each([
    ["rejected with a reason", receipt(7, "Cell taken"), "success", "Cell taken"],
    // The envelope of a refused purchase says "success": that is not the player's message.
    ["rejected without a reason", receipt(7), "success", "A109"],
    // A reason that is only the status word is told as the status, in the player's language.
    ["rejected with the status word as its reason", receipt(7, "REJECTED"), "success", "A109"],
    ["no single bet", receipt(), "success", "A109"],
    ["a failed request", undefined, "Network Error", "Network Error"],
  ])("%s keeps the picks and gives the message", async (_, data, msg, expected) => {
    // Any receipt, even a refused one, comes in a successful envelope; only the row without data
    // is a failed request, and only there may the envelope's message reach the player.
    vi.spyOn(SportResposity, "addLGPCOFL").mockResolvedValue(
      new ApiResult<Receipt>(data !== undefined, msg, 0, data),
    );
    expect(await c.bet(["0-2", "3-7"], 10)).toEqual({ kind: "failed", message: expected });
    expect(c.selectScoreList).toEqual(["0-2", "3-7"]);
    expect(MemberResposity.money).not.toHaveBeenCalled();
  });

  it("a success empties the picks, keeps the receipt and refreshes the balance", async () => {
    const add = vi
      .spyOn(SportResposity, "addLGPCOFL")
      .mockResolvedValue(new ApiResult(true, "", 0, receipt(0)));
    expect(await c.bet(["0-2", "3-7"], 10)).toEqual({ kind: "placed" });
    expect(add).toHaveBeenCalledWith("m1", ["0-2", "3-7"], 10);
    expect(c.selectScoreList).toEqual([]);
    expect(c.receipt?.singleBets?.[0]?.orderNo).toBe("O1");
    expect(MemberResposity.money).toHaveBeenCalled();
  });

  it("a purchase answered after its player signed out shows nothing", async () => {
    vi.spyOn(SportResposity, "addLGPCOFL").mockImplementation(async () => {
      // The sign-out falls between the two token reads in `_bet`, the one before the request and
      // the one after its answer.
      user.onLoginData(null);
      return new ApiResult(true, "", 0, receipt(0));
    });
    expect(await c.bet(["0-2"], 10)).toEqual({ kind: "dropped" });
    expect(c.receipt).toBeUndefined();
  });

  it("a second confirmation while a purchase is out joins it", async () => {
    let answer!: (r: ApiResult<Receipt>) => void;
    const add = vi.spyOn(SportResposity, "addLGPCOFL").mockReturnValue(new Promise((r) => (answer = r)));
    const first = c.bet(["0-2"], 10);
    // `bet` stores its promise before it returns, so this call already finds it and sends nothing
    // of its own.
    const second = c.bet(["0-2"], 10);
    answer(new ApiResult(true, "", 0, receipt(0)));
    expect(await Promise.all([first, second])).toEqual([{ kind: "placed" }, { kind: "placed" }]);
    expect(add).toHaveBeenCalledTimes(1);
    // Once it is back, the next purchase goes out.
    add.mockResolvedValue(new ApiResult(true, "", 0, receipt(0)));
    // The stored promise is the one after `finally`, so awaiting it above means the purchase is
    // already cleared here.
    await c.bet(["1-1"], 10);
    expect(add).toHaveBeenCalledTimes(2);
  });
});

describe("the review's summary", () => {
  // Writes each part as its text followed by its value in angle brackets, so a whole split can be
  // compared as one string.
  const join = (text: string) =>
    summaryParts(text, "₱ 60", "₱ 1,800")
      .map((p) => p.text + (p.value ? `<${p.value}>` : ""))
      .join("");
  it.each([
    ["Total {{a}}, win up to {{b}}!", "Total <₱ 60>, win up to <₱ 1,800>!"],
    ["Win {{b}} for {{a}}", "Win <₱ 60> for <₱ 1,800>"],
    ["Pay {{a}}", "Pay <₱ 60><₱ 1,800>"],
    ["No placeholders", "No placeholders<₱ 60>"],
  ])("%s", (text, expected) => expect(join(text)).toBe(expected));
});

describe("the floating button's drop", () => {
  // With these numbers the right-hand place is 390 - 58 = 332, the lowest top is 600 - 58 = 542
  // and the bottom band starts at 600 - 100 = 500. The rows test both sides of the middle and of
  // the band.
  const area = { width: 390, height: 600, bottomY: 542, snapWidth: 58, band: 100 };
  it.each([
    [[-5, 300], { x: 0, y: 300 }],
    [[195, 300], { x: 0, y: 300 }],
    [[196, 300], { x: 332, y: 300 }],
    [[300, -20], { x: 332, y: 0 }],
    [[300, 499], { x: 332, y: 499 }],
    [[300, 500], { x: 332, y: 542 }],
  ])("released at %j lands at %j", ([x, y], expected) => {
    expect(dropPosition(x!, y!, area)).toEqual(expected);
  });
});

describe("centring an option chip", () => {
  // For the middle chip 342 - 93 = 249; the last would need 570 - 93 = 477 and is held at 400.
  it.each([
    ["the first chip stays at the start", 0, 0],
    ["a middle chip is centred", 3, 3 * 114 - (300 - 114) / 2],
    ["the last chip never scrolls past the end", 5, 400],
  ])("%s", (_, i, expected) => expect(optionScrollOffset(i, 114, 300, 400)).toBe(expected));

  it("animates there in 300 ms, slowly at first", () => {
    let clock = 0;
    // Steps queue up here instead of waiting for the browser, so the test runs them one by one
    // against its own clock.
    const frames: (() => void)[] = [];
    const el = { scrollLeft: 100 };
    animateScrollLeft(
      el,
      300,
      300,
      () => clock,
      (f) => frames.push(f),
    );
    const at = (ms: number) => {
      clock = ms;
      frames.shift()!();
      return el.scrollLeft;
    };
    expect(at(0)).toBe(100);
    // The curve has covered about 0.315 of the way here, which puts the scroll near 163.
    const half = at(150);
    expect(half).toBeGreaterThan(100);
    expect(half).toBeLessThan(200); // ease-in: less than half the way at half the time
    expect(at(300)).toBe(300);
    expect(frames).toHaveLength(0);
  });
});
