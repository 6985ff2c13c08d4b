// The arguments of `npm start -- …` as the two client windows take them.
import { FAKE_MEDIA_FLAGS } from "../dev/chromium/chromium";

/** Starts both windows with the fake camera and microphone. */
export const FAKE_MEDIA_ARG = "--fake-media";
const DEBUGGING_PORT = /^--remote-debugging-port=(\d+)$/;

export interface StartArgs {
  /** What the first window gets. */
  readonly first: readonly string[];
  /** What the second window gets: the same, with the next debugging port. */
  readonly second: readonly string[];
  /** The debugging ports of the two windows; 0 lets each browser choose. */
  readonly debuggingPorts: readonly [number, number] | null;
}

export function readStartArgs(argv: readonly string[]): StartArgs {
  const first = argv.flatMap((arg) => (arg === FAKE_MEDIA_ARG ? FAKE_MEDIA_FLAGS : [arg]));
  const given = first.map((arg) => DEBUGGING_PORT.exec(arg)?.[1]).findLast(Boolean);
  if (given === undefined) return { first, second: first, debuggingPorts: null };
  const port = Number(given);
  const next = port === 0 ? 0 : port + 1;
  return {
    first,
    second: first.map((arg) =>
      DEBUGGING_PORT.test(arg) ? `--remote-debugging-port=${next}` : arg,
    ),
    debuggingPorts: [port, next],
  };
}
