// The reward center's views: the collection dialog's taps, the welfare tab's calendar card and the
// top tabs' badges, each as the player sees them.
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ConfigJsonRes } from "../../model/config_json_model/config_json_res";
import { ActivityImageListH5Res } from "../../model/res/activity_image_list_h5_res";
import { LoginRes } from "../../model/res/login_res";
import { BonusMonthRes } from "../../model/res/reward_center/bonus_month_res";
import { NormalSignRes } from "../../model/res/reward_center/normal_sign_res";
import { WelfareActivityModel } from "../../model/res/reward_center/welfare_activity_model";
import { ActivityResposity } from "../../net/repositories/activity_resposity";
import { ProductResposity } from "../../net/repositories/product_resposity";
import { RewardCenterResposity } from "../../net/repositories/reward_center_resposity";
import { VipResposity } from "../../net/repositories/vip_resposity";
import { type FakeAnswer, fakeTransport, freshStart, type SentRequest } from "../../net/test_support";
import type { DialogHandle } from "../../platform/overlay/overlay_host";
import { AppNavigator } from "../../routes/app_navigator";
import { JumpUtil } from "../../routes/jump_util";
import type { GlobalController } from "../../system/global_controller";
import { installTranslations, setLocale } from "../../system/language/translations";
import type { UserController } from "../../system/user_controller";
import { configureLogger } from "../../system/util/logger";
import { _onTapItem, DiscountItemWidget } from "./discount/discount_list_view";
import { RewardsCollectionDialog } from "./hot/rewards_collection_dialog";
import { resetRewardCenterBadges } from "./reward_center_badge";
import { RewardCenterController } from "./reward_center_controller";
import { TopTabType } from "./reward_center_tabs";
import { TopUserDataWidget } from "./top_user_data_widget";
import { WelfareListView } from "./welfare/welfare_list_view";

/**
 * These tests render the reward center's views over a fake transport and check what is drawn, what
 * is sent and where a tap leads. The four variables here are set again before each test: `sent`
 * lists the requests that went out, `answer` decides the reply, and `global` and `user` are the
 * controllers the views read. A test usually sets `answer` and the controller's fields, renders,
 * taps, and then compares the screen with `sent`. Replies that must stay open are promises whose
 * resolver the test keeps and calls later.
 */
let sent: SentRequest[];
let answer: () => FakeAnswer | Promise<FakeAnswer>;
let global: GlobalController;
let user: UserController;

beforeEach(() => {
  configureLogger({ sink: () => {} });
  installTranslations({
    en_US: { P406: "Collect", P692: "Deposit now", P653: "Come back tomorrow", P404: "Sports" },
  });
  setLocale({ languageCode: "en", countryCode: "US" });
  // A request the test did not prepare for gets a 404, so it ends as a failure and does not hang.
  answer = () => ({ status: 404, data: "" });
  // The arrow reads `answer` at each request, so a test can swap the reply halfway through.
  // Passing `answer` itself would fix the 404 for the whole test.
  const t = fakeTransport(() => answer());
  sent = t.sent;
  ({ global, user } = freshStart(t.adapter));
  RewardCenterResposity.reset();
  resetRewardCenterBadges();
  // The login has to follow freshStart, which hands out the user controller it is made on.
  user.onLoginData(new LoginRes({ userId: 5, token: "tk" }));
});

// The spies sit on shared objects such as JumpUtil and AppNavigator, so without this they would
// carry over into later tests.
afterEach(() => {
  vi.restoreAllMocks();
});

function handle(): DialogHandle<void> & { close: ReturnType<typeof vi.fn> } {
  return { close: vi.fn(), isOpen: true, result: new Promise(() => {}), entry: {} } as never;
}

