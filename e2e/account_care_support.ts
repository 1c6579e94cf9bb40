import { expectRoute, loggedRequests, type SimPlayer, sim, storeSignIn } from "./shell_support";
import { type APIRequestContext, expect, type Page } from "./test";

/**
 * Opens a guarded page for a sign-in account, signed in with the login its password is granted,
 * stored as a signed-in app keeps it: these tests are about the page, and the sign-in screens'
 * road (a guarded page, the welcome page, the image code, then the page) is the sign-in tests'.
 */
export async function signInTo(
  page: Page,
  request: APIRequestContext,
  route: string,
  userName: string,
  password: string,
): Promise<void> {
  const login = (await sim(request, "/__sim/sign-in/login", { userName, password })) as SimPlayer & {
    userName: string;
  };
  await storeSignIn(page, { userId: login.userId, token: login.token, name: login.userName });
  await page.goto("/");
  await expectRoute(page, "/main");
  await page.evaluate((r) => window.__tavloDev?.push(r), route);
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
