/*
 * Drives the identity check in a real browser against a simulated back end, from the choice of an
 * ID to the result page. Tests move through the screens by test id and route, then several read
 * back the bodies the simulator recorded to see what was sent and how often. Some walk in from the
 * drawer as a player would; others push a route by name through `__tavloDev` to start in the
 * middle. State that a player cannot set, such as a face verdict or a review's outcome, is written
 * straight to the simulator, and where it is written in a test decides what the app can already
 * have read.
 */
import { bodiesOf, chooseFromGallery } from "./account_care_support";
import { FAKE_CAMERA, pickOption } from "./kyc_support";
import { expectRoute, holdFiles, newPlayer, openSignedIn, passTime, sim, watchErrors } from "./shell_support";
import { shoot, stackOf } from "./sign_in_support";
import { resetSim } from "./sim";
import { type APIRequestContext, expect, type Page, test } from "./test";
import { typeKeys } from "./typing";

// Stands at the top level because launch options belong to the whole browser worker, and
// Playwright refuses them inside a describe group.
test.use(FAKE_CAMERA);

test.beforeEach(async ({ request }) => {
  // Tests here change the verdict and expect exact counts of recorded bodies, so one must not
  // start with what another left.
  await resetSim(request);
});

/**
 * The returned id is what `/__sim/member/info` needs to change this player's state later; tests
 * that leave the state alone ignore it.
 */
async function signedIn(page: Page, request: APIRequestContext, name: string): Promise<number> {
  const p = await newPlayer(request, { name, balance: 1000 });
  await openSignedIn(page, p);
  return p.userId;
}

test("verification from the drawer: passport photo, recognised names, form, face check passed", async ({
  page,
  request,
}) => {
  // Set before the page is opened, so that errors from the app's first load count too; the list is
  // compared with empty at the very end.
  const errors = watchErrors(page);
  await signedIn(page, request, "rosa");
  await page.getByRole("button", { name: "menu" }).click();
  await page.getByTestId("home-drawer").locator('[data-entry="getVerify"]').click();
  await expectRoute(page, "/kycVerify");
  await shoot(page, "kyc-verify");
  await page.getByTestId("kyc-start").click();
  const sheet = page.getByTestId("kyc-select-id");
  // Given a list, `toHaveText` wants exactly these three entries in this order, so an added or
  // moved ID type fails here.
  await expect(sheet.getByTestId("kyc-id-type")).toHaveText(["Passport", "Driver's License", "UMID"]);
  await shoot(page, "kyc-select-id");
  await sheet.getByText("Passport").click();

  await expectRoute(page, "/kycVerifyTakeIdPhoto");
  await expect(page.getByTestId("id-shutter")).toBeVisible();
  await shoot(page, "kyc-take-id-photo");
  await page.getByTestId("id-shutter").click();
  const cropper = page.getByTestId("image-cropper");
  await expect(cropper.getByTestId("crop-preset-ratio4x3")).toHaveAttribute("aria-pressed", "true");
  await cropper.getByRole("button", { name: "Confirm" }).click();
  await expectRoute(page, "/kycVerifyUploadIdPhoto");
  await shoot(page, "kyc-upload-id-photo");
  await page.getByTestId("id-upload").click();

  await expectRoute(page, "/kycFormPage");
  // Nothing has been typed yet: the names and the birthday can only have been filled in by the app
  // after the photo was sent.
  await expect(page.getByTestId("first-name")).toHaveValue("ANA");
  await expect(page.getByTestId("last-name")).toHaveValue("CRUZ");
  await expect(page.getByTestId("birthday")).toHaveValue("1990/01/05");
  const confirm = page.getByTestId("kyc-confirm");
  await expect(confirm).toBeDisabled();
  await shoot(page, "kyc-form-top");
  await pickOption(page, "nationality", "Filipino");
  await pickOption(page, "gender", "Female", "kyc-form-picker");
  await pickOption(page, "curr-province", "Metro Manila");
  await pickOption(page, "curr-city", "Quezon City");
  // "Block 4" has 7 characters and brings up the hint; the address that follows has 27 and is
  // accepted. The body checked at the end holds the second address alone, so nothing of the first
  // may stay in the field.
  await typeKeys(page.getByTestId("curr-address"), "Block 4", { clear: true });
  await expect(page.getByText("Please enter a full address of more than 10 characters")).toBeVisible();
  await typeKeys(page.getByTestId("curr-address"), "12 Kalayaan Avenue, Diliman", { clear: true });
  await typeKeys(page.getByTestId("curr-zip"), "1101", { clear: true });
  await expect(confirm).toBeEnabled();
  await shoot(page, "kyc-form");
  await confirm.click();

  await expectRoute(page, "/readyFaceVerificationPage");
  await shoot(page, "kyc-ready-face");
  await page.getByTestId("face-start").click();
  await expect(page.getByTestId("liveness-still")).toBeVisible();
  await shoot(page, "kyc-liveness-capture");
  await page.getByTestId("liveness-still").click();

  await expectRoute(page, "/kycVerifyResult");
  await expect(page.getByText("Your identity has been verified")).toBeVisible();
  await shoot(page, "kyc-result-passed");
  // `first()` is needed wherever more than one button matches "back", since Playwright refuses to
  // click an ambiguous locator.
  await page.getByTestId("kyc-result").getByRole("button", { name: "back" }).first().click();
  await expectRoute(page, "/main");

  // The profile (opened by name) reads the passed state, and the details can no longer be changed.
  await page.evaluate(() => window.__tavloDev?.push("/profile"));
  // The `?.` in the push makes it do nothing where the page has no `__tavloDev`, so this route
  // check is what would tell.
  await expectRoute(page, "/profile");
  await expect(page.getByTestId("profile-kyc")).toContainText("Verified");
  await expect(page.getByTestId("profile-nationality")).toHaveAttribute("data-tappable", "false");
  await expect(page.getByTestId("profile-gender")).toHaveAttribute("data-tappable", "false");
  await expect(page.getByTestId("profile-nationality")).toContainText("Filipino");
  await expect(page.getByTestId("profile-fullname")).toContainText("ANA REYES CRUZ");
  await shoot(page, "profile");

  expect(await bodiesOf(request, "/res/api/upload/image")).toHaveLength(1);
  const ocr = (await bodiesOf(request, "/idscan/api/front/ocr/getOCRInfo")) as { ocrTypeId: string }[];
  expect(ocr).toHaveLength(1);
  // The passport goes out as the string "1" here but as the number 1 in `identityType` below;
  // `toBe` and `toMatchObject` both tell the two apart.
  expect(ocr[0]!.ocrTypeId).toBe("1");
  const sent = (await bodiesOf(request, "/api/front/user/uploadVerifyPhoto")) as Record<string, unknown>[];
  expect(sent).toHaveLength(1);
  // Further fields are allowed in the body. Only the current address was typed, yet the permanent
  // one must equal it, and "Female" must arrive as 0.
  expect(sent[0]).toMatchObject({
    firstName: "ANA",
    lastName: "CRUZ",
    identityType: 1,
    nationality: "Filipino",
    gender: 0,
    currAddress: "12 Kalayaan Avenue, Diliman",
    permanentAddress: "12 Kalayaan Avenue, Diliman",
    version: "v2",
  });
  expect(await bodiesOf(request, "/api/front/kyc/liveKycVerify")).toHaveLength(1);
  expect(errors).toEqual([]);
});

