// The bench's clock inside every page of its contexts: stamps of events and of the first frame
// that paints a state, comparable between the pages of one browser.

export interface RoadClock {
  /** Milliseconds since the epoch, to a fraction. */
  now(): number;
  /** Stamps under `name` the first animation frame at which `check` holds. */
  watch(name: string, check: () => boolean, timeoutMs: number): void;
  /** Stamps under `name` the first `type` event that reaches the target. */
  listen(name: string, target: EventTarget, type: string, timeoutMs: number): void;
  /** The stamp taken under `name`, once it is taken; fails when its time ran out. */
  stamp(name: string): Promise<number>;
}

declare global {
  interface Window {
    roadClock: RoadClock;
  }
}

/**
 * Installs `window.roadClock`; given to `addInitScript` as it stands, so it uses nothing from
 * outside its own body.
 */
export function installRoadClock(): void {
  const now = () => performance.timeOrigin + performance.now();
  const stamps = new Map<string, Promise<number>>();
  const arm = (name: string, timeoutMs: number, start: (take: () => void) => () => void) => {
    stamps.set(
      name,
      new Promise<number>((resolve, reject) => {
        const timer = setTimeout(() => {
          stop();
          reject(new Error(`${name}: nothing within ${timeoutMs} ms`));
        }, timeoutMs);
        const stop = start(() => {
          clearTimeout(timer);
          stop();
          resolve(now());
        });
      }),
    );
  };
  const clock: RoadClock = {
    now,
    watch(name, check, timeoutMs) {
      arm(name, timeoutMs, (take) => {
        let frame = 0;
        const look = () => {
          if (check()) take();
          else frame = requestAnimationFrame(look);
        };
        frame = requestAnimationFrame(look);
        return () => cancelAnimationFrame(frame);
      });
    },
    listen(name, target, type, timeoutMs) {
      arm(name, timeoutMs, (take) => {
        target.addEventListener(type, take, { capture: true });
        return () => target.removeEventListener(type, take, { capture: true });
      });
    },
    stamp(name) {
      return stamps.get(name) ?? Promise.reject(new Error(`${name}: never armed`));
    },
  };
  Object.defineProperty(window, "roadClock", { value: clock });
}
