import type { Page } from "./test";

// Finds the labels the browser draws cut: a text clipped by its own box or by a box around it that
// hides overflow (an ellipsis, a fixed height, a clipped row), a text running out of the frame, and
// a button or tab label broken over two lines. It measures what is drawn (the text's own boxes, the
// elements' scroll sizes), never an estimate, so it holds for whatever font the page draws with.
// A text of a control drawn over another text of it (a notice laid over a tile's name) counts too,
// and so does a field's hint wider than the field, a label taller than its control (its lines
// spilling onto what lies below), and a text set apart from the flow (a tip hung from a corner) drawn
// over another box of its card (a banner). A text is cut once it passes the content box of the box
// that lays it out: the padding is no room for it.
//
// Content that is cut on purpose, because it comes from the platform and may be of any length (team
// and league names, game titles, banner and notice texts, user names), is marked by the caller's
// `ignore` selectors: a text inside one of them is not checked. Scroll areas are not clips: a text
// inside a box that scrolls is reachable by scrolling, though a control cut at the edge of a row that
// scrolls sideways must be seen to go on past it, and so must a text cut at the end of a box that
// scrolls down inside another that scrolls (a receipt's legs): a thumb reads its end as the end.
//
// A label whose design gives it two lines (a tile's name under a narrow column, a promotion's cap
// line that keeps its amount whole) carries `data-may-wrap`: it is not reported for taking a second
// line, though a third is; its lines must stay inside its column (the element holding it), clear of
// the pictures of the control or card it sits in, and that control inside its row and the phone's
// width.

export interface CutLabel {
  /** The text as drawn (trimmed). */
  text: string;
  /** The nearest element with a test id, route or dialog name, for finding it. */
  where: string;
  /**
   * "ellipsis", "clipped", "off-frame", "wrapped", "overflow", "overlap", "edge" (a label filling its
   * control to the last pixel), "hint" (a field's placeholder), "cut at its row's edge" (a sideways
   * row that does not show it goes on) or "cut at its box's end" (a box scrolling down inside
   * another that does not show it goes on).
   */
  reason: string;
}

export interface LabelFitOptions {
  /** Selectors of containers whose texts may be cut on purpose. */
  ignore?: readonly string[];
  /** Also report button and tab labels that break over two lines (on by default). */
  wrappedButtons?: boolean;
  /**
   * Selectors of tappable cards and overlays whose lines may break (a card's description or cap
   * line is no button label); their texts are still checked for cuts.
   */
  cards?: readonly string[];
  /**
   * Selectors of cards whose controls reach the card's edge (a row of entries across a card): a
   * label filling its control there to within a pixel is reported as touching the edge ("edge").
   */
  edges?: readonly string[];
  /**
   * Also report controls cut at the edge of a sideways row that does not show it goes on (the
   * walk of every screen asks for it; the rows the other walks open, of the sports lists and the
   * reward center's inner bars, are not marked yet).
   */
  rowEdges?: boolean;
  /** Selectors of controls inside `edges` left out of that check (see the caller's reasons). */
  edgeExempt?: readonly string[];
  /** Selectors of texts set apart over the box beside them by design (see the caller's reasons). */
  laidOver?: readonly string[];
}

