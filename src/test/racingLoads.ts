import { act } from "@testing-library/react";
import { deferred } from "./deferred";

export type LoadOrder = "earlier-first" | "later-first";

/** The three ways an overtaken load can end: before the latest, after it, or failing after it. */
export const RACE_ORDERS: readonly (readonly [string, LoadOrder, boolean])[] = [
  ["answers first", "earlier-first", false],
  ["answers last", "later-first", false],
  ["fails last", "later-first", true],
];

/**
 * An earlier and a later load, settled by hand in a chosen order; `whileLatestRuns` looks at the
 * screen after the earlier one settled first.
 */
export function racingLoads<T>() {
  const earlier = deferred<T>();
  const later = deferred<T>();
  return {
    earlier: earlier.promise,
    later: later.promise,
    async settle(
      [order, earlierFails]: readonly [LoadOrder, boolean],
      values: { readonly earlier: T; readonly later: T },
      whileLatestRuns: () => void = () => undefined,
    ) {
      const settleEarlier = () =>
        act(async () =>
          earlierFails ? earlier.reject(new Error("加载失败")) : earlier.resolve(values.earlier),
        );
      const settleLater = () => act(async () => later.resolve(values.later));
      if (order === "earlier-first") {
        await settleEarlier();
        whileLatestRuns();
        await settleLater();
      } else {
        await settleLater();
        await settleEarlier();
      }
    },
  };
}
