/*
 * Checks the shipped content and its paging as plain data, then drives the viewer through its
 * labelled buttons. The viewer is rendered directly with a fake handle, so no dialog or overlay is
 * involved.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Strings } from "../../../../generated/strings";
import type { DialogHandle } from "../../../../platform/overlay";
import { AmbassadorImageViewer } from "./ambassador_image_dialog";
import { ambassadorList, carouselPages } from "./ambassador_info";

// A viewer left over from an earlier test would give the single-match queries two hits, and they
// would throw.
afterEach(cleanup);

describe("the spokespersons' content", () => {
  it("has two people, the first with six detail pictures and the second with seven", () => {
    // Each pair is the number of description paragraphs, then of detail pictures.
    expect([...ambassadorList.values()].map((p) => [p.descriptions.length, p.detailImages.length])).toEqual([
      [2, 6],
      [2, 7],
    ]);
  });

  it.each([
    [
      7,
      [
        [1, 2, 3],
        [4, 5, 6],
        [7, undefined, undefined],
      ],
    ],
    [
      6,
      [
        [1, 2, 3],
        [4, 5, 6],
      ],
    ],
  ])("lays %i pictures out three to a page, the last padded with empty cells", (n, pages) => {
    // Numbers stand in for pictures, as the paging never looks at its items. Seven gives ceil(7 /
    // 3) = 3 pages, with two cells of the last unfilled.
    expect(carouselPages(Array.from({ length: n }, (_, i) => i + 1))).toEqual(pages);
  });
});

describe("the picture viewer", () => {
  const pictures = ["a.svg", "b.svg", "c.svg"];
  const open = (index: number) => {
    // The viewer calls only `close`, so a partial object is enough; the cast goes through
    // `unknown` because the other members are absent.
    const handle = { close: vi.fn(), isOpen: true } as unknown as DialogHandle<unknown>;
    render(<AmbassadorImageViewer pictures={pictures} index={index} handle={handle} />);
    return handle;
  };
  // Finds a button by its accessible name, and narrows the type so that `disabled` can be read.
  const arrow = (name: string) => screen.getByRole("button", { name }) as HTMLButtonElement;

  it("opened at the first picture counts 1/3 and cannot go back; forward moves on", () => {
    open(0);
    expect(screen.getByTestId("viewer-counter").textContent).toBe("1/3");
    expect(arrow(Strings.a11yPrevious).disabled).toBe(true);
    fireEvent.click(arrow(Strings.a11yNext));
    expect(screen.getByTestId("viewer-counter").textContent).toBe("2/3");
    expect(arrow(Strings.a11yPrevious).disabled).toBe(false);
  });

  // Index 2 is the last of the three pictures, so the counter, which counts from one, reads 3/3.
  it("opened at the last picture cannot go forward, and the close button closes it", () => {
    const handle = open(2);
    expect(screen.getByTestId("viewer-counter").textContent).toBe("3/3");
    expect(arrow(Strings.a11yNext).disabled).toBe(true);
    fireEvent.click(arrow(Strings.a11yClose));
    expect(handle.close).toHaveBeenCalled();
  });
});
