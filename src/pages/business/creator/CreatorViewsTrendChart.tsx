import type { CreatorDailyViewPoint } from "@/modules/creator-stats";
import {
  TREND_HEIGHT,
  TREND_WIDTH,
  trendAreaPath,
  trendDateSlots,
  trendLinePath,
  trendPoints,
} from "./viewsTrendGeometry";

/** Daily video views as a line over a tinted area, with a date under every k-th point. */
export function CreatorViewsTrendChart({ points }: { points: readonly CreatorDailyViewPoint[] }) {
  const coordinates = trendPoints(points);
  const slots = trendDateSlots(points);
  return (
    <div className="kx-creator-trend">
      <svg
        role="img"
        aria-label="视频播放趋势"
        viewBox={`0 0 ${TREND_WIDTH} ${TREND_HEIGHT}`}
        preserveAspectRatio="none"
        className="kx-creator-trend__svg"
      >
        <path className="kx-creator-trend__area" d={trendAreaPath(coordinates)} />
        <path className="kx-creator-trend__line" d={trendLinePath(coordinates)} fill="none" />
        {coordinates.map(({ x, y }, index) => (
          <circle
            // biome-ignore lint/suspicious/noArrayIndexKey: a point is its position in the window
            key={index}
            className="kx-creator-trend__dot"
            cx={x}
            cy={y}
            r={3}
          />
        ))}
      </svg>
      <div className="kx-creator-trend__dates" aria-hidden="true">
        {slots.map((slot, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a slot is its position in the window
          <span key={index}>{slot}</span>
        ))}
      </div>
    </div>
  );
}
