/*
 * Converts a forum board between three shapes: the raw stored record, the texts of the edit dialog
 * and the fields a save writes. `toForumBoard` reads a record, `boardFormOf` fills the dialog from
 * it, and `normalizeBoardForm` cleans what was typed. The dialog values have no emoji, so it is
 * worked out from the icon and the board's earlier emoji, which the caller must pass in for an
 * edit.
 */
import { isRecord, readNumber, readText } from "@/lib/records";

/** A board as the console reads it from `manageForum` listBoards or the `forums` collection. */
export interface ForumBoard {
  readonly _id: string;
  readonly name: string;
  readonly description: string;
  readonly icon: string;
  readonly emoji: string;
  readonly coverUrl: string;
  readonly cardCoverUrl: string;
  readonly layoutTemplate: string;
  readonly topics: readonly string[];
  readonly postCount: number;
  /**
   * Left as stored; `readBoardLayout` takes such an unknown value and checks it.
   */
  readonly pageLayout: unknown;
}

export function toForumBoard(value: unknown): ForumBoard | null {
  if (!isRecord(value)) return null;
  const _id = readText(value._id);
  // Updates and deletes go by id, so a record without one is no board; `boardsOf` drops the null.
  if (!_id) return null;
  return {
    _id,
    name: readText(value.name),
    description: readText(value.description),
    icon: readText(value.icon),
    emoji: readText(value.emoji),
    coverUrl: readText(value.coverUrl),
    cardCoverUrl: readText(value.cardCoverUrl),
    layoutTemplate: readText(value.layoutTemplate),
    topics: Array.isArray(value.topics) ? value.topics.map((topic) => readText(topic)) : [],
    postCount: readNumber(value.postCount, 0),
    pageLayout: value.pageLayout,
  };
}

export type BoardCardTemplate = "standard" | "compact" | "cover";

export const BOARD_CARD_TEMPLATES: readonly { value: BoardCardTemplate; label: string }[] = [
  { value: "standard", label: "标准卡片" },
  { value: "compact", label: "紧凑列表" },
  { value: "cover", label: "封面卡片" },
];

export const BOARD_TOPIC_LIMIT = 8;
const DEFAULT_EMOJI = "💬";
const IMAGE_URL_START = /^(https?:\/\/|\/|data:image\/)/i;

/** Whether the text reads as an image address rather than an emoji. */
export function isImageUrlLike(value: string): boolean {
  return IMAGE_URL_START.test(value.trim());
}

/** The dialog's values, all texts as typed. */
export interface BoardFormValues {
  readonly name: string;
  readonly description: string;
  readonly icon: string;
  readonly coverUrl: string;
  readonly cardCoverUrl: string;
  readonly layoutTemplate: string;
  readonly topicsText: string;
}

/** The fields a save writes. */
export interface BoardFields {
  readonly name: string;
  readonly description: string;
  readonly icon: string;
  readonly emoji: string;
  readonly coverUrl: string;
  readonly cardCoverUrl: string;
  readonly layoutTemplate: BoardCardTemplate;
  readonly topics: readonly string[];
}

export const EMPTY_BOARD_FORM: BoardFormValues = {
  name: "",
  description: "",
  icon: "",
  coverUrl: "",
  cardCoverUrl: "",
  layoutTemplate: "standard",
  topicsText: "",
};

export function boardFormOf(board: ForumBoard): BoardFormValues {
  // Topics are joined by line breaks, one of the separators `normalizeBoardForm` splits at. The
  // emoji isn't carried over.
  return {
    name: board.name,
    description: board.description,
    icon: board.icon,
    coverUrl: board.coverUrl,
    cardCoverUrl: board.cardCoverUrl,
    layoutTemplate: templateOf(board.layoutTemplate),
    topicsText: board.topics.join("\n"),
  };
}

function templateOf(value: string): BoardCardTemplate {
  // Being in the list is what justifies the cast; other text, such as `grid`, gives `standard`.
  return BOARD_CARD_TEMPLATES.some((template) => template.value === value)
    ? (value as BoardCardTemplate)
    : "standard";
}

const imageOrEmpty = (value: string) => (isImageUrlLike(value) ? value.trim() : "");

/**
 * What the dialog saves. A logo address leaves the board's emoji as it was (a new board has none,
 * so it gets the default); an emoji icon is also the emoji.
 */
export function normalizeBoardForm(values: BoardFormValues, editedEmoji?: string): BoardFields {
  const icon = values.icon.trim();
  // `||` treats an empty emoji like a missing one. An address on a board with 🎯 keeps 🎯, 🎮 as the
  // icon gives 🎮, and a blank icon gives 💬 even if the board had 🎯.
  const emoji = isImageUrlLike(icon) ? editedEmoji || DEFAULT_EMOJI : icon || DEFAULT_EMOJI;
  // Blank topics are filtered before the cut, so they don't use up the eight places: `a,,b` gives
  // two topics.
  return {
    name: values.name.trim(),
    description: values.description.trim(),
    icon,
    emoji,
    coverUrl: imageOrEmpty(values.coverUrl),
    cardCoverUrl: imageOrEmpty(values.cardCoverUrl),
    layoutTemplate: templateOf(values.layoutTemplate),
    topics: values.topicsText
      .split(/[\n,，]/)
      .map((topic) => topic.trim())
      .filter(Boolean)
      .slice(0, BOARD_TOPIC_LIMIT),
  };
}
