import { seg } from "./base_api";

// The addresses of the launch's requests. The launch's own API classes and the script that sends
// the first of them as the page opens build them here, so both ask for the very same address.

/** The device system the version file is asked for. */
export const DEVICE_SYSTEM = "Android";

/** The app type a start's first domain-list request names; the version check replaces it. */
export const FIRST_APP_TYPE = 0;

/** The domain list of a platform, on one of the fallback hosts. */
export function domainListPath(host: string, projectKey: string, platformCode: string): string {
  return `${host}/api/front/domainconfig/appdomainV2/${seg(projectKey)}/${seg(platformCode)}.json`;
}

/** The version file of a platform and device system, on one of the download hosts. */
export function versionFilePath(host: string, platformCode: string, deviceSystem: string): string {
  return `${host}/vazodezorar/platform/${seg(platformCode)}/version-${seg(deviceSystem)}-zugames.json`;
}

/** The server configuration, on the API base. */
export const CONFIG_PATH = "/api/front/index/config.json";

/** The sports resource index, on the API base. */
export const INDEX_RESOURCE_PATH = "/api/front/index/resource.json";
