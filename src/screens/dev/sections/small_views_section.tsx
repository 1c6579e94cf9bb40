/*
 * Gathers the small display components on one page, with live controls for those that move. The
 * flip card is an object with its own lifecycle, the expansion tile and its arrow share one
 * observable flag, and the one-shot animation is replayed by changing its key. The remaining views
 * are drawn with fixed values.
 */
import { observable } from "mobx";
import { useEffect, useState } from "react";
import { CustomExpansionTile } from "../../../component/small/custom_expansion_tile";
import { DottedLineWidget } from "../../../component/small/dotted_line_widget";
import { FlipCard } from "../../../component/small/flip_card";
import { HighlightedText } from "../../../component/small/highlighted_text";
import { LineDivider } from "../../../component/small/line_divider";
import { MainDivider } from "../../../component/small/main_divider";
import { RotatableImage } from "../../../component/small/rotatable_image";
import { SinglePlaySVGA } from "../../../component/small/single_play_svga";
import { showToast } from "../../../platform/overlay";
import type { GallerySection } from "../gallery_section";
import styles from "./gallery.module.css";
import { Trigger } from "./trigger";

/**
 * Both faces of the flip card come from here, so they have the same 200 by 64 size and the card
 * keeps its outline when it turns.
 */
const card = (text: string, background: string) => (
  <div
    style={{
      width: "calc(200 * var(--w))",
      height: "calc(64 * var(--w))",
      display: "flex",
      alignItems: "center",
      justifyContent: "center",
      borderRadius: "calc(8 * var(--w))",
      background,
      color: "#ffffff",
      fontWeight: 600,
    }}
  >
    {text}
  </div>
);

function SmallViewDemos() {
  // Built once and initialised inside the initializer, so init has run before the first render
  // asks for the widget. Creating it in the render body would lose the flip state whenever another
  // counter on the page changes.
  const [flip] = useState(() => {
    const f = new FlipCard();
    f.init();
    return f;
  });
  // Releases the flip card at unmount, the counterpart of the init call above.
  useEffect(() => () => flip.dispose(), [flip]);
  // One box goes to both the tile and the arrow image, so the arrow follows the tile without React
  // state in between. A plain boolean would not let the tile and the arrow share changes.
  const [open] = useState(() => observable.box(false));
  // Used as the animation's key. Each click changes it, so React drops the old player and mounts a
  // new one, which starts from the beginning.
  const [plays, setPlays] = useState(0);
  // Counts completed runs, not clicks. A run that is replaced before it ends need not add to it,
  // so it can trail behind the clicks.
  const [played, setPlayed] = useState(0);
  return (
    <div className={styles.column}>
      <HighlightedText
        text="I am over 21 and agree to the User Agreement and the Privacy Policy."
        keywords={["user agreement", "privacy policy"]}
        normalStyle={{ color: "var(--colorTextLv2)", fontSize: "calc(12 * var(--w))" }}
        highlightStyle={{ color: "var(--colorTextPrimary)", fontSize: "calc(12 * var(--w))" }}
        onKeywordTap={(k) => showToast(k)}
      />
      <div className={styles.row}>
        {flip.buildFlipCardWidget(card("Vendor wallet", "#ff8a00"), card("Main wallet", "#2d7eff"))}
        <Trigger label="Flip" onClick={() => flip.flipCard()} />
      </div>
      <CustomExpansionTile
        headerHeight={40}
        isExpanded={open}
        title={<span style={{ color: "var(--colorTextLv1)", fontWeight: 600 }}>Premier Coast League</span>}
        trailing={<RotatableImage width={16} height={16} changed={open} />}
      >
        {["Harbor City vs Iron Hill", "North Bay vs Red Cape", "Summit FC vs Valley United"].map((m) => (
          <div key={m} style={{ padding: "calc(8 * var(--w)) 0", color: "var(--colorTextLv2)" }}>
            {m}
          </div>
        ))}
      </CustomExpansionTile>
      <div className={styles.row}>
        <SinglePlaySVGA
          key={plays}
          assetPath="assets/svga/page_loading.svga"
          onComplete={() => setPlayed((n) => n + 1)}
        />
        <Trigger label="Play once" onClick={() => setPlays((n) => n + 1)} />
        <span className={styles.caption}>played {played}×</span>
      </div>
      <MainDivider color="var(--colorSideLv1)" height={16} thickness={1} />
      <LineDivider color="var(--colorTextPrimary)" indent={40} endIndent={40} />
      <DottedLineWidget current={3} total={5} width={220} />
    </div>
  );
}

export const section: GallerySection = {
  id: "small-views",
  title: "Small views",
  order: 900,
  View: SmallViewDemos,
};
