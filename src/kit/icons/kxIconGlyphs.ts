/*
 * Holds the icon names and the vector shapes drawn for them on a 48-unit canvas. The name list
 * gives the name type, and that type in turn forces the glyph table to have an entry for each
 * name. Entries are put together from small helpers that mark a path as an enclosed area or a bare
 * line, with path data either written out or computed by the geometry builders. The icon component
 * first asks the name check, then looks the glyph up and paints its shapes in array order.
 */
import { circle, ellipse, gear, rect, star } from "./glyphGeometry";

/**
 * The literal types kept by `as const` are what the name type is built from. Adding a name here
 * without a glyph fails to compile, and so does a glyph whose name is not listed. The icon test
 * also fixes the number of names, so it changes together with this list.
 */
export const KX_ICON_NAMES = [
  "add-one",
  "agreement",
  "audit",
  "avatar",
  "bell-ring",
  "check-one",
  "close-one",
  "comment",
  "connection",
  "crown",
  "doc-add",
  "edit-two",
  "eyes",
  "fire",
  "five-star-badge",
  "game-two",
  "gamepad",
  "home",
  "key",
  "like",
  "list-one",
  "lock",
  "mall-bag",
  "message",
  "microphone-one",
  "movie",
  "notebook",
  "order",
  "people",
  "peoples",
  "peoples-two",
  "phone",
  "play",
  "preview-open",
  "protect",
  "reduce-one",
  "refresh-one",
  "remind",
  "search",
  "setting-two",
  "share-two",
  "shop",
  "shopping-bag",
  "shopping-mall",
  "sleep",
  "star",
  "time",
  "timer",
  "transaction-order",
  "trophy",
  "upload",
  "video-one",
  "video-two",
  "wallet",
  "wave",
  "write",
] as const;

/**
 * The union of the listed strings, so the list stays the single place where a name is introduced.
 */
export type KxIconName = (typeof KX_ICON_NAMES)[number];

/** One stroked path; `fill` marks an enclosed area that shows at one third strength. */
export interface KxGlyphShape {
  /**
   * SVG path data in canvas units. It must be unique within its glyph, because the icon component
   * uses it as the React key.
   */
  d: string;
  /**
   * When absent, only the stroke is drawn. In a "plain" glyph a filled shape is painted in the
   * full text colour, since the one-third strength comes from the mask.
   */
  fill?: boolean;
}

/**
 * "masked": the shapes cut a mask over a full square of the text colour (outlines at full
 * strength, enclosed areas at one third). "plain": the shapes are stroked directly in the
 * text colour at their own width.
 */
export type KxGlyph =
  | { kind: "masked"; shapes: readonly KxGlyphShape[] }
  | { kind: "plain"; strokeWidth: number; shapes: readonly KxGlyphShape[] };

/**
 * The outline of such a shape is still stroked at full strength; only its inside is dimmed.
 */
const body = (d: string): KxGlyphShape => ({ d, fill: true });
const line = (d: string): KxGlyphShape => ({ d });
/**
 * Argument order is paint order, and it matters because the mask's fill is opaque: a later body
 * hides what lies under it. In "write" the pencil comes last and crosses the sheet's right edge at
 * x = 36, so that edge is dimmed from about y = 10 to y = 18 and does not run through the pencil.
 * Overlapping bodies don't add up either: the triangle of "play" has the same one-third inside as
 * the circle around it.
 */
const masked = (...shapes: KxGlyphShape[]): KxGlyph => ({ kind: "masked", shapes });

/**
 * Starts at (10, 34), rises to y = 21, rounds over the top at (24, 7) and comes down to (38, 34),
 * where the closing line forms the base. Both curves are near-circular quarters of radius 14.
 * "bell-ring" and "remind" share it, so an edit here changes both.
 */
const BELL_BODY = "M10 34V21c0-7.73 6.27-14 14-14s14 6.27 14 14v13Z";
/**
 * The rim runs from x = 6 to x = 42, 4 units past the body on each side. The clapper hangs from y
 * = 40 to y = 44, and half of the 4-unit stroke takes it to 46, still inside the canvas.
 */
const BELL_DETAILS = [line("M6 34h36"), line("M19 40c1 2.5 2.8 4 5 4s4-1.5 5-4")];
/**
 * Passes through (4, 24), (24, 10), (44, 24) and (24, 38), so it is symmetric about the canvas
 * centre, where "preview-open" places its circle of radius 6.
 */
