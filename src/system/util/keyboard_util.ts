// Hiding the soft keyboard: on the web, the focused field gives up its focus.

export function closeKeyBoard(): void {
  if (typeof document === "undefined") return;
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}
