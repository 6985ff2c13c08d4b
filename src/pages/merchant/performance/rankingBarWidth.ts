/**
 * A ranking bar's length in whole percent of the leader's order count: a leader without orders
 * scales by 1, a short bar stays visible at 4 % and none runs past full.
 */
export function rankingBarWidth(count: number, leaderCount: number): number {
  const percent = Math.round((count / (leaderCount || 1)) * 100);
  return Math.min(100, Math.max(4, percent));
}
