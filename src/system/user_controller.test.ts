/*
 * Checks the player state controller through its public methods: recording, restoring and clearing
 * a login, observing the token, and the values computed from account and VIP records. Cases write
 * through the setters, then read back from the controller and, where persistence matters, from
 * `UserStorage`. A restart in the middle of a case separates what was stored from what was only
 * held in memory.
 */
import { autorun } from "mobx";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ConfigJsonRes } from "../model/config_json_model/config_json_res";
import { ZuGameBean } from "../model/res/game_records";
import { GetUserInfoRes } from "../model/res/get_user_info_res";
import { LoginRes } from "../model/res/login_res";
import { VipUserRes } from "../model/res/vip/vip_records";
import { freshStart, restartControllers } from "../net/test_support";
import { UserStorage } from "../storage/user_storage";
import { LifecycleEvent, LifecycleOwner } from "./lifecycle/lifecycle_owner";
import { addLoginOutListener, loginOut } from "./user_controller";

/**
 * Reassigned by the cases that restart, so their later reads go to the restarted controllers and
 * not to the ones that took the login.
 */
let ctx: ReturnType<typeof freshStart>;
beforeEach(() => {
  ctx = freshStart();
});

function _runs(read: () => unknown): () => number {
  let n = 0;
  autorun(() => {
    read();
    n += 1;
  });
  return () => n - 1;
}

