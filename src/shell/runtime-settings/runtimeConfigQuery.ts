import useSWR from "swr";

/**
 * The data-cache read of one app-configuration record. It stands in for the shell's cached-query
 * hook, whose provider supplies the shared cache defaults; the loaders here never fail.
 */
export function useRuntimeConfigQuery<T>(
  key: readonly [string, ...string[]],
  load: () => Promise<T>,
): T | undefined {
  return useSWR(key, load).data;
}
