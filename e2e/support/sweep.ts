/** Checks of one screen as it is painted, for the sweep over every route and floating state. */
import type { Page } from "playwright-core";
import { type A11yScreen, expectAccessible } from "./axe";
import { motionSettled } from "./paint";
import { waitMs } from "./waits";

export type SweepRule =
  | "browser look"
  | "past the edge"
  | "hidden column"
  | "past its column"
  | "squeezed text"
  | "covered"
  | "translucent float"
  | "empty band"
  | "overlapping text"
  | "out of reach"
  | "split figure"
  | "accessibility"
  // The walk itself could not reach or open a screen.
  | "walk";

export interface SweepFinding {
  screen: string;
  rule: SweepRule;
  element: string;
}

/**
 * The painted-layout rules, run in the page. Every finding names its element by a short selector
 * and the start of its text or label.
 */
function paintedFaults({
  opened,
  loadingMarks,
  bands,
  scrolledFrom,
  underCard,
}: {
  opened: string;
  loadingMarks: string;
  bands: boolean;
  scrolledFrom: string;
  underCard: string;
}): { rule: SweepRule; element: string }[] {
  const LOADING_COVERS = loadingMarks;
  const found: { rule: SweepRule; element: string }[] = [];
  const viewportWidth = document.documentElement.clientWidth;
  const viewportHeight = window.innerHeight;

  const describe = (element: Element) => {
    const classes = [...element.classList]
      .slice(0, 2)
      .map((name) => `.${name}`)
      .join("");
    const label =
      element.getAttribute("aria-label") ||
      element.getAttribute("placeholder") ||
      (element.textContent ?? "").replace(/\s+/g, " ").trim();
    const tag = element.tagName.toLowerCase();
    const type = element.getAttribute("type");
    return `${tag}${type ? `[type=${type}]` : ""}${classes}${label ? ` "${label.slice(0, 24)}"` : ""}`;
  };
  const add = (rule: SweepRule, element: Element, note = "") => {
    const entry = { rule, element: `${describe(element)}${note}` };
    if (!found.some((f) => f.rule === entry.rule && f.element === entry.element)) found.push(entry);
  };

  // Whether the element is painted at all: laid out, not hidden, not faded out.
  const painted = (element: Element) => {
    if (element.getClientRects().length === 0) return false;
    for (let node: Element | null = element; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.visibility === "hidden" || style.visibility === "collapse") return false;
      if (Number(style.opacity) === 0) return false;
      if (node.closest("[inert]")) return false;
    }
    return true;
  };
  // The part of the element's box its clipping ancestors leave visible.
  const visibleBox = (element: Element) => {
    const box = element.getBoundingClientRect();
    let { left, top, right, bottom } = box;
    for (let node = element.parentElement; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      const clips = (value: string) => value !== "visible";
      if (clips(style.overflowX) || clips(style.overflowY) || style.contain.includes("paint")) {
        const outer = node.getBoundingClientRect();
        if (clips(style.overflowX)) {
          left = Math.max(left, outer.left);
          right = Math.min(right, outer.right);
        }
        if (clips(style.overflowY)) {
          top = Math.max(top, outer.top);
          bottom = Math.min(bottom, outer.bottom);
        }
      }
      if (style.position === "fixed") break;
    }
    return { left, top, right, bottom };
  };
  // The screen-reader-only pattern: a clipped box of one pixel or none.
  const visuallyHidden = (element: Element) => {
    for (let node: Element | null = element; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.clip === "rect(0px, 0px, 0px, 0px)" || style.clipPath === "inset(50%)") return true;
    }
    return false;
  };

  // The user agent's own look, read from controls in a shadow root the page's styles do not reach.
  const host = document.createElement("div");
  host.style.cssText = "position:absolute;left:-9999px;top:0";
  document.body.append(host);
  const shadow = host.attachShadow({ mode: "open" });
  const defaults = new Map<string, CSSStyleDeclaration>();
  const defaultOf = (key: string, make: () => Element) => {
    let style = defaults.get(key);
    if (!style) {
      const control = make();
      shadow.append(control);
      style = getComputedStyle(control);
      defaults.set(key, style);
    }
    return style;
  };
  const TEXT_TYPES = new Set([
    "",
    "text",
    "search",
    "email",
    "password",
    "tel",
    "url",
    "number",
    "date",
    "datetime-local",
    "time",
    "month",
  ]);
  const DRAWN_TYPES = new Set(["checkbox", "radio", "range", "color", "file"]);
  // A field writes in the page's font; the user agent's own differs from it.
  const pageFont = getComputedStyle(document.body).fontFamily;
  const uaFont = (a: CSSStyleDeclaration, b: CSSStyleDeclaration) =>
    a.fontFamily === b.fontFamily && b.fontFamily !== pageFont;
  const sameBorder = (a: CSSStyleDeclaration, b: CSSStyleDeclaration) =>
    a.borderTopStyle === b.borderTopStyle &&
    a.borderTopColor === b.borderTopColor &&
    a.borderTopWidth === b.borderTopWidth &&
    a.borderTopStyle !== "none";

  for (const control of document.querySelectorAll("button, select, textarea, input, a[href]")) {
    if (!painted(control) || visuallyHidden(control)) continue;
    const box = control.getBoundingClientRect();
    if (box.width < 2 || box.height < 2) continue;
    const style = getComputedStyle(control);
    const tag = control.tagName.toLowerCase();
    if (tag === "a") {
      const ua = defaultOf("a", () => {
        const link = document.createElement("a");
        link.href = "#sweep-default";
        return link;
      });
      // Text painted in the link blue or visited purple of the user agent.
      const inks = new Set([ua.color, "rgb(0, 0, 238)", "rgb(85, 26, 139)"]);
      const walker = document.createTreeWalker(control, NodeFilter.SHOW_TEXT);
      let inked = false;
      for (let node = walker.nextNode(); node && !inked; node = walker.nextNode()) {
        if (node.textContent?.trim() && node.parentElement)
          inked = inks.has(getComputedStyle(node.parentElement).color);
      }
      if (inked) add("browser look", control, " (user agent link colour)");
      else if (style.textDecorationLine.includes("underline"))
        add("browser look", control, " (underlined at rest)");
      continue;
    }
    if (tag === "input") {
      const type = (control.getAttribute("type") ?? "").toLowerCase();
      if (type === "hidden" || type === "submit" || type === "button" || type === "reset") {
        if (type === "hidden") continue;
      }
      if (DRAWN_TYPES.has(type)) {
        if (style.appearance !== "none") add("browser look", control, " (appearance auto)");
        continue;
      }
      if (!TEXT_TYPES.has(type) && type !== "submit" && type !== "button" && type !== "reset")
        continue;
      const ua = defaultOf(`input:${type}`, () => {
        const input = document.createElement("input");
        input.type = type || "text";
        return input;
      });
      if (sameBorder(style, ua)) add("browser look", control, " (user agent border)");
      else if (uaFont(style, ua)) add("browser look", control, " (user agent font)");
      continue;
    }
    const ua = defaultOf(tag, () => document.createElement(tag));
    if (tag === "textarea") {
      if (sameBorder(style, ua)) add("browser look", control, " (user agent border)");
      else if (uaFont(style, ua)) add("browser look", control, " (user agent font)");
      continue;
    }
    // A select keeps the user agent's menu arrow unless it draws its own, as a background picture.
    if (tag === "select" && style.appearance !== "none")
      add("browser look", control, " (appearance auto)");
    else if (tag === "select" && style.backgroundImage === "none")
      add("browser look", control, " (no arrow)");
    else if (tag === "select" && uaFont(style, ua))
      add("browser look", control, " (user agent font)");
    // Buttons and selects: the grey face or the outset border of the user agent.
    else if (style.backgroundColor === ua.backgroundColor && style.backgroundImage === "none")
      add("browser look", control, " (user agent face)");
    else if (sameBorder(style, ua)) add("browser look", control, " (user agent border)");
  }
  host.remove();

  const all = [...document.body.querySelectorAll("*")].filter(
    (element) => !(element instanceof SVGElement && element.tagName.toLowerCase() !== "svg"),
  );
  const shown = all.filter((element) => painted(element));
  const shownSet = new Set(shown);

  // Nothing crosses the window's right edge where it is painted.
  for (const element of shown) {
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) continue;
    const seen = visibleBox(element);
    if (seen.right - seen.left <= 0 || seen.bottom - seen.top <= 0) continue;
    if (seen.left < viewportWidth - 1 && seen.right > viewportWidth + 1) {
      // Report the outermost element only; its children cross with it.
      const parent = element.parentElement;
      if (parent && parent !== document.body && shownSet.has(parent)) {
        const parentSeen = visibleBox(parent);
        if (parentSeen.right > viewportWidth + 1 && parentSeen.left < viewportWidth - 1) continue;
      }
      add("past the edge", element, ` (right ${Math.round(seen.right)} > ${viewportWidth})`);
    }
  }
  const { scrollWidth } = document.documentElement;
  if (scrollWidth > viewportWidth + 1)
    add("past the edge", document.documentElement, ` (page scrolls to ${scrollWidth})`);

  // A box cut through by the right edge of a container that hides its overflow (not one made to
  // scroll sideways, nor a line of text ending in an ellipsis) is a column the user cannot reach.
  const CONTROLS = "button, a[href], input, select, textarea";
  const clipperOf = (element: Element) => {
    for (let node = element.parentElement; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.overflowX !== "visible") return { node, style };
      if (style.position === "fixed") return null;
    }
    return null;
  };
  for (const element of shown) {
    const box = element.getBoundingClientRect();
    if (box.width < 24 || box.height < 8) continue;
    // A column holds words or controls; a picture cropped by its frame is no lost content.
    if (!(element.textContent?.trim() || element.querySelector(CONTROLS))) continue;
    const clipper = clipperOf(element);
    if (!clipper || clipper.node === document.documentElement) continue;
    if (clipper.style.overflowX === "auto" || clipper.style.overflowX === "scroll") continue;
    if (clipper.style.textOverflow === "ellipsis" || clipper.style.whiteSpace === "nowrap")
      continue;
    const outer = clipper.node.getBoundingClientRect();
    if (!(box.left < outer.right - 1 && box.right > outer.right + 2)) continue;
    const parent = element.parentElement;
    if (parent && parent !== clipper.node && shownSet.has(parent)) {
      const parentBox = parent.getBoundingClientRect();
      if (parentBox.right > outer.right + 2 && parentBox.left < outer.right - 1) continue;
    }
    add(
      "hidden column",
      element,
      ` (ends at ${Math.round(box.right)}, cut at ${Math.round(outer.right)} by ${describe(clipper.node).slice(0, 40)})`,
    );
  }

  // A grid's item keeps to the grid's box: one wider than its track runs under the column beside
  // it, or past the card around it. A grid that clips or scrolls its items is judged above.
  for (const element of shown) {
    const grid = element.parentElement;
    if (!grid || !shownSet.has(grid)) continue;
    const gridStyle = getComputedStyle(grid);
    if (!gridStyle.display.endsWith("grid") || gridStyle.overflowX !== "visible") continue;
    if (["absolute", "fixed"].includes(getComputedStyle(element).position)) continue;
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) continue;
    const outer = grid.getBoundingClientRect();
    const left = outer.left + grid.clientLeft + Number.parseFloat(gridStyle.paddingLeft);
    const right =
      outer.left + grid.clientLeft + grid.clientWidth - Number.parseFloat(gridStyle.paddingRight);
    const past = Math.max(left - box.left, box.right - right);
    if (past > 1)
      add(
        "past its column",
        element,
        ` (${Math.round(past)} px past ${describe(grid).slice(0, 40)})`,
      );
  }

  // Text is never narrower than its first character, nor broken one character a line.
  for (const element of shown) {
    if (visuallyHidden(element)) continue;
    const textNodes = [...element.childNodes].filter(
      (node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim(),
    );
    if (textNodes.length === 0) continue;
    const seen = visibleBox(element);
    if (seen.right <= 0 || seen.left >= viewportWidth || seen.bottom <= 0) continue;
    const first = textNodes[0] as Text;
    const text = first.textContent ?? "";
    const start = text.search(/\S/);
    const range = document.createRange();
    range.setStart(first, start);
    range.setEnd(
      first,
      Math.min(text.length, start + ((text.codePointAt(start) ?? 0) > 0xffff ? 2 : 1)),
    );
    const charWidth = range.getBoundingClientRect().width;
    const box = element.getBoundingClientRect();
    if (charWidth > 0 && box.width + 0.5 < charWidth) {
      add("squeezed text", element, ` (${Math.round(box.width)} px wide)`);
      continue;
    }
    const style = getComputedStyle(element);
    if (style.writingMode !== "horizontal-tb") continue;
    for (const node of textNodes) {
      const words = (node.textContent ?? "").trim().split(/\s+/);
      let word = "";
      for (const candidate of words)
        if (Array.from(candidate).length > Array.from(word).length) word = candidate;
      const letters = [...word];
      if (letters.length < 2) continue;
      const whole = node.textContent ?? "";
      const at = whole.indexOf(word);
      const wordRange = document.createRange();
      wordRange.setStart(node, at);
      wordRange.setEnd(node, at + word.length);
      const lines = new Set([...wordRange.getClientRects()].map((rect) => Math.round(rect.top)));
      if (lines.size >= letters.length) {
        add("squeezed text", element, ` (one character a line)`);
        break;
      }
    }
  }

  // A date, a time, an amount or an id is read whole: it never breaks across lines. A figure is
  // a run of printable ASCII holding a digit (with a date's clock time after it), or a hyphen
  // between letters or digits, as an id without a digit; words around it, and names, may wrap.
  const FIGURE =
    /\d{1,4}(?:[/-]\d{1,2}){1,2} \d{1,2}:\d{2}(?::\d{2})?|[!-~¥￥]*\d[!-~¥￥]*|[!-~]*[A-Za-z0-9]-[A-Za-z0-9][!-~]*/g;
  const FIGURE_MAX_LENGTH = 40;
  // A page writes "+{amount}" as two text nodes side by side; they read as one run.
  const textRuns = (element: Element) => {
    const runs: Text[][] = [];
    let run: Text[] = [];
    for (const node of element.childNodes) {
      if (node instanceof Text) run.push(node);
      else if (run.length > 0) {
        runs.push(run);
        run = [];
      }
    }
    if (run.length > 0) runs.push(run);
    return runs;
  };
  // Where the run's character at `offset` stands: its node and the offset in it.
  const pointIn = (run: Text[], offset: number): [Text, number] => {
    let left = offset;
    for (const node of run) {
      if (left <= node.data.length) return [node, left];
      left -= node.data.length;
    }
    const last = run[run.length - 1];
    return [last, last.data.length];
  };
  for (const element of shown) {
    if (visuallyHidden(element)) continue;
    for (const run of textRuns(element)) {
      const text = run.map((node) => node.data).join("");
      for (const match of text.matchAll(FIGURE)) {
        if (match[0].length < 2 || match[0].length > FIGURE_MAX_LENGTH) continue;
        const range = document.createRange();
        range.setStart(...pointIn(run, match.index));
        range.setEnd(...pointIn(run, match.index + match[0].length));
        const lines = new Set(
          [...range.getClientRects()]
            .filter((rect) => rect.width >= 1)
            .map((rect) => Math.round(rect.top)),
        );
        if (lines.size > 1) add("split figure", element, ` ("${match[0]}" on ${lines.size} lines)`);
      }
    }
  }

  // Whether a container scrolls vertically, so what it clips there can be scrolled to.
  const scrollsY = (node: Element) => {
    const overflow = getComputedStyle(node).overflowY;
    return node === document.scrollingElement || overflow === "auto" || overflow === "scroll";
  };

  // Words painted over other words can be read as neither. Text of one layer (the page, or one
  // panel floating over it) never overlaps; a panel the user opened lies over the page on purpose.
  const layerOf = (element: Element) => {
    for (let node: Element | null = element; node; node = node.parentElement)
      if (getComputedStyle(node).position === "fixed") return node;
    return document.body;
  };
  const textBoxes: { element: Element; layer: Element; box: DOMRect }[] = [];
  for (const element of shown) {
    // A glyph drawn as decoration (a scroll hint, an icon) is no text to read.
    if (visuallyHidden(element) || element.closest('[aria-hidden="true"]')) continue;
    const seen = visibleBox(element);
    const layer = layerOf(element);
    for (const node of element.childNodes) {
      if (node.nodeType !== Node.TEXT_NODE || !node.textContent?.trim()) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      for (const rect of range.getClientRects()) {
        const left = Math.max(rect.left, seen.left);
        const right = Math.min(rect.right, seen.right);
        const top = Math.max(rect.top, seen.top);
        const bottom = Math.min(rect.bottom, seen.bottom);
        if (right - left < 1 || bottom - top < 1) continue;
        textBoxes.push({ element, layer, box: new DOMRect(left, top, right - left, bottom - top) });
      }
    }
  }
  // Lines set close together touch at their glyphs' edges; words over words share far more.
  const OVERLAP_SHARE = 0.3;
  for (const [index, a] of textBoxes.entries()) {
    for (const b of textBoxes.slice(index + 1)) {
      if (a.element === b.element || a.layer !== b.layer) continue;
      const width = Math.min(a.box.right, b.box.right) - Math.max(a.box.left, b.box.left);
      const height = Math.min(a.box.bottom, b.box.bottom) - Math.max(a.box.top, b.box.top);
      if (width <= 0 || height <= 0) continue;
      const smaller = Math.min(a.box.width * a.box.height, b.box.width * b.box.height);
      if (width * height >= smaller * OVERLAP_SHARE)
        add("overlapping text", a.element, ` (over ${describe(b.element).slice(0, 40)})`);
    }
  }

  // What a container clips without scrolling, or the window cuts off, can be neither seen nor
  // scrolled to. A container kept shut (a collapsed panel) hides its content on purpose, and so
  // does a line clamp; a panel parked outside the window waits until it is wanted.
  const READABLE = `${CONTROLS}, [role="button"]`;
  const cutOff = new Set<Element>();
  const cutBy = (element: Element): { by: string; at: number } | null => {
    const box = element.getBoundingClientRect();
    let top = box.top;
    let bottom = box.bottom;
    // A control is reached by its whole box; a line of text by most of its glyphs' height.
    const spare = element.matches(READABLE) ? 1 : Math.max(2, box.height / 4);
    let fixed = getComputedStyle(element).position === "fixed";
    if (fixed && parked(element)) return null;
    for (
      let node = fixed ? null : element.parentElement;
      node && node !== document.documentElement;
      node = node.parentElement
    ) {
      if (cutOff.has(node)) return null;
      const style = getComputedStyle(node);
      fixed = style.position === "fixed";
      if (style.overflowY !== "visible" || style.contain.includes("paint")) {
        const outer = node.getBoundingClientRect();
        const innerTop = outer.top + node.clientTop;
        const innerBottom = innerTop + (node.clientHeight || outer.height);
        if (scrollsY(node)) {
          // Scrolled to, it shows within the container, whose own place must then be reachable.
          const height = Math.min(bottom - top, innerBottom - innerTop);
          if (bottom <= innerTop) [top, bottom] = [innerTop, innerTop + height];
          else if (top >= innerBottom) [top, bottom] = [innerBottom - height, innerBottom];
          else [top, bottom] = [Math.max(top, innerTop), Math.min(bottom, innerBottom)];
        } else {
          if (innerBottom - innerTop < 4 || style.webkitLineClamp !== "none") return null;
          if (innerTop - top > spare) return { by: describe(node).slice(0, 40), at: innerTop };
          if (bottom - innerBottom > spare)
            return { by: describe(node).slice(0, 40), at: innerBottom };
          top = Math.max(top, innerTop);
          bottom = Math.min(bottom, innerBottom);
        }
      }
      if (fixed) {
        if (parked(node)) return null;
        break;
      }
    }
    // The document scrolls to what lies past the window unless its root hides its overflow.
    const rootScrolls = [document.documentElement, document.body].every((node) =>
      ["visible", "auto", "scroll"].includes(getComputedStyle(node).overflowY),
    );
    if (!fixed && rootScrolls) return null;
    if (-top > spare) return { by: "the window", at: 0 };
    return bottom - viewportHeight > spare ? { by: "the window", at: viewportHeight } : null;
  };
  const parked = (panel: Element) => {
    const box = panel.getBoundingClientRect();
    return (
      box.bottom <= 0 || box.top >= viewportHeight || box.right <= 0 || box.left >= viewportWidth
    );
  };
  for (const element of shown) {
    if (visuallyHidden(element)) continue;
    const readable =
      element.matches(READABLE) ||
      [...element.childNodes].some(
        (node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim(),
      );
    const box = element.getBoundingClientRect();
    if (!readable || box.width < 1 || box.height < 1) continue;
    const cut = cutBy(element);
    if (!cut) continue;
    cutOff.add(element);
    add("out of reach", element, ` (cut at ${Math.round(cut.at)} by ${cut.by})`);
  }

  // Whether the containers that scroll vertically can together move the control up by `by`.
  // How far the containers that scroll vertically can together move the control up.
  const liftRoom = (control: Element) => {
    let room = 0;
    for (let node = control.parentElement; node; node = node.parentElement)
      if (scrollsY(node))
        room += Math.max(0, node.scrollHeight - node.clientHeight - node.scrollTop);
    return room;
  };

  // A control's centre reaches the control, unless a modal dialog is over the page.
  const modal = [...document.querySelectorAll('[aria-modal="true"], dialog[open]')].filter((m) =>
    painted(m),
  );
  for (const control of document.querySelectorAll(
    'button, a[href], input:not([type="hidden"]), select, textarea, [role="button"], [role="tab"]',
  )) {
    if (!painted(control) || visuallyHidden(control)) continue;
    if (modal.length && !modal.some((m) => m.contains(control))) continue;
    const seen = visibleBox(control);
    if (seen.right - seen.left < 4 || seen.bottom - seen.top < 4) continue;
    const x = (seen.left + seen.right) / 2;
    const y = (seen.top + seen.bottom) / 2;
    if (x < 0 || y < 0 || x >= viewportWidth || y >= viewportHeight) continue;
    const hit = document.elementFromPoint(x, y);
    if (!hit || control.contains(hit)) continue;
    // The surface the user opened lies over the page on purpose; what it holds must be reachable.
    const surface = opened ? hit.closest(opened) : null;
    if (surface && !surface.contains(control)) continue;
    // A loading cover lies over the page only until the page has loaded.
    if (hit.closest(LOADING_COVERS)) continue;
    // A bar stuck to the edge of its scroll container lets the content scroll out from under it.
    let stuck: Element | null = hit;
    while (stuck && getComputedStyle(stuck).position !== "sticky") stuck = stuck.parentElement;
    if (stuck && !stuck.contains(control)) continue;
    // A control drawn by its label, or a label wrapping its control, is reached through it.
    const label = hit.closest("label");
    if (label && (label.contains(control) || (label as HTMLLabelElement).control === control))
      continue;
    // A card the page scrolls out from under covers only what scrolling cannot lift above it.
    const card = scrolledFrom ? hit.closest(scrolledFrom) : null;
    const lift = card ? Math.ceil(seen.bottom - card.getBoundingClientRect().top) : 0;
    const room = card ? Math.floor(liftRoom(control)) : 0;
    if (card && room >= lift) continue;
    const reach = card ? `, ${underCard}: lifts ${room} of ${lift} px` : "";
    add("covered", control, ` (under ${describe(hit)}${reach})`);
  }

  // Floating panels paint an opaque background of their own.
  const floats = new Set<Element>();
  for (const element of document.querySelectorAll(
    '[role="dialog"], [role="alertdialog"], [role="menu"], [role="listbox"], [data-radix-popper-content-wrapper] > *, [data-sonner-toast], [data-sweep-float]',
  ))
    floats.add(element);
  for (const element of shown) {
    const style = getComputedStyle(element);
    if (style.position !== "fixed") continue;
    const box = element.getBoundingClientRect();
    // A backdrop or a frame filling the window is no floating panel.
    if (box.width >= viewportWidth * 0.95 && box.height >= viewportHeight * 0.95) continue;
    if (box.width * box.height < 48 * 48) continue;
    floats.add(element);
  }
  const alpha = (color: string) => {
    const match = color.match(/rgba?\(([^)]+)\)/);
    if (!match) return color === "transparent" ? 0 : 1;
    const parts = match[1].split(/[\s,/]+/).filter(Boolean);
    return parts.length > 3 ? Number(parts[3]) : 1;
  };
  for (const panel of floats) {
    if (!painted(panel)) continue;
    const box = panel.getBoundingClientRect();
    if (box.width < 8 || box.height < 8) continue;
    // Parked out of the window until it is wanted (a skip link before it takes focus).
    if (box.right <= 0 || box.bottom <= 0 || box.left >= viewportWidth || box.top >= viewportHeight)
      continue;
    // Its own face, or that of the child that fills it.
    const faces = [panel, ...panel.querySelectorAll("*")].filter((node) => {
      const inner = node.getBoundingClientRect();
      return (
        inner.width >= box.width * 0.9 &&
        inner.height >= box.height * 0.9 &&
        painted(node) &&
        (node === panel || getComputedStyle(node).position !== "fixed")
      );
    });
    const opaque = faces.some((node) => {
      const style = getComputedStyle(node);
      return alpha(style.backgroundColor) >= 1 || /url\(/.test(style.backgroundImage);
    });
    if (!opaque) {
      const colour = getComputedStyle(panel).backgroundColor;
      add("translucent float", panel, ` (background ${colour})`);
    }
  }

  // A band across the page (a rule above or below it, none at its sides) holds what it was
  // drawn for: one held taller than its content, which huddles in less than half its width, or
  // that holds nothing, is a bar painted for nothing.
  const ruled = (style: CSSStyleDeclaration, side: "Top" | "Bottom" | "Left" | "Right") =>
    style.getPropertyValue(`border-${side.toLowerCase()}-style`) !== "none" &&
    Number.parseFloat(style.getPropertyValue(`border-${side.toLowerCase()}-width`)) >= 1 &&
    alpha(style.getPropertyValue(`border-${side.toLowerCase()}-color`)) > 0;
  const holdsContent = (element: Element) =>
    element.matches("button, a, input, select, textarea, img, svg, [role=button]") ||
    [...element.childNodes].some(
      (node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? "").trim() !== "",
    );
  for (const band of bands ? shown : []) {
    // A table's rules divide its rows; a cell is no band.
    if (band.matches("table, thead, tbody, tr, td, th")) continue;
    const style = getComputedStyle(band);
    if (!ruled(style, "Top") && !ruled(style, "Bottom")) continue;
    if (ruled(style, "Left") || ruled(style, "Right")) continue;
    const box = band.getBoundingClientRect();
    if (box.width < 320 || box.height < 64 || box.height > 160) continue;
    const content = [...band.querySelectorAll("*")]
      .filter((inner) => shownSet.has(inner) && !visuallyHidden(inner) && holdsContent(inner))
      .map((inner) => inner.getBoundingClientRect());
    const extent = (start: "left" | "top", end: "right" | "bottom") =>
      content.length
        ? Math.max(...content.map((inner) => inner[end])) -
          Math.min(...content.map((inner) => inner[start]))
        : 0;
    const across = extent("left", "right");
    // The height the band keeps free beyond its padding: a toolbar padded around its field keeps
    // none; a band held tall for nothing keeps the rest.
    const inner = ["padding-top", "padding-bottom", "border-top-width", "border-bottom-width"]
      .map((property) => Number.parseFloat(style.getPropertyValue(property)) || 0)
      .reduce((height, side) => height - side, box.height);
    if (across < box.width / 2 && inner - extent("top", "bottom") > 24)
      add(
        "empty band",
        band,
        ` (${Math.round(box.height)} px tall, content across ${Math.round(across)} of ${Math.round(box.width)} px)`,
      );
  }
  return found;
}

/** Floating cards the page scrolls out from under (the voice card's band). */
export const SCROLLED_FROM = ".kx-voice-dock";
/** How a finding says its control lies under such a card. */
export const UNDER_CARD = "out of scroll reach";

/** What a page shows while it is still loading. */
export const LOADING_MARKS =
  '[data-app-loading="true"], [aria-busy="true"], .kx-ui-skeleton, .kx-ui-brand-loading';

/**
 * Waits until the page has loaded its data and its content has stopped changing; a live screen
 * (a scene whose people move) only until it has loaded.
 */
export async function waitForSettled(
  page: Page,
  screen = page.url(),
  { live = false } = {},
): Promise<void> {
  const settled = ({ live, marks }: { live: boolean; marks: string }) => {
    const w = window as unknown as { __sweepLastChange?: number; __sweepBusy?: string };
    if (w.__sweepLastChange === undefined) {
      w.__sweepLastChange = performance.now();
      new MutationObserver(() => {
        w.__sweepLastChange = performance.now();
      }).observe(document, { subtree: true, childList: true, characterData: true });
    }
    const busy = document.querySelector(marks);
    const phase =
      document.querySelector(".kx-login-transition-scene")?.getAttribute("data-phase") ?? "idle";
    const quiet = live || performance.now() - w.__sweepLastChange > 400;
    w.__sweepBusy = busy
      ? `loading mark ${busy.outerHTML.slice(0, 120)}`
      : phase !== "idle"
        ? `reveal ${phase}`
        : quiet
          ? ""
          : "content still changing";
    return w.__sweepBusy === "";
  };
  try {
    await page.waitForFunction(
      settled,
      { live, marks: LOADING_MARKS },
      { timeout: waitMs(30_000), polling: 100 },
    );
  } catch (failure) {
    // A page slow to answer on a busy machine may have settled as the wait ran out.
    const late = await page.evaluate(settled, { live, marks: LOADING_MARKS }).catch(() => false);
    if (!late) {
      const busy = await page.evaluate(
        () => (window as unknown as { __sweepBusy?: string }).__sweepBusy,
      );
      throw new Error(`${screen} did not settle: ${busy}`, { cause: failure });
    }
  }
  await motionSettled(page);
}

/**
 * Every rule on the screen as it stands; `scope` narrows the accessibility check to a modal,
 * `opened` selects the surfaces the walk opened, which may cover the page under them, and `bands`
 * also judges the bands drawn across the page (the workbench's pages).
 */
export async function sweepScreen(
  page: Page,
  screen: string,
  options: { accessibility?: boolean; scope?: string; opened?: string; bands?: boolean } = {},
): Promise<SweepFinding[]> {
  const findings: SweepFinding[] = (
    await page.evaluate(paintedFaults, {
      opened: options.opened ?? "",
      loadingMarks: LOADING_MARKS,
      bands: options.bands ?? false,
      scrolledFrom: SCROLLED_FROM,
      underCard: UNDER_CARD,
    })
  ).map((fault) => ({
    screen,
    ...fault,
  }));
  if (options.accessibility !== false) {
    try {
      // The screen's name only labels the message; the sweep's screens are its routes.
      await expectAccessible(page, screen as A11yScreen, options.scope);
    } catch (failure) {
      // The failed assertion carries the violations it compared.
      const actual = (failure as { actual?: unknown }).actual;
      const violations = Array.isArray(actual)
        ? (actual as { id: string; nodes: string[] }[])
        : [{ id: String(failure), nodes: [] }];
      for (const violation of violations)
        for (const node of violation.nodes.length ? violation.nodes.slice(0, 4) : [""])
          findings.push({
            screen,
            rule: "accessibility",
            element: `${violation.id} ${node.slice(0, 140)}`,
          });
    }
  }
  return findings;
}

/** The findings as lines for a failure message, grouped by rule. */
export function formatFindings(findings: readonly SweepFinding[]): string {
  const rules = [...new Set(findings.map((finding) => finding.rule))];
  return rules
    .map((rule) => {
      const lines = findings
        .filter((finding) => finding.rule === rule)
        .map((finding) => `  ${finding.screen} :: ${finding.element}`);
      return `${rule} (${lines.length}):\n${lines.join("\n")}`;
    })
    .join("\n");
}
