/*
 * Installs the connections, fires the slip-full hook and checks the resulting toast, which is
 * hidden after each test because it lives outside the test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { currentToast, hideToast } from "../../platform/overlay";
import { tr } from "../../system/language/translations";
import { sportListHosts } from "./sport_list_hosts";
import { installSportLists } from "./sport_lists_wiring";

afterEach(() => hideToast());

describe("the lists' start-up connections", () => {
  it("show the slip-full message as a snackbar", () => {
    installSportLists();
    sportListHosts.showFullTip();
    expect(currentToast()).toMatchObject({ text: tr("P995"), snackbar: true });
  });
});
