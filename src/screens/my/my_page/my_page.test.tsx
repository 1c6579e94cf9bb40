/*
 * Tests the personal page's controller and row helpers through return values and side effects,
 * without drawing a component. Before each test a new GlobalController and UserController go into
 * the container and navigation is replaced by a recorder, so nothing carries over. A test feeds
 * config, login data or account information into those two, calls MyController or a row helper,
 * and compares titles, flags or the route names in `pushed`. Repository answers are mocked in the
 * order the calls are expected.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Strings } from "../../../generated/strings";
import { ConfigJsonRes } from "../../../model/config_json_model/config_json_res";
import { GetUserInfoRes } from "../../../model/res/get_user_info_res";
import { LoginRes } from "../../../model/res/login_res";
import { QuestInfoRes } from "../../../model/res/task/quest_records";
import { VipUserRes } from "../../../model/res/vip/vip_records";
import { MemberResposity } from "../../../net/repositories/member_resposity";
import { MessageResposity } from "../../../net/repositories/message_resposity";
import { VipResposity } from "../../../net/repositories/vip_resposity";
import { di } from "../../../platform/di";
import { appNavigator } from "../../../platform/navigation";
import * as overlay from "../../../platform/overlay";
import { Routes } from "../../../routes/route_names";
import { GlobalController } from "../../../system/global_controller";
import { UserController } from "../../../system/user_controller";
import { PAGE_NAME_KEY, shellServices } from "../../../tavlo/shell_services";
import { MyController, userInfoKnown, vipKnown, vipTypeOf } from "./my_controller";
import { type MyGroupItem, MyGroupItemType, normalRowDot, redDotRowDot, tapGroupItem } from "./my_group_item";

let global: GlobalController;
let user: UserController;
let pushed: string[];

beforeEach(() => {
  global = di.put(GlobalController, new GlobalController());
  user = di.put(UserController, new UserController());
  pushed = [];
  // The mock records the name and resolves at once, so a method that awaits the push carries on.
  // The cast is needed because the mock takes just the first parameter.
  vi.spyOn(appNavigator, "push").mockImplementation(((name: string) => {
    pushed.push(name);
    return Promise.resolve(undefined);
  }) as typeof appNavigator.push);
});

afterEach(() => {
  vi.restoreAllMocks();
  di.delete(UserController, undefined, true);
  di.delete(GlobalController, undefined, true);
});

/**
 * Login data goes in first, then the account information built from raw JSON. Taking JSON lets a
 * case leave a key out, which is how an absent `passwordSet` is told from a false one.
 */
function signIn(info: Record<string, unknown>): void {
  user.onLoginData(new LoginRes({ token: "tok", userId: 7, userName: "ana" }));
  user.setUserInfo(GetUserInfoRes.fromJson(info));
}

const titles = (items: MyGroupItem[]) => items.map((i) => i.title);

describe("menu groups", () => {
  // The account rows in display order with every switch on. A case names the titles that must be
  // missing and the rest is compared as an ordered array, so a moved row fails as well as a lost
  // one.
  const all = [
    Strings.B409,
    Strings.B413,
    Strings.B615,
    Strings.B406,
    Strings.B407,
    Strings.B408,
    Strings.P635,
    Strings.B414,
    Strings.B304,
  ];
  // The transfer row runs against the other switches: the value "1" hides it, while "1" shows the
  // quest, points and coupon rows.
  it.each([
    { name: "every switch on", config: {}, quest: true, without: [] },
    { name: 'transfer switch "1"', config: { thirdTransferOpen: "1" }, quest: true, without: [Strings.B615] },
    { name: "quests on but no task", config: {}, quest: false, without: [Strings.B407] },
    {
      name: "vip, points and coupons off",
      config: { vipSwitch: 0, pointSystemOpen: "0", couponSystemOpen: "0" },
      quest: true,
      without: [Strings.B406, Strings.B408, Strings.P635],
    },
  ])("$name", ({ config, quest, without }) => {
    global.setConfig(
      ConfigJsonRes.fromJson({
        thirdTransferOpen: "0",
        vipSwitch: 1,
        questSystemOpen: "1",
        pointSystemOpen: "1",
        couponSystemOpen: "1",
        ...config,
      }),
    );
    // One daily task is enough for the quest row. With `{}` there is none, and the row goes
    // although `questSystemOpen` is still "1".
    global.setQuestInfo(QuestInfoRes.fromJson(quest ? { daily: [{ id: 1 }] } : {}));
    expect(titles(new MyController().accountItems())).toEqual(all.filter((t) => !without.includes(t)));
  });

  it.each([
    ["1", [Strings.B423, Strings.B415]],
    ["0", [Strings.B415]],
  ])("self-restraint switch %s gives %j", (flag, expected) => {
    global.setConfig(ConfigJsonRes.fromJson({ selfRestraintVerified: flag }));
    expect(titles(new MyController().moreItems())).toEqual(expected);
  });
});

