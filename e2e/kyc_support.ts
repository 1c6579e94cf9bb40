import { CHROMIUM_ARGS, findChromium } from "../scripts/find_chromium";
import { expectRoute, settleOn } from "./shell_support";
import { shoot } from "./sign_in_support";
import { expect, type Page } from "./test";
import { typeKeys } from "./typing";

/** The ID capture and the face step need a camera: Chromium's fake one, allowed without a prompt. */
export const FAKE_CAMERA = {
  launchOptions: {
    executablePath: (await findChromium()) ?? undefined,
    args: [...CHROMIUM_ARGS, "--use-fake-device-for-media-stream", "--use-fake-ui-for-media-stream"],
  },
  permissions: ["camera"],
};

/** Opens the one-column picker of `testId`, settles on `option` and confirms it. */
export async function pickOption(page: Page, testId: string, option: string, shot?: string): Promise<void> {
  await page.getByTestId(testId).click();
  const picker = page.getByTestId("picker");
  if (shot) await shoot(page, shot);
  await settleOn(picker.getByText(option, { exact: true }));
  await picker.getByText("Confirm", { exact: true }).click();
  await expect(picker).toHaveCount(0);
}

/**
 * From the verification start page: a passport photo taken with the camera, the recognised names
 * kept, the form's required rows filled, and the face check passed; it ends on the result page.
 */
export async function passIdentityCheck(page: Page): Promise<void> {
  await expectRoute(page, "/kycVerify");
  await page.getByTestId("kyc-start").click();
  await page.getByTestId("kyc-select-id").getByText("Passport").click();
  await expectRoute(page, "/kycVerifyTakeIdPhoto");
  await page.getByTestId("id-shutter").click();
  await page.getByTestId("image-cropper").getByRole("button", { name: "Confirm" }).click();
  await expectRoute(page, "/kycVerifyUploadIdPhoto");
  await page.getByTestId("id-upload").click();
  await expectRoute(page, "/kycFormPage");
  await pickOption(page, "nationality", "Filipino");
  await pickOption(page, "gender", "Female");
  await pickOption(page, "curr-province", "Metro Manila");
  await pickOption(page, "curr-city", "Quezon City");
  await typeKeys(page.getByTestId("curr-address"), "12 Kalayaan Avenue, Diliman");
  await typeKeys(page.getByTestId("curr-zip"), "1101");
  await page.getByTestId("kyc-confirm").click();
  await expectRoute(page, "/readyFaceVerificationPage");
  await page.getByTestId("face-start").click();
  await page.getByTestId("liveness-still").click();
  await expectRoute(page, "/kycVerifyResult");
  await expect(page.getByText("Your identity has been verified")).toBeVisible();
}
