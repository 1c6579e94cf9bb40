/*
 * Hands the container a factory for the scan page's controller rather than a finished instance.
 */
import { di } from "../../../platform/di";
import type { Binding } from "../../../platform/navigation";
import { QrCodeScanController } from "./qr_code_scan_controller";

export class QrCodeScanBinding implements Binding {
  dependencies(): void {
    di.lazyPut(QrCodeScanController, () => new QrCodeScanController());
  }
}
