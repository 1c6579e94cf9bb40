import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { Strings } from "../../generated/strings";
import { tr } from "../../system/language/translations";
import type { MainTabInfo } from "./main_page_controller";
import styles from "./tab_placeholder.module.css";

/**
 * A main tab whose code is still on its way: its title over held cards, announced as loading (the
 * cards are the tab's wait, not its content).
 */
export const TabPlaceholder = observer(function TabPlaceholder({
  tab,
  coming = false,
  children,
}: {
  tab: MainTabInfo;
  /** The tab's code is on its way (not a tab left unopened). */
  coming?: boolean;
  /** What of the tab has landed already, above the empty cards. */
  children?: ReactNode;
}) {
  return (
    <section
      className={styles.tab}
      data-tab={tab.name}
      data-tab-placeholder
      data-code-loading={coming ? "" : undefined}
    >
      <header className={styles.header}>{tr(tab.label)}</header>
      <div className={styles.body} role="progressbar" aria-label={Strings.a11yLoading}>
        {children}
        <div className={styles.card} />
        <div className={styles.card} />
        <div className={styles.card} />
      </div>
    </section>
  );
});
