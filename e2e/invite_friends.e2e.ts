/*
 * Drives the invite friends page in a browser against the simulated platform and checks both what
 * the page draws and which requests it sent. Most tests start through openInvite, which seeds the
 * platform, signs a fresh player in and leaves the page open; they then tap or drag and, where
 * requests matter, compare the platform's log through calls. What the page reads while loading
 * (player, invite state, faults, stored language) has to be set before the sign-in. The two tests
 * of a failed detail repeat that setup by hand, because their extra fault must be in place before
 * the page opens.
 */
import {
  loggedRequests,
  newPlayer,
  openSignedIn,
  passTime,
  requestsAnswered,
  type SimPlayer,
  sim,
  storeBeforeLoad,
} from "./shell_support";
import { shoot } from "./sign_in_support";
import { resetSim } from "./sim";
import { doubleTap, tapBeside } from "./tapping";
import { type APIRequestContext, expect, type Page, test } from "./test";

// The invite friends page: a claim tapped twice is sent once, the record sheet asks for one page
// per pager tap, and copy link copies the bare link.

async function openInvite(
  page: Page,
  request: APIRequestContext,
  invite: Record<string, unknown>,
): Promise<SimPlayer> {
  // The reset comes first, so that the player, the invite state and the fault set after it are
  // what the page meets.
  await resetSim(request);
  const p = await newPlayer(request, { name: "lina", balance: 100 });
  // The fields reach the simulator under the names the test gives, so their spelling
  // (currentBouns, totalBouns) has to match what it reads. They are spread after userId, so a
  // userId among them would replace the new player's.
  await sim(request, "/__sim/invite", { userId: p.userId, ...invite });
  // No first-deposit pop-up over the page.
  await sim(request, "/__sim/fault", {
    path: "/api/front/activity/firstDepositDetail",
    status: 500,
    times: 0,
  });
  await openSignedIn(page, p);
  // If the page lacks the development hook, the optional call does nothing, and the missing push
  // shows up as a failure of the next expectation.
  await page.evaluate(() => window.__tavloDev?.push("/inviteFriends"));
  await expect(page.getByTestId("invite-friends-page")).toBeVisible();
  return p;
}

/**
 * One reading of the log, not a poll: a request sent later is not counted. Wait for the visible
 * result, or for requestsAnswered, before relying on the number.
 */
async function calls(request: APIRequestContext, path: string): Promise<number> {
  return (await loggedRequests(request, path)).length;
}

test("a double-tapped claim sends one request and the bonus goes after confirming", async ({
  page,
  request,
}) => {
  await openInvite(page, request, { currentBouns: 1500, totalBouns: 4200 });
  await expect(page.getByTestId("invite-current-bonus")).toHaveText("₱1,500.00");
  await expect(page.getByTestId("invite-claim")).toHaveAttribute("data-dimmed", "false");
  await shoot(page, "invite_friends");
  await doubleTap(page.getByTestId("invite-claim"));
  await expect(page.getByTestId("invite-claim-success")).toBeVisible();
  await expect(page.getByTestId("invite-claim-success")).toContainText("1,500.00");
  // The success dialog shows that a claim has been answered; a count of one shows that the second
  // tap sent no other.
  expect(await calls(request, "/api/front/activity/receiveInvite")).toBe(1);
  await page.getByTestId("invite-claim-success").getByRole("button").click();
  await expect(page.getByTestId("invite-current-bonus")).toHaveText("₱0.00");
  await expect(page.getByTestId("invite-claim")).toHaveAttribute("data-dimmed", "true");
});