describe("row taps and dots", () => {
  const base: MyGroupItem = {
    icon: "x",
    title: "t",
    countText: "",
    rightText: "",
    type: MyGroupItemType.normal,
  };

  it("runs the action before the route, takes an empty route as none and then opens the page", () => {
    const onTap = vi.fn();
    const page = vi.fn();
    tapGroupItem({ ...base, onTap, route: Routes.fundDetail });
    expect(onTap).toHaveBeenCalledOnce();
    expect(pushed).toEqual([]);
    // An empty string is falsy, so the route step is passed over and the page opens; testing for
    // undefined alone would push an empty name.
    tapGroupItem({ ...base, route: "", page });
    expect(page).toHaveBeenCalledOnce();
    tapGroupItem({ ...base, route: Routes.fundDetail });
    expect(pushed).toEqual([Routes.fundDetail]);
  });

  // A dot needs the flag that belongs to the icon: the task center icon with coupons but no
  // claimable quest gets none. The signed-out coupon case separates the two helpers, since
  // `normalRowDot` takes no sign-in flag and still gives true while `redDotRowDot` gives false.
  it.each([
    {
      icon: "assets/icon/icon_task_center.png",
      quest: true,
      coupons: false,
      logged: true,
      normal: true,
      red: false,
    },
    {
      icon: "assets/icon/icon_task_center.png",
      quest: false,
      coupons: true,
      logged: true,
      normal: false,
      red: false,
    },
    {
      icon: "assets/icon/icon_my_coupon.png",
      quest: false,
      coupons: true,
      logged: true,
      normal: true,
      red: true,
    },
    {
      icon: "assets/icon/icon_my_coupon.png",
      quest: false,
      coupons: true,
      logged: false,
      normal: true,
      red: false,
    },
    {
      icon: "assets/icon/icon_policies.png",
      quest: true,
      coupons: true,
      logged: true,
      normal: false,
      red: false,
    },
  ])(
    "$icon quest=$quest coupons=$coupons logged=$logged",
    ({ icon, quest, coupons, logged, normal, red }) => {
      const item = { ...base, icon };
      expect(normalRowDot(item, { questClaimable: quest, isHaveMyCoupons: coupons })).toBe(normal);
      expect(redDotRowDot(item, { isHaveMyCoupons: coupons, logged })).toBe(red);
    },
  );
});

