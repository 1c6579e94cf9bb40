import type { CSSProperties, ReactNode } from "react";

// A keyword button reads as part of the paragraph: no box, font or colour of its own.
const KEYWORD_BUTTON: CSSProperties = {
  display: "inline",
  padding: 0,
  margin: 0,
  border: "none",
  background: "none",
  font: "inherit",
  color: "inherit",
  textAlign: "inherit",
  cursor: "pointer",
};

/** A text as a pattern that matches exactly it. */
export function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
}

export interface TextPiece {
  text: string;
  /** True for a keyword match. */
  keyword: boolean;
}

/**
 * Cuts `text` at the keywords (letter case ignored, non-overlapping, left to right; at one place the
 * keyword listed first wins). Keywords are matched as written: their characters are never read as
 * pattern syntax.
 */
export function splitByKeywords(text: string, keywords: readonly string[]): TextPiece[] {
  const usable = keywords.filter((k) => k !== "");
  if (usable.length === 0) return text === "" ? [] : [{ text, keyword: false }];
  const pattern = new RegExp(usable.map(escapeRegExp).join("|"), "gi");
  const pieces: TextPiece[] = [];
  let last = 0;
  for (const m of text.matchAll(pattern)) {
    const at = m.index ?? 0;
    if (at > last) pieces.push({ text: text.slice(last, at), keyword: false });
    pieces.push({ text: m[0], keyword: true });
    last = at + m[0].length;
  }
  if (last < text.length) pieces.push({ text: text.slice(last), keyword: false });
  return pieces;
}

export interface HighlightedTextProps {
  text: string;
  keywords: readonly string[];
  normalStyle?: CSSProperties;
  highlightStyle?: CSSProperties;
  /** Gets the matched part of the text, in the text's own letter case. */
  onKeywordTap?: (keyword: string) => void;
  textAlign?: CSSProperties["textAlign"];
}

/** A paragraph whose keywords are drawn in their own style and can be tapped. */
export function HighlightedText({
  text,
  keywords,
  normalStyle,
  highlightStyle,
  onKeywordTap,
  textAlign = "left",
}: HighlightedTextProps) {
  if (keywords.length === 0) return <span style={normalStyle}>{text}</span>;
  const children: ReactNode[] = splitByKeywords(text, keywords).map((piece, i) => {
    if (!piece.keyword) {
      return (
        // biome-ignore lint/suspicious/noArrayIndexKey: pieces are positional and never reordered
        <span key={i} style={normalStyle}>
          {piece.text}
        </span>
      );
    }
    if (!onKeywordTap) {
      return (
        // biome-ignore lint/suspicious/noArrayIndexKey: pieces are positional and never reordered
        <span key={i} style={highlightStyle}>
          {piece.text}
        </span>
      );
    }
    return (
      <button
        // biome-ignore lint/suspicious/noArrayIndexKey: pieces are positional and never reordered
        key={i}
        type="button"
        style={{ ...KEYWORD_BUTTON, ...highlightStyle }}
        onClick={() => onKeywordTap(piece.text)}
      >
        {piece.text}
      </button>
    );
  });
  return <p style={{ margin: 0, textAlign }}>{children}</p>;
}
