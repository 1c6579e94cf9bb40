import { act, render, screen } from "@testing-library/react";
import { Suspense, useEffect } from "react";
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
  useEffect(() => mounts(), []);
  return <p>page</p>;
}

describe("a page fetched ahead", () => {
  it("draws in the first render once fetched, with one fetch however often it is asked for", async () => {
    const load = vi.fn(async () => () => <p>page</p>);
    const page = preloadableLazy(load);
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
    await expect(page.preload()).rejects.toThrow("offline");
    render(shown(page));
    expect(await screen.findByText("page")).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it("keeps a page shown before its fetch ended mounted when the fetch ends", async () => {
    let finish!: () => void;
    mounts.mockClear();
    const page = preloadableLazy(
      () =>
        new Promise((resolve) => {
          finish = () => resolve(Page);
        }),
    );
    const view = render(shown(page));
    expect(screen.getByText("waiting")).toBeTruthy();
    await act(async () => finish());
    expect(await screen.findByText("page")).toBeTruthy();
    view.rerender(shown(page));
    expect(screen.getByText("page")).toBeTruthy();
    expect(mounts).toHaveBeenCalledTimes(1);
  });
});
