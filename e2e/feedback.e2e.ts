/*
 * Plays a player's visits to the feedback pages and the betting stations in a real browser, with a
 * simulated platform behind them. Most checks come in pairs: what the page shows, and what the
 * platform's log or store received, since a screen can look right while a call is missing or sent
 * twice. The platform's side of a conversation is written through the simulator, which needs the
 * thread's id; that is looked up with the user id the signed-in page holds in its storage. Faults
 * and held answers are set just before the step they are meant to hit.
 */
import { bodiesOf, chooseFromGallery, signInTo } from "./account_care_support";
import { expectRoute, holdFiles, loggedRequests, sim, watchErrors } from "./shell_support";
import { newAccount, shoot, simGet } from "./sign_in_support";
import { resetSim } from "./sim";
import { doubleTap } from "./tapping";
import { expect, test } from "./test";
import { typeKeys } from "./typing";

// The counts below, such as one save or none, are taken over everything logged for a path, so
// requests left by an earlier test would break them.
test.beforeEach(async ({ request }) => {
  await resetSim(request);
});

// A small valid PNG (one blue pixel).
const PNG = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==",
  "base64",
);

test("feedback with two pictures uploads both, saves once, and its thread takes a reply", async ({
  page,
  request,
}) => {
  // The watch starts before the first page is opened, so the check at the end covers sign-in and
  // loading too.
  const errors = watchErrors(page);
  await newAccount(request, "nilo4", { phone: "09171230021", password: "Start2026" });
  await signInTo(page, request, "/feedbackPage", "nilo4", "Start2026");
  await page.goBack();
  // The optional call does nothing when the development hook is absent; the route check that
  // follows is what turns that into a failure.
  await page.evaluate(() => window.__tavloDev?.push("/policies"));
  await expectRoute(page, "/policies");
  await shoot(page, "policies");
  await page.getByTestId("policy-row-7").click();
  await expectRoute(page, "/feedbackPage");
  await page.getByTestId("feedback-new").click();
  await expectRoute(page, "/feedbackSubmitPage");

  await expect(page.getByTestId("feedback-submit-button")).toBeDisabled();
  await typeKeys(page.getByTestId("feedback-text"), "The odds froze on the live page", { clear: true });
  // The sentence is 31 characters with its spaces, and the counter counts the spaces as well.
  await expect(page.getByTestId("counter")).toHaveText("31/500");
  await chooseFromGallery(page, "image-add", [
    { name: "one.png", mimeType: "image/png", buffer: PNG },
    { name: "two.png", mimeType: "image/png", buffer: PNG },
  ]);
  await expect(page.getByTestId("image-remove")).toHaveCount(2);
  await shoot(page, "feedback-submit");
  const submit = page.getByTestId("feedback-submit-button");
  await submit.click();
  await expectRoute(page, "/feedbackPage");
  // Both pictures hold the same bytes, so two uploads also show that equal files are not merged
  // into one.
  expect(await bodiesOf(request, "/res/api/upload/image")).toHaveLength(2);
  const saved = (await bodiesOf(request, "/api/front/feedback/save")) as { images: string[] }[];
  expect(saved).toHaveLength(1);
  // The length has to be checked first: every() is true for an empty list, so the check of the
  // paths alone would pass with no picture saved.
  expect(saved[0]!.images).toHaveLength(2);
  expect(saved[0]!.images.every((p) => p.startsWith("/upload/"))).toBe(true);

  // The account is new and has saved once, so the first thread is the one just written.
  const threads = await simGet<{ id: number }[]>(request, `/__sim/feedback?userId=${await userIdOf(page)}`);
  await sim(request, "/__sim/feedback/answer", {
    id: threads[0]!.id,
    content: "We fixed the feed, thank you.",
  });
  // The answer is stored before this tab is opened, so the record is expected to read "Answered"
  // without a refresh.
  await page.getByTestId("feedback-tab-1").click();
  const record = page.getByTestId("feedback-record");
  await expect(record).toHaveCount(1);
  await expect(record).toContainText("Answered");
  await shoot(page, "feedback-records");
  await record.click();
  await expectRoute(page, "/feedbackDetailPage");
  await expect(page.getByTestId("message-mine")).toContainText("The odds froze");
  await expect(page.getByTestId("message-answer")).toHaveText("We fixed the feed, thank you.");
  await typeKeys(page.getByTestId("feedback-reply"), "Works now", { clear: true });
  await shoot(page, "feedback-detail");
  await page.getByTestId("feedback-reply-send").click();
  await expectRoute(page, "/feedbackPage");
  // Counted once the app has gone back to the feedback page, when the sending is over; a reply
  // sent twice would give two.
  expect(await bodiesOf(request, "/api/front/feedback/reply")).toHaveLength(1);
  expect(errors).toEqual([]);
});

