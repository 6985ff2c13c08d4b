/** The pieces both audio panels share: a 0-100 volume slider and the alert line. */

export function VolumeSlider({
  label,
  value,
  onChange,
}: {
  label: string;
  value: number;
  /**
   * Receives a number, converted from the input's string value, at each step of a drag.
   */
  onChange: (value: number) => void;
}) {
  // Slider and percent text share the rounded figure: a value of 49.6 shows as 50 in both.
  const shown = Math.round(value);
  return (
    <label className="kx-audio-panel__volume">
      <span>{label}</span>
      <input
        type="range"
        aria-label={label}
        min={0}
        max={100}
        value={shown}
        onChange={(event) => onChange(Number(event.currentTarget.value))}
      />
      <output>{shown}%</output>
    </label>
  );
}

/**
 * Empty text renders nothing, so callers can pass an empty error as it is.
 */
export function PanelAlert({ text }: { text: string }) {
  return text ? (
    <p className="kx-audio-panel__alert" role="alert">
      {text}
    </p>
  ) : null;
}
