// What a game tile shows and where its tap leads, by the kind of record it draws.
import { act, fireEvent, render } from "@testing-library/react";
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { Strings } from "../../generated/strings";
import { ZuGameBean } from "../../model/res/game_records";
import { fakeTransport, freshStart } from "../../net/test_support";
import { di } from "../../platform/di";
import { JumpUtil } from "../../routes/jump_util";
import { GlobalController } from "../../system/global_controller";
import { GameCard } from "./game_card";
import { gameCardController } from "./game_card_controller";

// The faked server answers a card's requests with a refusal (HTTP 200, but success false and code
// 500), so no favourite counts arrive except those a test sets itself.
beforeEach(() => {
  freshStart(fakeTransport(() => ({ status: 200, data: { success: false, code: 500, msg: "off" } })).adapter);
});
afterEach(() => {
  vi.restoreAllMocks();
  di.reset();
});

// A vendor picture as a shipped path, which the test browser draws at once.
const VENDOR_PICTURE = "assets/image/vendor_game.png";

// A row holds the case's name, the record's fields, the picture's file, the title and the tap's
// outcome. An object is the argument expected by JumpUtil.toSport, "game" means one enterGame
// call, "nothing" means neither. Titles are functions so that Strings is read when the test runs,
// after beforeEach, not while the table is built.
it.each([
  [
    "a sport",
    { gameType: "SPORT", gameCode: "FT", gameName: "ignored" },
    "sy_sports_ft.png",
    (): string => Strings.C156,
    { matchType: undefined, gameType: "FT" },
  ],
  [
    "an e-sport",
    { gameType: "ES", gameCode: "SB:LOL", gameName: "ignored" },
    "sy_esport_lol.png",
    (): string => Strings.C185,
    { matchType: "E_SPOTRS", gameType: "SB:LOL" },
  ],
  [
    "a record with a sport code and no type",
    { gameType: "", sportCode: "BK", gameName: "ignored" },
    "sy_sports_bk.png",
    (): string => Strings.C157,
    { matchType: undefined, gameType: "BK" },
  ],
  [
    "a typed vendor hall of the sports vendor",
    { gameType: "HALL", firmType: "SBTY", gameName: "Saba Sports", imgGame: VENDOR_PICTURE },
    "sy_sports_saba.png",
    (): string => "Saba Sports",
    { matchType: undefined, gameType: undefined },
  ],
  [
    "a vendor's game",
    { gameType: "THIRD", gameName: "Golden Empire", imgGame: VENDOR_PICTURE },
    "vendor_game.png",
    (): string => "Golden Empire",
    "game",
  ],
  [
    "a vendor's game in maintenance",
    { gameType: "", gameName: "Lucky 7", imgGame: VENDOR_PICTURE, maintain: 1 },
    "vendor_game.png",
    (): string => "Lucky 7",
    "nothing",
  ],
] as const)(
  "%s shows its picture and title, and a tap leads to its place",
  (_name, record, picture, title, target) => {
    const toSport = vi.spyOn(JumpUtil, "toSport").mockImplementation(() => undefined as never);
    // gameCardController() registers the shared controller when there is none, so the card drawn
    // below finds this same object and its tap meets the spy.
    const enter = vi.spyOn(gameCardController(), "enterGame").mockResolvedValue(true);
    const view = render(<GameCard game={new ZuGameBean({ id: 1, ...record })} />);
    const card = view.getByTestId("game-card");
    // A shipped picture is drawn from the SVG of its name.
    const stem = (src: string) => src.replace(/^.*\//, "").replace(/\.\w+$/, "");
    // The card may hold other images too, such as the heart of a vendor's game, hence a search
    // among all names. Only stems are compared: "assets/icon/recent/sy_sports_saba.png" becomes
    // "sy_sports_saba".
    const drawn = [...card.querySelectorAll("img")].map((i) => stem(i.getAttribute("src") ?? ""));
    expect(drawn).toContain(stem(picture));
    expect(card.textContent).toContain(title());
    // The click goes to the picture box itself, not to the maintenance cover inside it, so the
    // maintenance row tests the check in the tap handler.
    fireEvent.click(card.querySelector('[role="button"]')!);
    if (target === "game") expect(enter).toHaveBeenCalledTimes(1);
    else expect(enter).not.toHaveBeenCalled();
    if (typeof target === "object") expect(toSport).toHaveBeenCalledWith(target);
    else expect(toSport).not.toHaveBeenCalled();
  },
);

it("draws a vendor's game's favourite count once the counts are read, and no count before", () => {
  const game = new ZuGameBean({
    id: 17,
    gameType: "THIRD",
    gameName: "Golden Empire",
    imgGame: VENDOR_PICTURE,
  });
  const count = render(<GameCard game={game} />).getByTestId("game-count");
  expect([count.style.visibility, count.textContent]).toEqual(["hidden", ""]);
  // Counts are keyed by the id as text, "17" for id 17. act lets the observer's redraw finish
  // before the next line reads the element.
  act(() => di.find(GlobalController).setGamesCollectNum(new Map([["17", "1250"]])));
  expect([count.style.visibility, count.textContent]).toEqual(["visible", "1.3K"]);
});
