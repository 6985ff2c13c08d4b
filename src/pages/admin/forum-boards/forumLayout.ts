/*
 * Holds the grid's constants, the list of component kinds and the pure functions that read, place
 * and change layout items. Stored layouts come in through `readBoardLayout`, new items through
 * `createLayoutItem` and edits through `withField`; each of them passes items through
 * `normalizeLayoutItem`, where width is settled before x so that an item stays within the 12
 * columns. Items are never changed in place: a function returns a new one or the same one
 * untouched. Overlap is not checked, so two items may cover the same cells.
 */
import { isRecord, readText } from "@/lib/records";

/** A board's page: components on a 12-column grid of 28-pixel rows. */

export const FORUM_LAYOUT_COLUMNS = 12;
export const FORUM_LAYOUT_ROW_HEIGHT = 28;
export const FORUM_LAYOUT_MAX_ITEMS = 30;
/**
 * Must stay in lower case: `setData` lowers the type's letters, and the canvas compares it
 * exactly.
 */
export const FORUM_COMPONENT_DRAG_TYPE = "application/x-forum-component";

const MIN_SIZE = 2;
const MAX_HEIGHT = 18;
const TITLE_LIMIT = 60;
const TEXT_LIMIT = 500;
// A kind unknown to the reader is placed with these until it reads as a hero.
const UNKNOWN_WIDTH = 4;
const UNKNOWN_HEIGHT = 3;

export type ForumLayoutGroup = "core" | "content" | "side";

export const FORUM_LAYOUT_GROUPS: readonly { id: ForumLayoutGroup; label: string }[] = [
  { id: "core", label: "核心结构" },
  { id: "content", label: "内容展示" },
  { id: "side", label: "侧栏工具" },
];

export interface ForumLayoutComponent {
  readonly type: string;
  readonly name: string;
  readonly description: string;
  readonly group: ForumLayoutGroup;
  readonly icon: string;
  readonly w: number;
  readonly h: number;
  readonly title?: string;
  readonly text?: string;
  /** Kept readable for stored layouts, no longer offered. */
  readonly retired?: boolean;
}

/**
 * Types must be unique, since `layoutComponent` returns the first match. Taking an entry out makes
 * stored items of that type read as `hero`; marking it `retired` just removes it from the palette.
 */
export const FORUM_LAYOUT_COMPONENTS: readonly ForumLayoutComponent[] = [
  {
    type: "hero",
    name: "板块头图",
    description: "名称、简介、关注和发帖按钮",
    group: "core",
    icon: "🏔️",
    w: 8,
    h: 5,
  },
  {
    type: "stats",
    name: "数据统计",
    description: "帖子、成员、在线、今日",
    group: "core",
    icon: "📊",
    w: 4,
    h: 4,
  },
  {
    type: "composer",
    name: "发帖入口",
    description: "用户快速发布讨论",
    group: "core",
    icon: "✏️",
    w: 8,
    h: 3,
  },
  {
    type: "tabs",
    name: "筛选工具条",
    description: "分类筛选和搜索框合并在一起",
    group: "core",
    icon: "🧭",
    w: 8,
    h: 3,
  },
  {
    type: "posts",
    name: "帖子列表",
    description: "真实帖子流和空状态",
    group: "core",
    icon: "📰",
    w: 8,
    h: 10,
  },
  {
    type: "pinned",
    name: "置顶帖子",
    description: "只展示置顶或精选帖子",
    group: "content",
    icon: "📌",
    w: 6,
    h: 4,
  },
  {
    type: "notice",
    name: "信息卡片",
    description: "公告、规则、说明统一用这个",
    group: "content",
    icon: "📢",
    w: 4,
    h: 4,
    title: "信息卡片",
    text: "这里填写这个板块需要长期展示的信息。",
  },
  {
    type: "topics",
    name: "话题标签",
    description: "展示板块话题配置",
    group: "content",
    icon: "🏷️",
    w: 4,
    h: 3,
  },
  {
    type: "cover",
    name: "封面图块",
    description: "单独展示板块封面或图标",
    group: "content",
    icon: "🖼️",
    w: 4,
    h: 5,
  },
  {
    type: "divider",
    name: "分区标题",
    description: "用于分隔不同内容区",
    group: "content",
    icon: "➖",
    w: 8,
    h: 2,
    title: "分区标题",
  },
  {
    type: "creators",
    name: "内容创作者",
    description: "按真实发帖作者统计",
    group: "side",
    icon: "👥",
    w: 4,
    h: 5,
  },
  {
    type: "quickLinks",
    name: "快捷入口",
    description: "一行一个，支持 名称|链接",
    group: "side",
    icon: "🔗",
    w: 4,
    h: 4,
    title: "快捷入口",
    text: "官方公告|/forum\n新手指南|/forum",
  },
  {
    type: "activity",
    name: "活跃概览",
    description: "把真实数据做成侧栏概览",
    group: "side",
    icon: "⚡",
    w: 4,
    h: 4,
  },
  {
    type: "cta",
    name: "行动卡片",
    description: "引导关注或发帖",
    group: "side",
    icon: "🚀",
    w: 4,
    h: 4,
    title: "加入讨论",
    text: "关注这个板块，第一时间看到新帖子。",
  },
  {
    type: "search",
    name: "独立搜索",
    description: "旧组件，已合并到筛选工具条",
    group: "core",
    icon: "🔍",
    w: 4,
    h: 3,
    retired: true,
  },
  {
    type: "featured",
    name: "精选内容",
    description: "旧组件，已合并到信息卡片",
    group: "content",
    icon: "⭐",
    w: 4,
    h: 4,
    title: "精选内容",
    text: "这里展示本板块近期值得关注的内容。",
    retired: true,
  },
  {
    type: "rules",
    name: "板块规则",
    description: "旧组件，已合并到信息卡片",
    group: "content",
    icon: "📜",
    w: 4,
    h: 5,
    title: "板块规则",
    text: "请保持友善讨论，不发布无关内容。",
    retired: true,
  },
  {
    type: "text",
    name: "自由文本",
    description: "旧组件，已合并到信息卡片",
    group: "content",
    icon: "📝",
    w: 4,
    h: 4,
    title: "自定义内容",
    text: "这里填写你想展示的内容。",
    retired: true,
  },
];

