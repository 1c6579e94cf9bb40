import { F, jsonModel, readFields } from "./json_fields";

// The account answers of password recovery, phone and e-mail binding and account linking share
// one shape; "vipType" is a number everywhere except in VerifyOrResetInfoRes, where it is a text.
const accountFields = {
  userName: F.str("userName"),
  msg: F.str("msg"),
  vipType: F.num("vipType"),
  firstPhoneGiveMoney: F.bool("firstPhoneGiveMoney"),
};

const verifyOrResetFields = { ...accountFields, vipType: F.str("vipType") };

export class SendSmsForgotPasswordRes extends jsonModel(accountFields) {
  static fromJson(json: unknown): SendSmsForgotPasswordRes {
    return new SendSmsForgotPasswordRes(readFields(json, accountFields, "SendSmsForgotPasswordRes"));
  }
}

export class ResetForgotPasswordRes extends jsonModel(accountFields) {
  static fromJson(json: unknown): ResetForgotPasswordRes {
    return new ResetForgotPasswordRes(readFields(json, accountFields, "ResetForgotPasswordRes"));
  }
}

export class VerifyOrResetInfoRes extends jsonModel(verifyOrResetFields) {
  static fromJson(json: unknown): VerifyOrResetInfoRes {
    return new VerifyOrResetInfoRes(readFields(json, verifyOrResetFields, "VerifyOrResetInfoRes"));
  }
}

export class BindAppleRes extends jsonModel(accountFields) {
  static fromJson(json: unknown): BindAppleRes {
    return new BindAppleRes(readFields(json, accountFields, "BindAppleRes"));
  }
}

export class BindGoogleRes extends jsonModel(accountFields) {
  static fromJson(json: unknown): BindGoogleRes {
    return new BindGoogleRes(readFields(json, accountFields, "BindGoogleRes"));
  }
}

export class BindFacebookRes extends jsonModel(accountFields) {
  static fromJson(json: unknown): BindFacebookRes {
    return new BindFacebookRes(readFields(json, accountFields, "BindFacebookRes"));
  }
}

const securityCheckFields = {
  securityCode: F.str("securityCode"),
  safeQuestion: F.str("safeQuestion"),
};

/** The answer to a security-question check. Read only. */
export class SecurityCheckRes extends jsonModel(securityCheckFields) {
  static fromJson(json: unknown): SecurityCheckRes {
    return new SecurityCheckRes(readFields(json, securityCheckFields, "SecurityCheckRes"));
  }
}

const securityQuestionFields = {
  id: F.strictInt("id"),
  name: F.str("name"),
};

/** One selectable security question. */
export class SecurityQuestionRes extends jsonModel(securityQuestionFields) {
  static fromJson(json: unknown): SecurityQuestionRes {
    return new SecurityQuestionRes(readFields(json, securityQuestionFields, "SecurityQuestionRes"));
  }
}

const validateCodeFields = {
  identity: F.str("identity"),
  img: F.str("img"),
};

/** An image verification code: its identity and the picture as Base64 text. */
export class GetValidateCodeRes extends jsonModel(validateCodeFields) {
  static fromJson(json: unknown): GetValidateCodeRes {
    return new GetValidateCodeRes(readFields(json, validateCodeFields, "GetValidateCodeRes"));
  }
}

const captchaResFields = {
  ret: F.int("ret"),
  ticket: F.str("ticket"),
  randStr: F.str("randStr"),
};

/** The web captcha's result; it counts only when both the ticket and the random text are non-empty. */
export class CaptchaResModel extends jsonModel(captchaResFields) {
  static fromJson(json: unknown): CaptchaResModel {
    return new CaptchaResModel(readFields(json, captchaResFields, "CaptchaResModel"));
  }

  get isPassed(): boolean {
    return !!this.ticket && !!this.randStr;
  }
}
