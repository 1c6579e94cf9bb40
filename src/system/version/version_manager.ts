// Compares the published version file with the installed build: a newer minimum version forces an
// update, a newer version offers one. The package is then downloaded in the background and the
// update dialog opens when it is complete.

import type { VersionJsonRes } from "../../model/res/version_json_res";
import { SystemResposity } from "../../net/repositories/system_resposity";
import { secureSchemes } from "../../platform/settings";
import { AppConfig } from "../app_config";
import { log } from "../util/logger";
import { parseUrl } from "../util/safe_url";
import { HttpManagerProtocol } from "./http_manager_protocol";
import { packageStore } from "./package_store";
import { setDownloadApkName, updateController } from "./update_controller";

export type VersionCallback = (file: VersionJsonRes) => void;

function parts(version: string): number[] {
  return version
    .replace("_", ".")
    .split(".")
    .map((p) => (/^[+-]?\d+$/.test(p.trim()) ? Number.parseInt(p, 10) : 0));
}

const present = (text: string | undefined): text is string => text !== undefined && text !== "";

// biome-ignore lint/complexity/noStaticOnlyClass: the launch reaches the check through this name
export class VersionManager {
  /** 1 when a is newer, -1 when older, 0 when equal; "45_2.4.0" reads as 45.2.4.0. */
  static compareVersions(a: string, b: string): number {
    const x = parts(a);
    const y = parts(b);
    for (let i = 0; i < Math.max(x.length, y.length); i++) {
      const p = x[i] ?? 0;
      const q = y[i] ?? 0;
      if (p !== q) return p > q ? 1 : -1;
    }
    return 0;
  }

  /** 1 for a production build whose version is not among the controlled ones, else 0. */
  static getAppType(file: VersionJsonRes): number {
    if (!AppConfig.isProd) return 0;
    return (file.control_version ?? "").split("_").includes(AppConfig.appVersion) ? 0 : 1;
  }

  /** The installed build as the version file writes it: build number, "_", version name. */
  static get localVersion(): string {
    return `${AppConfig.buildNumber}_${AppConfig.appVersion}`;
  }

  /**
   * Calls at most one of the callbacks; returns once it has been started. Without a version file
   * it asks for one; given the request for one already sent, it waits for that answer instead.
   */
  static async checkAppVersion(
    onForce: VersionCallback,
    onOptional: VersionCallback,
    versionFile?: VersionJsonRes | Promise<VersionJsonRes | undefined>,
  ): Promise<void> {
    const file = await (versionFile ?? SystemResposity.getVersionConfig());
    if (!file) return;
    log("version file:", file.toJson());
    AppConfig.appType = VersionManager.getAppType(file);
    const { miniVersion, version } = file;
    if (!present(miniVersion) && !present(version)) return;
    const local = VersionManager.localVersion;
    if (present(miniVersion) && VersionManager.compareVersions(miniVersion, local) === 1) {
      onForce(file);
      return;
    }
    if (!present(version)) return;
    if (file.check === "1") {
      if (VersionManager.compareVersions(version, local) === 1) onOptional(file);
      return;
    }
    const build = version.split("_")[0] ?? "";
    if (VersionManager.compareVersions(build, AppConfig.buildNumber) === 1) onOptional(file);
  }
}

/**
 * The package's address on the download host. The file name may name a folder under the platform's
 * one; each of its parts is encoded, and dot parts are dropped, so it cannot leave that folder or
 * add a query.
 */
export function _getAppDownloadUrl(serverUrl: string, filename: string): string {
  const path = `${filename}.apk`
    .split("/")
    .filter((part) => part !== "" && part !== "." && part !== "..")
    .map(encodeURIComponent)
    .join("/");
  return `${serverUrl}/vazodezorar/platform/${encodeURIComponent(AppConfig.platformCode)}/${path}`;
}

let current: AbortController | undefined;

/** Starts the download of the update package; the dialog opens once it is complete. */
export function downloadApk(serverUrl: string, filename: string, force: boolean, version: string): void {
  const name = `update_android_${version}.apk`;
  setDownloadApkName(name);
  const url = _getAppDownloadUrl(serverUrl, filename);
  // Only the platform's secure addresses (plain http only in development builds that allow it).
  const u = parseUrl(url);
  if (!u || !secureSchemes().includes(u.protocol)) return;
  current?.abort();
  current = new AbortController();
  void new HttpManagerProtocol(packageStore()).downloadFile(
    current.signal,
    {
      onSuccess: () => updateController().showDialog(force),
      onFailure: (error) => log("update download failed:", error),
      onProgress: (received, total) => log(`update download ${Math.floor((received * 100) / total)}%`),
    },
    name,
    url,
  );
}
