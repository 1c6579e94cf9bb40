import { Controller } from "../../../platform/controller";

/** The identity-verification prompt over the main page after a login of an unverified account. */
export class LoginKycController extends Controller {}
