import type { IncentiveRewardTier } from "./incentiveWorkspace";

/**
 * The new-campaign form as typed: every field a text, dates as local "YYYY-MM-DDTHH:mm"; a tier
 * reward is null while its field holds text the browser cannot read.
 */
export interface CampaignForm {
  readonly title: string;
  readonly description: string;
  readonly signupStartAt: string;
  readonly signupEndAt: string;
  readonly contentStartAt: string;
  readonly contentEndAt: string;
  readonly budget: string;
  readonly maxWorksPerCreator: string;
  readonly tierOneViews: string;
  readonly tierOneEngagements: string;
  readonly tierOneReward: string | null;
  readonly tierTwoViews: string;
  readonly tierTwoEngagements: string;
  readonly tierTwoReward: string | null;
}

const pad = (part: number) => String(part).padStart(2, "0");

/** A local date and time to the minute, as a date-time field holds it. */
function localMinute(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

function daysLater(now: Date, days: number): Date {
  const later = new Date(now.getTime());
  later.setDate(later.getDate() + days);
  return later;
}

/** Signup and counting start now; signup ends 14 days later and counting 30, same time of day. */
export function defaultCampaignForm(now: Date): CampaignForm {
  const start = localMinute(now);
  return {
    title: "",
    description: "",
    signupStartAt: start,
    signupEndAt: localMinute(daysLater(now, 14)),
    contentStartAt: start,
    contentEndAt: localMinute(daysLater(now, 30)),
    budget: "50000",
    maxWorksPerCreator: "3",
    tierOneViews: "1000",
    tierOneEngagements: "80",
    tierOneReward: "50",
    tierTwoViews: "10000",
    tierTwoEngagements: "600",
    tierTwoReward: "300",
  };
}

/** A local date-time field as an ISO text in UTC; "" when empty or invalid. */
export function localFieldToIso(value: string): string {
  if (!value.trim()) return "";
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? "" : date.toISOString();
}

// An empty field is 0; the backend judges the rest.
const numberOf = (value: string) => {
  const number = Number(value.trim() || 0);
  return Number.isFinite(number) ? number : 0;
};

const tier = (views: string, engagements: string, reward: string): IncentiveRewardTier => ({
  minValidViews: numberOf(views),
  minValidEngagements: numberOf(engagements),
  reward: numberOf(reward),
});

/** What "保存为草稿" sends; null while a tier reward is unreadable, so no reward of 0 goes out. */
export function createCampaignFields(form: CampaignForm) {
  const { tierOneReward, tierTwoReward } = form;
  if (tierOneReward === null || tierTwoReward === null) return null;
  return {
    title: form.title.trim(),
    description: form.description.trim(),
    signupStartAt: localFieldToIso(form.signupStartAt),
    signupEndAt: localFieldToIso(form.signupEndAt),
    contentStartAt: localFieldToIso(form.contentStartAt),
    contentEndAt: localFieldToIso(form.contentEndAt),
    budget: numberOf(form.budget),
    maxWorksPerCreator: numberOf(form.maxWorksPerCreator),
    rewardTiers: [
      tier(form.tierOneViews, form.tierOneEngagements, tierOneReward),
      tier(form.tierTwoViews, form.tierTwoEngagements, tierTwoReward),
    ],
  };
}
