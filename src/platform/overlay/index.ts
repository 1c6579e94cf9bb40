export * from "./overlay_host";
export * from "./toast";
export { ToastHost } from "./toast_host";
