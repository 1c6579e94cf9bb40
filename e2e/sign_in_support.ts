import { type APIRequestContext, expect, type Page } from "@playwright/test";
import { sim } from "./shell_support";
import { SIM } from "./sim";

export async function simGet<T>(request: APIRequestContext, path: string): Promise<T> {
  const res = await request.get(`${SIM}${path}`);
  if (!res.ok()) throw new Error(`${path}: ${res.status()} ${await res.text()}`);
  return ((await res.json()) as { t: T }).t;
}

export interface SimPlayer {
  userId: number;
  token: string;
  name: string;
}

/** A player with the given sign-in data (phone, password, question and answer, kind, device trust). */
export async function newPlayer(
  request: APIRequestContext,
  name: string,
  account: Record<string, unknown> = {},
): Promise<SimPlayer> {
  const p = (await sim(request, "/__sim/players", { name, balance: 100 })) as SimPlayer;
  await sim(request, "/__sim/accounts", { userId: p.userId, ...account });
  return p;
}

/** Answers the image-code captcha that is showing with the code the simulator drew. */
export async function passImageCode(page: Page, request: APIRequestContext): Promise<void> {
  const dialog = page.getByTestId("image-code-dialog");
  await expect(dialog).toBeVisible();
  await expect(dialog.locator("img")).toBeVisible();
  const { code } = await simGet<{ code: string }>(request, "/__sim/captcha");
  await dialog.getByTestId("image-code-input").fill(code);
  await dialog.getByTestId("image-code-submit").click();
  await expect(dialog).toHaveCount(0);
}

/** The newest code the simulator sent to the phone for that purpose. */
export async function smsCode(request: APIRequestContext, phone: string, purpose: string): Promise<string> {
  let code = "";
  await expect
    .poll(async () => {
      const res = await request.get(`${SIM}/__sim/sms?phone=${encodeURIComponent(phone)}&purpose=${purpose}`);
      if (!res.ok()) return "";
      code = ((await res.json()) as { t: { code: string } }).t.code;
      return code;
    })
    .not.toBe("");
  return code;
}

/** Opens the app, waits for the main page and pushes the given routes in order. */
export async function openRoutes(page: Page, ...routes: [string, unknown?][]): Promise<void> {
  await page.goto("/");
  await expect.poll(() => page.evaluate(() => window.__tavloDev?.currentRoute() ?? "")).toBe("/main");
  for (const [name, args] of routes) {
    await page.evaluate(([n, a]) => window.__tavloDev?.push(n as string, a), [name, args] as const);
    await expect.poll(() => page.evaluate(() => window.__tavloDev?.currentRoute() ?? "")).toBe(name);
  }
}

/** The route names of the whole stack (pages only), bottom first. */
export function stackOf(page: Page): Promise<string[]> {
  return page.evaluate(() => window.__tavloDev?.stack?.() ?? []);
}

export async function shoot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(400);
  await page.screenshot({ path: `test-results/${name}-light.png` });
  await page.evaluate(() => window.__tavloDev?.setTheme?.("dark"));
  await page.waitForTimeout(100);
  await page.screenshot({ path: `test-results/${name}-dark.png` });
  await page.evaluate(() => window.__tavloDev?.setTheme?.("light"));
}
