/*
 * Renders the counters once per case and checks a card's text and tone, with null meaning that the
 * data-tone attribute is absent.
 */
import { render, screen } from "@testing-library/react";
import { expect, it } from "vitest";
import { AfterSaleQueueCounters } from "./AfterSaleQueueCounters";

/**
 * Distinct figures, so a card wired to the wrong counter shows a wrong number.
 */
const counters = {
  overdue: 0,
  financeStuck: 2,
  platformPending: 3,
  platformProcessing: 4,
  financePending: 5,
  appeal: 6,
};

it.each([
  [{ ...counters, overdue: 1 }, "SLA 超时", "1", "error"],
  [counters, "SLA 超时", "0", null],
  [counters, "财务卡单", "2", "warning"],
  [{ ...counters, financeStuck: 0 }, "财务卡单", "0", null],
  [counters, "待平台介入", "3", null],
  [counters, "申诉复核", "6", null],
])("%o: %s shows %s with tone %s", (figures, label, value, tone) => {
  render(<AfterSaleQueueCounters counters={figures} />);
  const card = screen.getByText(label).parentElement;
  expect(card?.textContent).toBe(`${label}${value}`);
  expect(card?.getAttribute("data-tone")).toBe(tone);
});
