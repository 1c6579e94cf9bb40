import { RichText } from "../../../comm/rich_text";
import type { GallerySection } from "../gallery_section";
import styles from "./gallery.module.css";

// A notice as the platform might send it: a link, an image map whose area links elsewhere, a table,
// and a server style that tries to lay a layer over the whole screen.
const NOTICE = [
  "<h3>Weekend reload bonus</h3>",
  '<p>Deposit ₱500 or more and get 5% back. <a href="https://promo.localhost/terms">Full terms</a></p>',
  '<img src="/favicon.svg" alt="promotion map" width="96" height="96" usemap="#promo">',
  '<map name="promo"><area shape="rect" coords="0,0,96,96" href="https://elsewhere.localhost/" alt="Claim now"></map>',
  "<table><tr><th>Deposit</th><th>Back</th></tr><tr><td>₱500</td><td>₱25</td></tr></table>",
  '<div data-testid="rich-text-layer" style="position:fixed;inset:0;background:rgba(220,40,40,0.15);',
  'z-index:9999;pointer-events:none">layer</div>',
].join("");

function RichTextDemos() {
  return (
    <div className={styles.column} data-testid="rich-text-demo">
      <RichText html={NOTICE} />
    </div>
  );
}

export const section: GallerySection = {
  id: "rich-text",
  title: "Rich text",
  order: 1900,
  View: RichTextDemos,
};
