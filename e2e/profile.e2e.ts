import { createHash } from "node:crypto";
import { chooseFromGallery } from "./account_care_support";
import {
  afterClickLimit,
  animationsDone,
  expectRoute,
  loggedRequests,
  newPlayer,
  openSignedIn,
  settleOn,
  sim,
  watchErrors,
} from "./shell_support";
import { shoot } from "./sign_in_support";
import { resetSim } from "./sim";
import { dialogsOpened } from "./tapping";
import { expect, type Page, test } from "./test";
import { typeKeys } from "./typing";

// The profile's editors and account removal, as a player reaches them: the profile and the removal
// page are opened by their route names.

test.beforeEach(async ({ request }) => {
  await resetSim(request);
});

function open(page: Page, route: string): Promise<void> {
  return page.evaluate((r) => window.__tavloDev?.push(r), route);
}

async function pick(page: Page, testId: string, option: string): Promise<void> {
  await page.getByTestId(testId).click();
  const picker = page.getByTestId("picker");
  await settleOn(picker.getByText(option, { exact: true }));
  await picker.getByText("Confirm", { exact: true }).click();
  await expect(picker).toHaveCount(0);
}

test("the copy icon beside the user name copies the name", async ({ page, context, request }) => {
  await context.grantPermissions(["clipboard-read", "clipboard-write"]);
  await openSignedIn(page, await newPlayer(request, { name: "copycat7" }));
  await open(page, "/profile");
  await expectRoute(page, "/profile");
  await page.getByTestId("profile-username").getByRole("button", { name: "copy" }).click();
  await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe("copycat7");
});

test("the nickname editor refuses a bad name under the field, then the row shows the new one and goes inert", async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  await openSignedIn(page, await newPlayer(request, { name: "nora" }));
  await open(page, "/profile");
  await expectRoute(page, "/profile");
  await shoot(page, "profile-editable");
  await page.getByTestId("profile-nickname").click();
  await expectRoute(page, "/textFieldAndBtn");
  const field = page.getByTestId("editor-field");
  await typeKeys(field, "no_ra", { clear: true });
  await expect(page.getByText("Use 3 to 20 letters or digits")).toBeVisible();
  await page.getByTestId("editor-confirm").click();
  await expectRoute(page, "/textFieldAndBtn");
  await typeKeys(field, "Nora2026", { clear: true });
  await expect(page.getByText("Use 3 to 20 letters or digits")).toHaveCount(0);
  await shoot(page, "profile-nickname-editor");
  await afterClickLimit(page);
  await page.getByTestId("editor-confirm").click();

  await expectRoute(page, "/profile");
  await expect(page.getByTestId("profile-nickname")).toContainText("Nora2026");
  await expect(page.getByTestId("profile-nickname")).toHaveAttribute("data-tappable", "false");
  const sent = await loggedRequests(request, "/api/front/user/editNickName");
  expect(sent.map((r) => r.body)).toEqual([{ nickName: "Nora2026" }]);
  expect(errors).toEqual([]);
});

test("the address editor checks each field, mirrors the current address, and the profile sends all eight values at once", async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  await openSignedIn(page, await newPlayer(request, { name: "lino" }));
  await open(page, "/profile");
  await expectRoute(page, "/profile");
  await page.getByTestId("profile-address").click();
  await expectRoute(page, "/address");
  const confirm = page.getByTestId("addr-confirm");
  // Nothing stored yet: every text field reads as required.
  await expect(page.getByText("This field is required")).toHaveCount(4);
  await expect(confirm).toBeDisabled();

  await pick(page, "addr-curr-province", "Metro Manila");
  await pick(page, "addr-curr-city", "Makati City");
  // Another province, confirmed by a quick player on the first step of the wheel's glide to it,
  // while the wheel still stands nearer the old row: the tapped province is the one taken, the city
  // picked under the first one is cleared, and only the new province's cities are offered.
  await page.getByTestId("addr-curr-province").click();
  const picker = page.getByTestId("picker");
  // Open and standing on the old row before the quick player's confirm waits for a scroll.
  await animationsDone(page);
  await picker.evaluate((panel) => {
    const wheel = panel.querySelector("[role=option]")?.parentElement;
    const confirm = [...panel.querySelectorAll("button")].find((b) => b.textContent === "Confirm");
    wheel?.addEventListener("scroll", () => confirm?.click(), { once: true });
  });
  // A finger lands where the row is drawn: Playwright's own click would first scroll the wheel to
  // bring the row into view, and that scroll would confirm before the tap.
  const cebu = await picker.getByText("Cebu", { exact: true }).boundingBox();
  const wheel = await picker.locator("[role=option]").first().locator("..").boundingBox();
  if (!cebu || !wheel) throw new Error("no wheel or row drawn");
  const at = { x: cebu.x + cebu.width / 2, y: cebu.y + cebu.height / 2 };
  expect(at.y > wheel.y && at.y < wheel.y + wheel.height, "the row shows in the wheel").toBe(true);
  await dialogsOpened(page);
  await page.mouse.click(at.x, at.y);
  await expect(picker).toHaveCount(0);
  await expect(page.getByTestId("addr-curr-province")).toContainText("Cebu");
  await expect(page.getByTestId("addr-curr-city")).not.toContainText("Makati City");
  await page.getByTestId("addr-curr-city").click();
  await expect(page.getByTestId("picker").getByText("Quezon City", { exact: true })).toHaveCount(0);
  await settleOn(page.getByTestId("picker").getByText("Cebu City", { exact: true }));
  await page.getByTestId("picker").getByText("Confirm", { exact: true }).click();

  await typeKeys(page.getByTestId("addr-curr-address"), "Osmena Rd", { clear: true });
  await expect(page.getByText("Please enter a full address of more than 10 characters")).toBeVisible();
  await typeKeys(page.getByTestId("addr-curr-address"), "88 Osmena Boulevard", { clear: true });
  await typeKeys(page.getByTestId("addr-curr-zip"), "123", { clear: true });
  await expect(page.getByText("The zip code needs four digits")).toBeVisible();
  await typeKeys(page.getByTestId("addr-curr-zip"), "6000", { clear: true });
  await expect(confirm).toBeDisabled();

  await page.getByTestId("addr-same").click();
  await expect(page.getByTestId("addr-perm-address")).toHaveValue("88 Osmena Boulevard");
  await expect(page.getByTestId("addr-perm-address")).toBeDisabled();
  await expect(page.getByTestId("addr-perm-city")).toContainText("Cebu City");
  await expect(confirm).toBeEnabled();
  await shoot(page, "profile-address-editor");
  await confirm.click();

  await expectRoute(page, "/profile");
  await expect(page.getByTestId("profile-address")).toContainText("88 Osmena Boulevard");
  const sent = await loggedRequests(request, "/api/front/user/CompleteUserDetails");
  expect(sent.map((r) => r.body)).toEqual([
    {
      address: "88 Osmena Boulevard",
      city: "Cebu City",
      permanentAddress: "88 Osmena Boulevard",
      permanentCity: "Cebu City",
      permanentProvince: "Cebu",
      permanentZipCode: "6000",
      province: "Cebu",
      zipCode: "6000",
    },
  ]);
  expect(errors).toEqual([]);
});

