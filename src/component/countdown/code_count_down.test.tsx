/*
 * Drives the send-code button through its whole cycle: offering a send, waiting for the answer,
 * counting down and offering again. Sends are plain functions or promises the test settles by
 * hand, and time moves only when a test advances the fake clock. That clock also drives Date.now,
 * which the component uses to remember a wait per target after the button is gone. Most checks
 * read the button's text and look, then tap it to see whether a tap gets through.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { renderToStaticMarkup } from "react-dom/server";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CodeCountDown, resetCodeWaits } from "./code_count_down";

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  // Recorded waits sit in a module-level map that outlives unmounting, so without this a wait
  // begun in one test could block the same key in a later one.
  resetCodeWaits();
});

const button = () => screen.getByTestId("code-count-down") as HTMLButtonElement;
/**
 * The async act lets an already settled send finish and its state be drawn before the next line. A
 * send still pending stays pending, and the tap returns all the same.
 */
const tap = async () => {
  await act(async () => {
    fireEvent.click(button());
  });
};
const tick = (seconds = 1) => act(() => vi.advanceTimersByTime(seconds * 1000));
/**
 * Looks for the word inside the class name, so it relies on the stylesheet's generated names
 * keeping it.
 */
const isOffer = () => button().className.includes("offer");

/**
 * A send the test answers when it chooses. The promise's executor runs at once, so resolve is set
 * before it is returned.
 */
function deferred() {
  let resolve!: (v: boolean) => void;
  const promise = new Promise<boolean>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

describe("CodeCountDown", () => {
  it("keeps a sent code's wait for the number it went to, not for one typed while it was on its way", async () => {
    const sending = deferred();
    const view = (key: string) => (
      <CodeCountDown resendAction={() => sending.promise} limitKey={key} height={44} width={100} />
    );
    const first = render(view("login:09170000001"));
    await tap();
    // The key changes while the send is pending. The component's key effect backs off during a
    // send, and handleResend has already kept the key it started with, so the wait is recorded
    // under the first number.
    first.rerender(view("login:09170000004"));
    await act(async () => sending.resolve(true));
    first.unmount();

    // Shown anew: the other number may ask at once, the one the code went to still waits.
    const other = render(view("login:09170000004"));
    expect(button().textContent).toBe("B113");
    other.unmount();
    // Static markup runs no effects, so it shows the initial state alone: 90 seconds less the 20
    // that passed here leaves 70.
    tick(20);
    // Its first drawing, before any effect has run, already counts and takes no tap.
    const firstDrawn = renderToStaticMarkup(view("login:09170000001"));
    expect(firstDrawn).toContain("70 S");
    expect(firstDrawn).toContain('aria-disabled="true"');
    render(view("login:09170000001"));
    expect(button().textContent).toBe("70 S");
    tick(70);
    expect(button().textContent).toBe("B113");
  });

  it("counts 90 seconds after a sent code, shows the title again, and takes a tap one second later", async () => {
    const send = vi.fn(async () => true);
    render(<CodeCountDown resendAction={send} height={44} width={100} />);
    expect(button().textContent).toBe("B113");
    expect(isOffer()).toBe(true);

    await tap();
    expect(send).toHaveBeenCalledTimes(1);
    expect(button().textContent).toBe("90 S");
    expect(isOffer()).toBe(false);
    tick();
    expect(button().textContent).toBe("89 S");
    await tap();
    expect(send).toHaveBeenCalledTimes(1);

    tick(88);
    expect(button().textContent).toBe("1 S");
    tick();
    // At zero the title and the offer look are back, but the component leaves its counting flag
    // set until the next tick, the 91st, so the tap below is still dropped.
    expect(button().textContent).toBe("B113");
    expect(isOffer()).toBe(true);
    await tap();
    expect(send).toHaveBeenCalledTimes(1);

    tick();
    expect(vi.getTimerCount()).toBe(0);
    await tap();
    expect(send).toHaveBeenCalledTimes(2);
    expect(button().textContent).toBe("90 S");
  });

  it("sends one code for any number of taps while the send is on its way", async () => {
    const pending = deferred();
    const send = vi.fn(() => pending.promise);
    render(<CodeCountDown resendAction={send} height={44} width={70} title="Get code" />);
    await tap();
    await tap();
    await tap();
    expect(send).toHaveBeenCalledTimes(1);
    expect(button().textContent).toBe("Get code");
    await act(async () => pending.resolve(true));
    expect(button().textContent).toBe("90 S");
  });

  it.each([
    ["reports the code was not sent", () => Promise.resolve(false)],
    ["fails", () => Promise.reject(new Error("offline"))],
  ])("stays idle and tappable when the send %s", async (_name, action) => {
    const send = vi.fn(action);
    render(<CodeCountDown resendAction={send} height={44} width={70} />);
    await tap();
    expect(button().textContent).toBe("B113");
    expect(isOffer()).toBe(true);
    // A second call proves that the sending flag was cleared after a false answer and after a
    // rejection alike; left set, it would swallow every later tap.
    await tap();
    expect(send).toHaveBeenCalledTimes(2);
    expect(vi.getTimerCount()).toBe(0);
  });

  it("ignores taps while disabled and offers the send once enabled", async () => {
    const send = vi.fn(async () => true);
    const { rerender } = render(<CodeCountDown resendAction={send} height={44} width={70} enable={false} />);
    expect(isOffer()).toBe(false);
    await tap();
    expect(send).not.toHaveBeenCalled();
    rerender(<CodeCountDown resendAction={send} height={44} width={70} enable />);
    expect(isOffer()).toBe(true);
    await tap();
    expect(send).toHaveBeenCalledTimes(1);
  });

  it("starts counting when first shown with the start flag, without a tap", () => {
    const send = vi.fn(async () => true);
    render(<CodeCountDown resendAction={send} height={44} width={70} startCountDownAfterInitial />);
    // The 90 comes from the initial state, and the mount effect then starts the interval; neither
    // calls the send.
    expect(button().textContent).toBe("90 S");
    expect(send).not.toHaveBeenCalled();
  });

  it("leaves no timer behind when unmounted, also when the send answers after that", async () => {
    const pending = deferred();
    const first = render(<CodeCountDown resendAction={async () => true} height={44} width={70} />);
    await tap();
    first.unmount();
    expect(vi.getTimerCount()).toBe(0);

    const second = render(<CodeCountDown resendAction={() => pending.promise} height={44} width={70} />);
    await tap();
    second.unmount();
    // The answer arrives with the button gone. Starting a count now would create an interval whose
    // cleanup has already run, so nothing would ever clear it.
    await act(async () => pending.resolve(true));
    expect(vi.getTimerCount()).toBe(0);
  });
});
