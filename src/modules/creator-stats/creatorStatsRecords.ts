/** The creator centre's figures as `creatorStats` sends them. */
import { isRecord, readNumber, readText } from "@/lib/records";

/**
 * Growth lies between the two thresholds, so progress to the next level needs both; a next
 * threshold of 0 must be handled before dividing.
 */
export interface CreatorLevel {
  level: number;
  name: string;
  growth: number;
  /** Growth points at which this level began. */
  currentThreshold: number;
  /** Growth points of the next level; 0 at the top level. */
  nextThreshold: number;
}

export interface CreatorOverview {
  userId: string;
  nickname: string;
  avatar: string;
  registeredAt: string;
  /** Absent totals stay absent: the page shows "—" for them. */
  postCount?: number;
  totalViews?: number;
  totalLikes?: number;
  totalComments?: number;
  totalShares?: number;
  creatorLevel?: CreatorLevel;
}

/**
 * Missing figures are 0 here, unlike the overview's totals, which stay absent.
 */
export interface CreatorMetricTotals {
  posts: number;
  views: number;
  interactions: number;
  likes: number;
  comments: number;
  shares: number;
}

export interface CreatorDailyViewPoint {
  /** "YYYY-MM-DD" */
  date: string;
  views: number;
}

/**
 * `days` is the window the backend reports, or the one asked for when it reports none.
 */
export interface CreatorMetrics {
  days: number;
  current: CreatorMetricTotals;
  previous: CreatorMetricTotals;
  dailyViews: CreatorDailyViewPoint[];
}

/**
 * NaN as the fallback tells "no number" from a real 0: 0 stays 0, while a missing value becomes
 * undefined.
 */
const optionalNumber = (value: unknown) => {
  const number = readNumber(value, Number.NaN);
  return Number.isFinite(number) ? number : undefined;
};

/**
 * Undefined without a level record, so the overview carries no level at all rather than one made
 * of zeros.
 */
function toCreatorLevel(value: unknown): CreatorLevel | undefined {
  if (!isRecord(value)) return undefined;
  return {
    level: readNumber(value.level),
    name: readText(value.name),
    growth: readNumber(value.growth),
    currentThreshold: readNumber(value.currentThreshold),
    nextThreshold: readNumber(value.nextThreshold),
  };
}

export function toCreatorOverview(value: Record<string, unknown>): CreatorOverview {
  // Returns an object to spread, empty when there is no number, so an absent total leaves no key
  // behind. With only `totalViews: 5` in the reply, the overview has that total and no
  // `postCount`.
  const optional = (field: string) => {
    const number = optionalNumber(value[field]);
    return number === undefined ? {} : { [field]: number };
  };
  const level = toCreatorLevel(value.creatorLevel);
  return {
    userId: readText(value.userId),
    nickname: readText(value.nickname),
    avatar: readText(value.avatar),
    registeredAt: readText(value.registeredAt),
    ...optional("postCount"),
    ...optional("totalViews"),
    ...optional("totalLikes"),
    ...optional("totalComments"),
    ...optional("totalShares"),
    ...(level ? { creatorLevel: level } : {}),
  };
}

function toTotals(value: unknown): CreatorMetricTotals {
  const source = isRecord(value) ? value : {};
  return {
    posts: readNumber(source.posts),
    views: readNumber(source.views),
    interactions: readNumber(source.interactions),
    likes: readNumber(source.likes),
    comments: readNumber(source.comments),
    shares: readNumber(source.shares),
  };
}

/**
 * Does no rejecting of its own: the service checks the reply's shape first, and gaps that remain
 * are filled here.
 */
export function toCreatorMetrics(
  reply: Record<string, unknown>,
  daysAsked: number,
): CreatorMetrics {
  // Entries that are no records are dropped, so the list can be shorter than the window; the order
  // is kept and missing dates are not filled in.
  const points = Array.isArray(reply.dailyViews) ? reply.dailyViews.filter(isRecord) : [];
  return {
    days: optionalNumber(reply.days) ?? daysAsked,
    current: toTotals(reply.current),
    previous: toTotals(reply.previous),
    dailyViews: points.map((point) => ({
      date: readText(point.date),
      views: readNumber(point.views),
    })),
  };
}