describe("UserController login state", () => {
  it("a login without a token stays logged out; one without a user id stores -1", () => {
    // Only the token decides the logged-in state, so the id 5 is kept although nobody counts as
    // logged in.
    ctx.user.onLoginData(new LoginRes({ userId: 5 }));
    expect(ctx.user.isLogged()).toBe(false);
    expect(ctx.user.getUserId()).toBe(5);
    ctx.user.onLoginData(new LoginRes({ token: "t" }));
    expect(ctx.user.getUserId()).toBe(-1);
    expect(UserStorage.userData?.userId).toBe(-1);
    // The -1 and "t" read after this come from the stored record, which `restoreStoredLogin`
    // copies into the token and id.
    ctx = restartControllers();
    expect(ctx.user.getUserId()).toBe(-1);
    expect(ctx.user.loginToken).toBe("t");
  });

  it("restores a stored login and account information at start", () => {
    ctx.user.onLoginData(new LoginRes({ token: "tok", userId: 12.0, userName: "ana" }));
    ctx.user.setUserInfo(new GetUserInfoRes({ userId: 12, nickName: "Ana" }));
    ctx = restartControllers();
    expect([ctx.user.isLogged(), ctx.user.getUserId(), ctx.user.userInfo.nickName]).toEqual([
      true,
      12,
      "Ana",
    ]);
  });

  it("does not restore the account information of a login that was cleared, as after a rejected token", () => {
    ctx.user.onLoginData(new LoginRes({ token: "tok", userId: 12, userName: "ana" }));
    ctx.user.setUserInfo(new GetUserInfoRes({ userId: 12, nickName: "Ana" }));
    // Clears the login without `loginOut`, so no empty account record is written over Ana's. The
    // missing name then rests on the controller reading stored account information only when a
    // stored login exists.
    UserStorage.saveUserData(null);
    ctx = restartControllers();
    expect([ctx.user.isLogged(), ctx.user.userInfo.nickName]).toEqual([false, undefined]);
  });

  it("loginOut resets the player's state, recent games and pending withdrawals included", () => {
    const listener = vi.fn();
    addLoginOutListener(listener);
    // Must come before `loginOut`: the reset takes the coupon flag from this setting, which is why
    // it ends up true while the other values go back to empty.
    ctx.global.setConfig(new ConfigJsonRes({ couponSystemOpen: "1" }));
    ctx.user.onLoginData(new LoginRes({ token: "tok", userId: 3 }));
    ctx.user.setUserInfo(new GetUserInfoRes({ userId: 3 }));
    ctx.user.setMoneyRes(250.5);
    ctx.user.pendingWithdrawlMoney = 100;
    ctx.user.setRecentlyZuGames([new ZuGameBean({ id: 1 })]);
    ctx.user.setFavoriteGames([new ZuGameBean({ id: 2 })]);
    ctx.user.setCollectIds(["m1"]);
    loginOut();
    expect(ctx.user.isLogged()).toBe(false);
    expect(ctx.user.getUserId()).toBe(-1);
    expect(ctx.user.userInfo.userId).toBeUndefined();
    // The reset passes an empty record through `setUserInfo`, which also saves it, so the stored
    // copy loses its id too.
    expect(UserStorage.userInfo?.userId).toBeUndefined();
    expect(UserStorage.userData).toBeUndefined();
    expect(ctx.user.moneyRes).toBe(0);
    expect(ctx.user.pendingWithdrawlMoney).toBe(0);
    expect(ctx.user.recentZuGames).toEqual([]);
    expect(ctx.user.favoriteGames).toEqual([]);
    expect(ctx.user.collectIds).toEqual([]);
    expect(ctx.user.isHaveMyCoupons).toBe(true);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it("observerLogin calls back on every token change while its owner lives", () => {
    const owner = new LifecycleOwner();
    const seen: boolean[] = [];
    ctx.user.observerLogin(owner, (logged) => seen.push(logged));
    ctx.user.onLoginData(new LoginRes({ token: "a" }));
    ctx.user.onLoginData(null);
    // Destroying the owner disposes the reaction, so the login with "b" below adds nothing to
    // `seen`.
    owner.dispatch(LifecycleEvent.onDestroy);
    ctx.user.onLoginData(new LoginRes({ token: "b" }));
    const dead = new LifecycleOwner();
    dead.dispatch(LifecycleEvent.onDestroy);
    // An owner already destroyed gets no reaction at all; otherwise the change from "b" to "" on
    // the next line would add a second false.
    ctx.user.observerLogin(dead, (logged) => seen.push(logged));
    ctx.user.onLoginData(null);
    expect(seen).toEqual([true, false]);
  });
});

describe("UserController derived values", () => {
  // Two FT entries show that the first match wins (0.9, not 0.8). Zero, negative and absent
  // discounts fall back to 1, while 1.05 shows that factors above 1 are not capped.
  const list = [
    { gameType: "FT", discount: 0.9 },
    { gameType: "FT", discount: 0.8 },
    { gameType: "BK", discount: 0 },
    { gameType: "TN", discount: -0.5 },
    { gameType: "VB", discount: 1.05 },
    { gameType: "ES" },
  ];
  it.each([
    ["FT", 0.9],
    ["BK", 1],
    ["TN", 1],
    ["VB", 1.05],
    ["ES", 1],
    ["BX", 1],
  ])("getDiscount(%s) is %f", (gameType, expected) => {
    // Needed because `getDiscount` returns 1 without looking at the list while the token is empty.
    ctx.user.onLoginData(new LoginRes({ token: "t" }));
    ctx.user.setUserInfo(GetUserInfoRes.fromJson({ discountByGameTypeList: list }));
    expect(ctx.user.getDiscount(gameType)).toBe(expected);
  });

  it("getDiscount is 1 for a logged-out player whatever the stored list", () => {
    ctx.user.setUserInfo(GetUserInfoRes.fromJson({ discountByGameTypeList: list }));
    expect(ctx.user.getDiscount("FT")).toBe(1);
  });

  it("getVIPType is the level code's position in the server's list, and none for an unlisted code", () => {
    // Z stands third, at index 2, so it gives "vip2"; the letter itself plays no part.
    ctx.user.setVipUser(
      VipUserRes.fromJson({ rewardInfo: [{ levelCode: "A" }, { levelCode: "B" }, { levelCode: "Z" }] }),
    );
    expect([
      ctx.user.getVIPType("Z"),
      ctx.user.getVIPType("A"),
      ctx.user.getVIPType("nope"),
      ctx.user.getVIPType(undefined),
    ]).toEqual(["vip2", "vip0", undefined, undefined]);
  });

  // Only 1 blocks editing here. An undefined status is read as 0, which still allows it.
  it.each([
    [1, false],
    [undefined, true],
    [9, true],
    [3, true],
  ])("supportModify with verified %s is %s", (verified, expected) => {
    ctx.user.setUserInfo(new GetUserInfoRes({ verified }));
    expect(ctx.user.supportModify).toBe(expected);
  });
});
