import { askedWhile, expectRoute, loggedRequests, passTime, watchErrors } from "./shell_support";
import { openRoutes, passImageCode, smsCode } from "./sign_in_support";
import { resetSim } from "./sim";
import { expect, test } from "./test";
import { typeKeys } from "./typing";

// Each load a road makes is asked for once, however many screens show what it brings.

test.beforeEach(async ({ request }) => {
  await resetSim(request);
});

test("a player who registers and leaves the first details for later has the first-deposit offer asked for once", async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  await page.addInitScript(() => localStorage.setItem("configStorage:key_need_show_tech_mask", "false"));
  await openRoutes(page, ["/welcome"]);
  await page.getByTestId("to-code-login").click();
  await typeKeys(page.getByTestId("register-account"), "09175550177");
  await page.getByRole("button", { name: "Send code" }).click();
  await passImageCode(page, request);
  await typeKeys(page.getByTestId("register-code"), await smsCode(request, "09175550177", "login"));
  await page.getByTestId("register-submit").click();
  await expectRoute(page, "/basicInformation");
  const signStatus = async () =>
    (await loggedRequests(request, "/api/front/activity/normalSignStatus")).length;
  const signStatusBefore = await signStatus();
  const asked = await askedWhile(request, async () => {
    await page.getByTestId("basic-information-close").click();
    await expectRoute(page, "/main");
    await passTime(page, 3_000);
    // The return's reloads have all gone out: the reward center's tab is the last of them.
    await expect.poll(signStatus).toBeGreaterThan(signStatusBefore);
  });
  expect(asked.get("/api/front/activity/firstDepositDetail")).toBe(1);
  expect(errors).toEqual([]);
});
