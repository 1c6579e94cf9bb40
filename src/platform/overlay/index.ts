export { HAND_OVERS, type HandOverName, handOver } from "./hand_over";
export {
  insertOverlayEntry,
  OverlayEntriesHost,
  type OverlayEntry,
  overlayEntryCount,
} from "./overlay_entries";
export * from "./overlay_host";
export * from "./toast";
export { ToastHost } from "./toast_host";
