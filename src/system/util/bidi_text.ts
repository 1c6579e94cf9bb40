// Texts from the platform (messages, notices) are shown as plain text and may carry bidirectional
// controls. An embedding or override (LRE, RLE, LRO, RLO, PDF) runs on over everything after it on
// the line: "₱\u202E001" would read "₱100", and the words after it would turn around. Those controls
// are dropped; isolates (LRI, RLI, FSI, PDI), which end with the text they hold, stay. The views
// showing such texts also isolate them from the app's own texts around them.

const EMBEDDING_OR_OVERRIDE = /[\u202A-\u202E]/g;

export function withoutDirectionOverrides(text: string): string {
  return text.replace(EMBEDDING_OR_OVERRIDE, "");
}
