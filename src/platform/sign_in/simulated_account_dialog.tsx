// The stand-in for a provider's account chooser in development and tests: the address (Google) or
// id (Facebook) of the simulated account. It stands where the provider's own page would, so its
// few words are the provider's, not the app's texts.

import { useState } from "react";
import { Strings } from "../../generated/strings";
import { showDialog, useDialogHandle } from "../overlay";
import styles from "./simulated_account_dialog.module.css";

const DEFAULTS = { google: "player@gmail.test", facebook: "fb-player" } as const;

function SimulatedAccount({ provider }: { provider: "google" | "facebook" }) {
  const handle = useDialogHandle<string>();
  const [account, setAccount] = useState<string>(DEFAULTS[provider]);
  return (
    <form
      className={styles.card}
      data-testid="simulated-sign-in"
      onSubmit={(e) => {
        e.preventDefault();
        handle.close(account.trim());
      }}
    >
      <div className={styles.title}>{provider === "google" ? "Google" : "Facebook"} (simulated)</div>
      <input
        className={styles.input}
        aria-label={Strings.a11yAccount}
        value={account}
        onChange={(e) => setAccount(e.target.value)}
      />
      <div className={styles.row}>
        <button type="button" className={styles.cancel} onClick={() => handle.close()}>
          Cancel
        </button>
        <button type="submit" className={styles.go}>
          Continue
        </button>
      </div>
    </form>
  );
}

/** The account to sign in with; undefined when cancelled, "" for a sign-in that yields no token. */
export function askSimulatedAccount(provider: "google" | "facebook"): Promise<string | undefined> {
  return showDialog<string>(() => <SimulatedAccount provider={provider} />).result;
}