test("a failed picture upload stops the save with a message and keeps the form", async ({
  page,
  request,
}) => {
  await newAccount(request, "rina8", { phone: "09171230022", password: "Start2026" });
  await signInTo(page, request, "/feedbackPage", "rina8", "Start2026");
  await page.getByTestId("feedback-new").click();
  await typeKeys(page.getByTestId("feedback-text"), "Withdrawal slow", { clear: true });
  await chooseFromGallery(page, "image-add", [{ name: "one.png", mimeType: "image/png", buffer: PNG }]);
  // Set after the picture is chosen and before the submit, because the pictures are sent as part
  // of the submit: the choice itself goes through and the upload fails.
  await sim(request, "/__sim/fault", { path: "/res/api/upload/image", status: 500 });
  await page.getByTestId("feedback-submit-button").click();
  // The message may stand in more than one element at a time, and Playwright refuses a locator
  // that matches several, hence first().
  await expect(page.getByText("A picture could not be uploaded. Please try again.").first()).toBeVisible();
  await expectRoute(page, "/feedbackSubmitPage");
  // Read after the message is up: by then the submit has given up, so an empty log means the save
  // was not sent, not that it is still to come.
  expect(await bodiesOf(request, "/api/front/feedback/save")).toHaveLength(0);
  await expect(page.getByTestId("feedback-text")).toHaveValue("Withdrawal slow");
});

// Files that claim to be pictures but are not; the chooser's filter is only a hint.
const NOT_PICTURES = [
  { name: "notes.txt", mimeType: "text/plain", buffer: Buffer.from("not a picture") },
  { name: "page.html", mimeType: "text/html", buffer: Buffer.from("<script>alert(1)</script>") },
  { name: "broken.png", mimeType: "image/png", buffer: Buffer.from("PNG but not really") },
];
/**
 * A browser can draw an SVG as an image although it is markup and may carry a script, so it shows
 * whether the chosen file or only its drawn pixels go up.
 */
const SVG_WITH_SCRIPT = Buffer.from(
  '<svg xmlns="http://www.w3.org/2000/svg" width="4" height="4"><script>alert(1)</script><rect width="4" height="4" fill="red"/></svg>',
);

test("a file that is not a picture is refused with a message before any upload; pictures go up as our own JPEG", async ({
  page,
  request,
}) => {
  await newAccount(request, "dita5", { phone: "09171230025", password: "Start2026" });
  await signInTo(page, request, "/feedbackPage", "dita5", "Start2026");
  await page.getByTestId("feedback-new").click();
  await typeKeys(page.getByTestId("feedback-text"), "Pictures attached", { clear: true });
  // All three go in at one choice. The last has a picture's name and type, so only an attempt to
  // read its bytes can tell that it is none.
  await chooseFromGallery(page, "image-add", NOT_PICTURES);
  await expect(page.getByText("This file is not a picture. Please choose a photo.").first()).toBeVisible();
  await expect(page.getByTestId("image-remove")).toHaveCount(0);

  await chooseFromGallery(page, "image-add", [
    { name: "one.png", mimeType: "image/png", buffer: PNG },
    { name: "drawing.svg", mimeType: "image/svg+xml", buffer: SVG_WITH_SCRIPT },
  ]);
  // Only the first remove button is awaited, and below only more than zero uploads are asked for:
  // the test leaves open whether the SVG is taken, and fixes the form of whatever does go up.
  await expect(page.getByTestId("image-remove").first()).toBeVisible();
  await page.getByTestId("feedback-submit-button").click();
  await expectRoute(page, "/feedbackPage");
  const uploads = await simGet<{ name: string }[]>(request, "/__sim/uploads");
  // Without this the name check below would pass on an empty list. That check wants 36 hex digits
  // or dashes and ".jpg", so a file sent under its own name, such as one.png, is caught.
  expect(uploads.length).toBeGreaterThan(0);
  // Whatever was chosen, what went up is a JPEG the app drew, under a name of its own.
  expect(uploads.filter((u) => !/^[0-9a-f-]{36}\.jpg$/.test(u.name))).toEqual([]);
});

