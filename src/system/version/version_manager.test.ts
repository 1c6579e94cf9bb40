/*
 * Checks how version strings are ordered, which update callback a version file leads to, how the
 * application type is chosen and how a package address is built. The code under test reads static
 * fields of AppConfig, so the cases are written against an installed "45_2.4.0".
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { VersionJsonRes } from "../../model/res/version_json_res";
import { AppConfig } from "../app_config";
import { _getAppDownloadUrl, VersionManager } from "./version_manager";

beforeEach(() => {
  AppConfig.buildNumber = "45";
  AppConfig.appVersion = "2.4.0";
  // Set anew before each test, because the application type cases overwrite it and the package
  // addresses contain it.
  AppConfig.platformCode = "tavlo";
});

describe("version comparison", () => {
  it.each([
    ["45_2.4.0", "45_2.4.0", 0],
    ["46_2.5.0", "45_2.4.0", 1],
    ["40_2.0.0", "45_2.4.0", -1],
    ["46", "45_9.9.9", 1],
    ["45_2.4", "45_2.4.0", 0],
    ["45_2.x.1", "45_2.0.0", 1],
  ])("%s against %s is %i", (a, b, result) => {
    expect(VersionManager.compareVersions(a, b)).toBe(result);
  });
});

describe("version check", () => {
  const check = async (fields: ConstructorParameters<typeof VersionJsonRes>[0]) => {
    const force = vi.fn();
    const optional = vi.fn();
    await VersionManager.checkAppVersion(force, optional, new VersionJsonRes(fields));
    return force.mock.calls.length ? "forced" : optional.mock.calls.length ? "optional" : "none";
  };

  // Unless check is "1" only the build counts: 45_2.5.0 gives 45 against 45, so nothing is
  // offered.
  it.each([
    ["a newer minimum", { miniVersion: "46_2.5.0", version: "46_2.5.0" }, "forced"],
    [
      "a newer version checked in full",
      { miniVersion: "40_2.0.0", version: "46_2.5.0", check: "1" },
      "optional",
    ],
    ["only the build compared, the same build", { miniVersion: "", version: "45_2.5.0", check: "0" }, "none"],
    ["only the build compared, a newer build", { version: "46_2.4.0" }, "optional"],
    ["neither version", { miniVersion: "", version: "" }, "none"],
    ["a minimum that is not newer and no version", { miniVersion: "45_2.4.0" }, "none"],
  ])("%s: %s", async (_case, fields, expected) => {
    expect(await check(fields)).toBe(expected);
  });

  // The tavlo row gets 0 although 2.4.0 is not listed: outside production the list is not read.
  it.each([
    ["wrnq", "2.4.0_2.4.1", 0],
    ["wrnq", "2.3.9_2.4.1", 1],
    ["tavlo", "2.3.9", 0],
  ])("application type for platform %s with controlled versions %s is %i", (code, control, type) => {
    AppConfig.platformCode = code;
    expect(VersionManager.getAppType(new VersionJsonRes({ control_version: control }))).toBe(type);
  });
});

describe("package address", () => {
  // The filter has to drop dot parts, since encoding leaves dots as they are.
  it.each([
    ["app-2.5.0", "https://download.a.example/vazodezorar/platform/tavlo/app-2.5.0.apk"],
    ["pkg/app-2.5.0", "https://download.a.example/vazodezorar/platform/tavlo/pkg/app-2.5.0.apk"],
    ["../../evil", "https://download.a.example/vazodezorar/platform/tavlo/evil.apk"],
    ["x?token=1#y", "https://download.a.example/vazodezorar/platform/tavlo/x%3Ftoken%3D1%23y.apk"],
  ])("the file name %s stays under the platform's folder of the download host", (filename, address) => {
    expect(_getAppDownloadUrl("https://download.a.example", filename)).toBe(address);
  });
});
