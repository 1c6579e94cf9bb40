import { newPlayer, openSignedIn, type SimPlayer } from "./shell_support";
import { SIM } from "./sim";
import { type APIRequestContext, expect, type Page } from "./test";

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

/** Binds an e-wallet account (GCash, Maya) for the player straight on the platform, as the app binds one. */
export async function bindEWallet(
  request: APIRequestContext,
  p: SimPlayer,
  bank: { bankName: string; bankCode: string },
): Promise<void> {
  const res = await request.post(`${SIM}/api/front/user/bank/add`, {
    headers: { "x-session-token": p.token },
    data: {
      ...bank,
      subAddress: null,
      cardNo: "09179998888",
      fullName: "Ana Cruz",
      id: null,
      uwType: "eWalletTransfer",
      userId: p.userId,
      securityCode: "",
      updatePayPw: null,
      vipType: null,
      userInfo: null,
      applyReason: null,
      applyType: null,
    },
  });
  expect(((await res.json()) as { success: boolean }).success).toBe(true);
}

/** Moves `amount` from the main wallet to a vendor's wallet straight on the platform, as the transfer page does. */
export async function transferToVendor(
  request: APIRequestContext,
  p: SimPlayer,
  firmType: string,
  amount: number,
): Promise<void> {
  const res = await request.get(
    `${SIM}/api/front/thirdapi/CG/${firmType}/transfer?=amount&amount=${amount}`,
    {
      headers: { "x-session-token": p.token },
    },
  );
  expect(((await res.json()) as { success?: boolean }).success).toBe(true);
}