test("the counter counts what the player sees, and the thread keeps line breaks and wraps long words", async ({
  page,
  request,
}) => {
  await newAccount(request, "lani3", { phone: "09171230026", password: "Start2026" });
  await signInTo(page, request, "/feedbackPage", "lani3", "Start2026");
  await page.getByTestId("feedback-new").click();
  // 500 characters with three emoji (503 UTF-16 units): the counter and the limit agree.
  const text = `${"😀".repeat(3)}${"a".repeat(497)}`;
  await typeKeys(page.getByTestId("feedback-text"), text, { clear: true });
  // A limit counted in UTF-16 units would stop after 500 units, that is three emoji (6 units) and
  // 494 letters, and the counter would read 497.
  await expect(page.getByTestId("counter")).toHaveText("500/500");
  await page.getByTestId("feedback-text").press("End");
  // The extra letter has to be dropped. The counter would also read 500 if it had pushed another
  // character out, so the comparison of the saved text below is what settles it.
  await page.keyboard.type("b");
  await expect(page.getByTestId("counter")).toHaveText("500/500");
  await page.getByTestId("feedback-submit-button").click();
  await expectRoute(page, "/feedbackPage");
  const saved = (await bodiesOf(request, "/api/front/feedback/save")) as { content: string }[];
  expect(saved.map((b) => b.content)).toEqual([text]);

  const threads = await simGet<{ id: number }[]>(request, `/__sim/feedback?userId=${await userIdOf(page)}`);
  // The repeated part alone is 14 × 6 = 84 characters without a space, far wider than the card, so
  // it has to be broken inside the address.
  const address = `https://help.tavlo.example.ph/${"deposit-guide-".repeat(6)}end`;
  await sim(request, "/__sim/feedback/answer", {
    id: threads[0]!.id,
    content: `Hello,\n1. Open the wallet\n2. Tap Deposit\n${address}`,
  });
  await page.getByTestId("feedback-tab-1").click();
  await page.getByTestId("feedback-record").click();
  await expectRoute(page, "/feedbackDetailPage");
  const answer = page.getByTestId("message-answer");
  await expect(answer).toBeVisible();
  // innerText gives the text as it is laid out. textContent would hold the line breaks even if the
  // page had run the lines together.
  expect(await answer.innerText()).toContain("Hello,\n1. Open the wallet\n2. Tap Deposit");
  // Nothing of the address is cut at the card's edge, nor of the player's long message.
  for (const box of [answer, page.getByTestId("message-mine")]) {
    // scrollWidth grows past clientWidth when something sticks out of the box; the one pixel
    // allows for rounding. The player's own message is the harder case, with 497 letters in one
    // run.
    expect(await box.evaluate((el) => el.scrollWidth <= el.clientWidth + 1)).toBe(true);
  }
  await shoot(page, "feedback-thread-breaks");
});

