/*
 * Checks what PreloadedPage draws when the fetch behind it has finished, has failed, is still
 * running or fails while shown. Each test passes its own loader to `preloadableLazy` and draws the
 * result through `shown`, whose Suspense fallback acts as a detector: "waiting" appears only if
 * something suspends.
 */
import { act, render, screen } from "@testing-library/react";
import { Component, type ReactNode, Suspense, useEffect } from "react";
import { describe, expect, it, vi } from "vitest";
import { PreloadedPage, preloadableLazy } from "./preloadable_lazy";

function shown(page: ReturnType<typeof preloadableLazy>) {
  return (
    <Suspense fallback={<p>waiting</p>}>
      <PreloadedPage page={page} />
    </Suspense>
  );
}

const mounts = vi.fn();

function Page() {
  // The empty dependency list counts mounts, not renders.
  useEffect(() => mounts(), []);
  return <p>page</p>;
}

class Boundary extends Component<{ children: ReactNode }, { error?: string }> {
  override state: { error?: string } = {};
  static getDerivedStateFromError(e: unknown) {
    return { error: e instanceof Error ? e.message : String(e) };
  }
  override render() {
    return this.state.error ? <p>failed: {this.state.error}</p> : this.props.children;
  }
}

describe("a page fetched ahead", () => {
  it("draws in the first render once fetched, with one fetch however often it is asked for", async () => {
    const load = vi.fn(async () => () => <p>page</p>);
    const page = preloadableLazy(load);
    // The second call comes while the first is pending and gets the same promise, so the loader
    // runs once.
    await Promise.all([page.preload(), page.preload()]);
    render(shown(page));
    expect(screen.getByText("page")).toBeTruthy();
    expect(screen.queryByText("waiting")).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("is fetched again when shown after a failed fetch ahead", async () => {
    const load = vi
      .fn<() => Promise<() => React.JSX.Element>>()
      .mockRejectedValueOnce(new Error("offline"))
      .mockResolvedValue(() => <p>page</p>);
    const page = preloadableLazy(load);
    // Awaited so the failed promise is forgotten before the page is shown; the page's effect then
    // calls the loader a second time.
    await expect(page.preload()).rejects.toThrow("offline");
    render(shown(page));
    expect(await screen.findByText("page")).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it("draws a page shown before its fetch ended as the fetch ends, and keeps it mounted", async () => {
    let finish!: () => void;
    mounts.mockClear();
    const page = preloadableLazy(
      () =>
        new Promise((resolve) => {
          // Assigned only when the loader runs, which is in the page's effect, so `finish` can be
          // called only after the render.
          finish = () => resolve(Page);
        }),
    );
    const view = render(shown(page));
    const marks = () => view.container.querySelectorAll("[data-code-loading]").length;
    // Nothing drawn, and no boundary's fallback either: a boundary's content that comes right after
    // its fallback showed is held back for a while. Only the mark that its code is coming.
    expect(screen.queryByText("page")).toBeNull();
    expect(screen.queryByText("waiting")).toBeNull();
    expect(marks()).toBe(1);
    await act(async () => finish());
    expect(screen.getByText("page")).toBeTruthy();
    expect(marks()).toBe(0);
    // Drawing the same page object again keeps the component held in state, so the mount count
    // stays at 1.
    view.rerender(shown(page));
    expect(screen.getByText("page")).toBeTruthy();
    expect(mounts).toHaveBeenCalledTimes(1);
  });

  it("tells the error boundary when the page cannot be fetched as it is shown", async () => {
    const page = preloadableLazy(() => Promise.reject(new Error("offline")));
    // Handles this call's own rejection, which would otherwise go unhandled. The render follows
    // without an await, so the page's effect joins this same fetch.
    page.preload().catch(() => {});
    // React logs errors that a boundary catches; this keeps the expected one out of the test
    // output.
    vi.spyOn(console, "error").mockImplementation(() => {});
    render(<Boundary>{shown(page)}</Boundary>);
    expect(await screen.findByText("failed: offline")).toBeTruthy();
  });
});
