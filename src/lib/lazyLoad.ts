/**
 * One load shared by every caller that arrives while it runs; a failed load is forgotten,
 * so the next caller tries again.
 */
export function createRetryingLoader<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | null = null;
  return () => {
    if (!pending) {
      pending = load().catch((failure: unknown) => {
        pending = null;
        throw failure;
      });
    }
    return pending;
  };
}
