/*
 * Drives GamePlayMixin.enterGame through its signed-in, guest and browser paths, and checks which
 * transfers, logins, windows and dialogs each one causes. The repositories and the navigator are
 * replaced by spies, and transfers and logins append to one shared list, so a test can check their
 * order as well as their number. Each test calls setUp first to fix the login state, the transfer
 * switch and the wallet kind, then overrides single answers before it enters a game. Timers are
 * fake, so the delayed tips and the repeat-tap limit move only when a test advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BaseDialog } from "../../component/dialog/base_dialog";
import { Strings } from "../../generated/strings";
import { ConfigJsonRes } from "../../model/config_json_model/config_json_res";
import { GameBalance, ThirdGameFirm, ZuGameBean } from "../../model/res/game_records";
import { LoginRes } from "../../model/res/login_res";
import { ApiResult } from "../../net/api_result";
import { GamesResposity } from "../../net/repositories/games_resposity";
import { MemberResposity } from "../../net/repositories/member_resposity";
import { freshStart } from "../../net/test_support";
import { AppNavigator } from "../../routes/app_navigator";
import { senManger } from "../../system/analytics/sensors_manager";
import { gameAddress } from "./game_address";
import { GamePlayMixin, REPEAT_TAP_MS } from "./game_play_mixin";

/**
 * Stands in for the transfer confirmation: a test sets the player's answer here and reads back the
 * vendor and balance the dialog was given.
 */
const confirm = vi.fn<(firmType: string, money: number) => Promise<boolean | undefined>>();
vi.mock(
  "../../component/dialog/balance_transfer_confirmation_dialog/balance_transfer_confirmation_dialog",
  () => ({
    // The call is wrapped in an arrow because vi.mock is hoisted above the declarations; confirm
    // is then read when the dialog is asked for, not while the mock is being set up.
    showBalanceTransferConfirmationDialog: (firmType: string, money: number) => confirm(firmType, money),
  }),
);

const GAME_URL = "https://games.example.test/play?t=secret";
/**
 * The code follows success unless it is given: envelope(false, "Down") carries 500, while a
 * vendor's refusal has to pass 1609 itself.
 */
const envelope = (success: boolean, msg: string, code = success ? 200 : 500) =>
  new ApiResult<unknown>(success, msg, code);

let ctx: ReturnType<typeof freshStart>;
let calls: string[];
let toGameView: ReturnType<typeof vi.spyOn>;
let toLogin: ReturnType<typeof vi.spyOn>;

/**
 * Must run before enterGame, which reads the login, the switch and the wallet kind at the time of
 * the tap. Both vendors get the same wallet kind, so a case can pick either firm without changing
 * the set-up.
 */
function setUp(options: { logged: boolean; transferOpen: boolean; singleWallet: boolean }) {
  ctx = freshStart();
  if (options.logged) ctx.user.onLoginData(new LoginRes({ userId: 7, token: "tk" }));
  ctx.global.setConfig(new ConfigJsonRes({ thirdTransferOpen: options.transferOpen ? "1" : "0" }));
  ctx.global.setGameFirmsMap(
    new Map(
      ["FKG", "PGX"].map((t) => [
        t,
        new ThirdGameFirm({ firmType: t, walletType: options.singleWallet ? 1 : 0 }),
      ]),
    ),
  );
}

