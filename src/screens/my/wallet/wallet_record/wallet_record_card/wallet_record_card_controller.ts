import { Controller } from "../../../../../platform/controller";

/** Registered with the cards; it holds nothing. */
export class WalletRecordCardController extends Controller {}