test("removing the account takes the trimmed login password, then the player is signed out on the main page", async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  const player = await newPlayer(request, { name: "tess" });
  await sim(request, "/__sim/sign-in/accounts", { userName: "tess", password: "Tavlo2026" });
  await openSignedIn(page, player);
  // The account was signed in on this device by its name, which the sign-in form offers again, and
  // searched the sports; another player of the device searched too.
  const mine = `configStorage:keySportSearch_${player.userId}`;
  const others = `configStorage:keySportSearch_${player.userId + 1}`;
  await page.evaluate(
    ([m, o]) => {
      localStorage.setItem("configStorage:key_last_login_username", '"tess"');
      localStorage.setItem(m!, '"Manila Lions,Cebu Sharks"');
      localStorage.setItem(o!, '"Davao Eagles"');
    },
    [mine, others],
  );
  const stored = (key: string) => page.evaluate((k) => localStorage.getItem(k), key);
  await open(page, "/removeAccount");
  await expectRoute(page, "/removeAccount");
  await shoot(page, "remove-account");

  await page.getByTestId("remove-submit").click();
  await expect(page.getByText("Please fill in the required fields").first()).toBeVisible();
  await typeKeys(page.getByTestId("remove-password"), "Wrong-one", { clear: true });
  await afterClickLimit(page);
  await page.getByTestId("remove-submit").click();
  await expect(page.getByText("The password is incorrect")).toBeVisible();
  await expectRoute(page, "/removeAccount");
  // A refused removal forgets nothing.
  expect(await stored(mine)).toBe('"Manila Lions,Cebu Sharks"');
  expect(await stored("configStorage:key_last_login_username")).toBe('"tess"');

  await typeKeys(page.getByTestId("remove-password"), "  Tavlo2026 ", { clear: true });
  await afterClickLimit(page);
  await page.getByTestId("remove-submit").click();
  await expectRoute(page, "/main");
  await expect(page.getByText("Successful", { exact: true })).toBeVisible();
  const login = await stored("Zu_UserStorage:key_login_data");
  expect((JSON.parse(login ?? "null") as { token?: string } | null)?.token ?? "").toBe("");
  // What the device kept for the account goes with it; another player's search history stays.
  expect(await stored(mine)).toBeNull();
  expect(await stored(others)).toBe('"Davao Eagles"');
  // Nothing of the removed account is left beneath the main page.
  expect(await page.evaluate(() => window.__tavloDev?.stack?.())).toEqual(["/main"]);

  // The removed account's name is forgotten: the sign-in form starts empty.
  await open(page, "/welcome");
  await expectRoute(page, "/welcome");
  await expect(page.getByTestId("login-account")).toHaveValue("");

  const md5 = (s: string) => createHash("md5").update(s, "utf8").digest("hex");
  const sent = await loggedRequests(request, "/api/front/user/remove");
  expect(sent.map((r) => r.body)).toEqual([{ password: md5("Wrong-one") }, { password: md5("Tavlo2026") }]);
  expect(errors).toEqual([]);
});

test("a file that is not a picture never reaches the avatar's cropper: the player is told", async ({
  page,
  request,
}) => {
  await openSignedIn(page, await newPlayer(request, { name: "tess" }));
  await open(page, "/profile");
  await expectRoute(page, "/profile");
  await chooseFromGallery(page, "profile-avatar", [
    { name: "me.jpg", mimeType: "image/jpeg", buffer: Buffer.from("text") },
  ]);
  await expect(page.getByText("This file is not a picture. Please choose a photo.").first()).toBeVisible();
  await expect(page.getByTestId("image-cropper")).toHaveCount(0);
  expect(await loggedRequests(request, "/res/api/upload/image")).toHaveLength(0);
});
