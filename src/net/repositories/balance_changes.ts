// Each answered request that may have moved the player's balance (a transfer, a bet, a cash-out, a
// credit, a withdrawal) is counted here: a balance read sent before the latest of them is no read of
// the balance after it, so a later refresh never joins that one.

let answered = 0;

/** Called once a request that may have moved the balance is answered (or failed). */
export function balanceMayHaveMoved(): void {
  answered++;
}

/** How many such requests have been answered so far. */
export function balanceMoves(): number {
  return answered;
}

let pushed = 0;

/**
 * Called when the platform pushes the player's balance: a read sent before it answers an older
 * balance, or the same one, and is not stored over it.
 */
export function balancePushed(): void {
  pushed++;
}

/** How many balances the platform has pushed so far. */
export function balancePushes(): number {
  return pushed;
}
