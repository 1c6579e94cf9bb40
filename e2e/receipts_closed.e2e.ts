import { animationsDone, newPlayer, openSignedIn, sim, waitForPushClient } from "./shell_support";
import { resetSim } from "./sim";
import { betsSent as bets, stakeKeys as key, devPick as pick, twoPickParlay } from "./slip_support";
import { closingWays, tapBeside } from "./tapping";
import { type APIRequestContext, expect, type Locator, type Page, test } from "./test";

// Every receipt and result of a bet, closed each way while the platform has not decided yet (its
// button, a tap beside it, Back), then decided: the flow comes out as it would with the receipt
// still open. The slip empties once its bets are accepted and keeps its picks on a refusal; while a
// bet on some picks waits, placing them again first says so; the end card's refusal is told once
// and frees its cells. A single receipt that a tap beside leaves open follows the decision itself.

/** The closing ways, in the order of the shared table `closingWays`. */
type Way = "button" | "beside" | "back";
const WAYS: Way[] = ["button", "beside", "back"];

interface Receipt {
  name: string;
  /** Places the bet from the road's page and gives its receipt, still waiting. */
  place(page: Page): Promise<Locator>;
  /** The receipt's own button that closes it. */
  button: string;
  /** Whether a tap beside closes it. */
  besideCloses: boolean;
  /** The platform's decision the road ends with. */
  decision: "win" | "reject";
  /** What the flow shows after the receipt closed the given way and before the decision. */
  waiting(page: Page, request: APIRequestContext, way: Way): Promise<void>;
  /** What it shows once decided. */
  decided(page: Page, request: APIRequestContext, way: Way): Promise<void>;
}

const RECEIPTS: Receipt[] = [
  {
    name: "single receipt",
    place: async (page) => {
      await pick(page, 0).click();
      await key(page, "25");
      await page.getByTestId("single-sheet").getByTestId("bet-button").click();
      return page.getByTestId("single-receipt");
    },
    button: "receipt-done",
    besideCloses: false,
    decision: "win",
    // The same pick again while its bet waits: the player is told before a second goes out.
    waiting: async (page, request) => {
      await pick(page, 0).click();
      await key(page, "25");
      await page.getByTestId("single-sheet").getByTestId("bet-button").click();
      const asked = page.getByTestId("place-again");
      await expect(asked).toContainText("A bet on these picks is still waiting for confirmation");
      await asked.getByRole("button", { name: "Cancel" }).click();
      await expect(asked).toHaveCount(0);
      expect(await bets(request)).toBe(1);
    },
    decided: async (page, request) => {
      await page.getByTestId("single-sheet").getByTestId("bet-button").click();
      await expect(page.getByTestId("single-receipt")).toBeVisible();
      await expect(page.getByTestId("place-again")).toHaveCount(0);
      expect(await bets(request)).toBe(2);
    },
  },
  {
    name: "parlay receipt",
    place: placeParlay,
    button: "receipt-done",
    besideCloses: true,
    decision: "win",
    waiting: async (page, request, way) => {
      // Done empties the slip as it closes; otherwise the picks wait in it with their bet.
      if (way === "button") {
        await expect(page.getByTestId("slip-float")).toHaveCount(0);
        return;
      }
      await expect(page.getByTestId("slip-float")).toHaveText("Slip 2");
      await page.getByTestId("slip-float").click();
      await page.getByTestId("parlay-sheet").getByTestId("bet-button").click();
      const asked = page.getByTestId("place-again");
      await expect(asked).toBeVisible();
      await asked.getByRole("button", { name: "Cancel" }).click();
      await tapBeside(page);
      await expect(page.getByTestId("parlay-sheet")).toHaveCount(0);
      expect(await bets(request)).toBe(1);
    },
    decided: async (page, request) => {
      await expect(page.getByTestId("slip-float")).toHaveCount(0);
      expect(await bets(request)).toBe(1);
    },
  },
  {
    name: "parlay receipt of a refused bet",
    place: placeParlay,
    button: "receipt-done",
    besideCloses: true,
    decision: "reject",
    waiting: async () => {},
    // A refusal keeps the picks to be placed again, unless Done emptied the slip.
    decided: async (page, _request, way) => {
      if (way === "button") await expect(page.getByTestId("slip-float")).toHaveCount(0);
      else await expect(page.getByTestId("slip-float")).toHaveText("Slip 2");
    },
  },
  {
    name: "end-game receipt",
    place: async (page) => {
      await page.getByTestId("dev-end-card").locator("button").first().click();
      await key(page, "20");
      await page.getByTestId("ending-sheet").getByTestId("bet-button").click();
      return page.getByTestId("ending-receipt");
    },
    button: "receipt-done",
    besideCloses: true,
    decision: "win",
    waiting: async (page, _request, way) => {
      if (way === "button") await expect(page.getByTestId("slip-float")).toHaveCount(0);
      else await expect(page.getByTestId("slip-float")).toHaveText("Slip 1");
    },
    decided: async (page) => {
      await expect(page.getByTestId("slip-float")).toHaveCount(0);
    },
  },
  {
    name: "end-card receipt",
    place: async (page) => {
      await page.locator('[data-tab-button="sports"]').click();
      await page.locator('[data-match-type="LGPCOFL"]').click();
      await page.getByTestId("ending-play").first().click();
      await cell(page, "3-7").click();
      await page.getByTestId("details-confirm").click();
      const receipt = page.getByTestId("end-card-success");
      await expect(receipt).toHaveAttribute("data-status", "0");
      return receipt;
    },
    button: "success-done",
    besideCloses: true,
    decision: "reject",
    waiting: async (page) => {
      await expect(cell(page, "3-7")).toHaveAttribute("data-state", "mine");
    },
    // Refused after its receipt was gone: told once, and the cell is free again.
    decided: async (page) => {
      await expect(page.getByTestId("toast")).toHaveText("Your End Card bet on 3-7 was rejected");
      await expect(cell(page, "3-7")).toHaveAttribute("data-state", "free");
    },
  },
];

