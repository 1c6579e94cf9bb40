/*
 * Checks the two guards for a tap that first needs something loaded: `withCode` for a code module
 * and `readBeforeTap` for a choice's list. The toast is spied on, so a failure shows in its call
 * count as well as in the result. Where timing matters the test resolves the reads by hand, so
 * that a second tap or a change of screen falls while a list is still on its way.
 */
import { afterEach, expect, it, vi } from "vitest";
import { appNavigator } from "../../platform/navigation/stack_navigator";
import * as overlay from "../../platform/overlay";
import { readBeforeTap, withCode } from "./code_on_tap";

afterEach(() => vi.restoreAllMocks());

it("says a refused code load in a toast and settles, and hands a loaded module to its use", async () => {
  const toast = vi.spyOn(overlay, "showToast").mockImplementation(() => {});
  const use = vi.fn();
  await expect(withCode(Promise.reject(new TypeError("Failed to fetch")), use)).resolves.toBeUndefined();
  expect(toast).toHaveBeenCalledTimes(1);
  expect(use).not.toHaveBeenCalled();
  await withCode(Promise.resolve({ open: 1 }), use);
  expect(use).toHaveBeenCalledWith({ open: 1 });
  expect(toast).toHaveBeenCalledTimes(1);
});

// After the name: whether a list is held, what the read answers, whether the choice opens, then
// the expected reads and toasts.
it.each([
  ["held", true, undefined, true, 0, 0],
  ["read now", false, ["a"], true, 1, 0],
  ["refused", false, undefined, false, 1, 1],
  ["refused, as a flag", false, false, false, 1, 1],
])(
  "a choice whose list is %s opens only with a list to offer",
  async (_c, held, answer, opens, reads, toasts) => {
    const toast = vi.spyOn(overlay, "showToast").mockImplementation(() => {});
    const read = vi.fn(async () => answer);
    expect(await readBeforeTap(() => held, read)).toBe(opens);
    expect([read.mock.calls.length, toast.mock.calls.length]).toEqual([reads, toasts]);
  },
);

it("opens one choice for two quick taps while its list is read, and reads it once", async () => {
  vi.spyOn(overlay, "showToast").mockImplementation(() => {});
  let answer!: (list: string[]) => void;
  const read = vi.fn(() => new Promise<string[]>((r) => (answer = r)));
  const first = readBeforeTap(() => false, read);
  // The first call has already run up to its wait on `read`, so `answer` is set and the screen is
  // marked as reading; this call meets the mark and gives false.
  const second = readBeforeTap(() => false, read);
  answer(["a"]);
  expect([await first, await second, read.mock.calls.length]).toEqual([true, false, 1]);
  // Read and refused, the next tap reads again.
  read.mockResolvedValueOnce(undefined as never);
  // A second read can only happen because the mark was removed when the first one ended.
  expect(await readBeforeTap(() => false, read)).toBe(false);
  expect(read).toHaveBeenCalledTimes(2);
});

it("opens nothing once the player has left the screen its list was read for, and holds up no other screen", async () => {
  const toast = vi.spyOn(overlay, "showToast").mockImplementation(() => {});
  appNavigator.setRoutes(["/main", "/walletRecord", "/profile"].map((name) => ({ name, page: () => null })));
  appNavigator.push("/main");
  appNavigator.push("/walletRecord");
  const answers: ((list: string[]) => void)[] = [];
  const read = vi.fn(() => new Promise<string[]>((r) => answers.push(r)));
  const vendors = readBeforeTap(() => false, read);
  // Back before the vendors came, then another screen's choice: it is read, not refused.
  appNavigator.pop();
  appNavigator.push("/profile");
  const nationality = readBeforeTap(() => false, read);
  expect(read).toHaveBeenCalledTimes(2);
  // Both reads succeed, so the first false comes from the changed top entry alone, which is
  // compared before a refusal would be toasted.
  for (const answer of answers) answer(["a"]);
  expect([await vendors, await nationality, toast.mock.calls.length]).toEqual([false, true, 0]);
});
