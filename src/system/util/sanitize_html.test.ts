// @vitest-environment jsdom
// DOMPurify reads nodes through the DOM's own prototype getters, which happy-dom does not implement
// faithfully; jsdom does, so what is checked here is what a browser does.
import { describe, expect, it } from "vitest";
import { formatHTML, sanitizeHtml, sanitizeSvg, svgDataUrl } from "./sanitize_html";

// The cases compare exact strings, so how the DOM writes markup back counts as much as what is
// removed: quoting, attribute order and closing tags must match too.
describe("server HTML", () => {
  // Each row is the markup received and the exact markup expected. A link whose address is refused
  // keeps its text but loses href, and with it target, as "/x" with target "_top" shows. An
  // accepted address gets target "_blank" and the rel value, replacing any target it came with.
  // The form row leaves nothing because the input inside it is a forbidden tag as well. The style
  // attribute on a span stays, although style elements are forbidden.
  it.each([
    ['<p onclick="steal()">Rules</p>', "<p>Rules</p>"],
    ["<b>Win</b><script>alert(1)</script>", "<b>Win</b>"],
    ['<img src="x.png" onerror="alert(1)">', '<img src="x.png">'],
    ['<a href="javascript:alert(1)">bonus</a>', "<a>bonus</a>"],
    ['<a href="data:text/html,x">bonus</a>', "<a>bonus</a>"],
    [
      '<a href="https://promo.example.ph/p">promo</a>',
      '<a href="https://promo.example.ph/p" target="_blank" rel="noopener noreferrer">promo</a>',
    ],
    [
      '<a href="tel:+639171234567">call</a>',
      '<a href="tel:+639171234567" target="_blank" rel="noopener noreferrer">call</a>',
    ],
    // Image-map areas navigate too: the same rules as anchors.
    [
      '<map name="m"><area href="https://promo.example.ph/p" target="_top"></map>',
      '<map name="m"><area href="https://promo.example.ph/p" target="_blank" rel="noopener noreferrer"></map>',
    ],
    [
      '<map name="m"><area href="javascript:alert(1)"><area href="/app/route"></map>',
      '<map name="m"><area><area></map>',
    ],
    ['<a href="/x" target="_top">in app</a>', "<a>in app</a>"],
    ['<iframe src="https://evil.example"></iframe><p>x</p>', "<p>x</p>"],
    ['<form action="https://evil.example"><input name="pwd"></form>', ""],
    ['<span style="color:#f00">red</span>', '<span style="color:#f00">red</span>'],
    ["", ""],
  ])("%s → %s", (dirty, clean) => {
    expect(sanitizeHtml(dirty)).toBe(clean);
  });

  // Only the fragment passes through the sanitiser. The head is joined on afterwards, which is why
  // its own style element survives while that tag is forbidden in server markup.
  it("wraps a fragment into a page for the web view, sanitised", () => {
    expect(formatHTML('<p onclick="steal()">Rules<script>alert(1)</script><img src="a.png"></p>')).toBe(
      '<html><head><meta name="viewport" content="width=device-width, initial-scale=1.0, user-scalable=no">' +
        " <style>img{max-width: 100%; width:auto; height:auto!important;}</style></head>" +
        '<body><p>Rules<img src="a.png"></p></body></html>',
    );
  });
});

describe("server SVG", () => {
  it("keeps the drawing and drops scripts, handlers and foreign content", () => {
    const svg =
      '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><script>alert(1)</script>' +
      '<circle r="2" onload="alert(1)"/><foreignObject><p>x</p></foreignObject></svg>';
    // The self-closed circle comes back as an open and close pair, since the result is written out
    // as HTML.
    expect(sanitizeSvg(svg)).toBe(
      '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><circle r="2"></circle></svg>',
    );
  });

  it("becomes a data address for an image", () => {
    const url = svgDataUrl('<svg xmlns="http://www.w3.org/2000/svg"><rect width="4" height="4"/></svg>');
    expect(url.startsWith("data:image/svg+xml;charset=utf-8,")).toBe(true);
    // The first comma ends the address header: encodeURIComponent turns commas in the markup into
    // %2C, so cutting there gives back the whole SVG.
    expect(decodeURIComponent(url.slice(url.indexOf(",") + 1))).toContain(
      '<rect width="4" height="4"></rect>',
    );
  });
});
