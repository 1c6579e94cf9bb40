import { Controller } from "../../../../../platform/controller";

/** Registered for the record page with its cards; it holds nothing. */
export class WalletRecordCardController extends Controller {}
