export {
  insertOverlayEntry,
  OverlayEntriesHost,
  type OverlayEntry,
  overlayEntryCount,
} from "./overlay_entries";
export * from "./overlay_host";
export * from "./toast";
export { ToastHost } from "./toast_host";