describe("the collection dialog", () => {
  it("sends one collection however fast the button is tapped", async () => {
    // Assigned only when a request asks for its answer, which is why the test waits for `sent` to
    // grow before calling it. Each new request replaces it with its own resolver.
    let release!: () => void;
    answer = () =>
      new Promise((r) => (release = () => r({ status: 200, data: { success: false, msg: "Try later" } })));
    const res = NormalSignRes.fromJson({ actionType: 1, normalRewardType: 1, normalRewardAmount: 10 });
    render(<RewardsCollectionDialog res={res} bonus={undefined} handle={handle()} />);
    const button = screen.getByTestId("collection-collect");
    fireEvent.click(button);
    // The second click comes in the same run of code as the first, before any reply could have
    // arrived, so only the dialog's own guard can hold it back.
    fireEvent.click(button);
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    await act(async () => release());
    // Refused: the dialog stays for another try, which goes out.
    fireEvent.click(button);
    await vi.waitFor(() => expect(sent).toHaveLength(2));
  });

  it("a collection taken after the dialog closed still refreshes the center, and drops no coins", async () => {
    let release!: () => void;
    answer = () => new Promise((r) => (release = () => r({ status: 200, data: { success: true, t: true } })));
    const h = handle();
    const collected = vi.fn();
    const res = NormalSignRes.fromJson({ actionType: 1, normalRewardType: 1, normalRewardAmount: 10 });
    render(<RewardsCollectionDialog res={res} bonus={undefined} handle={h} onCollected={collected} />);
    fireEvent.click(screen.getByTestId("collection-collect"));
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    // The player closes the dialog while the collection is out.
    (h as { isOpen: boolean }).isOpen = false;
    // Keeps the resolver of the collection itself, since any request sent afterwards would
    // overwrite `release`.
    const answerCollection = release;
    await act(async () => answerCollection());
    // The refresh is expected exactly once even though the dialog is closed: the reward was
    // granted, so the center's figures are out of date either way. Only the coin animation depends
    // on the dialog still being open.
    await vi.waitFor(() => expect(collected).toHaveBeenCalledTimes(1));
    expect(screen.queryByTestId("coin-animation")).toBeNull();
  });

  it("leads an unmet deposit condition to the deposit without sending anything", async () => {
    const deposit = vi.spyOn(JumpUtil, "jumpToDeposit").mockResolvedValue(true);
    const h = handle();
    const res = NormalSignRes.fromJson({
      actionType: 1,
      extraConditionType: 1,
      extraConditionDifference: 40,
      extraRewardAmount: 3,
      extraRewardReceived: true,
    });
    render(<RewardsCollectionDialog res={res} bonus={undefined} handle={h} />);
    expect(screen.getByTestId("collection-collect").textContent).toBe("Deposit now");
    fireEvent.click(screen.getByTestId("collection-collect"));
    // Read as one jump to the deposit, one close of the dialog and no request. The jump is mocked,
    // so nothing really navigates.
    expect([deposit.mock.calls.length, h.close.mock.calls.length, sent.length]).toEqual([1, 1, 0]);
  });

  it("shows the merged calendar bonus as 0.00 when there is no calendar", () => {
    // The sign-in says the calendar bonus is merged into it, but `bonus` is undefined, so the card
    // has no amount to read and must still draw a figure.
    const res = NormalSignRes.fromJson({ actionType: 1, mergeBonus: true });
    render(<RewardsCollectionDialog res={res} bonus={undefined} handle={handle()} />);
    expect(screen.getByTestId("collection-bonus-card").textContent).toContain("0.00");
  });
});