describe("self-limitation check", () => {
  // An explicit false for `passwordSet` opens the route, while true and absent both show the
  // dialog. Without a user id neither happens, so a missing id outweighs the absent password flag.
  it.each([
    {
      name: "a login password (passwordSet false)",
      info: { userId: 7, passwordSet: false },
      route: Routes.selfLimitation,
      dialog: false,
    },
    { name: "passwordSet true", info: { userId: 7, passwordSet: true }, route: undefined, dialog: true },
    { name: "passwordSet absent", info: { userId: 7 }, route: undefined, dialog: true },
    { name: "no user id", info: {}, route: undefined, dialog: false },
  ])("$name", ({ info, route, dialog }) => {
    const shown = vi.spyOn(overlay, "showDialog").mockReturnValue(undefined as never);
    signIn(info);
    new MyController().checkSelfLimitation();
    expect(pushed).toEqual(route ? [route] : []);
    expect(shown).toHaveBeenCalledTimes(dialog ? 1 : 0);
  });

  it("sends a signed-out player to sign-in from the self-limitation and betting-record rows, naming this page", () => {
    const c = new MyController();
    c.selfLimitationItem.onTap?.();
    c.recordItem.onTap?.();
    expect(pushed).toEqual([Routes.welcome, Routes.welcome]);
    expect(shellServices().analyticsContext().get(PAGE_NAME_KEY)).toBe("我的");
    // The same controller is used again after the sign-in, so the row's action must follow a login
    // that came after the controller was built.
    signIn({ userId: 7 });
    c.recordItem.onTap?.();
    expect(pushed.at(-1)).toBe(Routes.bettingRecord);
  });
});

it("keeps the unread count when the recount fails and takes a new count of 0", async () => {
  const c = new MyController();
  // Each count call takes the next value: 3 is a normal answer, -1 a failed one that must leave
  // the 3 in place, and 0 a real answer that must replace it. A plain truthiness test would lose
  // the 0.
  const counts = [3, -1, 0];
  vi.spyOn(MessageResposity, "unReadCount").mockImplementation(async () => counts.shift()!);
  await c.openMessageCenter();
  expect(pushed).toEqual([Routes.messageCenter]);
  expect(c.messageCount).toBe(3);
  await c.updateMessageCount();
  expect(c.messageCount).toBe(3);
  await c.updateMessageCount();
  expect(c.messageCount).toBe(0);
});

it("finds the VIP level by the code's position and no level for an unlisted code", () => {
  // The position in this list is the level number: "gold" is at index 2, hence "vip2".
  const codes = ["bronze", "silver", "gold"];
  expect(vipTypeOf(codes, "bronze")).toBe("vip0");
  expect(vipTypeOf(codes, "gold")).toBe("vip2");
  expect(vipTypeOf(codes, "platinum")).toBeUndefined();
  expect(vipTypeOf(codes, undefined)).toBeUndefined();
});

it("logs out without a request and opens the sign-in page", async () => {
  signIn({ userId: 7 });
  await new MyController().logout();
  expect(user.isLogged()).toBe(false);
  expect(pushed).toEqual([Routes.welcome]);
});

describe("the player's identity", () => {
  it("reads the account information when none is held, says what failed, and a retry brings it", async () => {
    // Login data alone, without `signIn`, leaves the account information unread, so the first load
    // has to ask for it.
    user.onLoginData(new LoginRes({ token: "tok", userId: 7, userName: "ana" }));
    const info = vi.spyOn(MemberResposity, "userInfo").mockResolvedValueOnce(undefined);
    const vip = vi.spyOn(VipResposity, "vipUser").mockResolvedValueOnce(undefined);
    const c = new MyController();
    await c.loadIdentity();
    expect([c.infoFailed, c.vipFailed, userInfoKnown(), vipKnown()]).toEqual([true, true, false, false]);
    // Besides returning the record, the mock puts it into the user controller, where the third
    // load finds it held.
    info.mockImplementationOnce(async () => {
      user.setUserInfo(GetUserInfoRes.fromJson({ userId: 7, verified: 2 }));
      return user.userInfo;
    });
    vip.mockImplementationOnce(async () => {
      user.setVipUser(VipUserRes.fromJson({ levelCode: "vip3" }));
      return user.vipUser;
    });
    await c.loadIdentity();
    expect([c.infoFailed, c.vipFailed, userInfoKnown(), vipKnown()]).toEqual([false, false, true, true]);
    // Held account information is not asked again; a failed VIP refresh over a level held is no failure.
    vip.mockResolvedValueOnce(undefined);
    await c.loadIdentity();
    expect(info).toHaveBeenCalledTimes(2);
    expect([c.infoFailed, c.vipFailed]).toEqual([false, false]);
  });
});
