// The mall page as a player sees it: the sections that show only with content, the guest's login
// prompts instead of the balance, the product cards' marks, and the flash sale's time and button.
import { act, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { clearSheetHost, mountSheetHost } from "../../../component/sheet/sheet_test_host";
import { Strings } from "../../../generated/strings";
import area from "../../../locale/points_mall.json";
import { ConfigJsonRes } from "../../../model/config_json_model/config_json_res";
import { LoginRes } from "../../../model/res/login_res";
import { PointsProductInfo } from "../../../model/res/product/points_product_info";
import { ProductInfoRes } from "../../../model/res/product/product_info_res";
import { ProductResposity } from "../../../net/repositories/product_resposity";
import { fakeTransport, freshStart } from "../../../net/test_support";
import { di } from "../../../platform/di";
import type { GlobalController } from "../../../system/global_controller";
import { installTranslations, setLocale } from "../../../system/language/translations";
import type { UserController } from "../../../system/user_controller";
import { ExchangeRecord } from "./exchange_reocrd/exchange_record";
import { ExchangeRecordController } from "./exchange_reocrd/exchange_record_controller";
import { saleTime } from "./flash_sale_card/flash_sale_card";
import { expiryText, PointsMall } from "./points_mall";
import { PointsMallController } from "./points_mall_controller";
import { rateLine } from "./points_rules/points_rules";
import { ProductCard } from "./product_card/product_card";

/**
 * Both are replaced before each test, and one test below replaces them again, so read them at the
 * time of use and don't keep an older reference.
 */
let global: GlobalController;
let user: UserController;
// The page's own request answers nothing, so what shows is what the test holds.
beforeEach(() => {
  ({ global, user } = freshStart(fakeTransport(() => ({ fail: "offline" })).adapter));
  ProductResposity.reset();
  mountSheetHost();
});
afterEach(() => clearSheetHost());

const HOUR = 3_600_000;

/**
 * Puts the given answer on screen without a successful request. The answer goes into the global
 * controller first, the page's controller is registered before the render that looks it up, and
 * the tabs are built by a direct call. The controller is returned so that a test can switch tabs.
 */
function showMall(info: ProductInfoRes): PointsMallController {
  global.setProductInfo(info);
  const c = new PointsMallController(1);
  di.put(PointsMallController, c);
  act(() => c.initTabBar(info.productCateVO ?? []));
  render(<PointsMall />);
  return c;
}

describe("mall page", () => {
  it("shows a guest the login prompt and only the sections that have content", async () => {
    // The answer names 50 expiring points, yet a guest must see no expiry hint. The empty `images`
    // and `redeemNotifies` and the missing sale and categories account for the other absent
    // sections.
    showMall(
      ProductInfoRes.fromJson({
        expiredPoints: { points: 50, expiredTime: 0 },
        images: [],
        redeemNotifies: [],
      }),
    );
    // Waiting for the login prompt first matters: the absence checks below would also pass on a
    // page that had not drawn anything yet.
    expect(await screen.findByTestId("mall-login")).toBeTruthy();
    for (const id of ["mall-balance", "expiry-hint", "ticker", "mall-banner", "flash-sale", "mall-tabs"])
      expect(screen.queryByTestId(id)).toBeNull();
  });

  it("shows a player the balance and expiry hint, the tabs with all first, and the empty view of an empty category", async () => {
    user.onLoginData(new LoginRes({ userId: 1, token: "tk" }));
    const c = showMall(
      ProductInfoRes.fromJson({
        points: 1234,
        expiredPoints: { points: 300, expiredTime: new Date(2026, 11, 31, 12).getTime() },
        productCateVO: [
          { id: 1, name: "Goods" },
          { id: 9, name: "Empty" },
        ],
        products: [{ id: 1, cateId: "1", name: "Cap" }],
        redeemNotifies: [{ userName: "ma***", productName: "Cap" }],
      }),
    );
    expect((await screen.findAllByTestId("mall-balance"))[0]?.textContent).toBe("1,234");
    // This test installs no translations, so texts are recognised by their keys: NX04 here, B76
    // for the all-products tab and P266 for the empty view.
    expect(screen.getByTestId("expiry-hint").textContent).toContain("NX04");
    expect(within(screen.getByTestId("mall-tabs")).getByText("B76")).toBeTruthy();
    expect(screen.getByTestId("ticker")).toBeTruthy();
    expect(screen.getByTestId("product-1")).toBeTruthy();
    // The tabs are [0, 1, 9], so index 2 is the category with id 9. The one product has cateId "1"
    // and is listed under the first two tabs only.
    act(() => c.tabController?.animateTo(2));
    expect(screen.getByTestId("mall-empty").textContent).toContain("P266");
  });

  it("waits for its first answer where the products will be and beside the balance, never empty", async () => {
    // The page's own request is out and stays out.
    ({ global, user } = freshStart(fakeTransport(() => new Promise<never>(() => {})).adapter));
    // The login has to follow the second `freshStart`, because that call replaced `user`; a login
    // on the earlier object would not reach this page.
    user.onLoginData(new LoginRes({ userId: 1, token: "tk" }));
    di.put(PointsMallController, new PointsMallController(1));
    render(<PointsMall />);
    // The empty async `act` lets effects and settled promises finish. The request itself never
    // settles, so the page stays in its waiting state.
    await act(async () => {});
    const wait = screen.getByTestId("mall-wait");
    expect(within(wait).getByRole("progressbar", { name: Strings.a11yLoading })).toBeTruthy();
    const balance = screen.getByTestId("mall-balance");
    // While waiting, the balance has a loading label for screen readers and no visible text, so no
    // figure can be mistaken for the player's points.
    expect([within(balance).getByRole("status").getAttribute("aria-label"), balance.textContent]).toEqual([
      Strings.a11yLoading,
      "",
    ]);
    // Waiting must stay distinct from both outcomes: an answer without products and a failed load.
    expect([screen.queryByTestId("mall-empty"), screen.queryByTestId("mall-failed-retry")]).toEqual([
      null,
      null,
    ]);
  });

  it("says a load failed instead of showing 0 points and an empty mall, and keeps figures it held", async () => {
    user.onLoginData(new LoginRes({ userId: 1, token: "tk" }));
    const c = new PointsMallController(1);
    di.put(PointsMallController, c);
    render(<PointsMall />);
    // The page's own request fails (the transport is offline): nothing was ever had.
    expect(await screen.findByTestId("mall-failed-retry")).toBeTruthy();
    // Dashes mean that no figure is known. A 0 here would read as a real balance, which is what
    // the held answer below shows with its true 0.
    expect(screen.getByTestId("mall-balance").textContent).toBe("--");
    expect(screen.queryByTestId("mall-empty")).toBeNull();
    // An answer held from before stays on screen, under one line that says the reload failed.
    act(() => {
      // The answer is held first and the tabs are then built from it, both in one `act`, so the
      // page is checked with the two in step.
      global.setProductInfo(
        ProductInfoRes.fromJson({ points: 0, productCateVO: [{ id: 1, name: "Goods" }] }),
      );
      c.initTabBar(global.productInfo.productCateVO ?? []);
    });
    expect(screen.getByTestId("mall-balance").textContent).toBe("0");
    // With an answer held, the failure shrinks to a line with its own test id, `mall-failed`, and
    // the tabs stay. The `mall-failed-retry` view above belongs to the case where nothing is held.
    expect(screen.getByTestId("mall-failed").textContent).toContain("B91");
    expect(screen.getByTestId("mall-tabs")).toBeTruthy();
  });

  it("fills the expiry hint with the amount and the day, in either spacing of the day's placeholders", () => {
    // Midday on the device's clock keeps the date well away from midnight. 9 January must come out
    // as 01/09, month first and padded to two digits.
    const info = ProductInfoRes.fromJson({
      expiredPoints: { points: 1500, expiredTime: new Date(2026, 0, 9, 12).getTime() },
    });
    // The second text has a space before the slash, and the result must still be 01/09 without it.
    for (const text of ["{{a}} expire on {{b}}/{{c}}", "{{a}} expire on {{b}} /{{c}}"]) {
      installTranslations({ en_US: { NX04: text } });
      setLocale({ languageCode: "en", countryCode: "US" });
      expect(expiryText(info)).toBe("1,500 expire on 01/09");
    }
    // The English names its singular.
    installTranslations({
      en_US: { NX04: "{n, plural, one {# point expires} other {# points expire}} on {{b}}/{{c}}" },
    });
    // 1500 takes the "other" form and # is written with grouping, as 1,500; the value 1 below
    // takes the singular form.
    expect(expiryText(info)).toBe("1,500 points expire on 01/09");
    const one = ProductInfoRes.fromJson({
      expiredPoints: { points: 1, expiredTime: new Date(2026, 0, 9, 12).getTime() },
    });
    expect(expiryText(one)).toBe("1 point expires on 01/09");
    // The table is emptied so that later tests don't inherit this wording. With no expiring points
    // in the answer there is no hint text at all.
    installTranslations({});
    expect(expiryText(new ProductInfoRes({}))).toBeUndefined();
  });

  it("writes the rules' earning rates with the money and the points counted in the player's language", () => {
    // The wording comes from the area's own JSON, so a change to those texts can break the
    // expected lines below. Vietnamese gets just C045, the one key asked for in that language.
    installTranslations({
      en_US: { C045: area.C045.en, C044: area.C044.en },
      vi_VN: { C045: area.C045.vi },
    });
    setLocale({ languageCode: "en", countryCode: "US" });
    // The arguments are the key, the money and the points. One point takes the singular in
    // English, and the line ends with a newline that belongs to the result.
    expect(rateLine("C045", 100, 1).text).toBe("Every ₱100 of valid bets earns 1 point\n");
    expect(rateLine("C044", 1000, 1500).text).toBe("Deposit ₱1,000 to earn 1,500 points\n");
    // The keywords are the formatted amounts exactly as they stand in the text, so a search for
    // them in the line succeeds; the raw 1000 and 1500 would not be found.
    expect(rateLine("C044", 1000, 1500).keywords).toEqual(["₱1,000", "1,500"]);
    setLocale({ languageCode: "vi", countryCode: "VN" });
    expect(rateLine("C045", 100, 1).text).toBe("Mỗi ₱100 cược hợp lệ nhận 1 điểm\n");
    installTranslations({});
  });
});

describe("product card", () => {
  // An absent stock does not mark a card as sold out, although the mall's canBuy filter treats it
  // as none. In the discount row the tag must show the given 15, not a figure worked out from the
  // prices, since 200 down to 100 would be 50%.
  it.each([
    ["sold out: mask and dimmed prices", { stock: 0, type: 2 }, { mask: true, old: false, tag: false }],
    ["no stock given: no mask", { stock: undefined, type: 2 }, { mask: false, old: false, tag: false }],
    [
      "a discount: the tag and the struck price",
      { stock: 3, type: 1, discount: 15, points: 200 },
      { mask: false, old: true, tag: true },
    ],
  ])("%s", (_what, extra, expected) => {
    // `extra` comes last, so the discount row's 200 replaces the default `points` of 100. The
    // other rows keep `points` equal to `realPoints`.
    render(
      <ProductCard product={new PointsProductInfo({ id: 5, realPoints: 100, points: 100, ...extra })} />,
    );
    expect(screen.queryByTestId("sold-out") !== null).toBe(expected.mask);
    expect(screen.queryByTestId("old-points") !== null).toBe(expected.old);
    expect(screen.queryByTestId("discount-tag")?.textContent ?? null).toBe(expected.tag ? "-15%" : null);
  });
});

describe("a product's picture", () => {
  // A picture host with no file after it is the host's own page, never a picture.
  it("is the picture host's file, and the placeholder at once for a product without one", async () => {
    global.setConfig(ConfigJsonRes.fromJson({ resServerHost: "https://res.example.ph" }));
    // Renders one card, lets its effects finish and returns the sources of its images. The sources
    // are read before `unmount`, which removes the card so that the next call starts with a clean
    // page.
    const shown = async (imgList?: { path?: string }[]) => {
      const { container, unmount } = render(
        <ProductCard product={PointsProductInfo.fromJson({ id: 5, type: 2, stock: 3, imgList })} />,
      );
      await act(async () => {});
      const srcs = [...container.querySelectorAll("img")].map((i) => i.getAttribute("src"));
      unmount();
      return srcs;
    };
    expect(await shown([{ path: "/mall/mug.png" }])).toContain("https://res.example.ph/mall/mug.png");
    // A product can lack a picture in several ways, such as no list, an empty list or an entry
    // without a path. Each must give the placeholder and no source that begins with the picture
    // host.
    for (const none of [undefined, [], [{}], [{ path: "" }]]) {
      const srcs = await shown(none);
      expect(srcs).toContain("/assets/image/img_placeholder_default_rectangle.svg");
      expect(srcs.filter((src) => src?.startsWith("https://res.example.ph"))).toEqual([]);
    }
  });
});

describe("flash sale time", () => {
  // `saleTime` takes the current time as an argument, so a fixed number makes the rows exact
  // without faking the clock.
  const now = 1_800_000_000_000;
  // The start is exclusive: at `now` equal to the start, the sale is neither upcoming nor running.
  // In the running row the end is five hours ahead, so 18,000,000 ms are left. Once the start has
  // passed, a missing end gives "none".
  it.each([
    ["before the start: its start time", now + HOUR, now + 2 * HOUR, "starts"],
    ["running: the time left to the end", now - HOUR, now + 5 * HOUR, 5 * HOUR],
    ["after the end: nothing", now - 2 * HOUR, now - HOUR, "none"],
    ["at the start exactly: nothing", now, now + HOUR, "none"],
    ["no end: nothing", now - HOUR, undefined, "none"],
  ])("%s", (_what, limitSaleStart, limitSaleEnd, expected) => {
    const t = saleTime(new PointsProductInfo({ limitSaleStart, limitSaleEnd }), now);
    // The running case is compared by its milliseconds and the others by their kind, so one column
    // of expected values serves both.
    expect(t.kind === "running" ? t.leftMs : t.kind).toBe(expected);
  });

  it.each([
    ["en", "US", "Starts 06/10 12:00:00"],
    ["fil", "PH", "Magsisimula sa 06/10 12:00:00"],
    ["vi", "VN", "Bắt đầu lúc 10/06 12:00:00"],
  ] as const)("before the start says when it starts in %s", (lang, country, expected) => {
    // The real A073 wording is installed for the one locale under test, so both the translated
    // sentence and the date order inside it are checked.
    installTranslations({ [`${lang}_${country}`]: { A073: area.A073[lang], P584: "Start" } });
    setLocale({ languageCode: lang, countryCode: country });
    // Month index 5 is June, and the date is built in local time, so the expected 12:00:00 holds
    // in any time zone. English and Filipino write 06/10, Vietnamese 10/06.
    const start = new Date(2026, 5, 10, 12).getTime();
    const t = saleTime(
      new PointsProductInfo({ limitSaleStart: start, limitSaleEnd: start + HOUR }),
      start - HOUR,
    );
    expect(t).toEqual({ kind: "starts", text: expected });
    installTranslations({});
  });
});

describe("flash sale start", () => {
  // The locale and the table are shared between tests. Clearing them here, not at the end of a
  // test body, also covers a test that fails halfway.
  afterEach(() => {
    setLocale(undefined);
    installTranslations({});
  });
  // 6 October on the device's clock: month first it would read as 10 June in Vietnamese.
  it.each([
    ["vi", "VN", "06/10 09:30:00"],
    ["fil", "PH", "10/06 09:30:00"],
  ])("is written as %s writes a date", (languageCode, countryCode, shown) => {
    // A073 is cut down to its placeholder, so the result depends on the date format and not on any
    // translated sentence.
    installTranslations({ [`${languageCode}_${countryCode}`]: { A073: "{{a}}" } });
    setLocale({ languageCode, countryCode });
    const start = new Date(2026, 9, 6, 9, 30).getTime();
    // No end is given: a sale that has not begun still announces its start, unlike the running
    // case, which needs an end.
    const t = saleTime(new PointsProductInfo({ limitSaleStart: start }), start - HOUR);
    // If the kind is not "starts", the kind itself is compared, so a failure names what came back
    // instead of an undefined match.
    expect(t.kind === "starts" ? /\d\d\/\d\d \d\d:\d\d:\d\d/.exec(t.text)?.[0] : t.kind).toBe(shown);
  });
});

describe("exchange records page", () => {
  it("says a failed load failed instead of showing the empty view", async () => {
    // Nothing is answered here: the offline transport from `beforeEach` makes the load fail. The
    // controller is registered before the render so that the page uses this one.
    const c = new ExchangeRecordController();
    di.put(ExchangeRecordController, c);
    render(<ExchangeRecord />);
    // The failure notice has to be awaited before the next check, because the empty view's text
    // would also be absent while the load is still running.
    await screen.findByTestId("records-failed");
    expect(document.body.textContent).not.toContain(Strings.P273);
  });
});
