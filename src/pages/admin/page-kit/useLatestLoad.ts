import { useCallback, useRef } from "react";

/**
 * Marks each load as it starts; a load asks whether it is still the latest before it shows its
 * reply, so a late answer to an earlier keystroke or filter never replaces a newer one.
 */
export function useLatestLoad(): () => () => boolean {
  const latest = useRef(0);
  return useCallback(() => {
    latest.current += 1;
    const ticket = latest.current;
    return () => ticket === latest.current;
  }, []);
}
