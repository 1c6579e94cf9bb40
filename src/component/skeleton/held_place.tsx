import type { ReactNode } from "react";
import { Strings } from "../../generated/strings";

/**
 * The place of content whose first read is out, drawn in its shape (held cards, a panel) so nothing
 * below it jumps when it lands, and announced as loading: the read's wait.
 */
export function HeldPlace({
  className,
  testId,
  children,
}: {
  className?: string;
  testId?: string;
  children?: ReactNode;
}) {
  return (
    <div className={className} data-testid={testId} role="progressbar" aria-label={Strings.a11yLoading}>
      {children}
    </div>
  );
}
