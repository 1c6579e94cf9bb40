/*
 * Checks that the hook releases each object address once its picture is replaced or its view goes.
 * The two `URL` functions are mocked to keep a set of the addresses still alive.
 */
import { render } from "@testing-library/react";
import { StrictMode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { useObjectUrl } from "./use_object_url";

function Picture({ blob }: { blob?: Blob }) {
  const url = useObjectUrl(blob);
  return url ? <img src={url} alt="" data-testid="picture" /> : null;
}

describe("useObjectUrl", () => {
  afterEach(() => vi.restoreAllMocks());

  it("shows an address still alive under strict mode, and releases every one it made when the view goes", () => {
    let n = 0;
    const live = new Set<string>();
    vi.spyOn(URL, "createObjectURL").mockImplementation(() => {
      // Numbered, so the addresses from strict mode's two effect runs differ and a released one on
      // screen is noticed.
      const url = `blob:test/${++n}`;
      live.add(url);
      return url;
    });
    vi.spyOn(URL, "revokeObjectURL").mockImplementation((url) => void live.delete(url));
    const blob = new Blob(["x"], { type: "image/png" });
    const view = render(
      <StrictMode>
        <Picture blob={blob} />
      </StrictMode>,
    );
    const shown = view.getByTestId("picture").getAttribute("src") ?? "";
    expect(live.has(shown)).toBe(true);
    view.rerender(
      <StrictMode>
        <Picture blob={new Blob(["y"])} />
      </StrictMode>,
    );
    // The new blob reruns the effect, whose cleanup releases the first address.
    expect(live.has(shown)).toBe(false);
    expect(live.has(view.getByTestId("picture").getAttribute("src") ?? "")).toBe(true);
    view.unmount();
    // Also counts addresses that were made but are no longer shown.
    expect(live.size).toBe(0);
  });
});
