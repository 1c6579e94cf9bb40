import { F, jsonModel, readFields } from "./json_fields";

// Written with "serverUrl" first; the fetch sets it to the host that answered.
const versionFields = {
  serverUrl: F.str("serverUrl"),
  version: F.str("version"),
  miniVersion: F.str("miniVersion"),
  check: F.str("check"),
  name: F.str("name"),
  title: F.str("title"),
  filename: F.str("filename"),
  storeURL: F.str("storeURL"),
  iOSInsideUpdate: F.str("iOSInsideUpdate"),
  control_version: F.str("control_version"),
};

/** The version file read from the download hosts at launch. */
export class VersionJsonRes extends jsonModel(versionFields) {
  static fromJson(json: unknown): VersionJsonRes {
    return new VersionJsonRes(readFields(json, versionFields, "VersionJsonRes"));
  }
}
