// What may leave the device in an analytics event. The services learn who a player is by the
// platform's ids only: phone numbers, names, e-mail addresses and secrets are taken out of every
// event before it is handed over.

import type { Params } from "../../platform/analytics_client";

const PERSONAL_KEY =
  /phone|mobile|user_?name|nick_?name|real_?name|full_?name|e_?mail|token|passw|pwd|secret/i;

/** A copy of the values without the personal ones. */
export function withoutPersonalData(values: Params | undefined): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  if (!values) return out;
  for (const [key, value] of Object.entries(values)) if (!PERSONAL_KEY.test(key)) out[key] = value;
  return out;
}
