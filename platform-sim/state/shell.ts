import type { SimState, StateSlice } from "./sim_state";

// What the app shell's tests switch: an update package the download host serves, and the carousel
// pictures the image server draws.

export interface UpdatePackage {
  /** The file name on the download host, without ".apk". */
  name: string;
  bytes: Buffer;
}

export class ShellSlice implements StateSlice {
  updatePackage?: UpdatePackage;

  reset(_state: SimState): void {
    this.updatePackage = undefined;
  }
}
