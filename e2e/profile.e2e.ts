/*
 * Takes a player through the profile's copy icon, nickname, address and avatar editors and through
 * account removal, against a simulator that is reset before each test. Each test signs a new
 * player in, opens a page by its route and waits for it, then works the controls. The outcome is
 * checked on the screen and, where a request is involved, in the simulator's log, whose exact
 * contents also show that refused input was not sent. Two canvas helpers serve the avatar tests:
 * one makes photos large enough to matter, the other reads back the colour an element is really
 * drawn in.
 */
import { createHash } from "node:crypto";
import { chooseFromGallery } from "./account_care_support";
import {
  afterClickLimit,
  animationsDone,
  expectRoute,
  holdFiles,
  loggedRequests,
  newPlayer,
  openSignedIn,
  settleOn,
  sim,
  watchErrors,
} from "./shell_support";
import { shoot } from "./sign_in_support";
import { resetSim } from "./sim";
import { dialogsOpened, doubleTap } from "./tapping";
import { expect, type Page, test } from "./test";
import { typeKeys } from "./typing";

// The profile's editors and account removal, as a player reaches them: the profile and the removal
// page are opened by their route names.

test.beforeEach(async ({ request }) => {
  // The tests compare whole lists of logged requests, so calls left from an earlier test would
  // break them.
  await resetSim(request);
});

/**
 * Returns once the route has been pushed, not once it is shown, so callers follow it with
 * expectRoute. Where the hook is absent nothing is pushed and that check fails.
 */
function open(page: Page, route: string): Promise<void> {
  return page.evaluate((r) => window.__tavloDev?.push(r), route);
}

/**
 * Chooses one option in a wheel picker and confirms it. The match is exact because a loose one for
 * "Cebu" would also find "Cebu City". Waiting for the picker to go keeps a following pick from
 * finding this one still closing.
 */
async function pick(page: Page, testId: string, option: string): Promise<void> {
  await page.getByTestId(testId).click();
  const picker = page.getByTestId("picker");
  await settleOn(picker.getByText(option, { exact: true }));
  await picker.getByText("Confirm", { exact: true }).click();
  await expect(picker).toHaveCount(0);
}