// A small valid PNG (one blue pixel).
const PNG = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==",
  "base64",
);

// The loop registers two tests as the file loads. `error` becomes both the name of the browser's
// exception and part of the screenshot's name, so the two shots do not overwrite each other.
for (const { what, error, args } of [
  { what: "ID capture with no camera", error: "NotFoundError", args: {} },
  {
    what: "selfie capture with the camera busy elsewhere",
    error: "NotReadableError",
    args: { selfie: true },
  },
]) {
  test(`${what} says the camera cannot be used and offers the gallery`, async ({ page, request }) => {
    const errors = watchErrors(page);
    // Must come before `signedIn`, which loads the page: an init script only runs on later loads.
    // It replaces the fake camera's working call with a refusal. The name is passed as an argument
    // because the function runs in the browser and cannot see this file's variables.
    await page.addInitScript((name) => {
      navigator.mediaDevices.getUserMedia = () => Promise.reject(new DOMException("no camera", name));
    }, error);
    await signedIn(page, request, "maya");
    await page.evaluate((a) => window.__tavloDev?.push("/kycVerifyTakeIdPhoto", a), args);
    await expectRoute(page, "/kycVerifyTakeIdPhoto");
    await expect(page.getByTestId("id-camera-failure")).toHaveText(
      "No camera could be opened on this device.",
    );
    await shoot(page, `kyc-camera-unusable-${error}`);
    // The wait starts before the tap and is awaited after it: started later it could miss the
    // chooser, awaited sooner it would hang.
    const chooser = page.waitForEvent("filechooser");
    await page.getByTestId("id-gallery").click();
    await (await chooser).setFiles([{ name: "id.png", mimeType: "image/png", buffer: PNG }]);
    await page.getByTestId("image-cropper").getByRole("button", { name: "Confirm" }).click();
    await expectRoute(page, "/kycVerifyUploadIdPhoto");
    expect(errors).toEqual([]);
  });
}

