/** Draws the asset card on a drawing surface and exports it as JPEG. */
import {
  type AssetCardCell,
  type AssetCardModel,
  HIGHLIGHT_TYPE_COLORS,
  highlightTypeColor,
} from "./assetCardModel";

export type CardImage = CanvasImageSource;

/** The part of a 2D context the card uses. */
export interface CardDrawingContext {
  fillStyle: string | CanvasGradient | CanvasPattern;
  font: string;
  fillRect(x: number, y: number, width: number, height: number): void;
  fillText(text: string, x: number, y: number, maxWidth?: number): void;
  drawImage(image: CardImage, x: number, y: number, width: number, height: number): void;
}

export interface CardSurface {
  /**
   * A null context makes drawCard throw before anything is drawn.
   */
  getContext(kind: "2d"): CardDrawingContext | null;
  /** The picture as JPEG; null when the surface yields nothing. */
  toJpeg(quality: number): Promise<Blob | null>;
}

export interface CardCanvasEnv {
  createCanvas(width: number, height: number): CardSurface;
  /**
   * May reject; loadAll turns that into a placeholder cell.
   */
  loadImage(url: string): Promise<CardImage>;
}

const COLORS = {
  background: "#10131a",
  box: "#1a1f2b",
  text: "#f4f6fa",
  secondary: "#9aa4b8",
  producing: "#34d399",
  placeholderWord: "#0b0e14",
} as const;
const FONT_FAMILY = "system-ui, -apple-system, 'Segoe UI', 'PingFang SC', sans-serif";
const JPEG_QUALITY = 0.85;

/**
 * Highest start of the grid; a place box ending below 712 pushes it further down.
 */
const GRID_TOP = 736;
const GRID_GAP = 24;
const CELL_HEIGHT = 232;
const ROW_STEP = CELL_HEIGHT + GRID_GAP;
/** The lowest a grid row may end, clear of the footer. */
const GRID_FLOOR = 1800;
const PLACE_TOP = 584;

const font = (size: number, bold = false) => `${bold ? "bold " : ""}${size}px ${FONT_FAMILY}`;

/**
 * Sets font and colour on every call, so no draw depends on what an earlier one left in the
 * context. The y given is the text's baseline, not its top.
 */
function text(
  context: CardDrawingContext,
  value: string,
  at: { x: number; y: number; size: number; color: string; bold?: boolean; maxWidth?: number },
) {
  context.font = font(at.size, at.bold);
  context.fillStyle = at.color;
  if (at.maxWidth === undefined) context.fillText(value, at.x, at.y);
  else context.fillText(value, at.x, at.y, at.maxWidth);
}

function box(
  context: CardDrawingContext,
  color: string,
  x: number,
  y: number,
  w: number,
  h: number,
) {
  context.fillStyle = color;
  context.fillRect(x, y, w, h);
}

function drawHeader(context: CardDrawingContext, header: AssetCardModel["header"]) {
  text(context, header.characterName, { x: 64, y: 132, size: 64, color: COLORS.text, bold: true });
  box(context, HIGHLIGHT_TYPE_COLORS.货币 ?? "", 64, 172, 8, 36);
  text(context, header.platformLabel, { x: 88, y: 202, size: 34, color: COLORS.secondary });
  // An empty level line leaves its space blank; nothing below moves up.
  if (header.levelLine) {
    text(context, header.levelLine, { x: 64, y: 286, size: 38, color: COLORS.text });
  }
}

function drawMoney(context: CardDrawingContext, model: AssetCardModel) {
  model.money.items.forEach((item, index) => {
    // Half the card per item: x is 64, then 604, so the boxes start at 56 and 596. There is room
    // for two items.
    const x = 64 + index * (model.width / 2);
    box(context, COLORS.box, x - 8, 360, 444, 168);
    text(context, item.label, { x: x + 16, y: 416, size: 32, color: COLORS.secondary });
    text(context, item.value, { x: x + 16, y: 488, size: 56, color: COLORS.text, bold: true });
  });
}

/** Draws the place box; answers where its bottom edge lies (the top of the box when none). */
function drawPlace(context: CardDrawingContext, place: AssetCardModel["place"]): number {
  if (!place) return PLACE_TOP;
  // 96 px for the summary line and padding plus 44 per detail: two details give 184 and a bottom
  // edge at 768, six give 360 and 944.
  const height = 96 + 44 * place.details.length;
  box(context, COLORS.box, 56, PLACE_TOP, 968, height);
  box(context, HIGHLIGHT_TYPE_COLORS.挂饰 ?? "", 56, PLACE_TOP, 8, height);
  text(context, place.text, { x: 88, y: 646, size: 36, color: COLORS.text });
  place.details.forEach((detail, index) => {
    // Matched by substring; a producing status is shown with fixed wording plus the item, if
    // known, while other statuses appear as they are.
    const producing = detail.status.includes("生产");
    const state = producing
      ? detail.producingItem
        ? `生产中 · ${detail.producingItem}`
        : "生产中"
      : detail.status;
    text(context, `Lv.${detail.level} ${detail.name} · ${state}`, {
      x: 96,
      y: 706 + 44 * index,
      size: 28,
      color: producing ? COLORS.producing : COLORS.secondary,
    });
  });
  return PLACE_TOP + height;
}

/**
 * Loads run in parallel, and the results keep the order of the cells, so an index fits both lists.
 * Each failure is caught on its own and becomes null; otherwise one broken picture would reject
 * the whole card.
 */
async function loadAll(env: CardCanvasEnv, cells: readonly AssetCardCell[]) {
  return Promise.all(
    cells.map((cell) => (cell.pic ? env.loadImage(cell.pic).catch(() => null) : null)),
  );
}

