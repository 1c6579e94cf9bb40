import { act, fireEvent, render } from "@testing-library/react";
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { ApiResult } from "../../../net/api_result";
import { MemberResposity } from "../../../net/repositories/member_resposity";
import { freshStart } from "../../../net/test_support";
import { di } from "../../../platform/di";
import { BalanceTransferConfirmationDialog } from "./balance_transfer_confirmation_dialog";

let ctx: ReturnType<typeof freshStart>;
beforeEach(() => {
  vi.useFakeTimers({ toFake: ["Date"] });
  ctx = freshStart();
  ctx.user.setMoneyRes(500);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  di.reset();
});

const flush = () => act(async () => {});

it("drops a second tap within a second of the first, and keeps the amount through a balance change", async () => {
  const transfer = vi
    .spyOn(MemberResposity, "transferMoney")
    .mockResolvedValue(new ApiResult(false, "refused", 1004));
  const close = vi.fn();
  const view = render(<BalanceTransferConfirmationDialog firmType="PGX" money={0} close={close} />);
  const field = view.getByTestId("transfer-amount") as HTMLInputElement;
  const button = view.getByTestId("transfer-enter");
  fireEvent.change(field, { target: { value: "100" } });
  act(() => ctx.user.setMoneyRes(450));
  expect(field.value).toBe("100");
  expect(view.getByTestId("main-balance").textContent).toContain("450");

  fireEvent.click(button);
  await flush();
  // The refusal is in, the dialog stays; a tap 500 ms later is still within the limit.
  vi.setSystemTime(Date.now() + 500);
  fireEvent.click(button);
  await flush();
  expect(transfer).toHaveBeenCalledTimes(1);
  vi.setSystemTime(Date.now() + 600);
  fireEvent.click(button);
  await flush();
  expect(transfer).toHaveBeenCalledTimes(2);
  expect(transfer).toHaveBeenLastCalledWith("PGX", 100);
  expect(close).not.toHaveBeenCalled();
});
