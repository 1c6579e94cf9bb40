// The account prompt of the simulated sign-in providers, apart from the providers themselves so
// that the start-up can install it without loading them.

/** Asks the player for the stand-in account to sign in with; undefined when cancelled. */
export type SimulatedAccountPrompt = (provider: "google" | "facebook") => Promise<string | undefined>;

let prompt: SimulatedAccountPrompt = async () => undefined;

/** The start-up installs the stand-ins' account prompt (a small dialog). */
export function setSimulatedAccountPrompt(next: SimulatedAccountPrompt): void {
  prompt = next;
}

export function promptSimulatedAccount(provider: "google" | "facebook"): Promise<string | undefined> {
  return prompt(provider);
}
