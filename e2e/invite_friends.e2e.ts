import { type APIRequestContext, expect, type Page, test } from "@playwright/test";
import { loggedRequests, newPlayer, openSignedIn, type SimPlayer, sim } from "./shell_support";
import { shoot } from "./sign_in_support";
import { resetSim } from "./sim";

// The invite friends page: a claim tapped twice is sent once, the record sheet asks for one page
// per pager tap, and copy link copies the bare link.

async function openInvite(
  page: Page,
  request: APIRequestContext,
  invite: Record<string, unknown>,
): Promise<SimPlayer> {
  await resetSim(request);
  const p = await newPlayer(request, { name: "lina", balance: 100 });
  await sim(request, "/__sim/invite", { userId: p.userId, ...invite });
  // No first-deposit pop-up over the page.
  await sim(request, "/__sim/fault", {
    path: "/api/front/activity/firstDepositDetail",
    status: 500,
    times: 0,
  });
  await openSignedIn(page, p);
  await page.evaluate(() => window.__tavloDev?.push("/inviteFriends"));
  await expect(page.getByTestId("invite-friends-page")).toBeVisible();
  return p;
}

async function calls(request: APIRequestContext, path: string): Promise<number> {
  return (await loggedRequests(request, path)).length;
}

test("a double-tapped claim sends one request and the bonus goes after confirming", async ({
  page,
  request,
}) => {
  await openInvite(page, request, { currentBouns: 1500, totalBouns: 4200 });
  await expect(page.getByTestId("invite-current-bonus")).toHaveText("₱1,500");
  await expect(page.getByTestId("invite-claim")).toHaveAttribute("data-dimmed", "false");
  await shoot(page, "invite_friends");
  await page.getByTestId("invite-claim").dblclick();
  await expect(page.getByTestId("invite-claim-success")).toBeVisible();
  await expect(page.getByTestId("invite-claim-success")).toContainText("1,500.00");
  expect(await calls(request, "/api/front/activity/receiveInvite")).toBe(1);
  await page.getByTestId("invite-claim-success").getByRole("button").click();
  await expect(page.getByTestId("invite-current-bonus")).toHaveText("₱0");
  await expect(page.getByTestId("invite-claim")).toHaveAttribute("data-dimmed", "true");
});

test("each pager tap asks for one page of records", async ({ page, request }) => {
  await openInvite(page, request, { records: 14 });
  await page.getByTestId("invite-record-button").click();
  const sheet = page.getByTestId("invite-record-sheet");
  await expect(sheet.getByTestId("invite-record-row")).toHaveCount(6);
  expect(await calls(request, "/api/front/activity/myInviteRecordv2")).toBe(1);
  await expect(sheet.getByTestId("invite-page")).toHaveText(["1", "2", "3"]);
  await shoot(page, "invite_record_sheet");
  await sheet.getByRole("button", { name: "previous" }).click();
  await sheet.getByRole("button", { name: "next" }).click();
  await expect(sheet.getByTestId("invite-record-row").first()).toContainText("friend7");
  await sheet.getByRole("button", { name: "last" }).click();
  await expect(sheet.getByTestId("invite-record-row")).toHaveCount(2);
  await sheet.getByRole("button", { name: "next" }).click();
  expect(await calls(request, "/api/front/activity/myInviteRecordv2")).toBe(3);
});

test("copy link copies the bare link; the QR holds the whole share text", async ({
  page,
  request,
  context,
}) => {
  await context.grantPermissions(["clipboard-read", "clipboard-write"]);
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
