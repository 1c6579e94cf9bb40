// The image server's address, read through a source that the global controller installs. Kept apart
// so the configuration records need not import the controller that holds them.

let source: () => string | undefined = () => undefined;

export function setResServerHostSource(fn: () => string | undefined): void {
  source = fn;
}

export function resServerHost(): string {
  return source() ?? "";
}
