/*
 * Lays out the skeleton placeholders at sample sizes, then a loading container that can be
 * switched between loading and success. The button and the container read the same state, so the
 * label and the view change together. The upper placeholders do not depend on that state and stay
 * as they are.
 */
import { useState } from "react";
import { LoadingContainer, PageState } from "../../../component/skeleton/loading_container";
import { LoadingDefaultView } from "../../../component/skeleton/loading_default_view";
import { SkeletonCard } from "../../../component/skeleton/skeleton_card";
import { SkeletonTabBar } from "../../../component/skeleton/skeleton_tab_bar";
import { SkeletonText } from "../../../component/skeleton/skeleton_text";
import type { GallerySection } from "../gallery_section";
import styles from "./gallery.module.css";
import { Trigger } from "./trigger";

function SkeletonDemos() {
  // The button toggles between two values: while loading it reads "Show content" and moves to
  // success, and in success it reads "Load again" and moves back. The container calls its builder
  // for the content, so the paragraph is passed as a function and not as an element.
  const [state, setState] = useState(PageState.loading);
  return (
    <div className={styles.column}>
      <SkeletonTabBar />
      <div className={styles.row}>
        <SkeletonCard width={80} height={80} radius={8} />
        <SkeletonCard width={120} height={80} isCustomRadius topRightRadius={16} bottomRightRadius={16} />
        <SkeletonText width={120} lineCount={3} />
      </div>
      <div style={{ height: "calc(240 * var(--w))", overflow: "hidden", borderRadius: "calc(8 * var(--w))" }}>
        {LoadingDefaultView.buildSkeletonTabBarView()}
      </div>
      <div className={styles.row}>
        <Trigger
          label={state === PageState.loading ? "Show content" : "Load again"}
          onClick={() => setState(state === PageState.loading ? PageState.success : PageState.loading)}
        />
      </div>
      <div style={{ height: "calc(220 * var(--w))", display: "flex" }}>
        <LoadingContainer
          state={state}
          builder={() => <p className={styles.caption}>The content of the page.</p>}
        />
      </div>
    </div>
  );
}

export const section: GallerySection = {
  id: "skeletons",
  title: "Skeletons and loading",
  order: 600,
  View: SkeletonDemos,
};