test("the copy icon beside the user name copies the name", async ({ page, context, request }) => {
  // Reading the clipboard back needs the permission; without it readText can be refused.
  await context.grantPermissions(["clipboard-read", "clipboard-write"]);
  await openSignedIn(page, await newPlayer(request, { name: "copycat7" }));
  await open(page, "/profile");
  await expectRoute(page, "/profile");
  await page.getByTestId("profile-username").getByRole("button", { name: "copy" }).click();
  // The click returns before the asynchronous copy has to be finished, so the clipboard is polled.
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
  // Five characters is within the allowed 3 to 20, so it is the underscore that makes this name
  // bad.
  await typeKeys(field, "no_ra", { clear: true });
  await expect(page.getByText("Use 3 to 20 letters or digits")).toBeVisible();
  // Confirming a bad name must leave the player in the editor. The log read at the end proves that
  // it was not sent either.
  await page.getByTestId("editor-confirm").click();
  await expectRoute(page, "/textFieldAndBtn");
  await typeKeys(field, "Nora2026", { clear: true });
  await expect(page.getByText("Use 3 to 20 letters or digits")).toHaveCount(0);
  await shoot(page, "profile-nickname-editor");
  // The same button was tapped a moment ago, and a tap within its click limit would not count.
  await afterClickLimit(page);
  await page.getByTestId("editor-confirm").click();

  await expectRoute(page, "/profile");
  await expect(page.getByTestId("profile-nickname")).toContainText("Nora2026");
  // After one change the row is no longer tappable, so the nickname can't be edited again from
  // here.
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
  // The four messages belong to the street and zip fields of both addresses, current and
  // permanent.
  await expect(confirm).toBeDisabled();

  // A first province and city are chosen so that the change of province below has a city to clear.
  await pick(page, "addr-curr-province", "Metro Manila");
  await pick(page, "addr-curr-city", "Makati City");
  // Another province, confirmed by a quick player on the first step of the wheel's glide to it,
  // while the wheel still stands nearer the old row: the tapped province is the one taken, the city
  // picked under the first one is cleared, and only the new province's cities are offered.
  await page.getByTestId("addr-curr-province").click();
  const picker = page.getByTestId("picker");
  // Open and standing on the old row before the quick player's confirm waits for a scroll.
  await animationsDone(page);
  // Confirms from inside the page at the wheel's first scroll event, sooner than a separate test
  // step could. once keeps later scroll events of the same glide from confirming again. If the
  // wheel or the button were not found, nothing would confirm and the wait for the picker to close
  // would fail.
  await picker.evaluate((panel) => {
    const wheel = panel.querySelector("[role=option]")?.parentElement;
    const confirm = [...panel.querySelectorAll("button")].find((b) => b.textContent === "Confirm");
    wheel?.addEventListener("scroll", () => confirm?.click(), { once: true });
  });
  // A finger lands where the row is drawn: Playwright's own click would first scroll the wheel to
  // bring the row into view, and that scroll would confirm before the tap.
  const cebu = await picker.getByText("Cebu", { exact: true }).boundingBox();
  const wheel = await picker.locator("[role=option]").first().locator("..").boundingBox();
  // boundingBox gives null for an element that is not visible, and no tap point can be worked out
  // from that.
  if (!cebu || !wheel) throw new Error("no wheel or row drawn");
  // The middle of the row: one starting at x 20 and 100 wide is tapped at x 70.
  const at = { x: cebu.x + cebu.width / 2, y: cebu.y + cebu.height / 2 };
  // A row can have a box and still be scrolled out of the wheel's window. A tap at such a point
  // would land on something else, so the test stops here with its own message.
  expect(at.y > wheel.y && at.y < wheel.y + wheel.height, "the row shows in the wheel").toBe(true);
  await dialogsOpened(page);
  await page.mouse.click(at.x, at.y);
  await expect(picker).toHaveCount(0);
  await expect(page.getByTestId("addr-curr-province")).toContainText("Cebu");
  await expect(page.getByTestId("addr-curr-city")).not.toContainText("Makati City");
  await page.getByTestId("addr-curr-city").click();
  // Checks the list itself: a city outside the new province must not be on offer, even though the
  // old choice was already cleared.
  await expect(page.getByTestId("picker").getByText("Quezon City", { exact: true })).toHaveCount(0);
  await settleOn(page.getByTestId("picker").getByText("Cebu City", { exact: true }));
  await page.getByTestId("picker").getByText("Confirm", { exact: true }).click();

  // Nine characters, under the limit of more than 10; the address typed next has 19.
  await typeKeys(page.getByTestId("addr-curr-address"), "Osmena Rd", { clear: true });
  await expect(page.getByText("Please enter a full address of more than 10 characters")).toBeVisible();
  await typeKeys(page.getByTestId("addr-curr-address"), "88 Osmena Boulevard", { clear: true });
  await typeKeys(page.getByTestId("addr-curr-zip"), "123", { clear: true });
  await expect(page.getByText("The zip code needs four digits")).toBeVisible();
  await typeKeys(page.getByTestId("addr-curr-zip"), "6000", { clear: true });
  // The current address is complete by now, but the permanent one is still empty, so confirming
  // stays closed.
  await expect(confirm).toBeDisabled();

  // Copies the current address into the permanent one and locks the copy, which fills the
  // remaining fields and opens the confirm button.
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
  // A single entry shows that the eight values went in one request, with each permanent value
  // equal to its current one.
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
  // Gives the account the password that the removal is checked against below.
  await sim(request, "/__sim/sign-in/accounts", { userName: "tess", password: "Tavlo2026" });
  await openSignedIn(page, player);
  // The account was signed in on this device by its name, which the sign-in form offers again, and
  // searched the sports; another player of the device searched too.
  const mine = `configStorage:keySportSearch_${player.userId}`;
  // The next user id stands for the other player; only the id at the end tells the two keys apart.
  const others = `configStorage:keySportSearch_${player.userId + 1}`;
  await page.evaluate(
    ([m, o]) => {
      localStorage.setItem("configStorage:key_last_login_username", '"tess"');
      localStorage.setItem(m!, '"Manila Lions,Cebu Sharks"');
      localStorage.setItem(o!, '"Davao Eagles"');
    },
    [mine, others],
  );
  // Gives null for a key that doesn't exist, which is how a forgotten entry is told from an empty
  // one.
  const stored = (key: string) => page.evaluate((k) => localStorage.getItem(k), key);
  await open(page, "/removeAccount");
  await expectRoute(page, "/removeAccount");
  await shoot(page, "remove-account");

  // An empty form is stopped in the page: the log at the end holds only the two attempts that had
  // a password.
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

  // The spaces around the password must be cut before it is hashed. Left in, they would give a
  // different hash and the removal would be refused.
  await typeKeys(page.getByTestId("remove-password"), "  Tavlo2026 ", { clear: true });
  await afterClickLimit(page);
  // Held until the button has been seen working; a double tap sends one removal.
  const release = await holdFiles(page, /\/api\/front\/user\/remove/);
  const submit = page.getByTestId("remove-submit");
  await doubleTap(submit);
  // While the request is held the button shows a busy status in place of its label, and the player
  // stays on the page.
  await expect(submit.getByRole("status")).toHaveAttribute("aria-busy", "true");
  await expect(submit).not.toContainText("Remove");
  await expectRoute(page, "/removeAccount");
  release();
  await expectRoute(page, "/main");
  await expect(page.getByText("Successful", { exact: true })).toBeVisible();
  // Signed out may mean that the entry is gone or that its token is empty. A missing entry is
  // parsed as "null", gives no token and ends as "", the same as an empty token.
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
  // The password travels as the hex MD5 of its UTF-8 text. Two entries mean one refused and one
  // accepted attempt, so the double tap added none.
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
  // The name and the type both claim a JPEG, but the bytes are plain text, so only a look at the
  // content can refuse it.
  await chooseFromGallery(page, "profile-avatar", [
    { name: "me.jpg", mimeType: "image/jpeg", buffer: Buffer.from("text") },
  ]);
  await expect(page.getByText("This file is not a picture. Please choose a photo.").first()).toBeVisible();
  await expect(page.getByTestId("image-cropper")).toHaveCount(0);
  expect(await loggedRequests(request, "/res/api/upload/image")).toHaveLength(0);
});

