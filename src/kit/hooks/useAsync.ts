import {
  type DependencyList,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import { readText } from "@/lib/records";

export interface AsyncState<T> {
  data: T | null;
  loading: boolean;
  /** The last failure's message text. */
  error: string | null;
}

export interface AsyncResult<T> extends AsyncState<T> {
  /** Runs the loader again; never fails. */
  refetch: () => Promise<void>;
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : readText(error);
}

/** A number that goes up whenever an entry of the list differs (by identity) from the last render's. */
function useDependencyVersion(deps: DependencyList): number {
  const last = useRef<{ deps: DependencyList; version: number } | null>(null);
  const current = last.current;
  const same =
    current !== null &&
    current.deps.length === deps.length &&
    current.deps.every((entry, index) => Object.is(entry, deps[index]));
  if (!same) last.current = { deps, version: (current?.version ?? 0) + 1 };
  return last.current?.version ?? 0;
}

/** Loads data after the first render and whenever a dependency changes; the last data stays on a failure. */
export function useAsync<T>(loader: () => Promise<T>, deps: DependencyList = []): AsyncResult<T> {
  const [state, setState] = useState<AsyncState<T>>({ data: null, loading: true, error: null });
  const latestLoader = useRef(loader);
  useLayoutEffect(() => {
    latestLoader.current = loader;
  });

  const refetch = useCallback(async () => {
    setState((previous) => ({ ...previous, loading: true, error: null }));
    try {
      const data = await latestLoader.current();
      setState({ data, loading: false, error: null });
    } catch (error) {
      setState((previous) => ({ ...previous, loading: false, error: messageOf(error) }));
    }
  }, []);

  const version = useDependencyVersion(deps);
  useEffect(() => {
    if (version > 0) void refetch();
  }, [refetch, version]);

  return { ...state, refetch };
}
