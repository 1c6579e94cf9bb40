import { expectRoute, newPlayer, openSignedIn, sim, waitForPushClient, watchErrors } from "./shell_support";
import { shoot } from "./sign_in_support";
import { resetSim } from "./sim";
import { expect, type Locator, test } from "./test";

// The platform's texts drawn as it meant them, when every text it sends (the answers of the launch,
// the API and the push channel alike) carries every embedding, override and isolate.

const CONTROL = /[\u202A-\u202E\u2066-\u2069]/;

/**
 * Whether the drawn text runs left to right in the order it is written: on each line every
 * character stands to the right of the one before. A direction control left in a text turns a run
 * around ("₱\u202E005" drawn as ₱500) and fails it.
 */
async function drawnInOrder(box: Locator): Promise<boolean> {
  return box.evaluate((root) => {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    let last: DOMRect | undefined;
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? "";
      for (let i = 0; i < text.length; i++) {
        if (/\s/.test(text[i] ?? "")) continue;
        const range = document.createRange();
        range.setStart(node, i);
        range.setEnd(node, i + 1);
        const r = range.getBoundingClientRect();
        if (r.width === 0) continue;
        const sameLine = last !== undefined && Math.abs(r.top - last.top) < r.height / 2;
        if (sameLine && last !== undefined && r.left < last.left) return false;
        last = r;
      }
    }
    return true;
  });
}

test("every text the platform sends is drawn without its direction controls, in the order written", async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  await resetSim(request);
  const p = await newPlayer(request, { name: "marisol", balance: 5000 });
  await sim(request, "/__sim/home/notices", {
    list: [{ title: "Withdrawal ₱500 sent", content: "Your bonus of ₱100 200 has been credited", isRead: 0 }],
  });
  await sim(request, "/__sim/home/announcements", {
    list: [{ title: "Platform notice", message: "Deposits of ₱1,000 and more", messageType: 1 }],
  });
  await sim(request, "/__sim/texts/direction-controls", { on: true });
  // The launch itself (domain lists, configuration, the player's token and records) comes so.
  await openSignedIn(page, p);
  await waitForPushClient(request);
  // A balance pushed with the controls in its text is read as the amount it is.
  const money = page.getByTestId("header-money").first();
  await expect(money).toContainText("5,000.00");
  await sim(request, "/__sim/push", {
    topic: `/ws/notify/user/${p.userId}/proto`,
    event: { eventType: "USER_MONEY", userMoneyEvent: { money: "1310.00" } },
  });
  await expect(money).toContainText("1,310.00");
  expect(await drawnInOrder(money)).toBe(true);

  await page.locator('[data-tab-button="my"]').click();
  const name = page.getByTestId("my-page").getByTestId("my-name");
  await expect(name).toHaveText("marisol");
  expect(await drawnInOrder(name)).toBe(true);

  await page.evaluate(() => window.__tavloDev?.push("/messageCenter"));
  await expectRoute(page, "/messageCenter");
  const center = page.getByTestId("message-center");
  const row = center.getByTestId("inbox-list").getByTestId("message-row").first();
  await expect(row).toContainText("Withdrawal ₱500 sent");
  expect(await drawnInOrder(row)).toBe(true);
  await shoot(page, "direction-texts-inbox");
  await row.click();
  await expectRoute(page, "/messageCenterDetail");
  const detail = page.getByTestId("message-detail-text");
  await expect(detail).toHaveText("Your bonus of ₱100 200 has been credited");
  expect(await drawnInOrder(page.getByTestId("message-detail"))).toBe(true);
  await page.getByTestId("message-detail").getByTestId("app-bar-back").click();

  await center.getByTestId("message-tab-1").click();
  const notice = center.getByTestId("notice-list").getByTestId("message-row").first();
  await expect(notice).toContainText("Platform notice");
  expect(await drawnInOrder(notice)).toBe(true);

  expect(CONTROL.test(await page.locator("body").innerText())).toBe(false);
  expect(errors).toEqual([]);
});