/** The cut labels on what shows now: the top page and the dialogs over it. */
export async function cutLabels(page: Page, options: LabelFitOptions = {}): Promise<CutLabel[]> {
  // Pictures and fonts settle before anything is measured.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  return page.evaluate(
    ({ ignore, wrappedButtons, cards, edges, edgeExempt, rowEdges, laidOver }) => {
      const found: { text: string; where: string; reason: string }[] = [];
      const seen = new Set<Element>();
      const frame = document.documentElement.getBoundingClientRect();
      const ignored = (el: Element) => ignore.some((s) => el.closest(s) !== null);
      const place = (el: Element): string => {
        const named = el.closest("[data-testid], [data-route], [data-dialog]");
        if (!named) return el.tagName.toLowerCase();
        return (
          named.getAttribute("data-testid") ??
          named.getAttribute("data-dialog") ??
          named.getAttribute("data-route") ??
          ""
        );
      };
      const shown = (el: Element): boolean => {
        if (el.closest("[inert], [aria-hidden='true']")) return false;
        const s = getComputedStyle(el);
        if (s.visibility === "hidden" || Number(s.opacity) === 0) return false;
        // A text kept for screen readers only (a box of a pixel or less) is not drawn.
        const r = el.getBoundingClientRect();
        if (r.width <= 1 || r.height <= 1) return false;
        return el.getClientRects().length > 0;
      };
      const scrolls = (s: CSSStyleDeclaration, axis: "x" | "y") => {
        const v = axis === "x" ? s.overflowX : s.overflowY;
        return v === "auto" || v === "scroll";
      };
      const clips = (s: CSSStyleDeclaration, axis: "x" | "y") => {
        const v = axis === "x" ? s.overflowX : s.overflowY;
        return v === "hidden" || v === "clip";
      };
      // A scroller shows that it goes on past an end by fading out there: it carries that end's mark
      // (`data-more-start`, `data-more-end`) and draws a fade along its own direction (a box that
      // scrolls down and fades sideways shows nothing of what lies below).
      const fades = (box: Element, axis: "x" | "y", end: "start" | "end") => {
        const mask = getComputedStyle(box).maskImage;
        if (!box.hasAttribute(`data-more-${end}`) || !mask.includes("gradient(")) return false;
        // Written "to right" or, once the sheet is minified, "90deg".
        const sideways = /gradient\((to (left|right)\b|-?(90|270)deg)/.test(mask);
        return axis === "x" ? sideways : !sideways;
      };
      const inline = (s: CSSStyleDeclaration) => s.display === "inline" || s.display === "contents";
      // Whether a box is seen as a shape of its own: a background or a border.
      const drawsItself = (a: Element) => {
        const s = getComputedStyle(a);
        const paint = s.backgroundColor.match(/[\d.]+/g)?.map(Number);
        const painted = s.backgroundImage !== "none" || (paint !== undefined && (paint[3] ?? 1) > 0);
        const bordered = (["top", "right", "bottom", "left"] as const).some(
          (side) =>
            Number.parseFloat(s.getPropertyValue(`border-${side}-width`)) > 0 &&
            s.getPropertyValue(`border-${side}-style`) !== "none",
        );
        return painted || bordered;
      };
      // The block a text's lines are laid out in: its own element, or the nearest one around it
      // that is no inline box.
      const blockOf = (el: Element): Element => {
        for (let a: Element | null = el; a; a = a.parentElement) if (!inline(getComputedStyle(a))) return a;
        return el;
      };
      // A box's padding box (where overflow is clipped) and its content box (where its lines end).
      const clipEdges = (a: Element) => {
        const r = a.getBoundingClientRect();
        const left = r.left + a.clientLeft;
        const top = r.top + a.clientTop;
        return { left, right: left + a.clientWidth, top, bottom: top + a.clientHeight };
      };
      const contentEdges = (a: Element, s: CSSStyleDeclaration) => {
        const c = clipEdges(a);
        return {
          ...c,
          left: c.left + Number.parseFloat(s.paddingLeft),
          right: c.right - Number.parseFloat(s.paddingRight),
        };
      };
      const report = (el: Element, text: string, reason: string) => {
        if (seen.has(el)) return;
        seen.add(el);
        found.push({ text: text.replace(/\s+/g, " ").trim(), where: place(el), reason });
      };

      const textBoxes = (node: Node) => {
        const range = document.createRange();
        range.selectNodeContents(node);
        return [...range.getClientRects()].filter((r) => r.width > 0 && r.height > 0);
      };
      // Whether one text's box lies over another's by more than a third of the shorter one's height.
      const covers = (a: DOMRect, b: DOMRect) =>
        Math.min(a.right, b.right) - Math.max(a.left, b.left) > 1 &&
        Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > Math.min(a.height, b.height) / 3;
      // The texts a control draws, each text node with its boxes.
      const textsCache = new Map<Element, { node: Node; boxes: DOMRect[] }[]>();
      const textsIn = (control: Element) => {
        const known = textsCache.get(control);
        if (known) return known;
        const texts: { node: Node; boxes: DOMRect[] }[] = [];
        const inner = document.createTreeWalker(control, NodeFilter.SHOW_TEXT);
        for (let n = inner.nextNode(); n; n = inner.nextNode()) {
          const parent = n.parentElement;
          if ((n.textContent ?? "").trim() === "" || !parent || ignored(parent) || !shown(parent)) continue;
          texts.push({ node: n, boxes: textBoxes(n) });
        }
        textsCache.set(control, texts);
        return texts;
      };

      // Whether the control is wider than what it holds needs (its width at max-content): a control
      // sized by its label (a chip) is not, and its label meets its padding by design. The control
      // is put back as it was before anything else is measured.
      const widerThanItsContent = (control: Element): boolean => {
        if (!(control instanceof HTMLElement)) return false;
        const style = control.style;
        const saved = [style.width, style.flex, style.minWidth, style.maxWidth] as const;
        const now = control.getBoundingClientRect().width;
        style.flex = "none";
        style.minWidth = "0";
        style.maxWidth = "none";
        style.width = "max-content";
        const needed = control.getBoundingClientRect().width;
        [style.width, style.flex, style.minWidth, style.maxWidth] = saved;
        return now > needed + 0.5;
      };

      // Whether a label meeting its control's padding has no room left there: grown by a few
      // pixels, it breaks, is clipped, or passes the control's content box. A label set at the
      // start or end of a row with space beside it (a row's title, a value at its end) only takes
      // some of that space, and meets the padding by design.
      const noRoomToGrow = (el: Element, holder: Element): boolean => {
        if (!(el instanceof HTMLElement)) return false;
        const room = contentEdges(holder, getComputedStyle(holder));
        // What the control draws: how many lines its texts take, and whether one passes the
        // control's content box or the content box of a box around it that clips.
        const drawn = () => {
          let lines = 0;
          let cut = false;
          const inner = document.createTreeWalker(holder, NodeFilter.SHOW_TEXT);
          for (let n = inner.nextNode(); n; n = inner.nextNode()) {
            const boxes = textBoxes(n);
            if (boxes.length === 0) continue;
            lines += new Set(boxes.map((b) => Math.round(b.top))).size;
            for (let a = n.parentElement; a && !cut; a = a === holder ? null : a.parentElement) {
              const s = getComputedStyle(a);
              if (a !== holder && !clips(s, "x")) continue;
              const edge = contentEdges(a, s);
              cut = boxes.some((b) => b.left < edge.left - 0.5 || b.right > edge.right + 0.5);
            }
            if (b4(boxes, room)) cut = true;
          }
          return { lines, cut };
        };
        const b4 = (boxes: DOMRect[], r: { left: number; right: number }) =>
          boxes.some((b) => b.left < r.left - 0.5 || b.right > r.right + 0.5);
        const before = drawn();
        const saved = el.style.paddingInlineEnd;
        el.style.paddingInlineEnd = `${(Number.parseFloat(getComputedStyle(el).paddingInlineEnd) || 0) + 3}px`;
        const after = drawn();
        el.style.paddingInlineEnd = saved;
        return after.lines > before.lines || (after.cut && !before.cut);
      };

      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent ?? "";
        if (text.trim() === "") continue;
        const el = node.parentElement;
        if (!el || ignored(el) || !shown(el)) continue;
        if (el.closest("script, style, noscript, svg, textarea, select, option")) continue;
        const boxes = textBoxes(node);
        if (boxes.length === 0) continue;

        // A line clamp ends the text's own box with an ellipsis below its last line.
        const own = getComputedStyle(el);
        if (
          clips(own, "y") &&
          el.scrollHeight > el.clientHeight + 1 &&
          (own.webkitLineClamp !== "none" || own.display.includes("box"))
        ) {
          report(el, text, "ellipsis");
          continue;
        }

        // A box that hides overflow (and does not scroll) cuts the drawn text: the box its line is
        // laid out in once the text passes its content box (an ellipsis stands at the content's end,
        // and a text running into the padding has no room left), a box further out once the text
        // passes the edge it clips at. A text wholly outside such a box is not drawn at all (a
        // carousel's other slide): nothing to read.
        const lineBox = blockOf(el);
        let cut: string | undefined;
        let hidden = false;
        for (let a: Element | null = el; a && a !== document.body; a = a.parentElement) {
          const s = getComputedStyle(a);
          if (scrolls(s, "x") || scrolls(s, "y")) break;
          if (inline(s)) continue;
          const hx = clips(s, "x");
          const hy = clips(s, "y");
          if (!hx && !hy) continue;
          const clip = clipEdges(a);
          const outside = (b: DOMRect) =>
            (hx && (b.right <= clip.left + 1 || b.left >= clip.right - 1)) ||
            (hy && (b.bottom <= clip.top + 1 || b.top >= clip.bottom - 1));
          if (boxes.every(outside)) {
            hidden = true;
            break;
          }
          const across = a === lineBox ? contentEdges(a, s) : clip;
          const passes = boxes.some(
            (b) =>
              (hx && (b.left < across.left - 1 || b.right > across.right + 1)) ||
              (hy && (b.top < clip.top - 1 || b.bottom > clip.bottom + 1)),
          );
          if (passes) {
            cut = hx && s.textOverflow === "ellipsis" ? "ellipsis" : "clipped";
            break;
          }
        }
        if (hidden) continue;
        if (cut) {
          report(el, text, cut);
          continue;
        }

        // Out of the frame to the side (a row wider than the phone), outside any scroll area.
        let inScroller = false;
        for (let a: Element | null = el; a && a !== document.body; a = a.parentElement) {
          const s = getComputedStyle(a);
          if (scrolls(s, "x")) inScroller = true;
        }
        if (!inScroller && boxes.some((b) => b.left < frame.left - 1 || b.right > frame.right + 1)) {
          report(el, text, "off-frame");
          continue;
        }

        // A label laid out in its control's flow that runs past the control's content box (a word
        // kept on one line wider than its button) reads as spilling out of it, though nothing clips
        // it. A text placed apart (a badge on a corner) is set there on purpose.
        const holder = el.closest("button, [role='button'], [role='tab']");
        if (holder) {
          let placed = false;
          for (let a: Element | null = el; a && a !== holder; a = a.parentElement) {
            const p = getComputedStyle(a).position;
            if (p === "absolute" || p === "fixed") placed = true;
          }
          const room = contentEdges(holder, getComputedStyle(holder));
          if (!placed && boxes.some((b) => b.left < room.left - 1 || b.right > room.right + 1)) {
            report(el, text, "overflow");
            continue;
          }
          // Lines taller than the control run out of its box onto what lies below it.
          const box = clipEdges(holder);
          if (!placed && boxes.some((b) => b.top < box.top - 1 || b.bottom > box.bottom + 1)) {
            report(el, text, "overflow");
            continue;
          }
          // In a card whose controls reach its edge, a one-line label within a pixel of its
          // control's padding (a fitted label shrunk to the box it is given) reads as touching the
          // card's edge, unless the control is only as wide as the label makes it (a chip) or the
          // label still has room to grow where it stands.
          const oneLine = new Set(boxes.map((b) => Math.round(b.top))).size === 1;
          const near = boxes.some((b) => b.left - room.left <= 1.01 || room.right - b.right <= 1.01);
          const edged =
            edges.some((e) => holder.closest(e) !== null) &&
            !edgeExempt.some((e) => holder.closest(e) !== null);
          if (
            !placed &&
            edged &&
            oneLine &&
            near &&
            widerThanItsContent(holder) &&
            noRoomToGrow(el, holder)
          ) {
            report(el, text, "edge");
            continue;
          }
        }

        // A text drawn over another text of its control (a notice laid over a tile's name) cannot
        // be read, however whole its own box is. Lines set tight (a badge's two small lines) share
        // a sliver of their glyph boxes, which is no overlap.
        const control = el.closest("button, [role='button'], [role='tab']");
        if (control) {
          const over = textsIn(control).some(
            (o) => o.node !== node && o.boxes.some((r) => boxes.some((b) => covers(b, r))),
          );
          if (over) {
            report(el, text, "overlap");
            continue;
          }
        }

        // A text set apart from the flow (a tip hung from a corner, a badge) inside a card stays off
        // the other boxes of text its card draws on a ground of their own (a banner beside it): it
        // reads as laid over them. Its own control and the boxes around it are its ground, a picture
        // (a tag on a product's corner) is no box of text, layers over the whole screen (floating
        // entries) are no card, and the caller names what is laid over its neighbour by design.
        let apart: HTMLElement | undefined;
        for (let a: Element | null = el; a && a !== document.body; a = a.parentElement) {
          if (getComputedStyle(a).position === "absolute") {
            apart = a as HTMLElement;
            break;
          }
        }
        const card = apart?.offsetParent;
        if (apart && card && card !== document.body && !laidOver.some((s) => el.closest(s))) {
          const c = card.getBoundingClientRect();
          const small = c.width < frame.width - 1 || c.height < window.innerHeight * 0.9;
          const painted = (o: Element) => {
            const s = getComputedStyle(o);
            const bg = s.backgroundColor.match(/[\d.]+/g)?.map(Number) ?? [];
            return (
              (bg.length === 4 ? bg[3]! > 0 : bg.length === 3) &&
              s.backgroundImage === "none" &&
              (o.textContent ?? "").trim() !== ""
            );
          };
          const under = small
            ? [...card.querySelectorAll("*")].find((o) => {
                if (o.contains(apart) || apart.contains(o) || !shown(o) || !painted(o)) return false;
                const r = o.getBoundingClientRect();
                return boxes.some(
                  (b) =>
                    Math.min(b.right, r.right) - Math.max(b.left, r.left) > 1 &&
                    Math.min(b.bottom, r.bottom) - Math.max(b.top, r.top) > 1,
                );
              })
            : undefined;
          if (under) {
            report(el, text, "overlap");
            continue;
          }
        }

        // A text kept on one line past the box it is laid out in, where that box draws itself (a
        // chip's or a tag's background or border), reads as spilling out of it, though nothing
        // clips it.
        if (lineBox !== holder && drawsItself(lineBox)) {
          let placed = false;
          for (let a: Element | null = el; a && a !== lineBox; a = a.parentElement) {
            const p = getComputedStyle(a).position;
            if (p === "absolute" || p === "fixed") placed = true;
          }
          const edge = clipEdges(lineBox);
          if (!placed && boxes.some((b) => b.left < edge.left - 1 || b.right > edge.right + 1)) {
            report(el, text, "overflow");
            continue;
          }
        }

        // A label that may take two lines stays in its column and off the pictures beside it.
        const mayWrap = el.closest("[data-may-wrap]");
        if (mayWrap) {
          // Its design gives it a second line; a third reads as squeezed into too narrow a column.
          if (new Set(boxes.map((b) => Math.round(b.top))).size > 2) {
            report(el, text, "wrapped");
            continue;
          }
          const column = mayWrap.parentElement;
          if (column) {
            const c = column.getBoundingClientRect();
            const left = c.left + column.clientLeft;
            const right = left + column.clientWidth;
            // A line touching a border of its column (a divider) reads as running into it.
            const cs = getComputedStyle(column);
            const keepLeft = Number.parseFloat(cs.borderLeftWidth) > 0 ? 2 : -1;
            const keepRight = Number.parseFloat(cs.borderRightWidth) > 0 ? 2 : -1;
            if (boxes.some((b) => b.left < left + keepLeft || b.right > right - keepRight)) {
              report(el, text, "overflow");
              continue;
            }
          }
          const holder = mayWrap.closest("button, [role='button'], [role='tab']") ?? column;
          // A tile grown to fit its second line must not push its row out of its card or the phone.
          const h = holder?.getBoundingClientRect();
          const row = holder?.parentElement?.getBoundingClientRect();
          if (!inScroller && h && (h.left < frame.left - 1 || h.right > frame.right + 1)) {
            report(el, text, "off-frame");
            continue;
          }
          if (h && row && (h.left < row.left - 1 || h.right > row.right + 1)) {
            report(el, text, "overflow");
            continue;
          }
          const pictures = holder ? [...holder.querySelectorAll("img, svg")] : [];
          const over = pictures.some((p) => {
            if (mayWrap.contains(p) || !shown(p)) return false;
            const r = p.getBoundingClientRect();
            return boxes.some(
              (b) =>
                Math.min(b.right, r.right) - Math.max(b.left, r.left) > 1 &&
                Math.min(b.bottom, r.bottom) - Math.max(b.top, r.top) > 1,
            );
          });
          if (over) report(el, text, "overlap");
          continue;
        }

        // A button or tab label broken over lines ("Mag- / withdraw").
        if (wrappedButtons) {
          const control = el.closest("button, [role='tab'], [role='button']");
          if (control && !control.querySelector("br") && !cards.some((c) => el.closest(c))) {
            // Labels are a few words; a longer text in a control (a card's description) may wrap.
            const words = text.trim().split(/\s+/).length;
            const tops = new Set(boxes.map((b) => Math.round(b.top)));
            if (tops.size > 1 && words <= 3 && !/\n/.test(text)) report(el, text, "wrapped");
          }
        }
      }

      // A field's hint (its placeholder) is drawn in the field's content box as a label is, and a
      // longer one is cut where the field ends: its width in the placeholder's own font, measured on
      // a copy drawn apart, must fit that box (a text area's hint may take lines down its height).
      for (const field of document.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>(
        "input[placeholder], textarea[placeholder]",
      )) {
        const hint = field.placeholder;
        if (hint.trim() === "" || !field.matches(":placeholder-shown") || ignored(field) || !shown(field))
          continue;
        const own = getComputedStyle(field);
        const look = getComputedStyle(field, "::placeholder");
        const room = contentEdges(field, own);
        const many = field instanceof HTMLTextAreaElement;
        const probe = document.createElement("span");
        probe.textContent = hint;
        probe.style.cssText = `position:fixed;left:0;top:0;visibility:hidden;white-space:${many ? "pre-wrap" : "pre"}`;
        if (many) {
          probe.style.display = "block";
          probe.style.width = `${room.right - room.left}px`;
        }
        for (const p of [
          "fontFamily",
          "fontSize",
          "fontWeight",
          "fontStyle",
          "fontStretch",
          "fontFeatureSettings",
          "fontVariationSettings",
          "letterSpacing",
          "wordSpacing",
          "textTransform",
        ] as const)
          probe.style[p] = look[p];
        document.body.append(probe);
        const drawn = probe.getBoundingClientRect();
        probe.remove();
        const height =
          field.clientHeight - Number.parseFloat(own.paddingTop) - Number.parseFloat(own.paddingBottom);
        if (many ? drawn.height > height + 1 : drawn.width > room.right - room.left + 1)
          report(field, hint, "hint");
      }
      // A row that scrolls sideways hides what lies past its edge; a control cut at that edge reads
      // as the row's end unless the row shows that it goes on there (its fade on that side).
      const controls = "button, [role='button'], [role='tab']";
      for (const row of rowEdges ? document.body.querySelectorAll("*") : []) {
        const s = getComputedStyle(row);
        if (!scrolls(s, "x") || row.scrollWidth <= row.clientWidth + 1 || ignored(row) || !shown(row))
          continue;
        const edge = clipEdges(row);
        for (const control of row.querySelectorAll(controls)) {
          if (ignored(control) || !shown(control)) continue;
          const r = control.getBoundingClientRect();
          const atEnd = r.left < edge.right - 1 && r.right > edge.right + 1 && !fades(row, "x", "end");
          const atStart = r.right > edge.left + 1 && r.left < edge.left - 1 && !fades(row, "x", "start");
          if (!atEnd && !atStart) continue;
          const x = atEnd ? edge.right : edge.left;
          const throughText = textsIn(control).some((t) =>
            t.boxes.some((b) => b.left < x - 1 && b.right > x + 1),
          );
          if (!throughText) report(control, control.textContent ?? "", "cut at its row's edge");
        }
      }

      // A box that scrolls down inside another that scrolls hides what lies past its ends; a text
      // cut at an end reads as the box's last line unless the box shows that it goes on there.
      for (const box of document.body.querySelectorAll("*")) {
        const s = getComputedStyle(box);
        if (!scrolls(s, "y") || box.scrollHeight <= box.clientHeight + 1 || ignored(box) || !shown(box))
          continue;
        let outer = box.parentElement;
        while (outer && outer !== document.body && !scrolls(getComputedStyle(outer), "y"))
          outer = outer.parentElement;
        if (!outer || outer === document.body) continue;
        const edge = clipEdges(box);
        const inner = document.createTreeWalker(box, NodeFilter.SHOW_TEXT);
        for (let n = inner.nextNode(); n; n = inner.nextNode()) {
          const parent = n.parentElement;
          if ((n.textContent ?? "").trim() === "" || !parent || ignored(parent) || !shown(parent)) continue;
          const cutAt = (y: number) => textBoxes(n).some((b) => b.top < y - 1 && b.bottom > y + 1);
          if (
            (cutAt(edge.bottom) && !fades(box, "y", "end")) ||
            (cutAt(edge.top) && !fades(box, "y", "start"))
          ) {
            report(parent, n.textContent ?? "", "cut at its box's end");
            break;
          }
        }
      }

      // A row laid out on one line (`data-one-line`) keeps all its controls there.
      for (const row of document.querySelectorAll("[data-one-line]")) {
        if (ignored(row) || !shown(row)) continue;
        const tops = [...row.querySelectorAll(controls)]
          .filter(shown)
          .map((c) => c.getBoundingClientRect().top);
        if (tops.length > 1 && Math.max(...tops) - Math.min(...tops) > 2)
          report(row, row.textContent ?? "", "wrapped");
      }
      return found;
    },
    {
      ignore: [...(options.ignore ?? [])],
      wrappedButtons: options.wrappedButtons ?? true,
      cards: [...(options.cards ?? [])],
      edges: [...(options.edges ?? [])],
      rowEdges: options.rowEdges ?? false,
      edgeExempt: [...(options.edgeExempt ?? [])],
      laidOver: [...(options.laidOver ?? [])],
    },
  );
}
