import { di } from "../../../../platform/di";

/** Remembers from which page the player last entered identity verification, for the way back. */
export class KycService {
  /** The route name of the page that last opened the flow; nothing until the first entry. */
  sourcePageName: string | undefined = undefined;

  static getInstance(): KycService {
    if (!di.isRegistered(KycService)) di.put(KycService, new KycService());
    return di.find(KycService);
  }
}
