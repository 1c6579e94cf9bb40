import type { ReactNode } from "react";
import { Strings } from "../../generated/strings";
import { ImgUtil } from "../../system/util/img_util";
import { w } from "../../tavlo/design_units";
import styles from "./skeleton.module.css";

export enum PageState {
  loading = "loading",
  success = "success",
}

export const PAGE_LOADING_ANIMATION = "assets/svga/page_loading.svga";

export interface LoadingContainerProps {
  state: PageState;
  /** Builds the content; called only once the state is `success`. */
  builder: () => ReactNode;
}

/** The loading animation while the first answer is awaited, then the content. */
export function LoadingContainer({ state, builder }: LoadingContainerProps) {
  if (state === PageState.success) return <>{builder()}</>;
  return LoadingContainer._buildSVGA();
}

LoadingContainer._buildSVGA = function buildSVGA() {
  return (
    <div
      className={styles.loadingArea}
      data-testid="page-loading"
      role="progressbar"
      aria-label={Strings.a11yLoading}
    >
      <div className={styles.loadingBox}>{ImgUtil.loadSVGAImg(PAGE_LOADING_ANIMATION, w(70), w(70))}</div>
    </div>
  );
};
