// The end-card bet card's header draws the league's country icon from its SVG markup as an image.
import { render, screen } from "@testing-library/react";
import { afterEach, expect, it } from "vitest";
import { CategoryIcon } from "./betting_record_ending_game";

afterEach(() => document.body.replaceChildren());

it.each([
  ["SVG markup, drawn as an image that cannot run script", '<svg><g><circle r="4"/></g></svg>', "IMG"],
  ["no markup: an empty box, not a broken picture", undefined, "SPAN"],
  ["an address is not markup", "https://example.com/flag.png", "SPAN"],
])("%s", (_name, markup, tag) => {
  render(<CategoryIcon markup={markup} />);
  const icon = screen.getByTestId("category-icon");
  expect(icon.tagName).toBe(tag);
  if (tag === "IMG") {
    expect(icon.getAttribute("src")).toMatch(/^data:image\/svg\+xml;charset=utf-8,%3Csvg/);
    expect(document.querySelector("circle")).toBeNull();
  }
});
