/*
 * Shows the global loading overlay with a text on a click and takes it down again by a timer.
 */
import { GlobalLoading } from "../../../component/loading/global_loading";
import { Strings } from "../../../generated/strings";
import type { GallerySection } from "../gallery_section";
import styles from "./gallery.module.css";
import { Trigger } from "./trigger";

function LoadingDemos() {
  return (
    <div className={styles.row}>
      <Trigger
        label="Loading for 2 s"
        testId="open-loading"
        onClick={() => {
          GlobalLoading.show(Strings.P452);
          // The timer is not tied to the component, so the overlay is hidden even when the page
          // has been left within the two seconds.
          setTimeout(() => GlobalLoading.hide(), 2000);
        }}
      />
    </div>
  );
}

export const section: GallerySection = {
  id: "global-loading",
  title: "Loading overlay",
  order: 150,
  View: LoadingDemos,
};
