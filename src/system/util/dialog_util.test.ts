/*
 * Checks which captcha dialog opens and which answers count, for the two entry points that read
 * their configuration from different places. Each test writes a configuration, installs fake
 * dialogs and then asks; the dialogs must be installed first, because asking without them throws.
 * One table of cases drives both entry points through a common shape.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ConfigJsonRes } from "../../model/config_json_model/config_json_res";
import { freshStart } from "../../net/test_support";
import { ConfigStorage } from "../../storage/config_storage";
import type { GlobalController } from "../global_controller";
import { type CaptchaResModel, DialogUtil, installCaptchaDialogs, showCaptchaDialog } from "./dialog_util";

let global: GlobalController;
let dialogs: {
  showWebCaptcha: ReturnType<typeof vi.fn>;
  showImageCode: ReturnType<typeof vi.fn>;
};

function install(web: CaptchaResModel | undefined): void {
  dialogs = {
    showWebCaptcha: vi.fn(async () => web),
    showImageCode: vi.fn(async () => "image answer"),
  };
  installCaptchaDialogs({
    ...dialogs,
    // Returns its two arguments as a plain object, so the expected value shows exactly what was
    // handed over.
    instanceOfCaptcha: (randStr: string, ticket: string) => ({ randStr, ticket }),
  } as never);
}

beforeEach(() => {
  ({ global } = freshStart());
});

afterEach(() => installCaptchaDialogs(undefined));

const WEB = { captchaType: "1", captchaAppId: "app-7" };

/**
 * The live entry point reads the configuration held now, the other the stored copy; each is given
 * the web captcha's configuration in its own place only, so reading the wrong one shows.
 */
const entries = {
  live: {
    ask: showCaptchaDialog,
    // Reads `global` when called, not when this table is built, so it reaches the controller that
    // `beforeEach` made for the running test.
    configure: (json: Record<string, unknown>) => global.setConfig(ConfigJsonRes.fromJson(json)),
    presentation: "transparent",
  },
  stored: {
    ask: () => DialogUtil.showCaptchaDialog(),
    configure: (json: Record<string, unknown>) => ConfigStorage.saveConfigInfo(ConfigJsonRes.fromJson(json)),
    presentation: "modal",
  },
} as const;

describe("which captcha a step asks for", () => {
  // The live entry point refuses only a missing value, so two empty texts still pass; the stored
  // one refuses empty texts as well. A closed dialog answers undefined and gives undefined in
  // both.
  it.each([
    ["live", WEB, { randStr: "r", ticket: "t" }, { randStr: "r", ticket: "t" }],
    ["live", WEB, { randStr: "", ticket: "" }, { randStr: "", ticket: "" }],
    ["live", WEB, { randStr: "r" }, undefined],
    ["live", WEB, undefined, undefined],
    ["stored", WEB, { randStr: "r", ticket: "t" }, { randStr: "r", ticket: "t" }],
    ["stored", WEB, { randStr: "", ticket: "t" }, undefined],
    ["stored", WEB, { randStr: "r", ticket: "" }, undefined],
    ["stored", WEB, undefined, undefined],
  ] as const)(
    "%s configuration %j, the web captcha answering %j, gives %j",
    async (entry, json, web, expected) => {
      const e = entries[entry];
      e.configure(json);
      install(web);
      expect(await e.ask()).toEqual(expected);
      expect(dialogs.showWebCaptcha).toHaveBeenCalledWith("app-7");
      expect(dialogs.showImageCode).not.toHaveBeenCalled();
    },
  );

  it.each([
    ["live", undefined],
    ["live", "0"],
    ["live", "2"],
    ["stored", undefined],
    ["stored", "2"],
  ] as const)("%s configuration with captchaType %j shows the image code", async (entry, captchaType) => {
    const e = entries[entry];
    // The other place says "web captcha": only the entry point's own configuration counts.
    (entry === "live" ? entries.stored : entries.live).configure(WEB);
    // With no type given, this entry point's own configuration is left untouched. Only the text
    // "1" leads to the web captcha, so "0", "2" and a missing type all end at the image code.
    if (captchaType !== undefined) e.configure({ captchaType });
    install({ randStr: "r", ticket: "t" });
    expect(await e.ask()).toBe("image answer");
    expect(dialogs.showImageCode).toHaveBeenCalledWith({ presentation: e.presentation });
    expect(dialogs.showWebCaptcha).not.toHaveBeenCalled();
  });
});
