import type { ComponentType } from "react";

/**
 * One block of the component gallery. Each component file gets its own section file in
 * `sections/` named `<component>_section.tsx`, exporting `section`; the page picks every such
 * file up by itself, so adding a section touches no shared list.
 */
export interface GallerySection {
  /** Heading of the block; also its anchor ("#" + id) and test id ("section-" + id). */
  id: string;
  title: string;
  /** Position on the page: lower first (100, 200, … leaves room in between). */
  order: number;
  View: ComponentType;
}
