/*
 * Opens customer service at the addresses found in the configuration at the moment of the call.
 * With two of them the choice is left to a dialog, whose rows show the host of each address, or
 * the whole address when it cannot be parsed.
 */
import { Headset, Mail } from "lucide-react";
import { openExternally } from "../../platform/external_browser";
import { showDialog } from "../../platform/overlay";
import { config } from "../../system/global_controller";
import { parseUrl } from "../../system/util/safe_url";
import styles from "./system_maintenance_page.module.css";

/**
 * Customer service from the configuration: both addresses → a choice of the two; one → it opens
 * in the browser; none → nothing.
 */
export function showServiceDialog(): void {
  const cfg = config();
  // `||` rather than `??`, so a blank address counts as missing too.
  const first = cfg.customerServiceUrl || undefined;
  const second = cfg.customerServiceUrl2 || undefined;
  if (first && second) {
    showDialog<void>((handle) => (
      <div className={styles.service} data-testid="service-dialog">
        {[
          { url: first, Icon: Headset },
          { url: second, Icon: Mail },
        ].map(({ url, Icon }) => (
          <button
            key={url}
            type="button"
            className={styles.serviceRow}
            onClick={() => {
              handle.close();
              openExternally(url);
            }}
          >
            <Icon size="1.4em" />
            <span>{parseUrl(url)?.host ?? url}</span>
          </button>
        ))}
      </div>
    ));
    return;
  }
  // At most one address is left here, since the case of both has returned above.
  const only = first ?? second;
  if (only) openExternally(only);
}
