/*
 * Drives the image-code dialog through its screen against a fake transport, and tests the byte
 * check for picture types by itself. `beforeEach` renews `answer`, which makes each reply, and
 * `sent`, the log of requests; a test that needs another reply replaces `answer` before it opens
 * the dialog. Identities are numbered by the log's length, so an expected "cap-2" tells which
 * request's picture the dialog held.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { StrictMode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { CodeIdentity } from "../../../model/res/code_identity";
import { type FakeAnswer, fakeTransport, freshStart, type SentRequest } from "../../../net/test_support";
import { NavigatorView } from "../../../platform/navigation/navigator_view";
import { appNavigator } from "../../../platform/navigation/stack_navigator";
import { pictureType } from "./code_picture";
import { showVerificationCodeDialog } from "./verification_code_dialog";

const SVG = btoa('<svg xmlns="http://www.w3.org/2000/svg"><text>1234</text></svg>');
let sent: SentRequest[];
let answer: () => FakeAnswer | Promise<FakeAnswer>;

beforeEach(() => {
  // Read when a request is answered, not here: the first request is already logged by then and
  // gets "cap-1".
  answer = () => ({ status: 200, data: { success: true, t: { identity: `cap-${sent.length}`, img: SVG } } });
  const t = fakeTransport(() => answer());
  sent = t.sent;
  freshStart(t.adapter);
  URL.createObjectURL = vi.fn(() => "blob:code");
  URL.revokeObjectURL = vi.fn();
  appNavigator.setRoutes([{ name: "/", page: () => <p>page</p> }]);
  // StrictMode mounts the dialog twice: its controller must outlive that.
  render(
    <StrictMode>
      <NavigatorView navigator={appNavigator} initialRoute="/" bindBrowserBack={false} />
    </StrictMode>,
  );
});

afterEach(() => {
  act(() => {
    // Works on a reversed copy, so removing routes cannot disturb the loop; the last one opened
    // goes first.
    for (const e of [...appNavigator.entries].reverse()) appNavigator.removeRoute(e);
  });
});

function open(): Promise<CodeIdentity | undefined> {
  let result!: Promise<CodeIdentity | undefined>;
  act(() => {
    // `act` runs this callback at once, so `result` is set before the return below.
    result = showVerificationCodeDialog();
  });
  return result;
}

const input = () =>
  screen.getByTestId("image-code-input").querySelector("input") ?? screen.getByTestId("image-code-input");
const type = (text: string) => fireEvent.change(input(), { target: { value: text } });

describe("the image-code dialog", () => {
  it("closes with the typed code and the picture's identity", async () => {
    const result = open();
    await screen.findByTestId("image-code-picture");
    type("4821");
    fireEvent.click(screen.getByTestId("image-code-submit"));
    const answer = await result;
    expect(answer?.toBody()).toEqual({ validCodeIdentity: "cap-1", validCode: "4821" });
  });

  it("shows the error while the code is partly typed, and clears it when complete or empty", async () => {
    void open();
    await screen.findByTestId("image-code-picture");
    // Three digits are neither empty nor the four of a whole code, the only state in which the
    // error shows.
    type("482");
    expect(screen.getByText("B198")).toBeTruthy();
    type("4821");
    expect(screen.queryByText("B198")).toBeNull();
    type("");
    expect(screen.queryByText("B198")).toBeNull();
  });

  it("does not close before a picture has arrived", async () => {
    let release: () => void = () => {};
    answer = () =>
      new Promise(
        (r) =>
          (release = () => r({ status: 200, data: { success: true, t: { identity: "late", img: SVG } } })),
      );
    void open();
    // The code is whole, but with no picture the identity is still empty, so `submit` gives
    // nothing to close with.
    type("4821");
    fireEvent.click(screen.getByTestId("image-code-submit"));
    expect(screen.getByTestId("image-code-dialog")).toBeTruthy();
    expect(screen.getByTestId("image-code-placeholder")).toBeTruthy();
    await act(async () => release());
  });

  it("asks once for two reload taps within the spin, and again after it", async () => {
    // The faked clock also moves along with real time, otherwise the polling in `findByTestId` and
    // `waitFor` would hang.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      void open();
      await screen.findByTestId("image-code-picture");
      fireEvent.click(screen.getByTestId("image-code-reload"));
      fireEvent.click(screen.getByTestId("image-code-reload"));
      // One request from opening and one from the first tap; the second tap finds the icon still
      // turning.
      await vi.waitFor(() => expect(sent).toHaveLength(2));
      await act(async () => vi.advanceTimersByTimeAsync(1000));
      fireEvent.click(screen.getByTestId("image-code-reload"));
      await vi.waitFor(() => expect(sent).toHaveLength(3));
      // The third request names the picture it replaces, the one the second request brought.
      expect(sent[2].data).toEqual({ lastIdentity: "cap-2" });
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    ["PNG", [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a], "image/png"],
    ["JPEG", [0xff, 0xd8, 0xff, 0xe0], "image/jpeg"],
    ["SVG", [...new TextEncoder().encode("<svg xmlns='x'/>")], "image/svg+xml"],
    ["HTML", [...new TextEncoder().encode("<html><script>")], undefined],
  ])("reads a %s picture as %s", (_n, bytes, type) => {
    expect(pictureType(new Uint8Array(bytes))).toBe(type);
  });
});
