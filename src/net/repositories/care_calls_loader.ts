/** The account-care requests load with their first use, not with the first screen. */
export const careCalls = () => import("./account_care_calls");
