/*
 * Checks that passwordGate holds its send callback back until the password is accepted. showDialog
 * is swapped for a recorder, so no dialog is drawn: the test takes the captured PasswordDialog
 * element and calls its onResult prop by hand, first with a refusal, then with an acceptance.
 */
import type { ReactElement } from "react";
import { afterEach, expect, it, vi } from "vitest";
import type { PasswordResult } from "../../../component/dialog/set_login_pwd/password_dialog_controller";
import * as overlay from "../../../platform/overlay";
import { passwordGate } from "./self_limitation_dialogs";

afterEach(() => {
  vi.restoreAllMocks();
});

it("sends the change only after the platform accepted the password, and keeps the tap-outside choice", async () => {
  const shown: { element: ReactElement<{ onResult: PasswordResult }>; dismissible?: boolean }[] = [];
  vi.spyOn(overlay, "showDialog").mockImplementation(((
    element: unknown,
    options?: { barrierDismissible?: boolean },
  ) => {
    shown.push({
      element: element as ReactElement<{ onResult: PasswordResult }>,
      dismissible: options?.barrierDismissible,
    });
    return undefined as never;
  }) as typeof overlay.showDialog);
  let sends = 0;
  const send = async () => {
    sends++;
  };
  passwordGate(send, { barrierDismissible: false, summary: "Per-bet limit: ₱150.50" });
  expect(sends).toBe(0);
  shown[0]?.element.props.onResult(false, "Wrong password");
  expect(sends).toBe(0);
  shown[0]?.element.props.onResult(true, "");
  expect(sends).toBe(1);
  // A single entry shows as well that the refusal did not open a second dialog.
  expect(shown.map((s) => s.dismissible)).toEqual([false]);
});
