// The values that travel as route arguments between a screen that opens another and the screen
// that reads them. The features that own the pages read these; openers build them.

/** The argument of "/wallet": which tab opens. */
export enum WalletPageType {
  deposit = "deposit",
  withdraw = "withdraw",
}

/** The "type" of "/welcome": only the number 1 opens the register board. */
export enum WelcomeBoardType {
  login = "login",
  register = "register",
}

/** The "pageType" of "/securityQuestion". */
export enum SecurityQuestionPageType {
  set = "set",
  change = "change",
  showOldSet = "showOldSet",
  vefifyOld = "vefifyOld",
}

/** The "type" of the withdrawal-account pages. */
export enum WithdrawMethodType {
  eWalletTransfer = "eWalletTransfer",
  bankTransfer = "bankTransfer",
  paymayaTransfer = "paymayaTransfer",
}

export enum AccountSecurityCellType {
  unknown = "unknown",
  password = "password",
  fundPassword = "fundPassword",
  forgetAndRestPassword = "forgetAndRestPassword",
  forgetAndRestFundPassword = "forgetAndRestFundPassword",
  mobileNumber = "mobileNumber",
  email = "email",
  securityQuestion = "securityQuestion",
}

/** The "item" of the account-security step pages: it selects what every step does. */
export interface AccountSecurityItem {
  title?: string;
  subtitle?: string;
  cellType?: AccountSecurityCellType;
}