/** A photo of `size` pixels a side, of noise, so that it compresses no better than a real one. */
async function noisyPhoto(page: Page, size: number): Promise<Buffer> {
  // A separate page does the canvas work, which leaves the app's page as it was.
  const blank = await page.context().newPage();
  const base64 = await blank.evaluate(async (n) => {
    const canvas = new OffscreenCanvas(n, n);
    const g = canvas.getContext("2d")!;
    const image = g.createImageData(n, n);
    // A constant seed gives the same noise on each run, so the photo's size doesn't vary by
    // chance.
    let seed = 7;
    for (let i = 0; i < image.data.length; i++) {
      // Keeps the state an unsigned 32-bit number, of which the top byte becomes the colour value.
      // The first step turns 7 into 3429651764, whose top byte is 204.
      seed = (seed * 1103515245 + 12345) >>> 0;
      // Each fourth byte is alpha, set to 255 so that the noise is opaque and not blended away in
      // the JPEG.
      image.data[i] = i % 4 === 3 ? 255 : seed >>> 24;
    }
    g.putImageData(image, 0, 0);
    const blob = await canvas.convertToBlob({ type: "image/jpeg", quality: 0.95 });
    const bytes = new Uint8Array(await blob.arrayBuffer());
    let text = "";
    // Spreading millions of bytes into one call would exceed the engine's limit on arguments, so
    // they go in pieces of 32,768. Each byte becomes one character, as btoa requires.
    for (let i = 0; i < bytes.length; i += 0x8000)
      text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    return btoa(text);
  }, size);
  await blank.close();
  return Buffer.from(base64, "base64");
}