export interface ForumLayoutItem {
  readonly id: string;
  readonly type: string;
  /**
   * Column and row of the top left cell, counted from 0; x + w is at most 12 once normalised.
   */
  readonly x: number;
  readonly y: number;
  readonly w: number;
  readonly h: number;
  readonly title?: string;
  readonly text?: string;
}

export interface ForumBoardLayout {
  readonly version: 1;
  readonly items: readonly ForumLayoutItem[];
  readonly updatedAt?: string;
}

const item = (
  id: string,
  type: string,
  x: number,
  y: number,
  w: number,
  h: number,
): ForumLayoutItem => ({ id, type, x, y, w, h });

/**
 * Two columns without gaps or overlap from row 0: x 0 to 7 holds hero, composer, tabs and posts,
 * and x 8 to 11 holds the rest. Each y is the y + h of the item above it, as in 0 + 5 = 5 for the
 * composer, so a changed height means shifting the items below.
 */
export const DEFAULT_BOARD_LAYOUT: readonly ForumLayoutItem[] = [
  item("hero_default", "hero", 0, 0, 8, 5),
  item("stats_default", "stats", 8, 0, 4, 4),
  item("composer_default", "composer", 0, 5, 8, 3),
  item("tabs_default", "tabs", 0, 8, 8, 3),
  item("posts_default", "posts", 0, 11, 8, 10),
  {
    ...item("notice_default", "notice", 8, 4, 4, 4),
    title: "吧务公告",
    text: "这里填写这个板块需要长期展示的公告。",
  },
  item("creators_default", "creators", 8, 8, 4, 5),
  item("topics_default", "topics", 8, 13, 4, 3),
];

export function layoutComponent(type: string): ForumLayoutComponent | undefined {
  return FORUM_LAYOUT_COMPONENTS.find((component) => component.type === type);
}

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

// A missing, non-numeric or zero size takes the kind's default.
function storedNumber(value: unknown): number {
  // Numbers in text form, such as "8", count as missing; 0.4 rounds to 0 and so as a size also
  // takes the default.
  return typeof value === "number" && Number.isFinite(value) ? Math.round(value) : 0;
}

/** Kind, position, size, title and text as the grid allows them. */
export function normalizeLayoutItem(
  stored: unknown,
  now: () => number = Date.now,
): ForumLayoutItem {
  const raw = isRecord(stored) ? stored : {};
  const rawType = readText(raw.type);
  const known = layoutComponent(rawType);
  // An unknown type becomes a hero but gets the 4 by 3 fallback size, not the hero's 8 by 5, as
  // `known` stays undefined.
  const type = known ? rawType : "hero";
  // `||` and not `??`, because 0 means no size here. Width 20 becomes 12, and -3 becomes 2.
  const w = clamp(
    storedNumber(raw.w) || (known?.w ?? UNKNOWN_WIDTH),
    MIN_SIZE,
    FORUM_LAYOUT_COLUMNS,
  );
  const h = clamp(storedNumber(raw.h) || (known?.h ?? UNKNOWN_HEIGHT), MIN_SIZE, MAX_HEIGHT);
  // x depends on the final w: a stored x 11 with w 8 is moved to 12 - 8 = 4. y has no upper bound.
  const normalized: ForumLayoutItem = {
    id: readText(raw.id) || `${type}_${now().toString(36)}`,
    type,
    x: clamp(storedNumber(raw.x), 0, FORUM_LAYOUT_COLUMNS - w),
    y: Math.max(storedNumber(raw.y), 0),
    w,
    h,
  };
  // A title or text that isn't a string leaves its key out instead of setting it to `undefined`;
  // an empty string is kept.
  return {
    ...normalized,
    ...(typeof raw.title === "string" ? { title: raw.title.slice(0, TITLE_LIMIT) } : {}),
    ...(typeof raw.text === "string" ? { text: raw.text.slice(0, TEXT_LIMIT) } : {}),
  };
}

