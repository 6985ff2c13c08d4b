import type { CSSProperties } from "react";
import { cx } from "./classNames";
import "./Slider.css";

export interface SliderProps {
  value: number;
  min: number;
  max: number;
  step?: number;
  /** The accessible name. */
  label: string;
  /** Read out instead of the bare number, e.g. "60%". */
  valueText?: string;
  disabled?: boolean;
  className?: string;
  onValueChange: (value: number) => void;
}

/** The fill's share of the track, 0 to 100, for a value kept within the bounds. */
function sliderFillPercent(value: number, min: number, max: number): number {
  if (!(max > min) || !Number.isFinite(value)) return 0;
  return ((Math.min(Math.max(value, min), max) - min) / (max - min)) * 100;
}

/** A range input drawn by the kit: a painted track, its filled part and a round thumb; arrow keys move it. */
export function Slider({
  value,
  min,
  max,
  step = 1,
  label,
  valueText,
  disabled,
  className,
  onValueChange,
}: SliderProps) {
  const fill = { "--kx-slider-fill": `${sliderFillPercent(value, min, max)}%` } as CSSProperties;
  return (
    <input
      type="range"
      className={cx("kx-ui-slider", className)}
      style={fill}
      aria-label={label}
      aria-valuetext={valueText}
      min={min}
      max={max}
      step={step}
      value={value}
      disabled={disabled}
      onChange={(event) => onValueChange(Number(event.target.value))}
    />
  );
}
