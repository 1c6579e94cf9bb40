import { act, fireEvent, render } from "@testing-library/react";
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { Strings } from "../../../generated/strings";
import { ApiResult } from "../../../net/api_result";
import { GamesResposity } from "../../../net/repositories/games_resposity";
import { MemberResposity } from "../../../net/repositories/member_resposity";
import { freshStart } from "../../../net/test_support";
import { di } from "../../../platform/di";
import { BalanceTransferConfirmationDialog } from "./balance_transfer_confirmation_dialog";

let ctx: ReturnType<typeof freshStart>;
beforeEach(() => {
  vi.useFakeTimers({ toFake: ["Date"] });
  ctx = freshStart();
  ctx.user.setMoneyRes(500);
  reloads = [
    vi.spyOn(GamesResposity, "getAllBalance").mockResolvedValue(undefined),
    vi.spyOn(MemberResposity, "money").mockResolvedValue(true),
  ];
});
let reloads: { mock: { calls: unknown[][] } }[];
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

it.each([
  { typed: "", sent: undefined, result: true },
  { typed: "000", sent: undefined, result: true },
  { typed: "007", sent: 7, result: true },
])("the amount $typed answers $result and sends $sent", async ({ typed, sent, result }) => {
  const transfer = vi.spyOn(MemberResposity, "transferMoney").mockResolvedValue(new ApiResult(true, "", 0));
  const close = vi.fn();
  const view = render(<BalanceTransferConfirmationDialog firmType="PGX" money={0} close={close} />);
  fireEvent.change(view.getByTestId("transfer-amount"), { target: { value: typed } });
  fireEvent.click(view.getByTestId("transfer-enter"));
  await flush();
  if (sent === undefined) expect(transfer).not.toHaveBeenCalled();
  else expect(transfer).toHaveBeenCalledWith("PGX", sent);
  expect(close).toHaveBeenCalledWith(result);
  // Only a transfer reloads the balances, the main one without pulling vendor money back.
  expect(reloads.map((r) => r.mock.calls)).toEqual(
    sent === undefined ? [[], []] : [[[]], [[{ autoTransferOut: false }]]],
  );
});

it("marks an amount over the whole main balance, still sends it, and stays open when refused", async () => {
  act(() => ctx.user.setMoneyRes(1250.9));
  let answer!: (r: ApiResult<unknown>) => void;
  const transfer = vi.spyOn(MemberResposity, "transferMoney").mockReturnValue(
    new Promise((r) => {
      answer = r;
    }) as never,
  );
  const close = vi.fn();
  const view = render(<BalanceTransferConfirmationDialog firmType="PGX" money={12} close={close} />);
  const field = view.getByTestId("transfer-amount") as HTMLInputElement;
  expect(field.placeholder).toMatch(/0~1,250\.90$/);
  expect(view.getByTestId("vendor-balance").textContent).toBe("₱12.00");

  fireEvent.change(field, { target: { value: "1250" } });
  expect(view.queryByText(Strings.C180)).toBeNull();
  fireEvent.change(field, { target: { value: "1251" } });
  expect(view.getByText(Strings.C180)).toBeTruthy();

  const button = view.getByTestId("transfer-enter");
  fireEvent.click(button);
  await flush();
  expect(transfer).toHaveBeenCalledWith("PGX", 1251);
  expect(button.textContent).toBe(Strings.P452);
  await act(async () => answer(new ApiResult(false, "over balance", 1004)));
  expect(button.textContent).toBe(Strings.B624);
  expect(field.value).toBe("1251");
  expect(close).not.toHaveBeenCalled();
});

it("closing by its icon answers nothing and sends nothing", async () => {
  const transfer = vi.spyOn(MemberResposity, "transferMoney");
  const close = vi.fn();
  const view = render(<BalanceTransferConfirmationDialog firmType="PGX" money={0} close={close} />);
  fireEvent.change(view.getByTestId("transfer-amount"), { target: { value: "300" } });
  fireEvent.click(view.getByLabelText("close"));
  expect(close).toHaveBeenCalledWith();
  expect(transfer).not.toHaveBeenCalled();
});

it("starts a new dialog with an empty field", () => {
  const first = render(<BalanceTransferConfirmationDialog firmType="PGX" money={0} close={vi.fn()} />);
  fireEvent.change(first.getByTestId("transfer-amount"), { target: { value: "300" } });
  first.unmount();
  const second = render(<BalanceTransferConfirmationDialog firmType="PGX" money={0} close={vi.fn()} />);
  expect((second.getByTestId("transfer-amount") as HTMLInputElement).value).toBe("");
});

it("ignores taps while its transfer is out, past the click limit too, and reads P452 meanwhile", async () => {
  let answer!: (r: ApiResult<unknown>) => void;
  const transfer = vi.spyOn(MemberResposity, "transferMoney").mockReturnValue(
    new Promise((r) => {
      answer = r;
    }),
  );
  const close = vi.fn();
  const view = render(<BalanceTransferConfirmationDialog firmType="PGX" money={0} close={close} />);
  fireEvent.change(view.getByTestId("transfer-amount"), { target: { value: "100" } });
  const button = view.getByTestId("transfer-enter");
  fireEvent.click(button);
  await flush();
  expect(button.textContent).toBe(Strings.P452);
  vi.setSystemTime(Date.now() + 5000);
  fireEvent.click(button);
  await flush();
  expect(transfer).toHaveBeenCalledTimes(1);
  await act(async () => answer(new ApiResult(false, "refused", 1004)));
  expect(button.textContent).toBe(Strings.B624);
  expect(close).not.toHaveBeenCalled();
});