test("the stations list its cards, and a failed load says so with a retry that brings them", async ({
  page,
  request,
}) => {
  await newAccount(request, "ester2", { phone: "09171230023", password: "Start2026" });
  await signInTo(page, request, "/feedbackPage", "ester2", "Start2026");
  await page.goBack();
  await page.evaluate(() => window.__tavloDev?.push("/policies"));
  await expectRoute(page, "/policies");
  await page.getByTestId("policy-row-2").click();
  await expectRoute(page, "/betting_station");
  await expect(page.getByTestId("station-card")).toHaveCount(3);
  await expect(page.getByTestId("station-card").nth(2)).toContainText("(09:00 - 00:00)");
  await shoot(page, "betting-stations");
  await page.goBack();
  // Set between two visits, so the second must ask the platform again to fail; a list kept from
  // the first visit would show its three cards instead.
  await sim(request, "/__sim/fault", { path: "/api/front/bettingStation/query", status: 500 });
  await page.getByTestId("policy-row-2").click();
  const failed = page.getByTestId("stations-failed");
  await expect(failed).toContainText("The betting stations could not be loaded.");
  // A failed load must not pass for an empty list, which would tell the player that there are no
  // stations.
  await expect(page.getByText("No betting stations found")).toHaveCount(0);
  // Its retry, tapped twice as a hurried thumb does, asks once and brings the stations.
  const asked = (await loggedRequests(request, "/api/front/bettingStation/query")).length;
  // The log already holds the good first load and the failed one, so the retry is measured as one
  // more than the count taken just before it.
  await doubleTap(failed.getByTestId("stations-failed-retry"));
  await expect(page.getByTestId("station-card")).toHaveCount(3);
  await expect(failed).toHaveCount(0);
  expect((await loggedRequests(request, "/api/front/bettingStation/query")).length).toBe(asked + 1);
});

test("a player with no feedback sees the empty view alone: no tick above it, no end line under it", async ({
  page,
  request,
}) => {
  await newAccount(request, "ester3", { phone: "09171230024", password: "Start2026" });
  await signInTo(page, request, "/feedbackPage", "ester3", "Start2026");
  // An answer slow to come: while it is awaited the list is loading, not empty.
  const release = await holdFiles(page, /\/api\/front\/feedback\/querylist/);
  await page.getByTestId("feedback-tab-1").click();
  // The function runs again and again until it returns something truthy, so undefined means "not
  // yet". Mode and text are read in the same run and therefore belong to the same moment; two
  // separate checks could each see a different state.
  const waiting = await page.waitForFunction(() => {
    const list = document.querySelector('[data-testid="feedback-records"]');
    const mode = list?.querySelector('[data-testid="refresh-header"]')?.getAttribute("data-mode");
    if (mode !== "processing") return undefined;
    return list?.textContent?.includes("No data yet") ? "empty view" : "spinner alone";
  });
  expect(await waiting.jsonValue()).toBe("spinner alone");
  // The header as it is at the moment the empty view is drawn: a tick there stays a while, so a
  // later look would miss it. The look starts before the answer is let through.
  const header = page.waitForFunction(() => {
    const list = document.querySelector('[data-testid="feedback-records"]');
    if (!list?.textContent?.includes("No data yet")) return undefined;
    return list.querySelector('[data-testid="refresh-header"]')?.getAttribute("data-mode") ?? "none";
  });
  release();
  // The first await is for the look to succeed, the second fetches its value. "none" would mean
  // that the list has no header at all, which fails here just as a tick would.
  expect(await (await header).jsonValue()).toBe("idle");
  const records = page.getByTestId("feedback-records");
  await expect(records.getByTestId("refresh-footer")).toHaveCount(0);
  await expect(records).not.toContainText("No more");
  await shoot(page, "feedback-records-empty");
});

/**
 * Reads the id from the sign-in record the app keeps in localStorage, so the page must be on the
 * app with a player signed in. With nothing stored the fallback is an empty object and the id is
 * undefined, whatever the return type says.
 */
async function userIdOf(page: import("@playwright/test").Page): Promise<number> {
  const raw = await page.evaluate(() => localStorage.getItem("Zu_UserStorage:key_login_data"));
  return (JSON.parse(raw ?? "{}") as { userId: number }).userId;
}
