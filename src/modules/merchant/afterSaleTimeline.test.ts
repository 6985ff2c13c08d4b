/*
 * Checks the progress bar step by step: a table of stages gives the expected state and time of the
 * four steps, and a last test covers times that cannot be shown. The table's cases share one
 * opening time, one update time and one event list, so the stage alone explains the differences
 * between rows.
 */
import { describe, expect, it } from "vitest";
import { buildAfterSaleTimeline } from "./afterSaleTimeline";

const OPENED = "2026-03-05T06:07:09Z";
const UPDATED = "2026-03-09T10:00:00Z";
const NEWER_RESPONSE = { type: "merchant_responded", createdAt: "2026-03-06T02:30:00Z" };
const OLDER_RESPONSE = { type: "merchant_responded", createdAt: "2026-03-05T08:00:00Z" };
const ADJUDICATED = { type: "platform_adjudicated", createdAt: "2026-03-08T01:15:00Z" };

// Short times are local; these tests run on UTC and on Asia/Shanghai, so they are computed.
const short = (iso: string) => {
  const time = new Date(iso);
  const two = (value: number) => String(value).padStart(2, "0");
  return `${two(time.getMonth() + 1)}-${two(time.getDate())} ${two(time.getHours())}:${two(time.getMinutes())}`;
};

/**
 * The two responses stand newest first. The adjudication between them does not disturb this, since
 * the lookup takes the first event of the wanted type: 6 March wins over 5 March.
 */
const NEWEST_FIRST = [NEWER_RESPONSE, ADJUDICATED, OLDER_RESPONSE];

describe("the progress bar", () => {
  it.each([
    ["", ["done", "now", "todo", "todo"], ["处理中", "", ""]],
    ["merchant_processing", ["done", "now", "todo", "todo"], ["处理中", "", ""]],
    ["awaiting_customer_evidence", ["done", "now", "todo", "todo"], ["处理中", "", ""]],
    [
      "customer_confirmation",
      ["done", "done", "now", "todo"],
      [short(NEWER_RESPONSE.createdAt), "方案已给出", ""],
    ],
    [
      "platform_processing",
      ["done", "done", "now", "todo"],
      [short(NEWER_RESPONSE.createdAt), "仲裁中", ""],
    ],
    [
      "appeal_pending",
      ["done", "done", "now", "todo"],
      [short(NEWER_RESPONSE.createdAt), "仲裁中", ""],
    ],
    [
      "finance_pending",
      ["done", "done", "done", "now"],
      [short(NEWER_RESPONSE.createdAt), short(ADJUDICATED.createdAt), ""],
    ],
    [
      "closed",
      ["done", "done", "done", "done"],
      [short(NEWER_RESPONSE.createdAt), short(ADJUDICATED.createdAt), short(UPDATED)],
    ],
    [
      "awaiting_return",
      ["done", "done", "todo", "todo"],
      [short(NEWER_RESPONSE.createdAt), "", ""],
    ],
    ["no_such_stage", ["done", "done", "todo", "todo"], [short(NEWER_RESPONSE.createdAt), "", ""]],
  ])("stage %j → %j", (stage, states, times) => {
    const steps = buildAfterSaleTimeline(
      { stage, createdAt: OPENED, updatedAt: UPDATED },
      NEWEST_FIRST,
    );
    expect(steps.map((step) => step.state)).toEqual(states);
    expect(steps.map((step) => step.time)).toEqual([short(OPENED), ...times]);
    expect(steps.map((step) => step.label)).toEqual([
      "提交申请",
      "商家响应",
      stage === "customer_confirmation" ? "待你确认" : "协商/裁定",
      "完成",
    ]);
  });

  it("leaves a time empty when its event is missing or unreadable", () => {
    // "soon" does not parse and "" is missing, yet the states stay "done": they follow from the
    // stage, not from the times.
    const steps = buildAfterSaleTimeline({ stage: "closed", createdAt: "soon", updatedAt: "" }, []);
    expect(steps.map((step) => [step.label, step.time, step.state])).toEqual([
      ["提交申请", "", "done"],
      ["商家响应", "", "done"],
      ["协商/裁定", "", "done"],
      ["完成", "", "done"],
    ]);
  });
});
