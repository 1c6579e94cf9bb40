/*
 * Checks what observers, storage and address checks see after the global controller's setters are
 * called. Each test begins with a fresh set of controllers in ctx, and a test that needs stored
 * values read at start replaces ctx once more. Change notifications are counted through MobX
 * autoruns set up before the setters run.
 */
import { autorun } from "mobx";
import { beforeEach, describe, expect, it } from "vitest";
import { ConfigImageInfo } from "../model/config_json_model/config_image_info";
import { ConfigJsonRes } from "../model/config_json_model/config_json_res";
import { ThirdGameFirm, ZuGameBean } from "../model/res/game_records";
import { freshStart, restartControllers } from "../net/test_support";
import { openStore } from "../platform/key_value_store";
import { settings } from "../platform/settings";
import { isPlatformOrigin } from "./util/safe_url";

let ctx: ReturnType<typeof freshStart>;
beforeEach(() => {
  ctx = freshStart();
});

/**
 * Counts how often an observed value notifies. MobX runs an autorun once on creation, which the
 * returned function subtracts, and reruns it synchronously after an action, so the count is
 * current right after a setter.
 */
function runs(read: () => unknown): () => number {
  let n = 0;
  autorun(() => {
    read();
    n += 1;
  });
  return () => n - 1;
}

describe("GlobalController", () => {
  it("reads the stored odds type and stores only a change", () => {
    openStore("configStorage").setString("keyOddsType", JSON.stringify("HK"));
    // The odds type is read from storage on first use and then kept, so the stored value needs a
    // new controller to be noticed.
    ctx = restartControllers();
    expect(ctx.global.oddsTypeName).toBe("HK");
    const changes = runs(() => ctx.global.oddsType);
    ctx.global.setOddsType("HK");
    expect(changes()).toBe(0);
    ctx.global.setOddsType("EU");
    expect(changes()).toBe(1);
    expect(openStore("configStorage").getString("keyOddsType")).toBe('"EU"');
  });

  it("notifies on the same list again only for the always-notifying setters", () => {
    const list = [new ZuGameBean({ id: 1 })];
    const popular = runs(() => ctx.global.popularGames);
    const fresh = runs(() => ctx.global.homeNewGames);
    ctx.global.setPopularGames(list);
    ctx.global.setPopularGames(list);
    ctx.global.setHomeNewGames(list);
    ctx.global.setHomeNewGames(list);
    // The popular list's box treats no two values as equal, so both assignments notify. The new
    // games' box compares by identity: the empty initial list to this one is a change, the repeat
    // is not.
    expect([popular(), fresh()]).toEqual([2, 1]);
  });

  it("names a vendor by its code, the first one listed, or the code itself", () => {
    // No vendors are listed yet, so the lookup falls back to the code. JL below takes the same
    // fallback because its entry has no name.
    expect(ctx.global.getFirmNameByFirmCode("PG")).toBe("PG");
    ctx.global.setGameFirmList([
      new ThirdGameFirm({ firmCode: "PG", firmName: "Pocket" }),
      new ThirdGameFirm({ firmCode: "PG", firmName: "Second" }),
      new ThirdGameFirm({ firmCode: "JL" }),
    ]);
    expect(ctx.global.getFirmNameByFirmCode("PG")).toBe("Pocket");
    expect(ctx.global.getFirmNameByFirmCode("JL")).toBe("JL");
  });

  // Each host is judged by itself: in the second row the picture host is refused for its user name
  // and password while the content host stays.
  it.each([
    [false, "http://img.example.ph/res", "http://cms.example.ph", "", ""],
    [false, "https://ana:pw@img.example.ph/res", "https://cms.example.ph", "", "https://cms.example.ph"],
    [
      false,
      "https://img.example.ph/res",
      "https://cms.example.ph",
      "https://img.example.ph/res",
      "https://cms.example.ph",
    ],
    [
      true,
      "http://img.example.ph/res",
      "http://cms.example.ph",
      "http://img.example.ph/res",
      "http://cms.example.ph",
    ],
  ])(
    "with plain http allowed: %s, takes the picture host %s and content host %s as %j and %j",
    (insecure, res, cms, keptRes, keptCms) => {
      const flags = settings as { allowInsecure: boolean };
      const before = flags.allowInsecure;
      // The flag has to be set before setConfig, which judges the hosts and blanks a refused one
      // at that moment.
      flags.allowInsecure = insecure;
      try {
        ctx.global.setConfig(new ConfigJsonRes({ resServerHost: res, cmsUrl: cms }));
        expect([ctx.global.config.resServerHost, ctx.global.config.cmsUrl]).toEqual([keptRes, keptCms]);
        // Asked with the original addresses, so a refused host must also be missing from the
        // platform's origins, not just from the configuration.
        expect([isPlatformOrigin(res), isPlatformOrigin(cms)]).toEqual([keptRes !== "", keptCms !== ""]);
        // The picture gets its host from the registered controller's configuration, so it follows
        // setConfig without being passed one. With a refused host it gives an empty address, not a
        // bare path.
        const picture = new ConfigImageInfo({ imageName1: "/b/1.png" }).getImageUrl();
        expect(picture).toBe(keptRes === "" ? "" : `${keptRes}/b/1.png`);
      } finally {
        // The settings object is shared, so the flag is put back even when an expectation fails.
        flags.allowInsecure = before;
      }
    },
  );
});
