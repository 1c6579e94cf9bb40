import { act, render, screen } from "@testing-library/react";
import { afterEach, expect, it, vi } from "vitest";
import { afterHomeContent, homeContentDrawn, resetHomeContent, useHomeContentDrawn } from "./home_content";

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

it("runs what waited in order, one task at a time, and what is asked for meanwhile after it", async () => {
  resetHomeContent();
  const ran: string[] = [];
  afterHomeContent(() => ran.push("a"));
  afterHomeContent(() => ran.push("b"));
  afterHomeContent(() => ran.push("c"));
  homeContentDrawn();
  // The first at once; the rest each in a turn of its own, not in the same long piece.
  expect(ran).toEqual(["a"]);
  afterHomeContent(() => ran.push("late"));
  await vi.waitFor(() => expect(ran).toEqual(["a", "b", "c", "late"]));
  // Nothing waits any more: a new task runs at once.
  afterHomeContent(() => ran.push("now"));
  expect(ran.at(-1)).toBe("now");
});

it("runs the rest of what waited when one task throws", async () => {
  resetHomeContent();
  const ran: string[] = [];
  afterHomeContent(() => {
    throw new Error("broken task");
  });
  afterHomeContent(() => ran.push("b"));
  afterHomeContent(() => ran.push("c"));
  expect(() => homeContentDrawn()).toThrow("broken task");
  await vi.waitFor(() => expect(ran).toEqual(["b", "c"]));
});
