// A spokesperson's page: banner, information card with four facts, the information picture over
// them, the promotional video, the description, a carousel of detail pictures that open in a
// full-screen viewer, and the home footer.

import { ChevronLeft, ChevronRight } from "lucide-react";
import { observer } from "mobx-react-lite";
import { useEffect, useRef, useState } from "react";
import { MainAppBar } from "../../../../component/scaffold/main_app_bar";
import { MainScaffold } from "../../../../component/scaffold/main_scaffold";
import { Strings } from "../../../../generated/strings";
import { useRoute } from "../../../../platform/navigation";
import { labelled } from "../../../../system/language/text_format";
import { tr } from "../../../../system/language/translations";
import { resolveAssetUrl } from "../../../../system/util/asset_path";
import { HomeFooterView } from "../../home_footer_view";
import { AmbassadorImageDialog } from "./ambassador_image_dialog";
import { type AmbassadorInfo, ambassadorList, carouselPages, PERSONAL_INFO_LABELS } from "./ambassador_info";
import styles from "./ambassador_screen.module.css";

/** The route's page: the person named by the argument "name". */
export const AmbassadorScreenPage = observer(function AmbassadorScreenPage() {
  const entry = useRoute();
  // A missing entry, argument object or name ends up as an empty string, which is then looked up
  // like any other name.
  const name = (entry?.arguments as { name?: string } | undefined)?.name ?? "";
  // A name the table does not hold falls back to its first person, so the page has content even
  // when opened without arguments. The assertion holds as long as the table has at least one
  // entry.
  const info = ambassadorList.get(name) ?? [...ambassadorList.values()][0]!;
  return <AmbassadorScreen info={info} />;
});

/**
 * Takes the person as a prop and reads no route itself; choosing whom to show is left to the page
 * above.
 */
export const AmbassadorScreen = observer(function AmbassadorScreen({ info }: { info: AmbassadorInfo }) {
  // The order must match `PERSONAL_INFO_LABELS`, since label and value are paired by index alone:
  // position 1 puts the birthday beside "C004". The text keys also serve as React keys, so the
  // four must differ.
  const facts = [
    info.personalInfo.name,
    info.personalInfo.birthday,
    info.personalInfo.height,
    info.personalInfo.profession,
  ];
  // The information picture is used twice, in the head and as the video's poster. With
  // `preload="none"` the browser is asked not to fetch the clip ahead of playback, so the poster
  // is what fills the space until then.
  return (
    <MainScaffold
      testId="ambassador-screen"
      bodyInsets={0}
      backgroundColor="var(--colorBgGrayLv1)"
      appBar={<MainAppBar title={tr("C001")} />}
      body={
        <div className={styles.page}>
          <div className={styles.head}>
            <img className={styles.banner} src={resolveAssetUrl(info.bannerImage)} alt="" />
            <div className={styles.card}>
              <div className={styles.cardTitle}>{tr("C002")}</div>
              {facts.map((key, i) => (
                <div key={key} className={styles.fact} data-testid="ambassador-fact">
                  <span className={styles.factLabel}>{labelled(tr(PERSONAL_INFO_LABELS[i]!))}</span>
                  {tr(key)}
                </div>
              ))}
            </div>
            <img className={styles.infoPicture} src={resolveAssetUrl(info.infoImage)} alt="" />
          </div>
          {/* The video plays in the page itself; leaving the page removes it, which stops it. */}
          {/* biome-ignore lint/a11y/useMediaCaption: the promotional clip comes without a caption track */}
          <video
            className={styles.video}
            controls
            playsInline
            preload="none"
            poster={resolveAssetUrl(info.infoImage)}
            data-testid="ambassador-video"
          >
            <source src={info.videoUrl} type="video/mp4" />
          </video>
          <div className={styles.descriptions}>
            {info.descriptions.map((key) => (
              <p key={key}>{tr(key)}</p>
            ))}
          </div>
          <DetailCarousel pictures={info.detailImages} />
          <HomeFooterView />
          <div className={styles.foot} />
        </div>
      }
    />
  );
});

/**
 * The list's real scroll position is the source of truth. The arrows only ask the browser to
 * scroll; the scroll events that follow run `follow`, which works out afresh which arrows are
 * disabled. Dragging the list by hand therefore updates them in the same way.
 */
function DetailCarousel({ pictures }: { pictures: readonly string[] }) {
  const list = useRef<HTMLDivElement>(null);
  const [atStart, setAtStart] = useState(true);
  // Assumes there is more to the right until the list has been measured after mounting.
  const [atEnd, setAtEnd] = useState(false);
  // Runs for every scroll event, many times during one smooth scroll, but setting a boolean to the
  // value it already has causes no lasting redraw work.
  const follow = () => {
    const el = list.current;
    if (!el) return;
    // `<=` also covers the negative positions some browsers report while the list bounces past its
    // start.
    setAtStart(el.scrollLeft <= 0);
    // `scrollLeft` can be fractional while the two widths are rounded, so the end is accepted one
    // pixel early. With a content width of 1170 and a visible width of 390, any position from 779
    // on counts as the end.
    setAtEnd(el.scrollLeft >= el.scrollWidth - el.clientWidth - 1);
  };
  // Measures once after mounting. A list that fits without scrolling fires no scroll event, so
  // without this its forward arrow would stay enabled.
  useEffect(follow, []);
  // Moves by one window width: in a window 390 wide, forward adds 390 to the position. The browser
  // stops at either end by itself, so no clamping is needed here.
  const scrollBy = (direction: 1 | -1) =>
    list.current?.scrollBy({ left: direction * window.innerWidth, behavior: "smooth" });
  // A cell's place in the full list is `3 * p + i`: page 1, cell 2 is index 5, labelled "6". The
  // viewer gets the unpaged list with that index, so it can move across page borders. Padding
  // cells keep their box but get no button; with seven pictures, that is the last two cells of
  // page 2.
  return (
    <div className={styles.carousel} data-testid="ambassador-carousel">
      <div ref={list} className={styles.carouselList} onScroll={follow}>
        {carouselPages(pictures).map((page, p) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the pages are fixed content
          <div key={p} className={styles.carouselPage} data-testid="ambassador-carousel-page">
            {page.map((picture, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: three fixed cells per page
              <div key={i} className={styles.carouselCell}>
                {picture && (
                  <button
                    type="button"
                    className={styles.carouselPicture}
                    aria-label={`${3 * p + i + 1}`}
                    onClick={() => AmbassadorImageDialog.show(pictures, 3 * p + i)}
                  >
                    <img src={resolveAssetUrl(picture)} alt="" />
                  </button>
                )}
              </div>
            ))}
          </div>
        ))}
      </div>
      <button
        type="button"
        className={`${styles.arrow} ${styles.arrowBack}`}
        aria-label={Strings.a11yBack}
        disabled={atStart}
        data-testid="carousel-back"
        onClick={() => scrollBy(-1)}
      >
        <ChevronLeft size={18} />
      </button>
      <button
        type="button"
        className={`${styles.arrow} ${styles.arrowForward}`}
        aria-label={Strings.a11yForward}
        disabled={atEnd}
        data-testid="carousel-forward"
        onClick={() => scrollBy(1)}
      >
        <ChevronRight size={18} />
      </button>
    </div>
  );
}