test("the selfie capture frames a face, not an ID card", async ({ page, request }) => {
  await signedIn(page, request, "mayumi");
  await page.evaluate(() => window.__tavloDev?.push("/kycVerifyTakeIdPhoto", { selfie: true }));
  const frame = page.getByTestId("selfie-face-frame");
  await expect(frame).toBeVisible();
  // `boundingBox` gives null for an element that is not shown; the visibility check above is what
  // lets the `!` hold.
  const box = (await frame.boundingBox())!;
  // Upright, as a face is.
  expect(box.height).toBeGreaterThan(box.width);
  await shoot(page, "kyc-selfie-frame");
});

test("a face check that may be retried by hand-held photo ends under review", async ({ page, request }) => {
  const errors = watchErrors(page);
  // Set ahead of the face check, so that its answer is the failing one, whose result page offers
  // the hand-held photo.
  await sim(request, "/__sim/kyc", { verdict: 2 });
  await signedIn(page, request, "lito");
  await page.evaluate(() => window.__tavloDev?.push("/readyFaceVerificationPage"));
  await expectRoute(page, "/readyFaceVerificationPage");
  await page.getByTestId("face-start").click();
  await page.getByTestId("liveness-still").click();
  await expectRoute(page, "/kycVerifyResult");
  await shoot(page, "kyc-result-face-failed");
  await page.getByTestId("result-handheld").click();
  await expectRoute(page, "/readyHandheldVerificationPage");
  await shoot(page, "kyc-ready-handheld");
  await page.getByTestId("handheld-next").click();
  await expectRoute(page, "/uploadHandheldPage");
  await expect(page.getByTestId("handheld-submit")).toBeDisabled();
  await chooseFromGallery(page, "handheld-photo", [{ name: "me.png", mimeType: "image/png", buffer: PNG }]);
  await page.getByTestId("image-cropper").getByRole("button", { name: "Confirm" }).click();
  await expect(page.getByTestId("handheld-submit")).toBeEnabled();
  await shoot(page, "kyc-upload-handheld");
  await page.getByTestId("handheld-submit").click();
  await expectRoute(page, "/kycVerifyResult");
  await expect(page.getByText("Your documents are under review")).toBeVisible();
  const review = (await bodiesOf(request, "/api/front/user/uploadReviewPhoto")) as {
    selfiePicture: string;
  }[];
  expect(review).toHaveLength(1);
  // The review names the photo by its path under `/upload/` and does not carry the image itself.
  expect(review[0]!.selfiePicture).toMatch(/^\/upload\//);
  expect(errors).toEqual([]);
});

test("more evidence asked: two photos uploaded together, then one review", async ({ page, request }) => {
  const errors = watchErrors(page);
  const userId = await signedIn(page, request, "mara");
  // The app is already open when the state becomes 5, so the drawer's entry leads to the
  // additional page only if the app learns of the change after its start.
  await sim(request, "/__sim/member/info", { userId, changes: { verified: 5 } });
  await page.getByRole("button", { name: "menu" }).click();
  await page.getByTestId("home-drawer").locator('[data-entry="getVerify"]').click();
  await expectRoute(page, "/kycVerifyAdditionalInformation");
  for (const key of ["backOfID", "selfiePicture"]) {
    await chooseFromGallery(page, `additional-${key}`, [
      { name: `${key}.png`, mimeType: "image/png", buffer: PNG },
    ]);
    await page.getByTestId("image-cropper").getByRole("button", { name: "Confirm" }).click();
    // The cropper has to be gone before the next photo is chosen, or the second round could
    // confirm the first one's cropper.
    await expect(page.getByTestId("image-cropper")).toHaveCount(0);
  }
  await expect(page.getByTestId("additional-wealthProof")).toHaveCount(0);
  await shoot(page, "kyc-additional");
  await page.getByTestId("additional-submit").click();
  await expectRoute(page, "/kycVerifyResult");
  await expect(page.getByText("Your documents are under review")).toBeVisible();
  expect(await bodiesOf(request, "/res/api/upload/image")).toHaveLength(2);
  const review = (await bodiesOf(request, "/api/front/user/uploadReviewPhoto")) as Record<string, string>[];
  expect(review).toHaveLength(1);
  // The sorted keys are compared whole, so their order is free but an extra one, such as
  // `wealthProof`, would fail.
  expect(Object.keys(review[0]!).sort()).toEqual(["backOfID", "selfiePicture", "version"]);
  expect(errors).toEqual([]);
});

test("the identity screens read one state of the review afresh, and back from a finished check never returns to its start", async ({
  page,
  request,
}) => {
  const userId = await signedIn(page, request, "vina");
  await sim(request, "/__sim/member/info", { userId, changes: { verified: 2, phone: "09171239901" } });
  const userInfo = (r: { url(): string }) => r.url().includes("/api/front/user/info");
  // Listens before the push and is awaited below, so the wallet's own read is over before the next
  // one is held; otherwise the hold could catch the wrong request.
  const shownRead = page.waitForResponse(userInfo);
  await page.evaluate(() => window.__tavloDev?.push("/wallet", "withdraw"));
  await expect(page.getByTestId("wallet-page")).toBeVisible();
  await shownRead;
  // Accounts tapped, then the wallet left before the account's fresh read came back: nothing opens.
  const release = await holdFiles(page, /\/api\/front\/user\/info/);
  const lateRead = page.waitForResponse(userInfo);
  await page.getByTestId("wallet-accounts").click();
  // Going back is only worth testing once the tap's read is on its way, hence the wait before
  // leaving.
  await release.reached();
  await page.goBack();
  await expectRoute(page, "/main");
  release();
  await lateRead;
  // The check below is for something that must not happen, so the app gets time to act on the late
  // answer first; read at once, the stack would look right either way.
  await passTime(page, 300);
  expect(await stackOf(page)).toEqual(["/main"]);

  // A pending review: the wallet's accounts open the result page, as the checklist does.
  await page.evaluate(() => window.__tavloDev?.push("/wallet", "withdraw"));
  await expect(page.getByTestId("wallet-page")).toBeVisible();
  await page.getByTestId("wallet-accounts").click();
  await expectRoute(page, "/kycVerifyResult");
  await page.goBack();
  await expectRoute(page, "/wallet");
  // A locator is looked up anew at each use, so this one serves for the "Under review" text now
  // and for the row's absence after the review passes.
  const kycRow = page.getByTestId("withdraw-checklist").getByTestId("withdraw-setup-Kyc");
  await expect(kycRow).toHaveText("Under review");

  // The review passes while another page covers the wallet: back on it, the checklist knows.
  await page.evaluate(() => window.__tavloDev?.push("/profile"));
  await expectRoute(page, "/profile");
  await sim(request, "/__sim/member/info", { userId, changes: { verified: 1 } });
  await page.goBack();
  await expectRoute(page, "/wallet");
  await expect(kycRow).toHaveCount(0);

  // A face check that passed: back leaves the result for the page the check was opened from.
  await sim(request, "/__sim/member/info", { userId, changes: { verified: 1, fullVerified: 0 } });
  await page.evaluate(() => window.__tavloDev?.push("/readyFaceVerificationPage"));
  await expectRoute(page, "/readyFaceVerificationPage");
  await page.getByTestId("face-start").click();
  await page.getByTestId("liveness-still").click();
  await expectRoute(page, "/kycVerifyResult");
  await expect(page.getByText("Your identity has been verified")).toBeVisible();
  // The face page lay between the wallet and the result, yet one step back must land on the
  // wallet.
  await page.goBack();
  await expectRoute(page, "/wallet");
});

test("back on a finished check's result before the result page's code came still returns to where the check began", async ({
  page,
  request,
}) => {
  const userId = await signedIn(page, request, "ligaya");
  await page.evaluate(() => window.__tavloDev?.push("/profile"));
  await expectRoute(page, "/profile");
  await page.getByTestId("profile-kyc").click();
  await expectRoute(page, "/kycVerify");
  await sim(request, "/__sim/member/info", { userId, changes: { verified: 1, fullVerified: 0 } });
  await page.evaluate(() => window.__tavloDev?.push("/readyFaceVerificationPage"));
  await expectRoute(page, "/readyFaceVerificationPage");
  // A slow line: the result page's code is held until the player has gone back.
  const release = await holdFiles(page, /\/kyc_verify_result[^/]*\.js$/);
  await page.getByTestId("face-start").click();
  await page.getByTestId("liveness-still").click();
  // The route changes while the page's code is still held, which is the moment this test needs:
  // the way back cannot depend on code of the result page.
  await expectRoute(page, "/kycVerifyResult");
  await page.goBack();
  // Both `/kycVerify` and the face page were opened above the profile, and a single step back has
  // to pass over the two of them.
  await expectRoute(page, "/profile");
  release();
  await passTime(page, 300);
  // Compares the whole stack, since the late code might add a page or leave one behind that the
  // current route alone would not show.
  expect(await stackOf(page)).toEqual(["/main", "/profile"]);
});
