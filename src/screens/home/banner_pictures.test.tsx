// The carousels at the top of the home and of a game lobby draw each banner as a plain picture: a
// banner the platform sent without a picture shows the placeholder, never the picture host's bare
// address (a page, not a picture) nor an empty address.
import { render, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { ConfigImageInfo } from "../../model/config_json_model/config_image_info";
import { ConfigJsonRes } from "../../model/config_json_model/config_json_res";
import { fakeTransport, freshStart } from "../../net/test_support";
import { di } from "../../platform/di";
import { GameBanner } from "../game/lobby_parts";
import { HomeBanner, HomeBannerController } from "./home_banner";

const PLACEHOLDER = "/assets/image/img_placeholder_default_rectangle.svg";
const banners = [
  new ConfigImageInfo({ id: 1, imageName1: "/banner/fiesta.png" }),
  new ConfigImageInfo({ id: 2, imageName1: "" }),
];

beforeEach(() => {
  // The banners' own reload answers nothing, so what shows is the list the test holds.
  const { global } = freshStart(fakeTransport(() => ({ fail: "offline" })).adapter);
  global.setConfig(ConfigJsonRes.fromJson({ resServerHost: "https://res.example.ph" }));
});

const pictures = (container: HTMLElement) => [
  ...new Set([...container.querySelectorAll("img")].map((i) => i.getAttribute("src"))),
];

describe("a banner's picture", () => {
  it.each([
    [
      "home",
      () => {
        const c = new HomeBannerController();
        c.setList(banners);
        di.put(HomeBannerController, c, { permanent: true });
        return <HomeBanner />;
      },
    ],
    ["game lobby", () => <GameBanner list={banners} />],
  ])("on the %s carousel is the host's file, or the placeholder", async (_, view) => {
    const { container } = render(view());
    // The carousel's own code comes late; until then it shows the first banner alone.
    await waitFor(() =>
      expect(pictures(container)).toEqual(["https://res.example.ph/banner/fiesta.png", PLACEHOLDER]),
    );
  });
});
