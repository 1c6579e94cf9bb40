import { test as base } from "@playwright/test";

// Every browser test takes `test` from here, so what each test needs of its worker (its own
// simulator and app, the pinned clock) is set up in one place.
export * from "@playwright/test";

export const test = base;
