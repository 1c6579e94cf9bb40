/*
 * Shows the start-up pictures in an Embla slider and keeps it in step with the controller in both
 * directions. A swipe makes Embla report its new position, which becomes the controller's `page`;
 * a timer step changes `page`, and a reaction scrolls the slider there. The dots read the same
 * `page`, so they follow either source.
 */
import useEmblaCarousel from "embla-carousel-react";
import { reaction } from "mobx";
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { Strings } from "../../generated/strings";
import { di } from "../../platform/di";
import styles from "./carousel_screen.module.css";
import { CarouselViewController } from "./carousel_view_controller";

/** The start-up images full screen, with page dots and a skip button. */
export const CarouselScreen = observer(function CarouselScreen() {
  const [controller] = useState(() => di.find(CarouselViewController));
  const [viewportRef, embla] = useEmblaCarousel({ loop: false, duration: 25 });

  useEffect(() => {
    // Embla has no instance until the viewport element is mounted; the effect runs again once it
    // arrives.
    if (!embla) return;
    const onSelect = () => controller.onPageChanged(embla.selectedScrollSnap());
    embla.on("select", onSelect);
    const stop = reaction(
      () => controller.page,
      (page) => {
        // This check ends the round trip: after a swipe to picture 2 `page` becomes 2, and the
        // slider is already there.
        if (embla.selectedScrollSnap() !== page) embla.scrollTo(page);
      },
    );
    return () => {
      stop();
      embla.off("select", onSelect);
    };
  }, [embla, controller]);

  return (
    <div className={styles.screen} data-testid="carousel">
      <div className={styles.viewport} ref={viewportRef}>
        <div className={styles.track}>
          {controller.imageList.map((image, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the list is fixed while the screen lives
            <div className={styles.slide} key={i} data-page={i}>
              <img src={controller.imageUrl(image)} alt="" draggable={false} />
            </div>
          ))}
        </div>
      </div>
      <div className={styles.dots} aria-hidden="true">
        {controller.imageList.map((_image, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the list is fixed while the screen lives
          <span key={i} className={styles.dot} data-active={controller.page === i} />
        ))}
      </div>
      <button
        type="button"
        className={styles.skip}
        data-testid="carousel-skip"
        onClick={() => controller.leave()}
      >
        {Strings.B152}
      </button>
    </div>
  );
});
