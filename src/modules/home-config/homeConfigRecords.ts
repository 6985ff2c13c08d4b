/** The operator's home content as stored in the app configuration, and the checks it must pass. */
import { isRecord } from "@/lib/records";
import { isAllowedEmbedUrl } from "./activityEmbed";

/**
 * A banner passes only when all four counts are finite numbers of zero or more; a fraction such as
 * 0.5 passes too.
 */
export interface HomeBannerStats {
  readonly members: number;
  readonly posts: number;
  readonly online: number;
  readonly today: number;
}

/** One hero slide: a "poster" links somewhere, every other kind is a community slide. */
export interface HomeBanner {
  readonly kind: string;
  readonly gameName: string;
  readonly coverUrl: string;
  readonly linkUrl?: string;
  readonly gameId?: string;
  readonly subtitle?: string;
  readonly buttonLabel?: string;
  readonly isOfficial?: boolean;
  readonly stats?: HomeBannerStats;
  readonly updatedAt?: string;
}

export interface HomeActivityCard {
  readonly image: string;
  readonly title: string;
  /**
   * May be an empty list, and single lines may be blank: the check asks only that each one is
   * text.
   */
  readonly lines: readonly string[];
  readonly action: string;
  readonly link?: string;
}

export interface HomeTodayActivity {
  readonly time: string;
  readonly title: string;
  readonly joined: string;
  readonly link?: string;
}

const isText = (value: unknown): value is string => typeof value === "string";
/**
 * Trimming serves the test alone: " a " passes and keeps its blanks, "  " fails.
 */
const isFilledText = (value: unknown): value is string => isText(value) && value.trim() !== "";
/**
 * NaN and Infinity are of type number as well, so the type test alone would let them through.
 */
const isCount = (value: unknown) =>
  typeof value === "number" && Number.isFinite(value) && value >= 0;

/**
 * The set leaves out "?" and "#", which is what bars a query or fragment, and the "+" asks for at
 * least one character after the slash.
 */
const IN_APP_BANNER_LINK = /^\/[A-Za-z0-9\-._~!$&'()*+,;=:@%/]+$/;

/** An in-app path without query or fragment, or an outside page the embed rule admits. */
export function isValidHomeBannerLink(value: unknown): boolean {
  // Runs first because an outside address could not match the in-app pattern, which must begin
  // with a slash.
  if (isAllowedEmbedUrl(value)) return true;
  if (!isText(value)) return false;
  const link = value.trim();
  return (
    link.length >= 2 &&
    link.length <= 200 &&
    !link.startsWith("//") &&
    !/\s/.test(link) &&
    IN_APP_BANNER_LINK.test(link)
  );
}

const MAX_SECTION_LINK = 2_048;

/**
 * Codes up to 32 cover the control characters and the space, so a tab (9) or a line break (10)
 * anywhere in the link fails it.
 */
function hasControlOrSpace(link: string): boolean {
  for (let index = 0; index < link.length; index += 1) {
    if (link.charCodeAt(index) <= 32) return true;
  }
  return false;
}

/** An in-app path, or an absolute http(s) address without a user name or password. */
export function isValidHomeSectionLink(value: unknown): boolean {
  if (!isText(value) || value.length < 1 || value.length > MAX_SECTION_LINK) return false;
  // Must come before the path test: browsers read a backslash as a slash and drop tabs and line
  // breaks, so "/\host" or a tab between two slashes would pass as a path yet lead to another
  // host.
  if (value.includes("\\") || hasControlOrSpace(value)) return false;
  // "/" alone passes, as its second character is undefined. Unlike a banner link, a path here may
  // carry a query or fragment.
  if (value.startsWith("/") && value[1] !== "/") return true;
  try {
    // Parsed without a base, so relative text and "//host" throw and end as false in the catch.
    const url = new URL(value);
    return (
      (url.protocol === "https:" || url.protocol === "http:") && !url.username && !url.password
    );
  } catch {
    return false;
  }
}

export function isValidHomeBanner(value: unknown): value is HomeBanner {
  if (typeof value !== "object" || value === null) return false;
  const banner = value as Record<string, unknown>;
  // A poster needs no stats, button or game id, but its name and cover must hold more than blanks.
  if (banner.kind === "poster") {
    return (
      isFilledText(banner.gameName) &&
      isFilledText(banner.coverUrl) &&
      isValidHomeBannerLink(banner.linkUrl)
    );
  }
  // For other kinds the texts must be present yet may be empty, while the official flag and all
  // four counts are required.
  const stats = banner.stats;
  return (
    isText(banner.gameId) &&
    isText(banner.gameName) &&
    isText(banner.coverUrl) &&
    isText(banner.buttonLabel) &&
    typeof banner.isOfficial === "boolean" &&
    typeof stats === "object" &&
    stats !== null &&
    ["members", "posts", "online", "today"].every((key) =>
      isCount((stats as Record<string, unknown>)[key]),
    )
  );
}

// A present link must pass; an absent one is fine.
const hasValidOptionalLink = (entry: Record<string, unknown>) =>
  !Object.hasOwn(entry, "link") || isValidHomeSectionLink(entry.link);

export function isValidHomeActivityCard(value: unknown): value is HomeActivityCard {
  return (
    isRecord(value) &&
    isFilledText(value.image) &&
    isFilledText(value.title) &&
    Array.isArray(value.lines) &&
    value.lines.every(isText) &&
    isFilledText(value.action) &&
    hasValidOptionalLink(value)
  );
}

export function isValidHomeTodayActivity(value: unknown): value is HomeTodayActivity {
  return (
    isRecord(value) &&
    isFilledText(value.time) &&
    isFilledText(value.title) &&
    isFilledText(value.joined) &&
    hasValidOptionalLink(value)
  );
}
