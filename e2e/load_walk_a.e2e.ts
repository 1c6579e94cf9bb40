import { share, uncoveredPlaces } from "./load_walk_screens";
import { walkScreen } from "./load_walk_support";
import { expect, test } from "./test";

test("every route, main tab, home category and drawer entry of the app is walked or excluded with its reason", () => {
  expect(uncoveredPlaces()).toEqual([]);
});

// A third of the load walk's screens, so that workers share the walk.
for (const screen of share(0, 3)) walkScreen(screen);
