/*
 * Shows a labelled metric whose finite numeric value counts to its target, with an optional trend
 * chip, detail line and link. The hook turns the value into the number on display, stepping it
 * through animateNumber, and the card turns that number into text. Other values, numeric strings
 * included, skip the animation.
 */
import { Minus, TrendingDown, TrendingUp } from "lucide-react";
import { type ReactNode, useLayoutEffect, useRef, useState } from "react";
import { Link } from "react-router-dom";
import { animateNumber } from "@/kit/motion/elementMotion";
import { Card } from "./Card";
import { cx } from "./classNames";
import "./MetricCard.css";

function isFiniteNumber(value: unknown): value is number {
  return typeof value === "number" && Number.isFinite(value);
}

/** The number now on display, counting from the last one shown; none for a non-numeric value. */
function useCountingNumber(value: unknown): number | null {
  // A ref, so that the next count can start from the last step without each step re-running the
  // effect.
  const lastShown = useRef(0);
  const [display, setDisplay] = useState<number | null>(() => (isFiniteNumber(value) ? 0 : null));

  // On a new value React first runs the returned function, which stops the old count, and then
  // starts the next from where that one stood: a change from 50 to 80 at step 30 counts from 30 to
  // 80.
  useLayoutEffect(() => {
    if (!isFiniteNumber(value)) {
      // After a dash or NaN there is no number to go on from, so the next count starts at 0.
      lastShown.current = 0;
      setDisplay(null);
      return;
    }
    return animateNumber(lastShown.current, value, (current) => {
      lastShown.current = current;
      setDisplay(current);
    });
  }, [value]);

  return display;
}

export interface MetricCardProps {
  label: ReactNode;
  value: unknown;
  /**
   * Gets the unrounded steps of the count, such as 600.4, as well as non-numeric values, so it has
   * to do its own rounding.
   */
  formatValue?: (value: unknown) => string;
  detail?: ReactNode;
  /** Percent. */
  trend?: number;
  href?: string;
  className?: string;
}

export function MetricCard({
  label,
  value,
  formatValue,
  detail,
  trend,
  href,
  className,
}: MetricCardProps) {
  const display = useCountingNumber(value);
  // Without a formatter the number is rounded even at its target, so 1234.6 ends as 1235, and null
  // or undefined gives an empty text.
  let text: string;
  if (display !== null) text = formatValue ? formatValue(display) : String(Math.round(display));
  else if (formatValue) text = formatValue(value);
  else text = value === null || value === undefined ? "" : String(value);

  const card = (
    <Card className={cx("kx-ui-metric-card", href && "kx-ui-metric-card--link", className)}>
      <p className="kx-ui-metric-card__label">{label}</p>
      <div className="kx-ui-metric-card__row">
        <span className="kx-ui-metric-card__value">{text}</span>
        {trend === undefined ? null : <MetricTrendChip trend={trend} />}
      </div>
      {detail ? <p className="kx-ui-metric-card__detail">{detail}</p> : null}
    </Card>
  );

  if (!href) return card;
  return (
    <Link to={href} className="kx-ui-metric-card__link">
      {card}
    </Link>
  );
}

export function MetricTrendChip({ trend }: { trend: number }) {
  if (trend === 0) {
    return (
      <span className="kx-ui-trend-chip" data-trend="level" role="img" aria-label="持平">
        <Minus aria-hidden="true" />
      </span>
    );
  }
  // 0 has already returned above. The arrow and data-trend carry the sign that the text leaves
  // out.
  const rising = trend > 0;
  const Glyph = rising ? TrendingUp : TrendingDown;
  return (
    <span className="kx-ui-trend-chip" data-trend={rising ? "up" : "down"}>
      <Glyph aria-hidden="true" />
      {`${Math.abs(trend).toFixed(1)}%`}
    </span>
  );
}

export function MetricGrid({ children, className }: { children?: ReactNode; className?: string }) {
  return <div className={cx("kx-ui-metric-grid", className)}>{children}</div>;
}
