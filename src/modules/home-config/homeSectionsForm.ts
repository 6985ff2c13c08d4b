/** The two configured home sections as the console edits them, and the checks before publishing. */
import { isRecord, readText } from "@/lib/records";
import {
  type HomeActivityCard,
  type HomeTodayActivity,
  isValidHomeSectionLink,
} from "./homeConfigRecords";

export const NEW_HOME_ACTIVITY_CARD: HomeActivityCard = Object.freeze({
  image: "",
  title: "",
  lines: Object.freeze([""]),
  action: "立即参与",
});

export const NEW_HOME_TODAY_ACTIVITY: HomeTodayActivity = Object.freeze({
  time: "",
  title: "",
  joined: "",
});

export const HOME_SECTIONS_REQUIRED_TEXT =
  "活动卡的图片/标题/按钮文字与今日活动的时间/标题/热度为必填，请补全后再保存";
export const HOME_SECTIONS_LINK_TEXT =
  "每个活动都需要有效点击落点：站内页面路径或 http(s) 活动链接";

/** The card's small lines from the typed text: split at every ASCII or full-width comma. */
export function splitCardLines(text: string): string[] {
  return text.split(/[,，]/);
}

/** A link field's value: an empty field removes the link. */
export function withLink<Entry extends { readonly link?: string }>(
  entry: Entry,
  link: string,
): Entry {
  const { link: _dropped, ...rest } = entry;
  return (link === "" ? rest : { ...rest, link }) as Entry;
}

const linkOf = (value: Record<string, unknown>) =>
  Object.hasOwn(value, "link") ? { link: readText(value.link) } : {};

/** Stored entries as the editor holds them; entries that are no record are dropped. */
export function toEditableCards(value: readonly unknown[] | null): HomeActivityCard[] {
  return (value ?? []).filter(isRecord).map((card) => ({
    image: readText(card.image),
    title: readText(card.title),
    lines: Array.isArray(card.lines) ? card.lines.map((line) => readText(line)) : [],
    action: readText(card.action),
    ...linkOf(card),
  }));
}

export function toEditableTodayActivities(value: readonly unknown[] | null): HomeTodayActivity[] {
  return (value ?? []).filter(isRecord).map((item) => ({
    time: readText(item.time),
    title: readText(item.title),
    joined: readText(item.joined),
    ...linkOf(item),
  }));
}

/** Why the sections cannot be published; "" when they can. */
export function homeSectionsPublishError(
  cards: readonly HomeActivityCard[],
  today: readonly HomeTodayActivity[],
): string {
  const lacking =
    cards.some((card) => [card.image, card.title, card.action].includes("")) ||
    today.some((item) => [item.time, item.title, item.joined].includes(""));
  if (lacking) return HOME_SECTIONS_REQUIRED_TEXT;
  const links = [...cards, ...today].map((entry) => entry.link);
  if (links.some((link) => link === undefined || !isValidHomeSectionLink(link)))
    return HOME_SECTIONS_LINK_TEXT;
  return "";
}