/** Items read in one millisecond can share an id; one acted on must not move the others. */
function withUniqueIds(items: readonly ForumLayoutItem[], now: () => number): ForumLayoutItem[] {
  const taken = new Set<string>();
  return items.map((item) => {
    let id = item.id;
    // The first holder of an id keeps it and later ones are renamed. A loop, since a new id could
    // by chance be taken as well.
    while (taken.has(id)) id = newItemId(item.type, now);
    taken.add(id);
    return id === item.id ? item : { ...item, id };
  });
}

/** A board's stored page; anything but a list of items reads as an empty page. */
export function readBoardLayout(
  pageLayout: unknown,
  now: () => number = Date.now,
): ForumBoardLayout {
  const stored = isRecord(pageLayout) ? pageLayout : {};
  const items = Array.isArray(stored.items)
    ? withUniqueIds(
        stored.items.map((entry) => normalizeLayoutItem(entry, now)),
        now,
      )
    : [];
  const updatedAt = readText(stored.updatedAt);
  // The stored version isn't read: the result is version 1. An empty time leaves the key out.
  return { version: 1, items, ...(updatedAt ? { updatedAt } : {}) };
}

/** The first row below every item: where a clicked component goes. */
export function rowBelow(items: readonly ForumLayoutItem[]): number {
  // The + 1 leaves one row empty: an item at y 16 with h 5 ends above row 21, and the result is
  // 22. `Math.max` of nothing is -Infinity, hence the empty case.
  return items.length === 0 ? 0 : Math.max(...items.map((each) => each.y + each.h)) + 1;
}

/** Rows the canvas shows: two empty rows below the lowest item, at least 24. */
export function canvasRows(items: readonly ForumLayoutItem[]): number {
  return Math.max(24, ...items.map((each) => each.y + each.h + 2));
}

function newItemId(type: string, now: () => number): string {
  // Skips the leading `0.`; a short fraction such as 0.5, which is `0.i`, is filled up to `i000`.
  const random = Math.random().toString(36).slice(2, 6).padEnd(4, "0");
  return `${type}_${now().toString(36)}_${random}`;
}

/** A new component of the kind at the column and row, with the kind's size, title and text. */
export function createLayoutItem(
  component: ForumLayoutComponent,
  column: number,
  row: number,
  now: () => number = Date.now,
): ForumLayoutItem {
  // Normalising also clamps the column to the kind's width and cuts long texts, so callers needn't
  // check them.
  return normalizeLayoutItem(
    {
      id: newItemId(component.type, now),
      type: component.type,
      x: column,
      y: row,
      w: component.w,
      h: component.h,
      title: component.title,
      text: component.text,
    },
    now,
  );
}

export interface CanvasBox {
  readonly left: number;
  readonly top: number;
  readonly width: number;
}

/** The grid cell under a point of the canvas, for a component of width w. */
export function cellAt(box: CanvasBox, clientX: number, clientY: number, w: number) {
  // Floor takes the cell under the point, unlike a move on the canvas, which rounds to the
  // nearest.
  const column = Math.floor(((clientX - box.left) / box.width) * FORUM_LAYOUT_COLUMNS);
  return {
    x: clamp(column, 0, FORUM_LAYOUT_COLUMNS - w),
    y: Math.max(Math.floor((clientY - box.top) / FORUM_LAYOUT_ROW_HEIGHT), 0),
  };
}

export type LayoutField = "x" | "y" | "w" | "h";

/** A typed position or size, clamped where the item can hold it; anything but a number is 0. */
export function withField(
  current: ForumLayoutItem,
  field: LayoutField,
  typed: number,
): ForumLayoutItem {
  const value = Number.isFinite(typed) ? Math.round(typed) : 0;
  // The limits look at the item as it is, so a wider w stops at the right edge instead of pushing
  // x to the left: at x 8 the most is 4. x in turn stops at 12 - w.
  const limits: Record<LayoutField, [number, number]> = {
    x: [0, FORUM_LAYOUT_COLUMNS - current.w],
    y: [0, Number.POSITIVE_INFINITY],
    w: [MIN_SIZE, FORUM_LAYOUT_COLUMNS - current.x],
    h: [MIN_SIZE, MAX_HEIGHT],
  };
  const [low, high] = limits[field];
  // Clamping comes first because `normalizeLayoutItem` takes a size of 0 as missing: a typed 0
  // becomes 2 here, not the kind's default.
  return normalizeLayoutItem({ ...current, [field]: clamp(value, low, high) });
}

/**
 * Shared with the inspector, so typed texts are cut at the same length as stored ones.
 */
export const LAYOUT_TEXT_LIMITS = { title: TITLE_LIMIT, text: TEXT_LIMIT } as const;
