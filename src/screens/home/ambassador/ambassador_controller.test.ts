/*
 * Builds the controller by hand with explicit arguments and checks the fields `init()` fills, then
 * the result that `back()` passes through the navigator.
 */
import { afterEach, beforeEach, expect, it } from "vitest";
import { appNavigator } from "../../../platform/navigation";
import { clearStack, startShell } from "../../../tavlo/shell_test_support";
import { AmbassadorController } from "./ambassador_controller";

beforeEach(() => {
  startShell();
});

afterEach(() => clearStack());

it("takes the address, title and result from its arguments and hands the result back", async () => {
  const args = { url: "https://api.example.test/m/x", appBar: "Hi", popResult: "done" };
  appNavigator.push("/main");
  // Kept as a promise, since it settles only once the entry is closed; awaiting it here would
  // hang.
  const result = appNavigator.push("/ambassador", { arguments: args });
  const c = new AmbassadorController(args);
  c.init();
  // The entry just pushed is last; `back()` closes whichever entry is set here.
  c.entry = appNavigator.entries.at(-1);
  expect([c.url, c.appBar, c.popResult]).toEqual(["https://api.example.test/m/x", "Hi", "done"]);
  c.back();
  expect(await result).toBe("done");
});

it("keeps the address empty without arguments", () => {
  const c = new AmbassadorController(undefined);
  c.init();
  expect([c.url, c.appBar, c.popResult]).toEqual(["", undefined, undefined]);
});
