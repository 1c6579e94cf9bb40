import { sendLaunchRequests, sendStartTables } from "../net/first_requests";

// The page's first script, built apart from the app into one small file of its own.

try {
  // Never inside a frame: the app itself does not start there.
  if (window.top === window.self) {
    sendLaunchRequests();
    sendStartTables();
  }
} catch {
  // The launch sends its own requests.
}