beforeEach(() => {
  // Date is faked along with the timers, which the repeat-tap check needs because it compares
  // Date.now() values. Promises still settle by themselves, so awaiting enterGame works without
  // advancing the clock.
  vi.useFakeTimers();
  calls = [];
  // This mock is created once for the whole file, so without a reset the calls and the answer of
  // one test would reach the next.
  confirm.mockReset();
  // Logs twice with a microtask between, which makes a missing await visible. If the caller did
  // not wait, the login would be logged before "transferIn done"; when it waits, the login comes
  // after.
  vi.spyOn(MemberResposity, "transferIn").mockImplementation(async (firm) => {
    calls.push(`transferIn:${firm}`);
    await Promise.resolve();
    calls.push(`transferIn done:${firm}`);
    return true;
  });
  vi.spyOn(GamesResposity, "thirdGameLogin").mockImplementation(async (firm, key) => {
    calls.push(`login:${firm}:${key}`);
    return envelope(true, GAME_URL);
  });
  // An empty map is a successful read that lists no vendor, which the mixin turns into a balance
  // of 0. A failed read is undefined and is set by the tests that need it.
  vi.spyOn(GamesResposity, "getAllBalance").mockResolvedValue(new Map());
  toGameView = vi.spyOn(AppNavigator, "toGameView").mockReturnValue(undefined);
  toLogin = vi.spyOn(AppNavigator, "toLogin").mockReturnValue(undefined);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * A case that changes firmType leaves firmCode at "FKG"; that does no harm here, since the entry
 * works from firmType and the game's key alone.
 */
const game = (init: Partial<ZuGameBean> = {}) =>
  new ZuGameBean({ id: 5, firmType: "FKG", firmCode: "FKG", gameCode: "G1", gameName: "Fiesta", ...init });

describe("enterGame for a signed-in player", () => {
  it.each([
    {
      name: "FKG with the switch on and a separate wallet: an awaited transfer, then one after the address",
      firm: "FKG",
      transferOpen: true,
      singleWallet: false,
      expected: ["transferIn:FKG", "transferIn done:FKG", "login:FKG:G1", "transferIn:FKG"],
    },
    {
      name: "another vendor with the switch on: only the transfer after the address",
      firm: "PGX",
      transferOpen: true,
      singleWallet: false,
      expected: ["login:PGX:G1", "transferIn:PGX"],
    },
    {
      name: "a single wallet with the switch off: the transfer after the address",
      firm: "PGX",
      transferOpen: false,
      singleWallet: true,
      expected: ["login:PGX:G1", "transferIn:PGX"],
    },
  ])("$name", async ({ firm, transferOpen, singleWallet, expected }) => {
    setUp({ logged: true, transferOpen, singleWallet });
    expect(await new GamePlayMixin().enterGame(game({ firmType: firm }))).toBe(true);
    // Only the start of the list is compared. The transfer after the address is not awaited, so
    // its "transferIn done" entry may or may not have been logged by the time enterGame resolves.
    expect(calls.slice(0, expected.length)).toEqual(expected);
    expect(toGameView).toHaveBeenCalledWith(GAME_URL);
    // Either an open switch or a single wallet is enough to skip the confirmation, and every row
    // has one of the two.
    expect(confirm).not.toHaveBeenCalled();
  });

  it("tells the confirmation a vendor balance that could not be read as not known, never as 0", async () => {
    setUp({ logged: true, transferOpen: false, singleWallet: false });
    vi.mocked(GamesResposity.getAllBalance).mockResolvedValue(undefined);
    // Anything but true leaves the game closed, so the entry ends right after the dialog has been
    // given its balance.
    confirm.mockResolvedValue(undefined);
    await new GamePlayMixin().enterGame(game({ firmType: "PGX" }));
    expect(confirm).toHaveBeenCalledWith("PGX", undefined);
  });

  it.each([
    { answer: true, opens: true },
    { answer: false, opens: false },
    { answer: undefined, opens: false },
  ])(
    "switch off and a separate wallet: the confirmation ($answer) decides, with 0 for a missing balance",
    async ({ answer, opens }) => {
      setUp({ logged: true, transferOpen: false, singleWallet: false });
      confirm.mockResolvedValue(answer);
      expect(await new GamePlayMixin().enterGame(game({ firmType: "PGX" }))).toBe(opens);
      // The 0 comes from the empty map set in beforeEach: the read succeeded and PGX is not in it.
      expect(confirm).toHaveBeenCalledWith("PGX", 0);
      // On this path the mixin starts no transfer itself, even when the answer is true and the
      // game opens.
      expect(calls).not.toContain("transferIn:PGX");
      expect(toGameView).toHaveBeenCalledTimes(opens ? 1 : 0);
    },
  );

  // The second row has no message, so the refusal code picks the fallback text. "P799" in the
  // table is a marker that the assertion swaps for the real string.
  it.each([
    { code: 1609, msg: "Not here", tip: "Not here", icon: "icon_game_tips" },
    { code: 1609, msg: "", tip: "P799", icon: "icon_game_tips" },
    { code: 500, msg: "Down", tip: "Down", icon: "icon_common_tip_blue" },
  ])(
    "a refused login ($code, '$msg') shows its tip 100 ms later and opens nothing",
    async ({ code, msg, tip, icon }) => {
      setUp({ logged: true, transferOpen: true, singleWallet: true });
      vi.mocked(GamesResposity.thirdGameLogin).mockResolvedValue(envelope(false, msg, code));
      // Spied on the prototype because the instance is created inside the call below; the tip is
      // recorded without rendering a dialog.
      const shown = vi.spyOn(GamePlayMixin.prototype, "_showCommonTipDialog").mockImplementation(() => {});
      expect(await new GamePlayMixin().enterGame(game())).toBe(false);
      // enterGame resolves before the tip's timer fires, so the tip must still be absent here and
      // appear once 100 ms have passed.
      expect(shown).not.toHaveBeenCalled();
      vi.advanceTimersByTime(100);
      const [title, text, path] = shown.mock.calls[0]!;
      expect([title, text]).toEqual([Strings.P724, tip === "P799" ? Strings.P799 : tip]);
      // Code 500 passes no icon path, so the default icon's name is filled in to let one assertion
      // cover every row.
      expect(path ?? "assets/icon/icon_common_tip_blue.png").toContain(icon);
      expect(toGameView).not.toHaveBeenCalled();
    },
  );

  it("never opens nor shows an address that is not a web address the build allows", async () => {
    setUp({ logged: true, transferOpen: true, singleWallet: true });
    // The envelope reports success, so the address check alone stops this launch. The mixin then
    // drops the message, since here it is the refused address, and falls back to a general text.
    vi.mocked(GamesResposity.thirdGameLogin).mockResolvedValue(envelope(true, "javascript:alert(1)"));
    const shown = vi.spyOn(GamePlayMixin.prototype, "_showCommonTipDialog").mockImplementation(() => {});
    expect(await new GamePlayMixin().enterGame(game())).toBe(false);
    vi.advanceTimersByTime(100);
    expect(shown.mock.calls[0]![1]).not.toContain("javascript");
    expect(toGameView).not.toHaveBeenCalled();
    expect([gameAddress("http://x.test/"), gameAddress("https://u:p@x.test/")]).toEqual([
      undefined,
      undefined,
    ]);
  });

  // Only FKG is paid before its login. A refused login therefore has money to recall for FKG but
  // none for PGX, whose transfer starts after the address has arrived.
  it.each([
    {
      name: "FKG's login refused after its money moved in",
      firm: "FKG",
      login: false,
      goes: true,
      back: true,
    },
    {
      name: "a browser window that did not go to the game",
      firm: "PGX",
      login: true,
      goes: false,
      back: true,
    },
    { name: "a game that opened", firm: "PGX", login: true, goes: true, back: false },
    { name: "a refused login with nothing moved in", firm: "PGX", login: false, goes: true, back: false },
  ])("with the switch on, money moved in comes back when no game opened: $name", async (c) => {
    setUp({ logged: true, transferOpen: true, singleWallet: false });
    const refresh = vi.spyOn(MemberResposity, "money").mockResolvedValue(true);
    if (!c.login) vi.mocked(GamesResposity.thirdGameLogin).mockResolvedValue(envelope(false, "Down"));
    vi.spyOn(GamePlayMixin.prototype, "_showCommonTipDialog").mockImplementation(() => {});
    const win = { go: vi.fn(() => c.goes), cancel: vi.fn() };
    await new GamePlayMixin().enterGame(game({ firmType: c.firm, androidExternalBrowser: 1 }), win);
    // The count also guards against a double recall. FKG's refused login recalls inside the
    // address look-up and yields no address, so the entry stops before its own money-back step. No
    // waiting is needed, as the recall is called before enterGame resolves.
    expect(refresh).toHaveBeenCalledTimes(c.back ? 1 : 0);
  });

  it.each([
    { name: "automatic transfers", transferOpen: true, external: 0 },
    { name: "automatic transfers, in the browser", transferOpen: true, external: 1 },
    { name: "the transfer confirmation", transferOpen: false, external: 0 },
  ])("a double tap launches its game once, with one transfer: $name", async (c) => {
    setUp({ logged: true, transferOpen: c.transferOpen, singleWallet: false });
    confirm.mockResolvedValue(true);
    const windows = [0, 1].map(() => ({ go: vi.fn(() => true), cancel: vi.fn() }));
    const entry = game({ firmType: "PGX", androidExternalBrowser: c.external });
    // One instance serves all the taps because the time a game last opened is kept per instance; a
    // new mixin would not know that the game had just opened.
    const mixin = new GamePlayMixin();
    // Both entries start before either is awaited, so the second finds the first still in flight
    // and shares its result.
    const taps = windows.map((w) => mixin.enterGame(entry, c.external ? w : undefined));
    expect(await Promise.all(taps)).toEqual([true, true]);
    expect(calls.filter((k) => k.startsWith("login:"))).toEqual(["login:PGX:G1"]);
    // The exact match leaves out the "transferIn done:PGX" entry, which a prefix test would count
    // as a second transfer.
    expect(calls.filter((k) => k === "transferIn:PGX")).toHaveLength(c.transferOpen ? 1 : 0);
    expect(confirm).toHaveBeenCalledTimes(c.transferOpen ? 0 : 1);
    if (c.external) {
      // The first tap's window goes to the game; the joining tap's is closed, not left blank.
      expect(windows.map((w) => [w.go.mock.calls.length, w.cancel.mock.calls.length])).toEqual([
        [1, 0],
        [0, 1],
      ]);
    } else expect(toGameView).toHaveBeenCalledTimes(1);
    // A game opened in the browser leaves the card under the finger: a touch that lands just after
    // the entry ended is the same launch, and its window is closed.
    const late = { go: vi.fn(() => true), cancel: vi.fn() };
    // The fake clock has not moved since the game opened, so the elapsed time is 0, under
    // REPEAT_TAP_MS. The tap reports true without a new login.
    expect(await mixin.enterGame(entry, c.external ? late : undefined)).toBe(true);
    expect(calls.filter((k) => k.startsWith("login:"))).toHaveLength(1);
    expect([late.go.mock.calls.length, late.cancel.mock.calls.length]).toEqual(c.external ? [0, 1] : [0, 0]);
    // Once the click limit has passed, a later tap launches the game again.
    vi.advanceTimersByTime(REPEAT_TAP_MS);
    await mixin.enterGame(entry, c.external ? windows[0] : undefined);
    expect(calls.filter((k) => k.startsWith("login:"))).toHaveLength(2);
  });

  it("sends the game id when the game has no code", async () => {
    setUp({ logged: true, transferOpen: true, singleWallet: true });
    await new GamePlayMixin().enterGame(game({ gameCode: "", gameId: "ID9" }));
    expect(calls).toContain("login:FKG:ID9");
  });
});

describe("enterGame for a guest", () => {
  it("asks for the guest address only when the trial one is empty, and offers login or play", async () => {
    setUp({ logged: false, transferOpen: true, singleWallet: false });
    const trial = vi.spyOn(GamesResposity, "trialPlayLogin").mockResolvedValue(undefined);
    const guest = vi.spyOn(GamesResposity, "guestPlayLogin").mockResolvedValue(GAME_URL);
    const dialog = vi
      .spyOn(BaseDialog.prototype, "showTransparentDialog")
      .mockReturnValue(undefined as never);
    const mixin = new GamePlayMixin();
    // The two taps pass separate game objects. They join because the entry key is built from the
    // login state, the firm and the game key, not from the object.
    const [first, second] = await Promise.all([mixin.enterGame(game()), mixin.enterGame(game())]);
    // True means that the login-or-play dialog was opened; the entry does not wait for the guest's
    // choice.
    expect([first, second]).toEqual([true, true]);
    // The second tap joined the first.
    expect([trial.mock.calls.length, guest.mock.calls.length]).toEqual([1, 1]);
    expect(dialog).toHaveBeenCalledTimes(1);
  });

  it("opens the login page with the game's page name when there is no address at all", async () => {
    setUp({ logged: false, transferOpen: true, singleWallet: false });
    vi.spyOn(GamesResposity, "trialPlayLogin").mockResolvedValue(undefined);
    vi.spyOn(GamesResposity, "guestPlayLogin").mockResolvedValue(undefined);
    expect(await new GamePlayMixin().enterGame(game())).toBe(false);
    expect(toLogin).toHaveBeenCalledTimes(1);
    expect(senManger().pageName).toBe("游戏点击");
  });
});

describe("a game that opens in the browser", () => {
  // The goes flag is what go() returns: false plays a window that the browser closed before the
  // address arrived.
  const fakeWindow = (goes = true) => ({ go: vi.fn(() => goes), cancel: vi.fn() });

  it.each([
    { name: "address in: the tap's window goes to it", goes: true, login: true, result: true },
    { name: "the browser closed the window: not opened", goes: false, login: true, result: false },
    { name: "no address: the window is closed", goes: true, login: false, result: false },
  ])("$name", async ({ goes, login, result }) => {
    setUp({ logged: true, transferOpen: true, singleWallet: true });
    if (!login) vi.mocked(GamesResposity.thirdGameLogin).mockResolvedValue(envelope(false, "Down"));
    vi.spyOn(GamePlayMixin.prototype, "_showCommonTipDialog").mockImplementation(() => {});
    const win = fakeWindow(goes);
    expect(await new GamePlayMixin().enterGame(game({ androidExternalBrowser: 1 }), win)).toBe(result);
    expect(win.go).toHaveBeenCalledTimes(login ? 1 : 0);
    if (login) expect(win.go).toHaveBeenCalledWith(GAME_URL);
    // The window is used up by go() or closed by cancel(), not both. A go() that returned false is
    // not followed by a cancel.
    expect(win.cancel).toHaveBeenCalledTimes(login ? 0 : 1);
    expect(toGameView).not.toHaveBeenCalled();
  });

  // Money moved into the vendor's wallet for a game whose window the browser then refused comes back.
  it.each([
    {
      name: "moved by hand: the vendor's balance is moved back",
      transferOpen: false,
      back: ["CG", 300, "PGX"],
    },
    { name: "moved automatically: the balance read recalls it", transferOpen: true, back: undefined },
  ])("$name", async ({ transferOpen, back }) => {
    setUp({ logged: true, transferOpen, singleWallet: false });
    confirm.mockResolvedValue(true);
    // The vendor holds 300.4, but transfers are in whole pesos, so Math.floor makes the move back
    // 300.
    vi.mocked(GamesResposity.getAllBalance).mockResolvedValue(
      new Map([["PGX", new GameBalance({ money: 300.4 })]]),
    );
    const moveBack = vi.spyOn(MemberResposity, "transferMoney").mockResolvedValue(envelope(true, ""));
    const money = vi.spyOn(MemberResposity, "money").mockResolvedValue(true);
    // Asked after the confirmation, the browser refuses the window; asked within the tap, it closes it.
    vi.spyOn(window, "open").mockReturnValue(null);
    // By hand, the window is requested after the confirmation, so the caller passes none and the
    // refused window.open decides. With automatic transfers the tap's own window is used, and its
    // go() fails.
    const tapWindow = transferOpen ? { go: vi.fn(() => false), cancel: vi.fn() } : undefined;
    const entry = game({ firmType: "PGX", androidExternalBrowser: 1 });
    expect(await new GamePlayMixin().enterGame(entry, tapWindow)).toBe(false);
    // The money-back step is not awaited by enterGame. By hand it first reads the balances and
    // moves the money, so the final balance read can come after the entry has resolved.
    await vi.waitFor(() => expect(money).toHaveBeenCalledTimes(1));
    expect(moveBack.mock.calls.map(([into, amount, o]) => [into, amount, o?.outPlat])).toEqual(
      back ? [back] : [],
    );
    // The read after a move by hand recalls nothing else.
    expect(money.mock.calls[0]).toEqual(transferOpen ? [] : [{ autoTransferOut: false }]);
  });

  // Each told row holds the vendor and what is left. A balance of 0 is under one peso, so no move
  // is tried and left is 0; an unread balance tries no move either but stays undefined, which does
  // bring up the notice.
  it.each([
    { name: "a refused move back says what is left", balances: 300, moved: false, told: [["PGX", 300]] },
    {
      name: "an unread vendor balance says it is not known",
      balances: undefined,
      moved: true,
      told: [["PGX", undefined]],
    },
    { name: "a move back that went through says nothing", balances: 300, moved: true, told: [] },
    { name: "nothing left to move says nothing", balances: 0, moved: false, told: [] },
  ])("moved by hand, a game whose window was refused: $name", async (c) => {
    setUp({ logged: true, transferOpen: false, singleWallet: false });
    confirm.mockResolvedValue(true);
    vi.mocked(GamesResposity.getAllBalance).mockResolvedValue(
      c.balances === undefined ? undefined : new Map([["PGX", new GameBalance({ money: c.balances })]]),
    );
    vi.spyOn(MemberResposity, "transferMoney").mockResolvedValue(envelope(c.moved, c.moved ? "" : "Down"));
    const money = vi.spyOn(MemberResposity, "money").mockResolvedValue(true);
    const told = vi.spyOn(GamePlayMixin.prototype, "_showMoneyStillThere").mockImplementation(() => {});
    vi.spyOn(window, "open").mockReturnValue(null);
    await new GamePlayMixin().enterGame(game({ firmType: "PGX", androidExternalBrowser: 1 }));
    await vi.waitFor(() => expect(money).toHaveBeenCalledTimes(1));
    // The notice follows the balance read waited for above, so the chain gets another turn before
    // the calls are compared; otherwise the rows that expect silence could pass too early.
    await Promise.resolve();
    expect(told.mock.calls).toEqual(c.told);
  });

  it("a window the browser refused asks for no address and counts as not opened", async () => {
    setUp({ logged: true, transferOpen: true, singleWallet: true });
    vi.spyOn(window, "open").mockReturnValue(null);
    // A null window is treated like a missing one: the entry asks the browser once more, is
    // refused again and stops before any transfer or login.
    expect(await new GamePlayMixin().enterGame(game({ androidExternalBrowser: 1 }), null)).toBe(false);
    expect(calls).toEqual([]);
  });

  it.each([
    { name: "a guest", logged: false, transferOpen: true },
    { name: "a player the transfer confirmation will ask first", logged: true, transferOpen: false },
  ])("the window opened by the tap is closed again for $name", async ({ logged, transferOpen }) => {
    setUp({ logged, transferOpen, singleWallet: false });
    vi.spyOn(GamesResposity, "trialPlayLogin").mockResolvedValue(undefined);
    vi.spyOn(GamesResposity, "guestPlayLogin").mockResolvedValue(undefined);
    // Lets the signed-in row end at the confirmation without opening anything; the guest row ends
    // at the login page because both addresses are missing.
    confirm.mockResolvedValue(undefined);
    const win = fakeWindow();
    await new GamePlayMixin().enterGame(game({ firmType: "PGX", androidExternalBrowser: 1 }), win);
    // Exactly one cancel: enterGame closes the window it will not use and passes none on, so the
    // later steps have nothing to close again.
    expect(win.cancel).toHaveBeenCalledTimes(1);
    expect(win.go).not.toHaveBeenCalled();
  });
});
