import { expectRoute, loggedRequests } from "./shell_support";
import { passImageCode } from "./sign_in_support";
import { type APIRequestContext, expect, type Page } from "./test";
import { typeKeys } from "./typing";

/** Opens a guarded page signed out and signs in on the welcome page; it lands on that page. */
export async function signInTo(
  page: Page,
  request: APIRequestContext,
  route: string,
  userName: string,
  password: string,
): Promise<void> {
  await page.goto("/");
  await expectRoute(page, "/main");
  await page.evaluate((r) => window.__tavloDev?.push(r), route);
  await expectRoute(page, "/welcome");
  await typeKeys(page.getByTestId("login-account"), userName, { clear: true });
  await typeKeys(page.getByTestId("login-password"), password, { clear: true });
  await page.getByTestId("login-submit").click();
  await passImageCode(page, request);
  await expectRoute(page, route);
}

/** The bodies of the calls of a path the simulator answered, oldest first. */
export async function bodiesOf(request: APIRequestContext, path: string): Promise<unknown[]> {
  return (await loggedRequests(request, path)).map((r) => r.body);
}

// Kept here too for the tests that take it from this module.
export { afterClickLimit } from "./shell_support";

export async function expectToast(page: Page, text: string | RegExp): Promise<void> {
  await expect(page.getByText(text).first()).toBeVisible();
}

type ChosenFile = { name: string; mimeType: string; buffer: Buffer };

/** Taps the picture control `testId`, takes "Choose from gallery" on the photo sheet and picks `files`. */
export async function chooseFromGallery(page: Page, testId: string, files: ChosenFile[]): Promise<void> {
  await page.getByTestId(testId).click();
  const chooser = page.waitForEvent("filechooser");
  await page.getByTestId("photo-sheet").getByText("Choose from gallery", { exact: false }).click();
  await (await chooser).setFiles(files);
}