test("each pager tap asks for one page of records", async ({ page, request }) => {
  // Fourteen records at six to a page make three pages of 6, 6 and 2 rows.
  await openInvite(page, request, { records: 14 });
  await page.getByTestId("invite-record-button").click();
  const sheet = page.getByTestId("invite-record-sheet");
  await expect(sheet.getByTestId("invite-record-row")).toHaveCount(6);
  expect(await calls(request, "/api/front/activity/myInviteRecordv2")).toBe(1);
  await expect(sheet.getByTestId("invite-page")).toHaveText(["1", "2", "3"]);
  await shoot(page, "invite_record_sheet");
  // On page 1 "previous" has nowhere to go and must send nothing. "Next" then loads page 2, which
  // starts at friend7 after the six rows of page 1; waiting for that name keeps the tap on "last"
  // from coming before page 2 is drawn.
  await sheet.getByRole("button", { name: "previous" }).click();
  await sheet.getByRole("button", { name: "next" }).click();
  await expect(sheet.getByTestId("invite-record-row").first()).toContainText("friend7");
  await sheet.getByRole("button", { name: "last" }).click();
  await expect(sheet.getByTestId("invite-record-row")).toHaveCount(2);
  await sheet.getByRole("button", { name: "next" }).click();
  // Three requests for four pager taps: the opening, "next" and "last". "Previous" on the first
  // page and "next" on the last add none.
  expect(await calls(request, "/api/front/activity/myInviteRecordv2")).toBe(3);
});

for (const [language, name] of [
  ["en", "English"],
  ["fil", "Filipino"],
] as const) {
  test(`in ${name}, nothing of the page lies under the invite button: CLAIM takes a tap anywhere on it as the page opens`, async ({
    page,
    request,
  }) => {
    // Stored before openInvite, which loads the app: the language has to be there when the app
    // starts. The value is JSON, so the quotes belong to it.
    await storeBeforeLoad(page, { "configStorage:keyLanguage": JSON.stringify(language) });
    await openInvite(page, request, { currentBouns: 1500, totalBouns: 4200 });
    const claim = page.getByTestId("invite-claim");
    await expect(claim).toHaveAttribute("data-dimmed", "false");
    // Late answers could still change the layout, so the boxes are measured only once the requests
    // are answered.
    await requestsAnswered(page);
    const invite = (await page.getByTestId("invite-now").boundingBox())!;
    // The scrolling content ends above the button, whatever it holds.
    const content = (await page.getByTestId("invite-scroll").boundingBox())!;
    expect(content.y + content.height).toBeLessThanOrEqual(invite.y);
    await shoot(page, `invite_friends_first_screen_${language}`);
    // As the page opens (no scroll), a tap on the lowest drawn line of CLAIM claims; it opens no
    // invite sheet.
    const box = (await claim.boundingBox())!;
    // Two pixels above whichever ends first, the button or the visible content. With CLAIM from
    // 500 to 560 and content ending at 540 the tap goes to 538; with content ending at 600 it goes
    // to 558.
    const lowest = Math.min(box.y + box.height, content.y + content.height) - 2;
    // Guards the tap itself: were CLAIM wholly below the visible content, the point would lie
    // above the button and the test would prove nothing.
    expect(lowest).toBeGreaterThan(box.y);
    // A tap by coordinates hits whatever is on top there. A locator's click would first scroll
    // CLAIM into view and so hide an overlap.
    await page.touchscreen.tap(box.x + box.width / 2, lowest);
    await expect(page.getByTestId("invite-claim-success")).toBeVisible();
    await expect(page.getByTestId("share-friends-dialog")).toHaveCount(0);
    expect(await calls(request, "/api/front/activity/receiveInvite")).toBe(1);
  });
}

test("copy link copies the bare link; the QR holds the whole share text", async ({
  page,
  request,
  context,
}) => {
  await context.grantPermissions(["clipboard-read", "clipboard-write"]);
  // The space in the code shows up as "+" in the link. The link therefore holds no space itself,
  // and splitting the share text at spaces yields it whole as the last piece.
  await openInvite(page, request, { myInviteCode: "AB 12" });
  await expect(page.getByTestId("invite-total-bonus")).toBeVisible();
  await page.getByTestId("invite-now").click();
  const dialog = page.getByTestId("share-friends-dialog");
  await expect(dialog.getByTestId("share-qr")).toBeVisible();
  const text = await dialog.getByTestId("share-qr").getAttribute("data-text");
  expect(text).toMatch(/^Enjoy a bigger bonus .* https?:\/\/.*[?&]inviteCode=AB\+12$/);
  await shoot(page, "share_friends");
  await dialog.getByTestId("share-target").nth(4).click();
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  expect(copied).toBe(text!.split(" ").pop());
});

