import { action, makeObservable, observable } from "mobx";
import { Controller } from "../../platform/controller";
import { di } from "../../platform/di";
import { showToast } from "../../platform/overlay";
import { log } from "../util/logger";
import { packageInstaller } from "./package_installer";
import { packageStore } from "./package_store";

/** The file name of the last download started; the installation reads it. */
let downloadApkName = "";

export function setDownloadApkName(name: string): void {
  downloadApkName = name;
}

export function getDownloadApkName(): string {
  return downloadApkName;
}

let requestingPermission = false;

/** Whether the app may install packages; two overlapping asks answer false for the second. */
export async function checkAndRequestInstallPermission(): Promise<boolean> {
  if (requestingPermission) return false;
  requestingPermission = true;
  try {
    return await packageInstaller().requestInstallPermission();
  } catch (e) {
    log("install permission failed:", e instanceof Error ? e.message : String(e));
    return false;
  } finally {
    requestingPermission = false;
  }
}

/** Hands the downloaded package to the system installer. */
export async function installApk(): Promise<void> {
  const name = downloadApkName;
  const file = name ? await packageStore().read(name) : undefined;
  if (!file) {
    log("installApk: no package", name);
    return;
  }
  if (!(await checkAndRequestInstallPermission())) return;
  try {
    await packageInstaller().install(name, file);
  } catch (e) {
    showToast(e instanceof Error ? e.message : String(e));
  }
}

/** Whether the update dialog shows, and whether the update it offers is forced. */
export class UpdateController extends Controller {
  isShowing = false;
  isForce = false;

  constructor() {
    super();
    makeObservable(this, {
      isShowing: observable,
      isForce: observable,
      showDialog: action,
      closeDialog: action,
    });
  }

  showDialog(force: boolean): void {
    this.isShowing = true;
    this.isForce = force;
  }

  closeDialog(): void {
    this.isShowing = false;
  }

  /** A forced update's dialog stays until the installer replaces the app. */
  install(): void {
    void installApk();
    if (!this.isForce) this.closeDialog();
  }
}

export function updateController(): UpdateController {
  return (
    di.tryFind(UpdateController) ?? di.put(UpdateController, new UpdateController(), { permanent: true })
  );
}
