/** Creator levels by growth points; the demo account sits half way through level 2. */
import { DEMO_KXID } from "../seed";

const LEVELS = [
  { level: 1, name: "新人创作者", threshold: 0 },
  { level: 2, name: "进阶创作者", threshold: 100 },
  { level: 3, name: "优质创作者", threshold: 200 },
  { level: 4, name: "头部创作者", threshold: 500 },
] as const;

export const DEMO_CREATOR_GROWTH: Readonly<Record<string, number>> = { [DEMO_KXID]: 150 };

/**
 * Takes the last level whose threshold is reached, so `LEVELS` must stay in ascending order.
 * Growth of 150 gives level 2 with 200 next; from 500 on there is no next level and
 * `nextThreshold` is 0.
 */
export function creatorLevelOf(growth: number) {
  const index = LEVELS.findLastIndex((entry) => growth >= entry.threshold);
  const current = LEVELS[Math.max(0, index)];
  return {
    level: current.level,
    name: current.name,
    growth,
    currentThreshold: current.threshold,
    nextThreshold: LEVELS[index + 1]?.threshold ?? 0,
  };
}
