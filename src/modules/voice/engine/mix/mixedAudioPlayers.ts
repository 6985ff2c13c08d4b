/**
 * An "AudioPlayer" plugin of our own over an `AudioMix`: each player is one input of the mix,
 * a file played by an audio element or a live track. The owner makes the mix on the first
 * player and is told when the last one goes.
 */
import type { VoiceAudioPlayer, VoiceAudioPlayerOptions } from "../voiceSdk";
import type { AudioMix } from "./audioMix";

export interface MixedAudioPlayers {
  readonly size: number;
  start(options: VoiceAudioPlayerOptions): VoiceAudioPlayer;
  setPublished(id: string, published: boolean): void;
  stop(id: string): void;
}

/**
 * Playback goes to the element, but volume goes to the mix and leaves the element's own volume
 * alone. The getter gives back the last value set, even one that the mix clamps.
 */
function elementPlayer(
  mix: AudioMix,
  id: string,
  element: HTMLAudioElement,
  initialVolume: number,
): VoiceAudioPlayer {
  let volume = initialVolume;
  return {
    start: () => element.play(),
    resume: () => element.play(),
    pause: async () => element.pause(),
    // Pauses and rewinds only: the input stays in the mix until the owner's `stop(id)` removes it,
    // so `start` can play the file again from the beginning.
    stop: async () => {
      element.pause();
      element.currentTime = 0;
    },
    get volume() {
      return volume;
    },
    set volume(next) {
      volume = next;
      mix.setVolume(id, next);
    },
  };
}

/**
 * A live track has no position to start or pause, so those four calls resolve without effect and
 * only the volume reaches the mix.
 */
function trackPlayer(mix: AudioMix, id: string): VoiceAudioPlayer {
  let volume = 1;
  const live = async () => {};
  return {
    start: live,
    resume: live,
    pause: live,
    stop: live,
    get volume() {
      return volume;
    },
    set volume(next) {
      volume = next;
      mix.setVolume(id, next);
    },
  };
}

export function createMixedAudioPlayers(
  getMix: () => AudioMix,
  onEmpty: () => void,
): MixedAudioPlayers {
  // Null marks a track player, so a known id is told by `has`, not by the value.
  const elements = new Map<string, HTMLAudioElement | null>();
  let mix: AudioMix | null = null;

  return {
    get size() {
      return elements.size;
    },
    start(options) {
      mix ??= getMix();
      // The players hold on to this mix itself, since the shared `mix` variable is set to null
      // once the last one stops.
      const current = mix;
      const { id } = options;
      if (options.sourceType === "track") {
        current.add(id, { track: options.track }, options.publish, 1);
        elements.set(id, null);
        return trackPlayer(current, id);
      }
      const element = new Audio(options.url);
      const { onEnded } = options;
      if (onEnded) element.addEventListener("ended", () => onEnded());
      current.add(id, { element }, options.publish, options.volume);
      elements.set(id, element);
      return elementPlayer(current, id, element, options.volume);
    },
    setPublished(id, published) {
      mix?.setPublished(id, published);
    },
    stop(id) {
      // An unknown or already stopped id ends here, so a repeated stop cannot call `onEmpty` a
      // second time.
      if (!elements.has(id)) return;
      const element = elements.get(id);
      elements.delete(id);
      element?.pause();
      element?.removeAttribute("src");
      mix?.remove(id);
      if (elements.size > 0) return;
      // Forgotten before the callback, so that a start after this point asks `getMix` again rather
      // than adding to the old mix.
      mix = null;
      onEmpty();
    },
  };
}
