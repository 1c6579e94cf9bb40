import { newPlayer, openSignedIn, type SimPlayer } from "./shell_support";
import type { APIRequestContext, Page } from "./test";

/** Opens the app signed in as a new player holding 1000 in the main wallet, then on `route` if one is given. */
export async function openWithWallet(
  page: Page,
  request: APIRequestContext,
  route?: string,
): Promise<SimPlayer> {
  const p = await newPlayer(request, { balance: 1000 });
  await openSignedIn(page, p);
  if (route) await page.evaluate((r) => window.__tavloDev?.push(r), route);
  return p;
}
