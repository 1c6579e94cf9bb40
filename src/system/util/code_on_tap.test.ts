import { afterEach, expect, it, vi } from "vitest";
import * as overlay from "../../platform/overlay";
import { withCode } from "./code_on_tap";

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
