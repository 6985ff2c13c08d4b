/*
 * Checks the pure rules around creator incentives without rendering anything: the campaign form
 * and the fields it sends, the review decisions, and the reading and formatting of a backend
 * reply. The form test goes through a whole round trip, from a fixed instant to local field texts
 * and back to UTC. It changes the process time zone, which is why a hook runs after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { createCampaignFields, defaultCampaignForm, localFieldToIso } from "./campaignForm";
import { formatIncentiveDate, formatIncentiveMoney } from "./incentiveFormats";
import {
  type IncentiveWork,
  overrideRiskFor,
  pendingSettlementCount,
  reviewTextReady,
  toIncentiveWorkspace,
} from "./incentiveWorkspace";

/**
 * Read while the module loads, before a test has changed TZ.
 */
const ZONE = process.env.TZ;
afterEach(() => {
  process.env.TZ = ZONE;
});

describe("the new-campaign form", () => {
  // The 45 seconds are there to be lost: the fields hold minutes, so the start goes out as
  // 02:30:00.000Z.
  const NOW = new Date("2026-01-05T02:30:45.000Z");

  // Both rows are the same instant. Shanghai is UTC+8, so 02:30Z reads 10:30 there; 5 January plus
  // 14 days is the 19th, and plus 30 days is 4 February.
  it.for([
    ["UTC", "2026-01-05T02:30", "2026-01-19T02:30", "2026-02-04T02:30"],
    ["Asia/Shanghai", "2026-01-05T10:30", "2026-01-19T10:30", "2026-02-04T10:30"],
  ])(
    "starts at the local minute in %s, signup ending 14 days and counting 30 days later",
    ([zone, start, signupEnd, contentEnd], { skip }) => {
      // Must come before the form is built, because the local getters of Date use the zone in
      // force when they are called.
      process.env.TZ = zone;
      // A worker thread keeps the zone it started in whatever TZ says (the mutation run's pool
      // is one): there the row of another zone cannot run.
      if (Intl.DateTimeFormat().resolvedOptions().timeZone !== zone) skip();

      const form = defaultCampaignForm(NOW);
      const fields = createCampaignFields({ ...form, title: "  冬季激励  " });

      expect(form).toMatchObject({
        signupStartAt: start,
        signupEndAt: signupEnd,
        contentStartAt: start,
        contentEndAt: contentEnd,
        budget: "50000",
        maxWorksPerCreator: "3",
      });
      // These instants are the same for both rows: 10:30 typed in Shanghai goes back to 02:30Z.
      expect(fields).toMatchObject({
        title: "冬季激励",
        signupStartAt: "2026-01-05T02:30:00.000Z",
        signupEndAt: "2026-01-19T02:30:00.000Z",
        contentEndAt: "2026-02-04T02:30:00.000Z",
        budget: 50000,
        maxWorksPerCreator: 3,
        rewardTiers: [
          { minValidViews: 1000, minValidEngagements: 80, reward: 50 },
          { minValidViews: 10000, minValidEngagements: 600, reward: 300 },
        ],
      });
    },
  );

  it.each([
    ["", ""],
    ["   ", ""],
    ["not a date", ""],
  ])("sends the date field %j as %j", (value, sent) => {
    expect(localFieldToIso(value)).toBe(sent);
  });

  it("sends an emptied number field as 0", () => {
    // An empty reward is not a null one: it passes the null check and becomes 0, where null would
    // make the whole result null.
    const fields = createCampaignFields({
      ...defaultCampaignForm(NOW),
      budget: "",
      tierTwoReward: "",
    });
    expect(fields?.budget).toBe(0);
    expect(fields?.rewardTiers[1].reward).toBe(0);
  });
});

describe("incentive reviews", () => {
  // The cast is enough here because overrideRiskFor reads nothing but riskStatus.
  const work = (riskStatus: string) => ({ riskStatus }) as IncentiveWork;

  it.each([
    ["manual_review", "approve", true],
    ["manual_review", "reject", false],
    ["passed", "approve", false],
    ["", "reject", false],
  ] as const)("sends overrideRisk for a %j work on %s as %s", (risk, decision, override) => {
    expect(overrideRiskFor(work(risk), decision)).toBe(override);
  });

  // Trimmed lengths are 2, 0, 4 and 4, so the last two rows sit exactly on the minimum.
  it.each([
    ["合规", false],
    ["    ", false],
    ["  合规通过  ", true],
    ["符合规则", true],
  ])("takes %j as a basis: %s", (text, ready) => {
    expect(reviewTextReady(text)).toBe(ready);
  });
});

describe("the incentive workspace reply", () => {
  it("reads a reply missing its summary, lists, metrics and work ids as zero and empty", () => {
    // Besides what is left out, appeals arrives as a text, which must read as an empty list too.
    const workspace = toIncentiveWorkspace({
      works: [{ _id: "w1", status: "pending_review" }],
      settlements: [
        { _id: "s1", status: "pending_approval" },
        { _id: "s2", status: "paid" },
      ],
      appeals: "none",
    });

    expect(workspace.summary.pendingWorks).toBe(0);
    expect(workspace.campaigns).toEqual([]);
    expect(workspace.appeals).toEqual([]);
    expect(workspace.works[0].effectiveMetrics).toEqual({ views: 0, engagements: 0 });
    expect(workspace.settlements[0].workIds).toEqual([]);
    expect(pendingSettlementCount(workspace)).toBe(1);
  });

  it.each([
    [50000, "¥50,000.00"],
    [undefined, "¥0.00"],
  ])("shows %j yuan as %s", (value, text) => {
    expect(formatIncentiveMoney(value)).toBe(text);
  });

  // A date-time without an offset is parsed as local time, so the first row gives 5 January in
  // whatever zone the test runs.
  it.each([
    ["2026-01-05T08:00:00", "2026/01/05"],
    ["", "—"],
    ["soon", "—"],
  ])("dates %j as %s", (value, text) => {
    expect(formatIncentiveDate(value)).toBe(text);
  });
});
