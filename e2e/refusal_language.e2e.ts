/*
 * Submits the same feedback twice in each language, first with its picture upload refused, then
 * with its save refused, and compares the toast with the app's own locale files. The order follows
 * the submit itself: a refused upload stops before the save, so the save's refusal can be reached
 * only once the upload goes through. The typed text has to survive both refusals.
 */
import care from "../src/locale/account_care.json" with { type: "json" };
import casino from "../src/locale/casino.json" with { type: "json" };
import components from "../src/locale/components.json" with { type: "json" };
import { bodiesOf, signInTo } from "./account_care_support";
import { afterClickLimit, sim, storeBeforeLoad } from "./shell_support";
import { newAccount } from "./sign_in_support";
import { resetSim } from "./sim";
import { expect, test } from "./test";
import { typeKeys } from "./typing";

// A refusal that says nothing of its own, only its status as a gateway writes it, is told in the
// player's language: the feedback's save and its picture upload, refused over a Filipino or a
// Vietnamese screen, never show the platform's English.

// A small valid PNG (one blue pixel).
const PNG = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==",
  "base64",
);

// The code picks the stored setting and the locale entries, while the name only serves the test's
// title. The const assertion keeps the codes literal, so they can index the locale files.
for (const [language, name] of [
  ["fil", "Filipino"],
  ["vi", "Vietnamese"],
] as const)
  test(`a feedback whose picture upload and save are refused with a bare status says so in ${name}`, async ({
    page,
    request,
  }) => {
    await resetSim(request);
    await storeBeforeLoad(page, { "configStorage:keyLanguage": JSON.stringify(language) });
    const user = `lang${language}`;
    await newAccount(request, user, {
      phone: language === "fil" ? "09171230031" : "09171230032",
      password: "Start2026",
    });
    await signInTo(page, request, "/feedbackPage", user, "Start2026");
    await page.getByTestId("feedback-new").click();
    await typeKeys(page.getByTestId("feedback-text"), "Withdrawal slow", { clear: true });
    await page.getByTestId("image-add").click();
    // The wait starts before the tap that opens the chooser and is awaited after it; started
    // later, it could miss the event.
    const chooser = page.waitForEvent("filechooser");
    await page.getByTestId("photo-sheet").getByText(components.B448[language]).click();
    await (await chooser).setFiles([{ name: "one.png", mimeType: "image/png", buffer: PNG }]);
    const toast = page.getByTestId("toast");

    // The picture is already chosen here, yet the fault still meets its upload, because the upload
    // goes out with the submit.
    await sim(request, "/__sim/fault", {
      path: "/res/api/upload/image",
      status: 500,
      msg: "Internal Server Error",
    });
    await page.getByTestId("feedback-submit-button").click();
    await expect(toast).toHaveText(care["care.upload_failed"][language]);
    expect(await bodiesOf(request, "/api/front/feedback/save")).toHaveLength(0);

    // This status text carries its number as well, unlike the upload's, so both ways of writing a
    // bare status are covered.
    await sim(request, "/__sim/fault", {
      path: "/api/front/feedback/save",
      status: 500,
      msg: "500 Internal Server Error",
    });
    await afterClickLimit(page);
    await page.getByTestId("feedback-submit-button").click();
    await expect(toast).toHaveText(casino.B91[language]);
    // One save in the log shows that the upload passed this time and that the refused save was not
    // sent again by itself.
    expect(await bodiesOf(request, "/api/front/feedback/save")).toHaveLength(1);
    await expect(page.getByTestId("feedback-text")).toHaveValue("Withdrawal slow");
    await page.screenshot({ path: `test-results/refusal-language/feedback-${language}.png` });
  });
