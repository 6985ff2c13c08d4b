import { useEffect, useRef, useState } from "react";
import { reportClientError } from "@/kit/errors";
import { toUserErrorMessage } from "@/modules/cloud";

export interface LatestLoad<T> {
  readonly data: T;
  readonly loading: boolean;
  readonly error: string;
}

/**
 * Loads whenever the key changes; a reply for an older key is dropped, so what shows always
 * matches the current controls. A failure is reported and shows its text with the empty value.
 * A null key loads nothing.
 */
export function useLatestLoad<T>(
  key: string | null,
  load: () => Promise<T>,
  { empty, fallback }: { readonly empty: T; readonly fallback: string },
): LatestLoad<T> & { readonly replace: (data: T) => void } {
  const [state, setState] = useState<LatestLoad<T>>({ data: empty, loading: true, error: "" });
  const latest = useRef({ load, empty, fallback });
  latest.current = { load, empty, fallback };

  useEffect(() => {
    if (key === null) {
      setState((previous) => ({ ...previous, loading: false }));
      return;
    }
    let live = true;
    setState((previous) => ({ ...previous, loading: true }));
    latest.current.load().then(
      (data) => {
        if (live) setState({ data, loading: false, error: "" });
      },
      (failure: unknown) => {
        if (!live) return;
        reportClientError(failure, "warning");
        const { empty, fallback } = latest.current;
        setState({ data: empty, loading: false, error: toUserErrorMessage(failure, fallback) });
      },
    );
    return () => {
      live = false;
    };
  }, [key]);

  return { ...state, replace: (data: T) => setState((previous) => ({ ...previous, data })) };
}
