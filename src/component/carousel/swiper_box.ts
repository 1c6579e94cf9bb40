// The carousel's box as it is drawn when its options leave it out, shared by the carousel and the
// box that stands in for it while its code loads, so the two never differ.

/** Design units. */
export const SWIPER_DEFAULT_HEIGHT = 100;
/** Share of the box one page fills. */
export const SWIPER_DEFAULT_FRACTION = 0.9;
