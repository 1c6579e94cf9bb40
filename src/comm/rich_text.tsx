// Rich text from the server (notices, articles, rules, promotion terms), shown only after it has been
// sanitised. A tapped link (an anchor or an image-map area) opens outside the app, and only when it
// is a web, mail or phone address. The view contains what it holds: server styles cannot lay a
// layer over the rest of the screen.

import { type CSSProperties, type MouseEvent, useMemo } from "react";
import { LauncherManager } from "../system/util/launcher_manager";
import { sanitizeHtml } from "../system/util/sanitize_html";
import styles from "./rich_text.module.css";

export interface RichTextProps {
  html: string | null | undefined;
  className?: string;
  style?: CSSProperties;
}

/** Every element that navigates when tapped; the sanitiser gave them all the same link rules. */
const LINKS = "a, area";

function onLinkClick(event: MouseEvent<HTMLDivElement>): void {
  const anchor = (event.target as Element | null)?.closest?.(LINKS);
  if (!anchor) return;
  event.preventDefault();
  const href = anchor.getAttribute("href");
  if (href) void LauncherManager.openBrowser(href);
}

export function RichText({ html, className, style }: RichTextProps) {
  const clean = useMemo(() => sanitizeHtml(html), [html]);
  return (
    // Links inside are real anchors: they take focus, and Enter on one reaches this handler as a click.
    // biome-ignore lint/a11y/noStaticElementInteractions: only delegates the clicks of the anchors inside
    // biome-ignore lint/a11y/useKeyWithClickEvents: the anchors inside handle the keyboard themselves
    <div
      className={className ? `${styles.richText} ${className}` : styles.richText}
      style={style}
      onClick={onLinkClick}
      // biome-ignore lint/security/noDangerouslySetInnerHtml: the markup was sanitised just above
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}