/** The colour most of the element's drawn pixels have, as "r,g,b". */
async function drawnColour(page: Page, testId: string): Promise<string> {
  // Reads real pixels, because a computed style would not show a shade lying over the element.
  // Animations are disabled so that the picture is not taken halfway through one.
  const png = await page.getByTestId(testId).screenshot({ animations: "disabled" });
  const blank = await page.context().newPage();
  const colour = await blank.evaluate(
    async (data) => {
      const bitmap = await createImageBitmap(await (await fetch(data)).blob());
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const g = canvas.getContext("2d")!;
      g.drawImage(bitmap, 0, 0);
      const pixels = g.getImageData(0, 0, bitmap.width, bitmap.height).data;
      const counts = new Map<string, number>();
      // Four bytes make one pixel; alpha is left out of the key so that it matches the "r,g,b"
      // form.
      for (let i = 0; i < pixels.length; i += 4) {
        const key = `${pixels[i]},${pixels[i + 1]},${pixels[i + 2]}`;
        counts.set(key, (counts.get(key) ?? 0) + 1);
      }
      // Text and icons cover fewer pixels than the ground behind them, so the highest count is
      // taken as the ground colour. With no pixels the result is "".
      return [...counts].sort((a, b) => b[1] - a[1])[0]?.[0] ?? "";
    },
    `data:image/png;base64,${png.toString("base64")}`,
  );
  await blank.close();
  return colour;
}

test("a large photo's crop goes up compressed and becomes the avatar; the cropper's bars keep their colour", async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  await openSignedIn(page, await newPlayer(request, { name: "tess" }));
  await open(page, "/profile");
  await expectRoute(page, "/profile");
  // That is 5,760,000 pixels of noise. The size check below guards the test's premise: a smaller
  // photo could go up without being compressed.
  const photo = await noisyPhoto(page, 2400);
  // Larger than the platform takes in one upload.
  expect(photo.length).toBeGreaterThan(4 * 1024 * 1024);
  await chooseFromGallery(page, "profile-avatar", [
    { name: "me.jpg", mimeType: "image/jpeg", buffer: photo },
  ]);
  const cropper = page.getByTestId("image-cropper");
  await expect(cropper.getByTestId("crop-frame")).toBeVisible();
  // The shade around the frame darkens the picture, not the bars above and below it.
  for (const bar of ["crop-top-bar", "crop-bottom-bar"]) {
    // Turns a style such as "rgb(18, 18, 18)" into "18,18,18" and drops any alpha, so it can be
    // compared with the drawn colour. A shade over the bar would make the two differ.
    const ground = await page
      .getByTestId(bar)
      .evaluate((el) => (getComputedStyle(el).backgroundColor.match(/\d+/g) ?? []).slice(0, 3).join(","));
    expect(await drawnColour(page, bar)).toBe(ground);
  }
  await shoot(page, "profile-avatar-cropper");
  await cropper.getByRole("button", { name: "Confirm" }).click();
  await expect(cropper).toHaveCount(0);
  // The cropper may close before the upload and the profile change that follows it are done, so
  // the log is polled.
  await expect
    .poll(async () => (await loggedRequests(request, "/api/front/user/editIconUrl")).length)
    .toBe(1);
  const [upload] = await loggedRequests(request, "/res/api/upload/image");
  expect(upload?.status).toBe(200);
  expect(errors).toEqual([]);
});

test("a refused avatar upload tells the player and sets nothing", async ({ page, request }) => {
  await openSignedIn(page, await newPlayer(request, { name: "tess" }));
  await open(page, "/profile");
  await expectRoute(page, "/profile");
  // The refusal comes from this fault and not from the photo, which is only 300 pixels a side.
  await sim(request, "/__sim/fault", {
    path: "/res/api/upload/image",
    status: 413,
    msg: "Payload Too Large",
  });
  await chooseFromGallery(page, "profile-avatar", [
    { name: "me.jpg", mimeType: "image/jpeg", buffer: await noisyPhoto(page, 300) },
  ]);
  await page.getByTestId("image-cropper").getByRole("button", { name: "Confirm" }).click();
  await expect(page.getByText("A picture could not be uploaded. Please try again.").first()).toBeVisible();
  // Read after the message has appeared, when the upload has already failed: the profile must not
  // have been given a new picture.
  expect(await loggedRequests(request, "/api/front/user/editIconUrl")).toHaveLength(0);
});
