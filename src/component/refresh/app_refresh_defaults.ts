// The application's look of its two kinds of pull-to-refresh list, set once by the root.

import { Strings } from "../../generated/strings";
import { setRefreshDefaults } from "./refresh_defaults";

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
    },
    // One text while the list moves towards its next page. The end of the data and a failure keep
    // their own words, so a finished list never claims to be loading.
    footer: {
      texts: { idle: loading, armed: loading, processing: loading, processed: loading },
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
    header: { style: "material", extent: 80, triggerOffset: 80 },
    footer: {
      extent: 60,
      texts: {
        idle: "上拉加载更多...",
        processing: "加载更多...",
        noMore: "没有更多了",
        armed: "松开加载更多...",
      },
    },
  });
}