test("the marquee scrolls, stops and follows a drag, and moves on by itself after the touch", async ({
  page,
  request,
}) => {
  await openInvite(page, request, {});
  const row = page.getByTestId("invite-marquee-row");
  await expect(row).toContainText("earn");
  const x = async () => (await row.boundingBox())!.x;
  const start = await x();
  // The row runs to the left, so its x falls.
  await expect.poll(x).toBeLessThan(start - 5);
  const area = (await page.getByTestId("invite-marquee").boundingBox())!;
  await page.mouse.move(area.x + 200, area.y + area.height / 2);
  await page.mouse.down();
  // Read after the press, so it is the place where the row was stopped.
  const held = await x();
  // A span: the row runs on the document's timeline, which the page's clock does not move.
  await page.waitForTimeout(600);
  expect(Math.abs((await x()) - held)).toBeLessThan(1);
  // Dragged left: the row goes with the finger (forward along its pass, so no wrap to the gap).
  await page.mouse.move(area.x + 140, area.y + area.height / 2, { steps: 6 });
  // The pointer went from 200 to 140, hence -60. A precision of -1 allows a difference of less
  // than 5 px either way.
  expect((await x()) - held).toBeCloseTo(-60, -1);
  await page.mouse.up();
  const released = await x();
  // A span, as above: the row rests a while after the finger leaves before it runs on.
  await page.waitForTimeout(1000);
  expect(Math.abs((await x()) - released)).toBeLessThan(1);
  // Its rest ends 3 s after the touch on the page's clock, which is moved on to then.
  await passTime(page, 2_000);
  await expect.poll(x, { timeout: 10_000 }).toBeLessThan(released - 5);
});

test("the record and rank sheets close when pulled down far enough, and spring back otherwise", async ({
  page,
  request,
}) => {
  await openInvite(page, request, { records: 3 });
  // Pulls a sheet down by dy pixels from its drag band. The band is measured on each call, so the
  // sheet should be at rest before it.
  const pull = async (sheetId: string, dy: number) => {
    const band = (await page.getByTestId(sheetId).getByTestId("sheet-drag-band").boundingBox())!;
    await page.mouse.move(band.x + 40, band.y + band.height / 2);
    await page.mouse.down();
    await page.mouse.move(band.x + 40, band.y + band.height / 2 + dy, { steps: 10 });
    await page.mouse.up();
  };
  await page.getByTestId("invite-record-button").click();
  const records = page.getByTestId("invite-record-sheet");
  await expect(records.getByTestId("invite-record-row")).toHaveCount(3);
  // Once it has slid in.
  const sheetTop = async () => Math.round((await records.boundingBox())!.y);
  // No real position is expected to equal -1, so the first poll cannot pass. The sheet counts as
  // settled when two successive polls read the same rounded y, and top keeps that value for the
  // spring-back check.
  let top = -1;
  await expect
    .poll(async () => {
      const before = top;
      top = await sheetTop();
      return top === before;
    })
    .toBe(true);
  await pull("invite-record-sheet", 30);
  await expect.poll(sheetTop).toBe(top);
  await pull("invite-record-sheet", 250);
  await expect(records).toHaveCount(0);

  await page.getByTestId("invite-more-rank").click();
  await expect(page.getByTestId("invite-rank-sheet")).toBeVisible();
  await shoot(page, "invite_rank_sheet");
  await pull("invite-rank-sheet", 250);
  await expect(page.getByTestId("invite-rank-sheet")).toHaveCount(0);
});

