import { sendStartTables } from "../net/first_requests";

// What the app asks for as soon as its code starts to run, ahead of the rest of that code: the
// main page's code, which the launch needs next, and the home tab's code (one file with the lobby
// it opens on) and the code that sends its first requests, which the main page needs next; they
// come while the rest of the app's code runs. Not from the page itself: beside the app's code
// they would take a share of a slow line while that code is still coming, and hold the start back.
// The start's texts, small and waited for by the launch itself, are asked for by the page's first
// script; here only when that script did not run. Imported first by the entry, so it runs before
// the modules after it.

if (typeof document !== "undefined") {
  try {
    sendStartTables();
  } catch {
    // Never in the way of the start, which then asks for its texts itself.
  }
  // The launch's and the main page's own loads take these; a failure is told there.
  import("../screens/main/main_page").catch(() => {});
  import("../net/repositories/home_ahead").catch(() => {});
  import("../screens/home/home").catch(() => {});
}
