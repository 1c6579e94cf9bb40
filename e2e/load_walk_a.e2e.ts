import { share } from "./load_walk_screens";
import { walkScreen } from "./load_walk_support";

// A third of the load walk's screens, so that workers share the walk.
for (const screen of share(0, 3)) walkScreen(screen);
