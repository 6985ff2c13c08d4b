/** Voice volumes of local and remote streams: the peak over each report interval, 0-100. */

const SAMPLE_EVERY_MS = 50;

export interface VolumeMeter {
  /** Measures a stream under an id ("" for the local user); null stops measuring it. */
  measure(userId: string, stream: MediaStream | null): void;
  /** Reports every interval while above 0; 0 stops the reports. */
  report(
    intervalMs: number,
    listener: (volumes: Array<{ userId: string; volume: number }>) => void,
  ): void;
  /** Web Audio may start suspended until the page has been used. */
  resume(): void;
  close(): void;
}

/**
 * The peak is the highest level since the last report; sampling raises it and reporting resets it.
 */
interface Source {
  node: MediaStreamAudioSourceNode;
  analyser: AnalyserNode;
  samples: Float32Array<ArrayBuffer>;
  peak: number;
}

export function createVolumeMeter(): VolumeMeter {
  // Created on first use and dropped by close, so measuring again afterwards starts a new context.
  let context: AudioContext | null = null;
  const sources = new Map<string, Source>();
  let sampler: ReturnType<typeof setInterval> | null = null;
  let reporter: ReturnType<typeof setInterval> | null = null;

  const audio = () => {
    context ??= new AudioContext();
    return context;
  };

  // Sampling runs on its own timer and keeps the maximum, so a short sound between reports still
  // counts: levels of 0.2, 0.7 and 0.1 leave 0.7, reported as 70.
  function sample(): void {
    for (const source of sources.values()) {
      source.analyser.getFloatTimeDomainData(source.samples);
      let peak = 0;
      for (const value of source.samples) peak = Math.max(peak, Math.abs(value));
      source.peak = Math.max(source.peak, peak);
    }
  }

  function stopTimers(): void {
    if (sampler) clearInterval(sampler);
    if (reporter) clearInterval(reporter);
    sampler = null;
    reporter = null;
  }

  return {
    measure(userId, stream) {
      const earlier = sources.get(userId);
      if (earlier) {
        // A new stream under the same id replaces the earlier one, whose node would otherwise stay
        // connected.
        earlier.node.disconnect();
        sources.delete(userId);
      }
      if (!stream) return;
      const node = audio().createMediaStreamSource(stream);
      const analyser = audio().createAnalyser();
      // Sets how many of the latest samples one reading covers: 1024 is about 21 ms at 48 kHz.
      analyser.fftSize = 1024;
      // The analyser is not connected to an output, so measuring plays nothing.
      node.connect(analyser);
      sources.set(userId, { node, analyser, samples: new Float32Array(analyser.fftSize), peak: 0 });
    },
    report(intervalMs, listener) {
      // Stops the earlier timers first, so a repeated call changes the interval and listener
      // instead of adding a second set of reports.
      stopTimers();
      if (intervalMs <= 0) return;
      sampler = setInterval(sample, SAMPLE_EVERY_MS);
      reporter = setInterval(() => {
        const volumes = [...sources].map(([userId, source]) => {
          // Float samples can exceed 1, hence the cap: 0.42 gives 42, and 1.2 gives 100 rather
          // than 120.
          const volume = Math.min(100, Math.round(source.peak * 100));
          source.peak = 0;
          return { userId, volume };
        });
        listener(volumes);
      }, intervalMs);
    },
    resume() {
      void audio()
        .resume()
        .catch(() => {});
    },
    close() {
      stopTimers();
      for (const source of sources.values()) source.node.disconnect();
      sources.clear();
      void context?.close().catch(() => {});
      context = null;
    },
  };
}
