/*
 * Renders the trend chart and its dashboard variants and reads back the SVG points, axis labels
 * and headings. One three-day series serves the drawing cases, and an empty one separates the
 * placeholder from a blank drawing.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { GmvTrendChart, OrderTrendChart, RefundRateChart, TrendChart } from "./TrendChart";

/**
 * The middle value is a string, so the line is right only if values are converted to numbers
 * first.
 */
const THREE_DAYS = [
  { date: "2026-03-01", value: 0 },
  { date: "2026-03-02", value: "4" },
  { date: "2026-03-03", value: 8 },
];

/**
 * Pairs each label's text with its inline `left`, searching the whole document.
 */
const axisLabels = () =>
  [...document.querySelectorAll("figcaption span")].map((label) => [
    label.textContent,
    getComputedStyle(label).left,
  ]);

describe("TrendChart", () => {
  it("draws the line through every value and labels the axis with month and day", () => {
    render(<TrendChart data={THREE_DAYS} label="订单" />);
    const chart = screen.getByRole("img", { name: "订单" });
    // The values 0, 4 and 8 land on y 40, 24 and 8: zero sits on the baseline, and 4, half the
    // largest value, is halfway up.
    expect(chart.querySelector("polyline")?.getAttribute("points")).toBe("0,40 50,24 100,8");
    expect(axisLabels()).toEqual([
      ["03-01", "0%"],
      ["03-03", "100%"],
    ]);
    expect(screen.queryByRole("heading")).toBeNull();
  });

  it("shows the empty text instead of a chart without points, else an empty drawing", () => {
    const { rerender } = render(<TrendChart data={[]} label="订单" emptyText="暂无数据" />);
    expect(screen.getByText("暂无数据")).toBeTruthy();
    expect(screen.queryByRole("img")).toBeNull();

    // This rerender omits `emptyText`, so the SVG returns without a polyline.
    rerender(<TrendChart data={[]} label="订单" />);
    expect(screen.getByRole("img", { name: "订单" }).querySelector("polyline")).toBeNull();

    rerender(<TrendChart data={THREE_DAYS} label="订单" emptyText="暂无数据" />);
    expect(screen.queryByText("暂无数据")).toBeNull();
  });

  it.each([
    ["GMV 趋势", <GmvTrendChart key="gmv" data={THREE_DAYS} />],
    ["近 7 天 GMV 趋势", <GmvTrendChart key="week" data={THREE_DAYS} title="近 7 天 GMV 趋势" />],
    ["订单量趋势", <OrderTrendChart key="orders" data={THREE_DAYS} />],
    ["退款率趋势", <RefundRateChart key="refunds" data={THREE_DAYS} />],
  ])("the dashboard chart %s shows its title over the line", (title, chart) => {
    render(chart);
    expect(screen.getByRole("heading", { name: title })).toBeTruthy();
    expect(screen.getByRole("img", { name: title }).querySelector("polyline")).toBeTruthy();
  });
});
