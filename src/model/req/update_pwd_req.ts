import { BaseJsonSerializable, type JsonMap } from "../res/json_fields";

/** The body of a login-password or fund-password change; passwords travel as MD5 hex digests only. */
export class UpdatePwdReq extends BaseJsonSerializable {
  constructor(
    readonly platformId: number,
    readonly userId?: number,
    readonly oldPassword?: string,
    readonly newPassword?: string,
    readonly securityCode?: string,
  ) {
    super();
  }

  toJson(): JsonMap {
    return {
      userId: this.userId ?? null,
      oldPassword: this.oldPassword ?? null,
      platformId: Math.trunc(this.platformId),
      newPassword: this.newPassword ?? null,
      securityCode: this.securityCode ?? null,
    };
  }
}
