import { act, render, screen } from "@testing-library/react";
import { afterEach, expect, it } from "vitest";
import { homeContentDrawn, resetHomeContent, useHomeContentDrawn } from "./home_content";

afterEach(() => resetHomeContent());

function Later() {
  return useHomeContentDrawn() ? <span>later</span> : null;
}

it("draws what waits on the home's first content only once it is drawn, and at once after that", () => {
  resetHomeContent();
  const first = render(<Later />);
  expect(screen.queryByText("later")).toBeNull();
  act(() => homeContentDrawn());
  expect(screen.getByText("later")).toBeTruthy();
  first.unmount();
  // A view mounted afterwards (the home shown again) does not wait a render for it.
  const { container } = render(<Later />);
  expect(container.textContent).toBe("later");
});
