// The Latin file of the app's typeface is asked for as soon as the app's code starts to run, ahead
// of the rest of that code, so the first texts (the main page's, after the splash, which shows
// none) are drawn in it rather than swapped in. Not from the page itself: beside the app's code it
// would take a share of a slow line while that code is still coming, and hold the start back.
// Imported first by the entry, so it runs before the modules after it.

import latinFace from "@fontsource-variable/inter/files/inter-latin-wght-normal.woff2?url";

/** Adds the preload of the Latin face file; the style sheet's rule for it then finds it fetched. */
export function preloadLatinFace(doc: Document): void {
  const link = doc.createElement("link");
  link.rel = "preload";
  link.as = "font";
  link.type = "font/woff2";
  // As the style sheet's own request for a font is made, so the browser hands it the same answer.
  link.crossOrigin = "";
  link.href = latinFace;
  doc.head.append(link);
}

if (typeof document !== "undefined") preloadLatinFace(document);
