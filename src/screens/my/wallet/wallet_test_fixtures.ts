// The account the wallet's tests read: as the platform answers a read account (with its id), with
// every step the withdrawal asks for done.

export const READ_ACCOUNT = {
  userId: 7,
  phone: "09171234567",
  passwordSet: false,
  updatePayPw: 0,
  verified: 1,
  fullVerified: 1,
};