async function placeParlay(page: Page): Promise<Locator> {
  await (await twoPickParlay(page)).getByTestId("bet-button").click();
  return page.getByTestId("parlay-receipt");
}

for (const receipt of RECEIPTS) {
  for (const way of WAYS) {
    test(`the ${receipt.name} closed by ${way === "button" ? "its button" : way === "beside" ? "a tap beside it" : "Back"} before the decision`, async ({
      page,
      request,
    }) => {
      await signedIn(page, request, receipt.name === "end-card receipt");
      const shown = await receipt.place(page);
      await expect(shown).toBeVisible();
      await animationsDone(page);
      const [, close] = closingWays(page, shown.getByTestId(receipt.button))[WAYS.indexOf(way)]!;
      await close();
      const closes = way !== "beside" || receipt.besideCloses;
      if (!closes) {
        // The receipt stays and follows the decision itself.
        await animationsDone(page);
        await expect(shown).toBeVisible();
        await sim(request, "/__sim/sports/settle", { result: receipt.decision });
        await expect(shown.getByTestId("receipt-status")).toHaveAttribute("data-status", "1");
        return;
      }
      await expect(shown).toHaveCount(0);
      await receipt.waiting(page, request, way);
      await sim(request, "/__sim/sports/settle", { result: receipt.decision });
      await receipt.decided(page, request, way);
    });
  }
}

async function signedIn(page: Page, request: APIRequestContext, sports: boolean): Promise<void> {
  await resetSim(request);
  // Bets wait for the test to decide them; the matches keep still, so a price is still the price.
  await sim(request, "/__sim/sports/timing", { confirmMs: 600_000, settleMs: 600_000 });
  await sim(request, "/__sim/live/engine", { running: false });
  await openSignedIn(page, await newPlayer(request, { balance: 10_000 }));
  await waitForPushClient(request);
  if (sports) return;
  await page.evaluate(() => window.__tavloDev?.push("/__betslip"));
  await expect(page.getByTestId("dev-match").first()).toBeVisible();
}

const cell = (page: Page, s: string) => page.locator(`[data-testid="end-card-cell"][data-score="${s}"]`);
