import { animationsDone, sim } from "./shell_support";
import { SIM, SIM_PORT } from "./sim";
import { type APIRequestContext, expect, type Page, type Request } from "./test";
import { typeKeys } from "./typing";

export async function simGet<T>(request: APIRequestContext, path: string): Promise<T> {
  const res = await request.get(`${SIM}${path}`);
  if (!res.ok()) throw new Error(`${path}: ${res.status()} ${await res.text()}`);
  return ((await res.json()) as { t: T }).t;
}

export interface SimAccount {
  userName: string;
  phone?: string;
  vipType: number;
  trusted: boolean;
  userId?: number;
}

/**
 * A sign-in account with the given data (phone, password, question and answer, kind, device trust,
 * state); it becomes a player of the simulator with its first login.
 */
export async function newAccount(
  request: APIRequestContext,
  userName: string,
  account: Record<string, unknown> = {},
): Promise<SimAccount> {
  return (await sim(request, "/__sim/sign-in/accounts", { userName, ...account })) as SimAccount;
}

/** The simulator's sign-in account of that name, as it stands now. */
export async function accountNamed(request: APIRequestContext, userName: string): Promise<SimAccount> {
  const all = await simGet<SimAccount[]>(request, "/__sim/sign-in/accounts");
  const found = all.find((a) => a.userName === userName);
  if (!found) throw new Error(`no account named ${userName}`);
  return found;
}

/** The push connection is the player's: it listens on the user's own topic. */
export async function expectUserTopic(request: APIRequestContext, userName: string): Promise<void> {
  await expect
    .poll(
      async () => {
        const clients = await simGet<
          { userId: number | null; name: string | null; subscriptions?: { destination: string }[] }[]
        >(request, "/__sim/ws/clients");
        return clients.some(
          (c) =>
            c.name === userName &&
            (c.subscriptions ?? []).some((s) => s.destination === `/ws/notify/user/${c.userId}/proto`),
        );
      },
      { timeout: 15_000 },
    )
    .toBe(true);
}

/** Answers the image-code captcha that is showing with the code the simulator drew. */
export async function passImageCode(page: Page, request: APIRequestContext): Promise<void> {
  const dialog = page.getByTestId("image-code-dialog");
  await expect(dialog).toBeVisible();
  await expect(dialog.getByTestId("image-code-picture")).toBeVisible();
  const { code } = await simGet<{ code: string }>(request, "/__sim/captcha");
  await typeKeys(dialog.getByTestId("image-code-input"), code, { clear: true });
  await dialog.getByTestId("image-code-submit").click();
  await expect(dialog).toHaveCount(0);
}

/** Signs in on the login page that is showing with an account's password, through the image code. */
export async function passwordSignIn(
  page: Page,
  request: APIRequestContext,
  account: string,
  password = "Tavlo2026",
): Promise<void> {
  await typeKeys(page.getByTestId("login-account"), account, { clear: true });
  await typeKeys(page.getByTestId("login-password"), password, { clear: true });
  await page.getByTestId("login-submit").click();
  await passImageCode(page, request);
}

/** The newest code the simulator sent to the phone for that purpose. */
export async function smsCode(request: APIRequestContext, phone: string, purpose: string): Promise<string> {
  let code = "";
  await expect
    .poll(async () => {
      const sent = await simGet<{ code: string; purpose: string }[]>(
        request,
        `/__sim/codes?to=${encodeURIComponent(phone)}`,
      );
      code = sent.filter((c) => c.purpose === purpose).at(-1)?.code ?? "";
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
  await animationsDone(page);
  await page.screenshot({ path: `test-results/${name}-light.png` });
  await page.evaluate(() => window.__tavloDev?.setTheme?.("dark"));
  await animationsDone(page);
  await page.screenshot({ path: `test-results/${name}-dark.png` });
  await page.evaluate(() => window.__tavloDev?.setTheme?.("light"));
}

/** Records every request that carried the session header, to check where it went. */
export function watchTokens(page: Page): Request[] {
  const seen: Request[] = [];
  page.on("request", (r) => {
    if (r.headers()["x-session-token"]) seen.push(r);
  });
  return seen;
}

export function expectTokensOnlyToPlatform(seen: Request[]): void {
  expect(seen.length).toBeGreaterThan(0);
  for (const r of seen) expect(new URL(r.url()).host).toBe(`api.localhost:${SIM_PORT}`);
}

/**
 * The phone check's send button counts down its first 90 s: the page clock runs on, so a busy
 * machine may draw it a few seconds in.
 */
export async function expectCodeCountdownRunning(page: Page): Promise<void> {
  const button = page.getByTestId("code-count-down");
  await expect(button).toHaveText(/\d+ S/);
  const left = Number(/(\d+) S/.exec(await button.innerText())?.[1]);
  expect(left).toBeGreaterThan(75);
  expect(left).toBeLessThanOrEqual(90);
}
