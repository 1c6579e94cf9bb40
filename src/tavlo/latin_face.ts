// The Latin file of the app's typeface (48 kB) is asked for once the start's texts and the main
// page's code are in, so it does not take a share of a slow line from what the launch waits for,
// and before the main page draws a text. It is the style sheet's own face that is loaded, so the
// file comes once whoever asks first. The labels are fitted again when it arrives.

const asked = new WeakSet<Document>();

/** Starts loading the typeface's Latin face, once. */
export function loadLatinFace(doc: Document): void {
  if (asked.has(doc)) return;
  asked.add(doc);
  // Any Latin letter picks the Latin range's face of the style sheet's rule; its file is variable,
  // one for every weight.
  doc.fonts?.load("16px Inter", "A").catch(() => {});
}
