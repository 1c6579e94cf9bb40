export * from "./controller_holder";
export * from "./lifecycle_mixin_controller";
export * from "./lifecycle_mixin_state";
export * from "./lifecycle_owner";
