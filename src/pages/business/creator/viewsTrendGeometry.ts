import type { CreatorDailyViewPoint } from "@/modules/creator-stats";

export const TREND_WIDTH = 560;
export const TREND_HEIGHT = 120;
const DRAW_HEIGHT = 108;

const oneDecimal = (value: number) => Math.round(value * 10) / 10;

/** Where each point sits: the highest 12 units below the top, 0 views on the bottom edge. */
export function trendPoints(points: readonly CreatorDailyViewPoint[]): { x: number; y: number }[] {
  const top = Math.max(1, ...points.map((point) => point.views));
  const step = points.length > 1 ? TREND_WIDTH / (points.length - 1) : 0;
  return points.map((point, index) => ({
    x: oneDecimal(index * step),
    y: oneDecimal(TREND_HEIGHT - (point.views / top) * DRAW_HEIGHT),
  }));
}

export function trendLinePath(coordinates: readonly { x: number; y: number }[]): string {
  return coordinates.map(({ x, y }, index) => `${index === 0 ? "M" : "L"}${x} ${y}`).join(" ");
}

/** The line closed along the bottom edge; the chart draws it only with at least one point. */
export function trendAreaPath(coordinates: readonly { x: number; y: number }[]): string {
  return `${trendLinePath(coordinates)} L${TREND_WIDTH} ${TREND_HEIGHT} L0 ${TREND_HEIGHT} Z`;
}

/** "MM-DD" under every k-th point from the first, k = n / 7 rounded up; the others stay empty. */
export function trendDateSlots(points: readonly CreatorDailyViewPoint[]): string[] {
  const every = Math.max(1, Math.ceil(points.length / 7));
  return points.map((point, index) => (index % every === 0 ? point.date.slice(5) : ""));
}
