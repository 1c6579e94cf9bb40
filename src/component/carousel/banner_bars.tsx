import styles from "./banner_bars.module.css";

/** The page bars along a banner's foot: one per picture, the current one long and white. */
export function BannerBars({ keys, current }: { keys: readonly (string | number)[]; current: number }) {
  return (
    <div className={styles.bars}>
      {keys.map((key, i) => (
        <span key={key} className={i === current ? styles.barOn : styles.bar} />
      ))}
    </div>
  );
}
