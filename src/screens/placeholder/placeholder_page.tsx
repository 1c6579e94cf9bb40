import { ChevronLeft } from "lucide-react";
import { appNavigator, useRoute } from "../../platform/navigation";
import styles from "./placeholder_page.module.css";

export interface PlaceholderPageProps {
  route: string;
  title: string;
}

/** Stands in for a screen whose feature has not landed yet: its title and its route name. */
export function PlaceholderPage({ route, title }: PlaceholderPageProps) {
  const entry = useRoute();
  const canGoBack = appNavigator.entries.length > 1;
  return (
    <div className={styles.page} data-placeholder={route}>
      <header className={styles.bar}>
        {canGoBack && (
          <button type="button" className={styles.back} aria-label="back" onClick={() => entry?.close()}>
            <ChevronLeft size="60%" />
          </button>
        )}
        <span className={styles.title}>{title}</span>
      </header>
      <div className={styles.body}>{route}</div>
    </div>
  );
}