test("without the detail the page says its load failed: no zeros, nothing to claim, no share", async ({
  page,
  request,
}) => {
  await resetSim(request);
  await sim(request, "/__sim/fault", { path: "/api/front/activity/inviteUserDetail", status: 500, times: 0 });
  await sim(request, "/__sim/fault", {
    path: "/api/front/activity/firstDepositDetail",
    status: 500,
    times: 0,
  });
  await openSignedIn(page, await newPlayer(request, { name: "odes" }));
  await page.evaluate(() => window.__tavloDev?.push("/inviteFriends"));
  await expect(page.getByTestId("invite-friends-page")).toBeVisible();
  await expect
    .poll(async () => (await loggedRequests(request, "/api/front/activity/inviteUserDetail")).length)
    .toBe(1);
  await expect(page.getByTestId("invite-failed")).toBeVisible();
  // A load that failed is no player with nothing: no ₱0 medals, bonuses or rules.
  for (const id of ["podium-place", "invite-current-bonus", "invite-claim", "invite-more-rank"])
    await expect(page.getByTestId(id)).toHaveCount(0);
  await expect(page.getByTestId("invite-friends-page")).not.toContainText("₱0");
  await page.getByTestId("invite-now").click();
  // An absent dialog would pass at once, so time is given for one to appear.
  await passTime(page, 300);
  await expect(page.getByRole("dialog")).toHaveCount(0);
  expect(await loggedRequests(request, "/api/front/activity/receiveInvite")).toHaveLength(0);
  await shoot(page, "invite_friends_no_detail");
});

test("an invite detail whose load failed says so with a retry instead of ₱0 in the bonuses and the rules", async ({
  page,
  request,
}) => {
  await resetSim(request);
  const p = await newPlayer(request, { name: "vina", balance: 100 });
  await sim(request, "/__sim/invite", { userId: p.userId, currentBouns: 1500, totalBouns: 4200 });
  await sim(request, "/__sim/fault", {
    path: "/api/front/activity/firstDepositDetail",
    status: 500,
    times: 0,
  });
  // Given without times, this fault is spent on the first load, so the retry gets the seeded
  // 1,500.
  await sim(request, "/__sim/fault", { path: "/api/front/activity/inviteUserDetail", status: 500 });
  await storeBeforeLoad(page, { "configStorage:keyLanguage": JSON.stringify("vi") });
  await openSignedIn(page, p);
  await page.evaluate(() => window.__tavloDev?.push("/inviteFriends"));
  const screen = page.getByTestId("invite-friends-page");
  const failed = screen.getByTestId("invite-failed");
  await expect(failed).toBeVisible();
  await expect(screen).not.toContainText("₱0");
  await expect(screen.getByTestId("invite-current-bonus")).toHaveCount(0);
  await shoot(page, "invite_friends_failed");
  await failed.getByTestId("invite-failed-retry").click();
  await expect(screen.getByTestId("invite-current-bonus")).toHaveText("₱1,500.00");
  await expect(failed).toHaveCount(0);
});

test("a claimed bonus leaves the page at once, whatever closes its dialog, and is claimed once", async ({
  page,
  request,
}) => {
  await openInvite(page, request, { currentBouns: 1500, totalBouns: 4200 });
  await expect(page.getByTestId("invite-current-bonus")).toHaveText("₱1,500.00");
  await doubleTap(page.getByTestId("invite-claim"));
  await expect(page.getByTestId("invite-claim-success")).toContainText("1,500.00");
  // Behind the dialog the page already says so.
  await expect(page.getByTestId("invite-current-bonus")).toHaveText("₱0.00");
  // Closes the dialog without its button, the other way out than in the first claim test.
  await tapBeside(page);
  await expect(page.getByTestId("invite-claim-success")).toHaveCount(0);
  await expect(page.getByTestId("invite-claim")).toHaveAttribute("data-dimmed", "true");
  await page.getByTestId("invite-claim").click();
  // Waits so that a second claim, had the dimmed button sent one, would be in the log before it is
  // counted.
  await requestsAnswered(page);
  expect(await calls(request, "/api/front/activity/receiveInvite")).toBe(1);
  await expect(page.getByRole("dialog")).toHaveCount(0);
});
