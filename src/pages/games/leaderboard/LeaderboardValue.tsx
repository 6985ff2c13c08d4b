/*
 * Renders a value twice: a moving figure for the eye, hidden from screen readers, and the final
 * figure as visually hidden text, so nobody hears the steps in between.
 */
import { VisuallyHidden } from "@/kit/ui";
import type { LeaderboardBoard } from "@/modules/games";
import { formatLeaderboardValue } from "./leaderboardFormat";
import { useAnimatedNumber } from "./useAnimatedNumber";

const BOARD_VALUE_MS = 980;

/** A board value counting up to its final figure, which its label always carries. */
export function LeaderboardValue({
  value,
  board,
  unit = "",
}: {
  value: number | undefined;
  board: LeaderboardBoard;
  unit?: string;
}) {
  // A missing value animates as 0 but is never shown as such, since the dash is used below.
  // Passing the board as reset key makes a board switch count from 0.
  const shown = useAnimatedNumber(value ?? 0, { duration: BOARD_VALUE_MS, resetKey: board });
  const final = formatLeaderboardValue(value, board);
  // Only the kd board keeps fractions while moving; the others are rounded on each frame before
  // formatting.
  const now =
    value === undefined
      ? final
      : formatLeaderboardValue(board === "kd" ? shown : Math.round(shown), board);
  return (
    <span className="kx-rank__value">
      <span aria-hidden="true">
        {now}
        {unit}
      </span>
      <VisuallyHidden as="span">{`${final}${unit}`}</VisuallyHidden>
    </span>
  );
}