describe("the welfare tab's calendar card", () => {
  // Makes a new controller at each call, so no calendar or sign-in state passes from one test to
  // the next.
  const c = () => new RewardCenterController();
  // Today pays 10 with the given status, and the next day pays 20 and is still open. With status 0
  // the card offers 10.00; with status 1 today is taken and it shows 20.00 for tomorrow.
  const month = (status: number) =>
    BonusMonthRes.fromJson({
      days: [
        { day: "1", bonus: 10, status, isToday: true },
        { day: "2", bonus: 20, status: 0 },
      ],
    });

  // Columns are the title, the configured calendar status, the sign-in's JSON and whether the card
  // is drawn. No row sets a calendar, so the card's presence follows from the two settings: status
  // 1 shows it, unless mergeBonus is true.
  it.each([
    ["hidden while the calendar is off", 0, {}, false],
    ["shown without a merge flag", 1, {}, true],
    ["hidden while the sign-in collects it", 1, { mergeBonus: true }, false],
  ])("%s", (_, calendarBonusStatus, sign, shown) => {
    global.setConfig(ConfigJsonRes.fromJson({ calendarBonusStatus }));
    const controller = c();
    controller.normalSignRes = NormalSignRes.fromJson(sign);
    render(<WelfareListView c={controller} />);
    expect(screen.queryByTestId("welfare-calendar") !== null).toBe(shown);
  });

  it("says a calendar that could not be read failed, with a retry, instead of nothing being left", async () => {
    global.setConfig(ConfigJsonRes.fromJson({ calendarBonusStatus: 1 }));
    answer = () => ({ status: 500, data: "" });
    const controller = c();
    render(<WelfareListView c={controller} />);
    // The loader is called directly, inside act, so the failure it records is drawn before the
    // checks below.
    await act(() => controller._getBonusRes());
    expect(screen.getByTestId("welfare-calendar-failed")).toBeTruthy();
    // Despite its id, this element is also what a signed-in player sees when no bonus is left, as
    // the next test shows. A failed read must not be taken for that.
    expect(screen.queryByTestId("welfare-logged-out")).toBeNull();
    // Swapped before the retry is tapped, because the tap sends its request with whatever reply is
    // in place then.
    answer = () => ({
      status: 200,
      data: {
        success: true,
        code: 200,
        msg: "",
        t: { days: [{ day: "1", bonus: 10, status: 0, isToday: true }] },
      },
    });
    fireEvent.click(screen.getByTestId("welfare-calendar-failed-retry"));
    expect(await screen.findByTestId("welfare-receive")).toBeTruthy();
    expect(screen.queryByTestId("welfare-calendar-failed")).toBeNull();
  });

  it("offers today's bonus while open, tomorrow's after it, and the way to play when nothing is left", () => {
    global.setConfig(ConfigJsonRes.fromJson({ calendarBonusStatus: 1 }));
    const controller = c();
    controller.bonusMonthRes = month(0);
    const { unmount } = render(<WelfareListView c={controller} />);
    expect(screen.getByTestId("welfare-today-amount").textContent).toBe("10.00");
    expect(screen.getByTestId("welfare-receive")).toBeTruthy();
    // The first view is removed before the next render; with two on the page, getByTestId would
    // find two matches and throw.
    unmount();
    controller.bonusMonthRes = month(1);
    const second = render(<WelfareListView c={controller} />);
    expect(screen.getByTestId("welfare-today-amount").textContent).toBe("20.00");
    expect(screen.getByTestId("welfare-receive-off").textContent).toBe("Come back tomorrow");
    second.unmount();
    // Today is taken and no day follows it, so there is neither a bonus to receive nor one to come
    // back for.
    controller.bonusMonthRes = BonusMonthRes.fromJson({ days: [{ status: 1, isToday: true }] });
    render(<WelfareListView c={controller} />);
    expect(screen.getByTestId("welfare-logged-out").textContent).toContain("Sports");
  });
});

describe("the welfare tab's activities", () => {
  it("say a failed load failed, with a retry, in the card's place or above the list held", async () => {
    const perks = {
      status: 200,
      data: {
        success: true,
        code: 200,
        msg: "",
        t: [{ code: "pay_day", name: "Pay day", isActive: true, reward: 150 }],
      },
    };
    // The shared setup resets only RewardCenterResposity, so the activity repository is cleared
    // here.
    ActivityResposity.reset();
    answer = () => ({ status: 500, data: "" });
    const controller = new RewardCenterController();
    render(<WelfareListView c={controller} />);
    await act(() => controller._getWelfareList());
    expect(screen.getByTestId("welfare-failed")).toBeTruthy();
    expect(screen.queryByTestId("welfare-pay_day")).toBeNull();
    answer = () => perks;
    fireEvent.click(screen.getByTestId("welfare-failed-retry"));
    // The click does not wait for the reload, so the test polls until the list holds its one
    // activity; act lets the view redraw meanwhile.
    await act(() => vi.waitFor(() => expect(controller.welfareList).toHaveLength(1)));
    // expect.anything() matches whatever is not null or undefined, so this pair means that the
    // failure note is gone and the activity's card is there.
    expect([screen.queryByTestId("welfare-failed"), screen.queryByTestId("welfare-pay_day")]).toEqual([
      null,
      expect.anything(),
    ]);
    // The second failure comes with one activity already held. The list is kept, and the note
    // appears along with the card, where the first failure had only the note.
    answer = () => ({ status: 500, data: "" });
    await act(() => controller._getWelfareList());
    expect([screen.queryByTestId("welfare-failed"), screen.queryByTestId("welfare-pay_day")]).toEqual([
      expect.anything(),
      expect.anything(),
    ]);
  });
});

