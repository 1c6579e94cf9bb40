import { animationsDone } from "./shell_support";
import { expect, type Page, test } from "./test";

// Input as a phone gives it: words composed by an input method, and a wheel confirmed the moment
// the finger lets go.

async function openGallery(page: Page, theme: "light" | "dark" = "light") {
  await page.goto("/__components");
  await expect(page.getByTestId("components-page")).toBeVisible();
  await page.getByTestId(`theme-${theme}`).click();
  await expect(page.locator("html")).toHaveAttribute("data-theme", theme);
}

test("a number composed by the input method is limited and reported like a typed one", async ({ page }) => {
  await openGallery(page);
  const field = page.getByPlaceholder("Mobile number");
  await field.scrollIntoViewIfNeeded();
  await field.click();
  await field.press("End");
  await expect(field).toHaveValue("0917");
  const error = page.getByText("Enter the 11 digits of your mobile number");
  await expect(error).toBeVisible();

  // The keyboard composes eight digits and commits them: one past the 11 the field takes.
  const cdp = await page.context().newCDPSession(page);
  for (const partial of ["1", "1234", "12345678"]) {
    await cdp.send("Input.imeSetComposition", {
      text: partial,
      selectionStart: partial.length,
      selectionEnd: partial.length,
    });
  }
  await cdp.send("Input.insertText", { text: "12345678" });

  await expect(field).toHaveValue("09171234567");
  // The page heard of the change: the number is whole now.
  await expect(error).toHaveCount(0);
});

for (const theme of ["light", "dark"] as const) {
  test(`a wheel confirmed mid-scroll hands over the highlighted row (${theme})`, async ({ page }) => {
    await openGallery(page, theme);
    await page.getByTestId("open-single-picker").click();
    const picker = page.getByTestId("picker");
    await expect(picker).toBeVisible();
    await animationsDone(page);

    // Scroll to the fourth province and tap confirm as soon as the wheel has moved, before it
    // has come to rest.
    await picker.evaluate(async (panel) => {
      const first = panel.querySelector<HTMLElement>("[data-row]")!;
      const scroller = first.parentElement!;
      const moved = new Promise((resolve) => scroller.addEventListener("scroll", resolve, { once: true }));
      scroller.scrollTop = 3 * first.offsetHeight;
      await moved;
      const buttons = panel.querySelectorAll<HTMLButtonElement>("button");
      buttons[buttons.length - 1]!.click();
    });

    await expect(picker).toHaveCount(0);
    await expect(page.getByTestId("toast")).toHaveText("Iloilo (3)");
    await expect(page.getByTestId("open-single-picker")).toHaveText("Iloilo");
    await page.getByTestId("open-single-picker").click();
    await expect(picker.getByRole("option", { selected: true })).toHaveText("Iloilo");
    await animationsDone(page);
    await page.screenshot({ path: `test-results/inputs-single-picker-${theme}.png` });
  });
}

test("a finger turns a wheel right after a tap, and confirm hands over the row it shows", async ({
  page,
}) => {
  await openGallery(page);
  await page.getByTestId("open-single-picker").click();
  const picker = page.getByTestId("picker");
  const wheel = picker.getByRole("listbox");
  await expect(wheel).toBeVisible();
  // The sheet has slid in.
  await animationsDone(page);
  const box = (await wheel.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const row = (await picker.getByText("Davao del Sur", { exact: true }).boundingBox())!;
  await page.touchscreen.tap(x, row.y + row.height / 2);
  await expect(picker.getByRole("option", { selected: true })).toHaveText("Davao del Sur");
  // The finger comes down as the wheel sets off for the tapped row, and drags it back to the top.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y }] });
  for (let i = 1; i <= 8; i++) {
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x, y: y + 16 * i }] });
    // Paces the finger, about one move a frame: the drag's speed, not a wait for anything.
    await page.waitForTimeout(16);
  }
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });

  // At rest, the row the wheel reports is the one drawn under its band.
  const shown = () =>
    wheel.evaluate(
      (el) =>
        new Promise<string>((done) => {
          const rows = [...el.querySelectorAll<HTMLElement>("[role=option]")];
          const scroller = rows[0]!.parentElement!;
          const at = scroller.scrollTop;
          requestAnimationFrame(() =>
            requestAnimationFrame(() => {
              const band = el.getBoundingClientRect();
              const middle = band.top + band.height / 2;
              const under = rows.findIndex((r) => {
                const b = r.getBoundingClientRect();
                return b.top <= middle && middle < b.bottom;
              });
              const selected = rows.findIndex((r) => r.getAttribute("aria-selected") === "true");
              if (scroller.scrollTop !== at) done("moving");
              else if (under !== selected)
                done(`row ${under} drawn under the band, row ${selected} reported`);
              else done(`${rows[under]!.textContent} (${under})`);
            }),
          );
        }),
    );
  await expect.poll(shown).toBe("Metro Manila (0)");
  await picker.getByText("Confirm", { exact: true }).click();
  await expect(page.getByTestId("toast")).toHaveText("Metro Manila (0)");
});

test("the vendor sheet confirmed mid-scroll hands over the highlighted names", async ({ page }) => {
  await openGallery(page);
  await page.getByTestId("open-vendor-sheet").click();
  const sheet = page.getByTestId("manufacturer-sheet");
  await expect(sheet).toBeVisible();
  await animationsDone(page);

  // The left wheel is turned to "Comet Slots" and the sheet confirmed before the wheel rests.
  await sheet.evaluate(async (panel) => {
    const wheel = panel.querySelector<HTMLElement>('[role="listbox"][aria-label="out"]')!;
    const first = wheel.querySelector<HTMLElement>("[data-row]")!;
    const scroller = first.parentElement!;
    const moved = new Promise((resolve) => scroller.addEventListener("scroll", resolve, { once: true }));
    scroller.scrollTop = 4 * first.offsetHeight;
    await moved;
    const buttons = panel.querySelectorAll<HTMLButtonElement>("button");
    buttons[buttons.length - 1]!.click();
  });

  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId("toast")).toHaveText("Comet Slots → Sun Table");
});

test("the send-code label fits its button in every language", async ({ page }) => {
  await openGallery(page);
  for (const lang of ["en", "zh", "fil", "vi"]) {
    await page.getByTestId(`lang-${lang}`).click();
    const button = page.getByTestId("code-count-down").first();
    await expect(button).not.toHaveText("");
    // An ellipsis would leave the label wider inside than the room it is shown in.
    const [inner, shown] = await button.evaluate((el) => {
      const label = el.querySelector("span")!;
      return [label.scrollWidth, label.clientWidth];
    });
    expect(inner, lang).toBeLessThanOrEqual(shown);
  }
});
