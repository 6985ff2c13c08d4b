/*
 * Shows a volume as ten bars that work as one slider by pointer and keyboard. Both inputs compute
 * a percentage and pass it to onChange; the component stores nothing, so the bars follow only when
 * the caller passes the new value back.
 */
import type { KeyboardEvent, PointerEvent } from "react";
import { clampVolumePercent } from "@/modules/voice";
import { VOICE_CONTROL_TEXTS } from "./controlTexts";
import "./VolumeBarsSlider.css";

/**
 * Tied to the division by 10 in litVolumeBars: changing one without the other makes the lit count
 * wrong.
 */
const BARS = 10;

/** How many of the ten bars a value lights: value ÷ 10, halves going up. */
export function litVolumeBars(value: number): number {
  // For example, 44 gives 4.4 + 0.5 = 4.9 and lights 4 bars, while 45 gives 5.0 and lights 5.
  return Math.floor(clampVolumePercent(value) / 10 + 0.5);
}

/** The value a key sets, or null for a key the slider leaves alone. */
export function volumeAfterKey(value: number, key: string): number | null {
  const step = VOICE_CONTROL_TEXTS.volumeStep;
  const current = clampVolumePercent(value);
  switch (key) {
    case "ArrowRight":
    case "ArrowUp":
      return clampVolumePercent(current + step);
    case "ArrowLeft":
    case "ArrowDown":
      return clampVolumePercent(current - step);
    case "Home":
      return 0;
    case "End":
      return 100;
    default:
      return null;
  }
}

export interface VolumeBarsSliderProps {
  value: number;
  label: string;
  tone: "mic" | "speaker";
  onChange: (value: number) => void;
}

export function VolumeBarsSlider({ value, label, tone, onChange }: VolumeBarsSliderProps) {
  const shown = clampVolumePercent(value);
  const lit = litVolumeBars(shown);

  const setFromPointer = (event: PointerEvent<HTMLDivElement>) => {
    const rect = event.currentTarget.getBoundingClientRect();
    // An element without layout has zero width, and dividing by it would give no usable number.
    if (rect.width <= 0) return;
    // With the left edge at 50 and a width of 200, a pointer at 110 gives 60 / 200 * 100 = 30.
    onChange(clampVolumePercent(((event.clientX - rect.left) / rect.width) * 100));
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const next = volumeAfterKey(shown, event.key);
    if (next === null) return;
    // Runs only for handled keys: it stops arrows, Home and End from scrolling the page, while Tab
    // still moves the focus.
    event.preventDefault();
    onChange(next);
  };

  return (
    <div
      role="slider"
      tabIndex={0}
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={shown}
      aria-valuetext={`${shown}%`}
      className={`kx-volume-bars kx-volume-bars--${tone}`}
      onKeyDown={onKeyDown}
      onPointerDown={(event) => {
        // Capture keeps move events coming when a drag leaves the bars; the optional call allows
        // for environments without this method.
        event.currentTarget.setPointerCapture?.(event.pointerId);
        setFromPointer(event);
      }}
      onPointerMove={(event) => {
        // Bit 1 is the primary button, so merely hovering changes nothing.
        if (event.buttons & 1) setFromPointer(event);
      }}
    >
      {Array.from({ length: BARS }, (_, index) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: the bars are fixed positions
          key={index}
          className={index < lit ? "kx-volume-bars__bar is-lit" : "kx-volume-bars__bar"}
        />
      ))}
    </div>
  );
}
