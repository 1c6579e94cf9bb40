export {
  insertOverlayEntry,
  OverlayEntriesHost,
  type OverlayEntry,
  overlayEntryCount,
} from "./overlay_entries";
export { HAND_OVERS, type HandOverName, handOver } from "./hand_over";
export * from "./overlay_host";
export * from "./toast";
export { ToastHost } from "./toast_host";
