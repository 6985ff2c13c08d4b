/**
 * A campaign's dates as its rules: enrolment runs from `signupStartAt` to `signupEndAt`, and only
 * works published, views watched and engagements given from `contentStartAt` to `contentEndAt`
 * count. Every bound is inclusive.
 */
import type { IncentiveCampaignRow } from "./creatorDesk";

type SignupDates = Pick<IncentiveCampaignRow, "signupStartAt" | "signupEndAt">;
type CountingDates = Pick<IncentiveCampaignRow, "contentStartAt" | "contentEndAt">;

export const beforeEnrolment = (campaign: SignupDates, now: number) =>
  now < Date.parse(campaign.signupStartAt);

export const afterEnrolment = (campaign: SignupDates, now: number) =>
  now > Date.parse(campaign.signupEndAt);

export const countingEnded = (campaign: CountingDates, now: number) =>
  now > Date.parse(campaign.contentEndAt);

/** Whether a moment, or a text date, lies in the counting period. */
export function inCountingPeriod(campaign: CountingDates, at: number | string): boolean {
  const time = typeof at === "number" ? at : Date.parse(at);
  return Date.parse(campaign.contentStartAt) <= time && !countingEnded(campaign, time);
}

/**
 * Whether a creator sees the campaign among those recruiting: while its enrolment is open, and
 * once enrolled until its counting ends.
 */
export const listedForCreator = (
  campaign: SignupDates & CountingDates,
  enrolled: boolean,
  now: number,
) =>
  enrolled
    ? !countingEnded(campaign, now)
    : !beforeEnrolment(campaign, now) && !afterEnrolment(campaign, now);
