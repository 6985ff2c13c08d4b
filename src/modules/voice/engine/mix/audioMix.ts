/**
 * One Web Audio graph that mixes the microphone and the played sounds into one track, which the
 * engine publishes in place of the bare microphone.
 */

export type AudioMixSource = { track: MediaStreamTrack } | { element: HTMLMediaElement };

/**
 * Every input, the microphone included, runs through a gain node of its own into one destination.
 * The `track` stays the same object while inputs come and go, so whoever publishes it need not
 * publish again.
 */
export interface AudioMix {
  /** What the room hears. */
  readonly track: MediaStreamTrack;
  /**
   * Counts the inputs held by id; the microphone is not among them.
   */
  readonly size: number;
  setMicrophone(track: MediaStreamTrack | null): void;
  setMicrophoneMuted(muted: boolean): void;
  add(id: string, source: AudioMixSource, published: boolean, volume: number): void;
  setPublished(id: string, published: boolean): void;
  /** 0-1. */
  setVolume(id: string, volume: number): void;
  remove(id: string): void;
  close(): void;
}

interface MixInput {
  node: AudioNode;
  gain: GainNode;
  published: boolean;
  volume: number;
}

/**
 * Volumes are held to 0-1: 1.7 becomes 1 and -0.2 becomes 0. NaN and the infinities become 0, so a
 * bad number silences an input instead of reaching the gain.
 */
const holdUnit = (value: number) => (Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0);

export function createAudioMix(context: AudioContext = new AudioContext()): AudioMix {
  const destination = context.createMediaStreamDestination();
  const [track] = destination.stream.getAudioTracks();
  if (!track) throw new Error("伴奏混音轨创建失败");
  const inputs = new Map<string, MixInput>();
  let microphone: { node: AudioNode; gain: GainNode } | null = null;
  // Kept apart from `microphone`, so a mute set while there is none still applies to the next one.
  let microphoneMuted = false;

  // The level is set before the node is connected, because a new gain node starts at 1 and would
  // let the sound through.
  const connect = (node: AudioNode, level: number) => {
    const gain = context.createGain();
    gain.gain.value = level;
    node.connect(gain).connect(destination);
    return gain;
  };
  // An unpublished input stays connected at gain 0 and keeps its volume, so publishing it again
  // brings back the same level.
  const applyLevel = (input: MixInput) => {
    input.gain.gain.value = input.published ? input.volume : 0;
  };
  const unplug = ({ node, gain }: { node: AudioNode; gain: GainNode }) => {
    node.disconnect();
    gain.disconnect();
  };
  const sourceNode = (source: AudioMixSource): AudioNode =>
    "track" in source
      ? context.createMediaStreamSource(new MediaStream([source.track]))
      : context.createMediaElementSource(source.element);

  // Browsers may hold a new context suspended until the user acts; a refused resume does not fail
  // the creation.
  void context.resume().catch(() => {});
  return {
    track,
    get size() {
      return inputs.size;
    },
    setMicrophone(next) {
      // The old microphone is only disconnected; its track is not stopped here and stays with the
      // caller.
      if (microphone) unplug(microphone);
      microphone = null;
      if (!next) return;
      const node = context.createMediaStreamSource(new MediaStream([next]));
      microphone = { node, gain: connect(node, microphoneMuted ? 0 : 1) };
    },
    setMicrophoneMuted(muted) {
      microphoneMuted = muted;
      if (microphone) microphone.gain.gain.value = muted ? 0 : 1;
    },
    add(id, source, published, volume) {
      const known = inputs.get(id);
      // Adding a known id replaces its input, so the old one must leave the graph first or both
      // would sound.
      if (known) unplug(known);
      const node = sourceNode(source);
      const input: MixInput = { node, gain: connect(node, 0), published, volume: holdUnit(volume) };
      applyLevel(input);
      inputs.set(id, input);
    },
    setPublished(id, published) {
      const input = inputs.get(id);
      if (!input) return;
      input.published = published;
      applyLevel(input);
    },
    setVolume(id, volume) {
      const input = inputs.get(id);
      if (!input) return;
      input.volume = holdUnit(volume);
      applyLevel(input);
    },
    remove(id) {
      const input = inputs.get(id);
      if (!input) return;
      inputs.delete(id);
      unplug(input);
    },
    close() {
      for (const input of inputs.values()) unplug(input);
      inputs.clear();
      if (microphone) unplug(microphone);
      microphone = null;
      track.stop();
      void context.close().catch(() => {});
    },
  };
}