describe("a reward's button while its request is out", () => {
  // Holds the next reply open and returns the function that lets it go. It returns an arrow
  // because `release` is still unset at this point and gets its value only when the request
  // arrives. The reply is a refusal, so the button should return to its first title and not to a
  // collected state.
  const held = () => {
    let release!: () => void;
    answer = () =>
      new Promise((r) => (release = () => r({ status: 200, data: { success: false, code: 500, msg: "" } })));
    return () => release();
  };
  // Finds the busy sign inside the button itself, so one shown elsewhere on the page does not
  // count.
  const sign = (button: HTMLElement) => button.querySelector('[role="status"]');

  // Each row gives a name, the button's test id and a function that renders its view. The
  // functions run inside the test, after the setup, so they see the current `global`.
  it.each<[string, string, () => void]>([
    [
      "the sign-in's collect",
      "collection-collect",
      () => {
        const res = NormalSignRes.fromJson({ actionType: 1, normalRewardType: 1, normalRewardAmount: 10 });
        render(<RewardsCollectionDialog res={res} bonus={undefined} handle={handle()} />);
      },
    ],
    [
      "today's calendar bonus",
      "welfare-receive",
      () => {
        global.setConfig(ConfigJsonRes.fromJson({ calendarBonusStatus: 1 }));
        const controller = new RewardCenterController();
        controller.bonusMonthRes = BonusMonthRes.fromJson({
          days: [{ day: "1", bonus: 10, status: 0, isToday: true }],
        });
        render(<WelfareListView c={controller} />);
      },
    ],
    [
      "a welfare activity's get",
      "welfare-get",
      () => {
        ActivityResposity.reset();
        const controller = new RewardCenterController();
        controller.welfareList = [
          WelfareActivityModel.fromJson({
            activityId: "a1",
            code: "pay_day",
            name: "Pay day",
            isActive: true,
            reward: 150,
          }),
        ];
        render(<WelfareListView c={controller} />);
      },
    ],
  ])("%s shows the app is working in its place until the answer, and sends once", async (_, testId, show) => {
    const release = held();
    show();
    const button = screen.getByTestId(testId);
    const title = button.textContent;
    expect(sign(button)).toBeNull();
    fireEvent.click(button);
    // The count starts at the tap: a request sent by rendering alone would make it 2.
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    expect(sign(button)?.getAttribute("aria-busy")).toBe("true");
    expect(button.textContent).not.toBe(title);
    // A hurried second tap sends nothing more.
    await act(async () => void fireEvent.click(button));
    expect(sent).toHaveLength(1);
    await act(async () => release());
    await vi.waitFor(() => expect(sign(button)).toBeNull());
    expect(button.textContent).toBe(title);
  });
});

describe("the top tabs' badges", () => {
  it("are drawn only for a signed-in player, while the counts stay", async () => {
    const { default: RewardCenter } = await import("./reward_center");
    // This is the shared controller, which the page draws from too. A count set on a separately
    // constructed one would not appear in the page's tabs.
    const controller = (await import("./reward_center_controller")).rewardCenterController();
    act(() => {
      controller.badgeMap.set(TopTabType.promotion, 3);
    });
    render(<RewardCenter />);
    expect(screen.getByTestId("reward-badge-promotion").textContent).toBe("3");
    // Logging out hides the badge without clearing its count: the map still holds 3, so drawing
    // depends on the user's state as well as on the map.
    act(() => user.resetForLoginOut());
    expect(screen.queryByTestId("reward-badge-promotion")).toBeNull();
    expect(controller.badgeMap.get(TopTabType.promotion)).toBe(3);
  });
});

describe("a promotion's tap", () => {
  // The last column names the one place the tap may lead. Text that cannot be opened as a web
  // address does not fall back to the promotion's own page; that is kept for a promotion with no
  // link.
  it.each([
    ["a web address opens in the web view", "https://promo.example/weekend", "web"],
    ["no link opens the promotion's own page", "", "detail"],
    ["a text that is no address opens nothing", "weekend promo", "nothing"],
    ["a script address opens nothing", "javascript:alert(1)", "nothing"],
    ["a bare path opens nothing", "/activity/12", "nothing"],
  ])("%s", (_name, imageLink, opens) => {
    const web = vi.spyOn(JumpUtil, "toInternalWeb").mockImplementation(() => {});
    const detail = vi.spyOn(AppNavigator, "toActivityDetail").mockResolvedValue(undefined as never);
    _onTapItem(ActivityImageListH5Res.fromJson({ id: "3", imageLink }));
    // The pair counts web view openings and detail page openings: [1, 0] for web, [0, 1] for
    // detail and [0, 0] for nothing, so a tap that opened both would fail as well.
    expect([web.mock.calls.length, detail.mock.calls.length]).toEqual(
      opens === "web" ? [1, 0] : opens === "detail" ? [0, 1] : [0, 0],
    );
  });
});

