// A number whose digits roll to their new values: each digit is a column of 0–9 moved to its value,
// so a changed amount slides digit by digit instead of jumping. Other characters (sign, separators)
// are drawn as they are. Places count from the right, so a digit keeps its column when the amount
// gains or loses a leading digit.

import styles from "./rolling_digits.module.css";

const STRIP = "0123456789";

export function RollingDigits({ text, className }: { text: string; className?: string }) {
  const chars = [...text];
  return (
    <span className={className ? `${styles.rolling} ${className}` : styles.rolling}>
      <span className={styles.spoken}>{text}</span>
      {chars.map((c, i) => {
        const place = chars.length - i;
        const digit = STRIP.indexOf(c);
        if (digit < 0)
          return (
            <span key={`c${place}`} aria-hidden="true">
              {c}
            </span>
          );
        return (
          <span key={`d${place}`} className={styles.cell} aria-hidden="true" data-digit={c}>
            <span className={styles.strip} style={{ transform: `translateY(${-digit * 10}%)` }}>
              {[...STRIP].map((d) => (
                <span key={d}>{d}</span>
              ))}
            </span>
          </span>
        );
      })}
    </span>
  );
}
