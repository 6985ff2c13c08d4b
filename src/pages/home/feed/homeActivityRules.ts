/** Which activity the home features and which operator cards follow it. */
import type { PlayerActivity } from "@/modules/activities";
import type { HomeActivityCard, HomeTodayActivity } from "@/modules/home-config";

export interface HomeActivityPlan {
  readonly featured: PlayerActivity | null;
  readonly poster: HomeActivityCard | null;
  readonly links: readonly HomeActivityCard[];
}

export function toOperatorCards(
  cards: readonly HomeActivityCard[],
  today: readonly HomeTodayActivity[],
): HomeActivityCard[] {
  // Today's entries are used only when there are no cards at all; the two lists are never mixed.
  // The copy keeps the caller's array apart from the result.
  if (cards.length > 0) return [...cards];
  return today.map((entry) => ({
    image: "",
    title: entry.title,
    lines: [entry.time, entry.joined],
    action: "",
    ...(entry.link ? { link: entry.link } : {}),
  }));
}

export function planHomeActivities(
  activities: readonly PlayerActivity[],
  cards: readonly HomeActivityCard[],
  today: readonly HomeTodayActivity[],
): HomeActivityPlan {
  // The first published activity in the given order wins; no date is compared.
  const featured = activities.find((activity) => activity.status === "published") ?? null;
  const operator = toOperatorCards(cards, today);
  if (featured) {
    const ownPage = `/activities/${featured.id}`;
    // Drops the card that would repeat the featured activity: for id "a1" that is the one linked
    // to "/activities/a1". Cards without a link stay in this branch.
    return { featured, poster: null, links: operator.filter((card) => card.link !== ownPage) };
  }
  // Without a featured activity the first card becomes the poster, linked or not, while the others
  // need a link to be listed. No cards give a null poster and no links.
  const [poster = null, ...rest] = operator;
  return { featured: null, poster, links: rest.filter((card) => Boolean(card.link)) };
}

export const isOutsideLink = (link: string) => /^https?:\/\//i.test(link);

const START_TIME = new Intl.DateTimeFormat("zh-CN", {
  month: "numeric",
  day: "numeric",
  weekday: "short",
  hour: "2-digit",
  minute: "2-digit",
  hourCycle: "h23",
});

/** The featured start time; nothing for an unreadable time. */
export function formatFeaturedStart(iso: string): string {
  const time = Date.parse(iso);
  // `format` throws a RangeError for NaN, so an unreadable time has to be caught first.
  return Number.isFinite(time) ? START_TIME.format(time) : "";
}