describe("a promotion's picture", () => {
  it("is the picture host's file, and the placeholder for a promotion without one", () => {
    global.setConfig(ConfigJsonRes.fromJson({ resServerHost: "https://res.example.ph" }));
    // Renders one promotion, reads the `src` attribute as written and unmounts, so each call sees
    // only its own picture. The attribute is compared because the element's `src` property would
    // resolve the placeholder's path to a full address.
    const picture = (titleImage?: string) => {
      const { container, unmount } = render(
        <DiscountItemWidget entry={ActivityImageListH5Res.fromJson({ id: "3", titleImage })} />,
      );
      const src = container.querySelector("img")?.getAttribute("src");
      unmount();
      return src;
    };
    expect(picture("/promo/weekend.png")).toBe("https://res.example.ph/promo/weekend.png");
    for (const none of [undefined, ""])
      expect(picture(none)).toBe("/assets/image/img_placeholder_default_rectangle.svg");
  });
});

describe("the header's VIP level", () => {
  let vip: FakeAnswer;
  // Runs after the file's shared setup, so it replaces the default 404, and it also clears the
  // three repositories that setup leaves alone.
  beforeEach(() => {
    VipResposity.reset();
    ProductResposity.reset();
    ActivityResposity.reset();
    answer = () => {
      // The header sends several reads, so the reply is chosen by the path of the latest request
      // and not by order. This relies on the transport recording a request before it asks for the
      // answer.
      const path = new URL(sent.at(-1)!.url).pathname;
      if (path === "/api/front/activity/vip/user") return vip;
      if (path === "/api/front/product/index") return ok({ points: 10 });
      if (path === "/api/front/coupon-system/queryAll") return ok([]);
      return { status: 404, data: "" };
    };
  });
  // Declared below the setup that uses it, which works because that code runs only once the whole
  // describe body has been evaluated.
  const ok = (t: unknown): FakeAnswer => ({ status: 200, data: { success: true, code: 200, msg: "", t } });

  it("is unknown while its first read fails, said so with a retry, and drawn once read", async () => {
    vip = { status: 500, data: "" };
    const c = new RewardCenterController();
    c.init();
    render(<TopUserDataWidget c={c} />);
    await act(async () => c._updateVipAndPointsAndCouponCount());
    // A short real wait, inside act, gives the reads time to finish and the header time to redraw.
    // Without it, the missing level could just mean that no answer had come yet.
    await act(async () => new Promise((r) => setTimeout(r, 10)));
    expect(screen.queryByTestId("header-vip-level")).toBeNull();
    // The level list now holds v3 as its fourth entry, index 3, and the picture expected is
    // level_3.
    vip = ok({ levelCode: "v3", rewardInfo: ["v0", "v1", "v2", "v3"].map((levelCode) => ({ levelCode })) });
    fireEvent.click(screen.getByTestId("reward-header-failed-retry"));
    // getByTestId throws while the picture is absent, and waitFor keeps trying until the retried
    // read has been drawn.
    await vi.waitFor(() =>
      expect(screen.getByTestId("header-vip-level").getAttribute("src")).toContain("level_3"),
    );
    expect(screen.queryByTestId("reward-header-failed")).toBeNull();
    // A later failed read keeps the level shown and says nothing over it.
    vip = { status: 500, data: "" };
    await act(async () => c._getVipInfo());
    // Only the first failure leaves the level unknown. After a successful read, level 3 stays on
    // screen and no failure note covers it.
    expect(screen.getByTestId("header-vip-level").getAttribute("src")).toContain("level_3");
    expect(screen.queryByTestId("reward-header-failed")).toBeNull();
  });

  it("draws no level for a level code the level list does not hold, rather than level 0", async () => {
    // The list holds v0 and v1 only, so v9 has no place in it and no level number can be found.
    vip = ok({ levelCode: "v9", rewardInfo: ["v0", "v1"].map((levelCode) => ({ levelCode })) });
    const c = new RewardCenterController();
    c.init();
    render(<TopUserDataWidget c={c} />);
    await act(async () => c._updateVipAndPointsAndCouponCount());
    await act(async () => new Promise((r) => setTimeout(r, 10)));
    // Shows that the read itself succeeded, so the missing picture comes from the unlisted code
    // and not from a failed request.
    expect(user.vipUser.levelCode).toBe("v9");
    expect(screen.queryByTestId("header-vip-level")).toBeNull();
    expect(screen.getByTestId("reward-center-header").innerHTML).not.toContain("level_0");
  });
});