const EYE_OUTLINE = "M4 24c5-9 12-14 20-14s15 5 20 14c-5 9-12 14-20 14S9 33 4 24Z";

/**
 * Masked outlines are 4 units wide and reach 2 units beyond their path, so circle(24, 24, 20)
 * spans 4 to 44 but paints 2 to 46; keep paths at least 2 units from the canvas edge to avoid
 * clipping. The "star" glyph is centred at y = 25.5 because a five-pointed star reaches 20 units
 * up but only about 16.2 down, which gives a span of 5.5 to 41.7. "wave" alone is "plain": its
 * bars are 8 units apart, each centred on y = 24, with a 3.4-unit stroke. The freeze covers the
 * table's entries, not the glyph objects inside them.
 */
export const KX_ICON_GLYPHS: Readonly<Record<KxIconName, KxGlyph>> = Object.freeze({
  "add-one": masked(body(circle(24, 24, 20)), line("M24 16v16"), line("M16 24h16")),
  agreement: masked(
    body(rect(10, 4, 28, 40, 2)),
    line("M17 13h14"),
    line("M17 21h14"),
    line("M16 34c2-4 4-4 5 0s3 4 5 0 3-3 6 0"),
  ),
  audit: masked(body(rect(8, 8, 32, 36, 3)), body(rect(17, 4, 14, 8, 2)), line("M17 27l5 5 10-10")),
  avatar: masked(
    body(rect(4, 4, 40, 40, 6)),
    line(circle(24, 19, 7)),
    line("M12 40c1-6.5 6-10 12-10s11 3.5 12 10"),
  ),
  "bell-ring": masked(
    body(BELL_BODY),
    ...BELL_DETAILS,
    line("M4 15c1-3.5 3-6.5 6-8.5"),
    line("M44 15c-1-3.5-3-6.5-6-8.5"),
  ),
  "check-one": masked(body(circle(24, 24, 20)), line("M15 24l6 6 12-12")),
  "close-one": masked(body(circle(24, 24, 20)), line("M18 18l12 12"), line("M30 18 18 30")),
  comment: masked(body("M4 8h40v28H26l-8 8v-8H4Z"), line("M14 18h20"), line("M14 26h12")),
  connection: masked(
    line("M21.8 14.5 12.2 33.5"),
    line("M26.2 14.5l9.6 19"),
    line("M15 38h18"),
    body(circle(24, 10, 5)),
    body(circle(10, 38, 5)),
    body(circle(38, 38, 5)),
  ),
  crown: masked(body("M6 34 4 12l11 9 9-15 9 15 11-9-2 22Z"), line("M8 42h32")),
  "doc-add": masked(
    body("M10 4h20l10 10v30H10Z"),
    line("M30 4v10h10"),
    line("M25 22v14"),
    line("M18 29h14"),
  ),
  "edit-two": masked(body("M34 6l8 8-24 24-10 2 2-10Z"), line("M28 12l8 8"), line("M26 44h16")),
  eyes: masked(
    body(ellipse(15, 24, 8, 11)),
    body(ellipse(33, 24, 8, 11)),
    line(circle(17, 27, 1)),
    line(circle(35, 27, 1)),
  ),
  fire: masked(
    body(
      "M24 44c-8.8 0-15-6-15-14 0-6 3-10 6-13 0 4 2 7 5 8-1-8 2-15 8-19 0 7 4 11 7 15 2.5 3 4 6 4 9 0 8-6.2 14-15 14Z",
    ),
    line("M19 35c0 2.8 2.2 5 5 5s5-2.2 5-5c0-3-2.5-5-5-8-2.5 3-5 5-5 8Z"),
  ),
  "five-star-badge": masked(
    line("M16 30l-4 14 7-3 5 4"),
    line("M32 30l4 14-7-3-5 4"),
    body(circle(24, 19, 15)),
    line(star(24, 19.5, 8, 3.6)),
  ),
  "game-two": masked(
    body(rect(4, 12, 40, 24, 7)),
    line("M15 20v8"),
    line("M11 24h8"),
    line(circle(31, 21, 1)),
    line(circle(36, 27, 1)),
  ),
  gamepad: masked(
    body(
      "M16 12h16c5.8 0 9.2 3.7 10.2 9.2l1.7 11.2c.7 4.5-1.7 6.6-5 6.6-2.7 0-4.4-1.7-6.1-4.4L31 33H17l-1.8 1.6C13.5 37.3 11.8 39 9.1 39c-3.3 0-5.7-2.1-5-6.6l1.7-11.2C6.8 15.7 10.2 12 16 12Z",
    ),
    line("M15 22v8"),
    line("M11 26h8"),
    line(circle(31, 23, 1)),
    line(circle(35, 28, 1)),
  ),
  home: masked(body("M6 20 24 6l18 14v22H6Z"), line("M19 42V30h10v12")),
  key: masked(
    body(circle(14, 34, 8)),
    line("M19.7 28.3 40 8"),
    line("M34 14l5 5"),
    line("M29 19l4 4"),
  ),
  like: masked(
    body("M16 20l8-14c3 0 6 2.5 5 6l-2 8h12c2.5 0 4.3 2.3 3.8 4.7l-3.4 16c-.4 2-2 3.3-4 3.3H16Z"),
    body(rect(4, 20, 12, 23)),
  ),
  "list-one": masked(
    line(circle(8, 12, 1)),
    line(circle(8, 24, 1)),
    line(circle(8, 36, 1)),
    line("M16 12h26"),
    line("M16 24h26"),
    line("M16 36h26"),
  ),
  lock: masked(body(rect(8, 22, 32, 22, 3)), line("M15 22v-6a9 9 0 0 1 18 0v6"), line("M24 30v6")),
  "mall-bag": masked(body("M8 16h32l-2 28H10Z"), line("M17 22v-9a7 7 0 0 1 14 0v9")),
  message: masked(
    body(
      "M44 24c0 9.94-8.95 18-20 18-3 0-5.8-.6-8.3-1.6L6 42l2.6-8.2C6 31 4 27.7 4 24 4 14.06 12.95 6 24 6s20 8.06 20 18Z",
    ),
    line(circle(16, 24, 1)),
    line(circle(24, 24, 1)),
    line(circle(32, 24, 1)),
  ),
  "microphone-one": masked(
    body(rect(17, 4, 14, 26, 7)),
    line("M9 22c0 8.28 6.72 15 15 15s15-6.72 15-15"),
    line("M24 37v7"),
    line("M17 44h14"),
  ),
  movie: masked(
    body(rect(4, 18, 40, 26, 2)),
    body(rect(4, 6, 40, 12, 2)),
    line("M16 6l-4 12"),
    line("M28 6l-4 12"),
    line("M40 6l-4 12"),
  ),
  notebook: masked(
    body(rect(10, 4, 30, 40, 2)),
    line("M6 12h8"),
    line("M6 24h8"),
    line("M6 36h8"),
    line("M22 14h10"),
  ),
  order: masked(
    body("M8 4h32v40l-5-4-5 4-6-4-6 4-5-4-5 4Z"),
    line("M16 14h16"),
    line("M16 22h16"),
    line("M16 30h8"),
  ),
  people: masked(body(circle(24, 14, 8)), body("M8 42c0-7.7 7.2-14 16-14s16 6.3 16 14Z")),
  peoples: masked(
    body(circle(19, 14, 7)),
    body("M4 42c0-7.7 6.7-14 15-14s15 6.3 15 14Z"),
    line("M31 7.5a7 7 0 0 1 0 13"),
    line("M37 28.5c4.6 1.8 7 6.5 7 13.5"),
  ),
  "peoples-two": masked(
    line(circle(9, 17, 4)),
    line(circle(39, 17, 4)),
    line("M4 36c0-4.5 1.8-8 5-9.5"),
    line("M44 36c0-4.5-1.8-8-5-9.5"),
    body(circle(24, 14, 7)),
    body("M11 42c0-7.7 5.8-14 13-14s13 6.3 13 14Z"),
  ),
  phone: masked(body(rect(12, 4, 24, 40, 4)), line("M21 37h6")),
  play: masked(body(circle(24, 24, 20)), body("M20 16l12 8-12 8Z")),
  "preview-open": masked(body(EYE_OUTLINE), line(circle(24, 24, 6))),
  protect: masked(
    body("M24 4l16 6v12c0 10-6.8 18.3-16 22-9.2-3.7-16-12-16-22V10Z"),
    line("M17 24l5 5 9-9"),
  ),
  "reduce-one": masked(body(circle(24, 24, 20)), line("M16 24h16")),
  "refresh-one": masked(
    line("M8 24c0-8.84 7.16-16 16-16 5 0 9.5 2.3 12.4 6"),
    line("M37 6v8h-8"),
    line("M40 24c0 8.84-7.16 16-16 16-5 0-9.5-2.3-12.4-6"),
    line("M11 42v-8h8"),
  ),
  remind: masked(body(BELL_BODY), ...BELL_DETAILS, body(circle(38, 10, 3))),
  search: masked(body(circle(21, 21, 15)), line("M32 32l10 10")),
  "setting-two": masked(body(gear(24, 24, 15, 20, 8)), line(circle(24, 24, 6))),
  "share-two": masked(
    line("M16.3 21.5 31.7 12.5"),
    line("M16.3 26.5l15.4 9"),
    body(circle(36, 10, 5)),
    body(circle(12, 24, 5)),
    body(circle(36, 38, 5)),
  ),
  shop: masked(body("M8 6h32l4 12H4Z"), line("M8 18v24h32V18"), line("M20 42V30h8v12")),
  "shopping-bag": masked(
    body(rect(6, 16, 36, 28, 3)),
    line("M16 16v-4c0-4.42 3.58-8 8-8s8 3.58 8 8v4"),
    line("M17 26c1.5 3 4 5 7 5s5.5-2 7-5"),
  ),
  "shopping-mall": masked(
    body("M4 18 24 6l20 12Z"),
    line("M14 23v14"),
    line("M24 23v14"),
    line("M34 23v14"),
    line("M6 42h36"),
  ),
  sleep: masked(
    body(
      "M38 30c-2.6 7-9.1 12-16.6 12C12 42 6 35 6 26c0-7.5 5-14 12-16-1 2.2-1.5 4.6-1.5 7 0 9.4 7.6 17 17 17 1.6 0 3.1-.3 4.5-1Z",
    ),
    line("M28 6h8l-8 8h8"),
  ),
  star: masked(body(star(24, 25.5, 20, 9))),
  time: masked(body(circle(24, 24, 20)), line("M24 12v12l8 6")),
  timer: masked(
    body(circle(24, 27, 17)),
    line("M19 4h10"),
    line("M24 4v6"),
    line("M37 13l3-3"),
    line("M24 19v8"),
  ),
  "transaction-order": masked(
    body(rect(8, 4, 32, 40, 2)),
    line("M16 18h16l-5-5"),
    line("M32 30H16l5 5"),
  ),
  trophy: masked(
    body("M14 6h20v12c0 5.52-4.48 10-10 10s-10-4.48-10-10Z"),
    line("M14 10H7v3c0 4 3 7 7 7"),
    line("M34 10h7v3c0 4-3 7-7 7"),
    line("M24 28v14"),
    line("M16 42h16"),
  ),
  upload: masked(line("M6 24v18h36V24"), line("M15 15l9-9 9 9"), line("M24 32V6")),
  "video-one": masked(body(rect(4, 12, 30, 24, 3)), body("M34 21l10-6v18l-10-6Z")),
  "video-two": masked(body(rect(4, 8, 40, 32, 4)), body("M20 18l10 6-10 6Z")),
  wallet: masked(
    body(rect(4, 12, 40, 30, 4)),
    line("M10 12l20-8 4 8"),
    line("M44 22H34a5 5 0 0 0 0 10h10"),
  ),
  wave: {
    kind: "plain",
    strokeWidth: 3.4,
    shapes: [
      line("M10 20v8"),
      line("M18 14v20"),
      line("M26 18v12"),
      line("M34 12v24"),
      line("M42 20v8"),
    ],
  },
  write: masked(
    body(rect(6, 8, 30, 36, 2)),
    line("M13 18h12"),
    line("M13 26h8"),
    body("M40 6l4 4-18 18h-4v-4Z"),
  ),
});

/**
 * Tests own keys only. With `in`, "toString" would pass, and the icon component would then fail on
 * a looked-up function that has no shapes. The match is exact, so case and hyphens count.
 */
export function isKxIconName(name: string): name is KxIconName {
  return Object.hasOwn(KX_ICON_GLYPHS, name);
}