function drawCell(
  context: CardDrawingContext,
  cell: AssetCardCell,
  image: CardImage | null,
  at: { x: number; y: number; width: number },
) {
  const { x, y, width } = at;
  const accent = highlightTypeColor(cell.type);
  box(context, COLORS.box, x, y, width, CELL_HEIGHT);
  // The picture is stretched to this area without keeping its proportions.
  if (image) context.drawImage(image, x + 12, y + 12, width - 24, 144);
  else {
    box(context, accent, x + 12, y + 12, width - 24, 144);
    text(context, cell.type, {
      x: x + 28,
      y: y + 84,
      size: 34,
      color: COLORS.placeholderWord,
      bold: true,
    });
  }
  box(context, accent, x + 12, y + 164, 10, 10);
  // Past maxWidth the canvas condenses a long name instead of letting it run into the next cell.
  text(context, cell.name, {
    x: x + 34,
    y: y + 184,
    size: 28,
    color: COLORS.text,
    maxWidth: width - 56,
  });
  if (cell.quality !== undefined) {
    text(context, `★${cell.quality}`, {
      x: x + width - 76,
      y: y + 184,
      size: 24,
      color: COLORS.secondary,
    });
  }
}

async function drawGrid(
  context: CardDrawingContext,
  env: CardCanvasEnv,
  model: AssetCardModel,
  placeBottom: number,
) {
  if (!model.grid) return;
  // Kept clear of a tall place box; rows that would reach the footer are left out.
  const top = Math.max(GRID_TOP, placeBottom + GRID_GAP);
  // Counts the rows that end by GRID_FLOOR. With top 792, floor(776 / 256) + 1 = 4 rows, the last
  // ending at 1792; with top 968, floor(600 / 256) + 1 = 3. The lower bound of 0 matters because a
  // negative count would make slice cut from the end.
  const fittingRows = Math.max(0, Math.floor((GRID_FLOOR - top - CELL_HEIGHT) / ROW_STEP) + 1);
  const cells = model.grid.cells.slice(0, fittingRows * 3);
  // Loaded after the cut, so pictures of dropped rows are never requested, and before the first
  // cell is drawn.
  const images = await loadAll(env, cells);
  // The width less two 64 px margins and two 24 px gaps, split in three: about 301.33 for 1080.
  const width = (model.width - 128 - 48) / 3;
  cells.forEach((cell, index) => {
    const column = index % 3;
    const row = Math.floor(index / 3);
    const x = 64 + column * (width + GRID_GAP);
    drawCell(context, cell, images[index] ?? null, { x, y: top + row * ROW_STEP, width });
  });
}

/**
 * Makes a new surface on every call, which the second attempt needs because a tainted canvas stays
 * tainted. The background goes first since it covers everything, and the bottom of the place box
 * decides where the grid begins.
 */
async function drawCard(model: AssetCardModel, env: CardCanvasEnv): Promise<CardSurface> {
  const surface = env.createCanvas(model.width, model.height);
  const context = surface.getContext("2d");
  if (!context) throw new Error("资产卡生成失败：无法创建画布");
  box(context, COLORS.background, 0, 0, model.width, model.height);
  drawHeader(context, model.header);
  drawMoney(context, model);
  const placeBottom = drawPlace(context, model.place);
  await drawGrid(context, env, model, placeBottom);
  const { brand, generatedAtLabel } = model.footer;
  text(context, `${brand} · ${generatedAtLabel} 生成`, {
    x: 64,
    y: model.height - 64,
    size: 30,
    color: COLORS.secondary,
  });
  return surface;
}

/**
 * Turns an empty result into an error, so the caller handles it the same way as a refused export.
 */
async function exportJpeg(surface: CardSurface): Promise<Blob> {
  const blob = await surface.toJpeg(JPEG_QUALITY);
  if (!blob) throw new Error("资产卡生成失败：canvas 导出为空");
  return blob;
}

/**
 * Copies the model and empties each pic, so the cells keep their places but become placeholders
 * and load nothing.
 */
const withoutPictures = (model: AssetCardModel): AssetCardModel => ({
  ...model,
  grid: model.grid ? { cells: model.grid.cells.map((cell) => ({ ...cell, pic: "" })) } : null,
});

/** Pictures from other hosts taint the canvas; an export refused for that is drawn once without them. */
export async function renderAssetCardJpeg(
  model: AssetCardModel,
  env: CardCanvasEnv = browserCardCanvasEnv,
): Promise<Blob> {
  // Outside the try: a missing context is not retried.
  const surface = await drawCard(model, env);
  try {
    // The await is needed here; a bare return would let a rejected export bypass the catch.
    return await exportJpeg(surface);
  } catch {
    // A failure of this second attempt goes to the caller.
    return exportJpeg(await drawCard(withoutPictures(model), env));
  }
}

/**
 * Declared after the function that uses it as a default, which works because defaults are
 * evaluated at call time.
 */
export const browserCardCanvasEnv: CardCanvasEnv = {
  createCanvas(width, height) {
    const canvas = document.createElement("canvas");
    canvas.width = width;
    canvas.height = height;
    return {
      getContext: () => canvas.getContext("2d"),
      // On a tainted canvas toBlob throws at once; inside the promise's executor that becomes a
      // rejection.
      toJpeg: (quality) =>
        new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, "image/jpeg", quality)),
    };
  },
  loadImage(url) {
    return new Promise((resolve, reject) => {
      const image = new Image();
      // Set before src so that it applies to the request. A host that does not allow cross-origin
      // use then makes the load fail, and the cell gets its placeholder.
      image.crossOrigin = "anonymous";
      image.onload = () => resolve(image);
      image.onerror = () => reject(new Error(`图片加载失败: ${url}`));
      image.src = url;
    });
  },
};
