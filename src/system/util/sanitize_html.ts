// The one place where markup from the server is made safe before it is shown: rich texts (notices,
// articles, rules), pages wrapped for the web view, and SVG pictures. Scripts, event handlers,
// frames and forms go; links keep only addresses the external browser may open.

import DOMPurify, { type Config } from "dompurify";
import { isExternallyOpenable } from "./safe_url";

let hooked = false;

/** Elements that navigate when tapped; all of them follow the same link rules. */
const LINK_TAGS = new Set(["a", "area"]);
const LINK_ATTRIBUTES = ["href", "xlink:href"];

function installHooks(): void {
  if (hooked) return;
  hooked = true;
  DOMPurify.addHook("afterSanitizeAttributes", (node) => {
    if (!LINK_TAGS.has(node.tagName.toLowerCase())) return;
    for (const name of LINK_ATTRIBUTES) {
      const href = node.getAttribute(name);
      if (href !== null && !isExternallyOpenable(href)) node.removeAttribute(name);
    }
    if (LINK_ATTRIBUTES.some((name) => node.hasAttribute(name))) {
      // A link inside the app must never replace the app's own page.
      node.setAttribute("target", "_blank");
      node.setAttribute("rel", "noopener noreferrer");
    } else {
      node.removeAttribute("target");
    }
  });
}

const HTML_CONFIG: Config = {
  USE_PROFILES: { html: true },
  FORBID_TAGS: [
    "style",
    "form",
    "input",
    "button",
    "textarea",
    "select",
    "iframe",
    "frame",
    "object",
    "embed",
  ],
  ADD_ATTR: ["target"],
};

const SVG_CONFIG: Config = {
  USE_PROFILES: { svg: true, svgFilters: true },
};

/** Server HTML with everything that could run or navigate removed. */
export function sanitizeHtml(html: string | null | undefined): string {
  if (!html) return "";
  installHooks();
  return DOMPurify.sanitize(html, HTML_CONFIG) as string;
}

/** SVG markup from the server, reduced to drawing elements. */
export function sanitizeSvg(svg: string | null | undefined): string {
  if (!svg) return "";
  installHooks();
  return DOMPurify.sanitize(svg, SVG_CONFIG) as string;
}

/** A sanitised SVG as a data address for an `<img>`, where it cannot run anything anyway. */
export function svgDataUrl(svg: string): string {
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(sanitizeSvg(svg))}`;
}

const HTML_HEAD =
  '<head><meta name="viewport" content="width=device-width, initial-scale=1.0, user-scalable=no">' +
  " <style>img{max-width: 100%; width:auto; height:auto!important;}</style></head>";

/**
 * A server HTML fragment as a page for the web view: pictures never wider than the page, no zoom.
 * The fragment is sanitised first; it comes from the server and must not run anything.
 */
export function formatHTML(fragment: string): string {
  return `<html>${HTML_HEAD}<body>${sanitizeHtml(fragment)}</body></html>`;
}
