/*
 * Pins the count-to-text rule at its edges and checks that the component draws by the same rule.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { CountBadge, formatBadgeCount } from "./CountBadge";

describe("count badge", () => {
  // 0.4 is rounded down to 0 and so has no text; 99 is the last count shown in full.
  it.each([
    [0, null],
    [-3, null],
    [0.4, null],
    [Number.NaN, null],
    [Number.POSITIVE_INFINITY, null],
    [1, "1"],
    [99, "99"],
    [100, "99+"],
    [120, "99+"],
  ])("a count of %s shows %j", (count, text) => {
    expect(formatBadgeCount(count)).toBe(text);
  });

  it("is not drawn at 0 and shows 99+ above 99", () => {
    const { container, rerender } = render(<CountBadge count={0} />);
    // No element at all, not an empty badge.
    expect(container.childElementCount).toBe(0);

    rerender(<CountBadge count={120} />);
    expect(screen.getByText("99+")).toBeTruthy();
  });
});
