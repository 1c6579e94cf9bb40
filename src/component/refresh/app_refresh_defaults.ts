// The application's look of its two kinds of pull-to-refresh list, set once by the root.

import { Strings } from "../../generated/strings";
import { tr } from "../../system/language/translations";
import { type IndicatorTexts, setRefreshDefaults } from "./refresh_defaults";

/** Each text read at every render, so that a list follows the language. */
const text = (key: string) => () => tr(key);

/** Every text of both kinds of list, in the player's language. */
const headerTexts: IndicatorTexts = {
  idle: text("refresh.pull_to_refresh"),
  armed: text("refresh.release"),
  processing: text("refresh.refreshing"),
  processed: text("refresh.done"),
  failed: text("refresh.failed"),
  noMore: text("refresh.no_more"),
};

export function installAppRefreshDefaults(): void {
  const loading = () => Strings.P452;
  setRefreshDefaults("standard", {
    // The indicator alone, centred in the pulled space; the tick or cross stays for a second.
    header: {
      showText: false,
      showMessage: false,
      alignment: "center",
      triggerOffset: 70,
      processedDuration: 1000,
      texts: headerTexts,
      messageText: text("refresh.updated_at"),
    },
    // One text while the list moves towards its next page. The end of the data and a failure keep
    // their own words, so a finished list never claims to be loading.
    footer: {
      texts: {
        idle: loading,
        armed: loading,
        processing: loading,
        processed: loading,
        failed: text("refresh.failed"),
        noMore: text("refresh.no_more"),
      },
      messageText: text("refresh.updated_at"),
      showMessage: false,
      alignment: "start",
      triggerOffset: 70,
      infiniteOffset: 70,
      processedDuration: 0,
      // The theme's medium title: #0D2245 in the light theme, white in the dark one.
      textStyle: { fontSize: 16, fontWeight: 500, color: "var(--colorTextLv1)" },
      iconColor: "var(--color_025BE8)",
    },
  });
  setRefreshDefaults("material", {
    header: { style: "material", extent: 80, triggerOffset: 80, texts: headerTexts },
    footer: {
      extent: 60,
      texts: {
        idle: text("refresh.pull_to_load"),
        processing: text("refresh.loading_more"),
        noMore: text("refresh.no_more"),
        armed: text("refresh.release_to_load"),
        processed: text("refresh.done"),
        failed: text("refresh.failed"),
      },
    },
  });
}
