// The few line icons of the wallet's screens, drawn here so they load with the wallet's own chunk.

interface IconProps {
  size?: number;
  className?: string;
}

/**
 * Fits a drawing made on a 24 by 24 grid into a square of `size` pixels: at the default 20, the
 * stroke of 2 units comes out about 1.7 pixels wide. The stroke follows the surrounding text
 * colour. Being aria-hidden, a button that holds nothing but an icon needs a label of its own.
 */
function Line({ size = 20, className, children }: IconProps & { children: React.ReactNode }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      className={className}
      aria-hidden="true"
    >
      {children}
    </svg>
  );
}

export const CloseIcon = (p: IconProps) => (
  <Line {...p}>
    <path d="M18 6 6 18M6 6l12 12" />
  </Line>
);
export const ChevronRightIcon = (p: IconProps) => (
  <Line {...p}>
    <path d="m9 18 6-6-6-6" />
  </Line>
);
export const ChevronDownIcon = (p: IconProps) => (
  <Line {...p}>
    <path d="m6 9 6 6 6-6" />
  </Line>
);
/**
 * The h.01 stroke has almost no length; the round caps set in Line turn it into the dot of the
 * "i".
 */
export const InfoIcon = (p: IconProps) => (
  <Line {...p}>
    <circle cx="12" cy="12" r="10" />
    <path d="M12 16v-4M12 8h.01" />
  </Line>
);
export const TrashIcon = (p: IconProps) => (
  <Line {...p}>
    <path d="M3 6h18M8 6V4h8v2M19 6l-1 14H6L5 6M10 11v6M14 11v6" />
  </Line>
);
