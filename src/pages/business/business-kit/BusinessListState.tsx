import type { ReactNode } from "react";
import { PageShellError, PageShellLoading } from "@/kit/ui";

export interface BusinessListStateProps {
  loading: boolean;
  error: string | null;
  isEmpty: boolean;
  onRetry: () => void;
  /** Shown once a load has ended well with nothing to list. */
  empty: ReactNode;
}

/** The spinner, the failure with its retry, or the empty block of a business list. */
export function BusinessListState({
  loading,
  error,
  isEmpty,
  onRetry,
  empty,
}: BusinessListStateProps) {
  if (loading) return <PageShellLoading />;
  if (error !== null) return <PageShellError message={error} onRetry={onRetry} />;
  return isEmpty ? empty : null;
}
