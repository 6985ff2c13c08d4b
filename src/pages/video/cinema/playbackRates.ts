export const VIDEO_PLAYBACK_RATES = [1, 1.25, 1.5, 2, 0.5] as const;

/** The rate after the current one, cyclically; from 1 when the current is not in the list. */
export function nextPlaybackRate(current: number): number {
  const index = (VIDEO_PLAYBACK_RATES as readonly number[]).indexOf(current);
  return VIDEO_PLAYBACK_RATES[(Math.max(index, 0) + 1) % VIDEO_PLAYBACK_RATES.length];
}

/** "1.0x", "1.25x": whole rates keep one decimal. */
export function formatPlaybackRate(rate: number): string {
  return `${Number.isInteger(rate) ? rate.toFixed(1) : String(rate)}x`;
}
