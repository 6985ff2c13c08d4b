import { useState } from "react";

/**
 * A confirmation's pending step: what it will act on, and a busy flag while it runs. Success
 * closes it and runs `after` (a reload); failure keeps it open with its buttons usable again, the
 * admin caller's toast having reported it.
 */
export function usePendingAction<Target>(
  run: (target: Target) => Promise<unknown>,
  after: () => unknown,
) {
  const [pending, setPending] = useState<Target | null>(null);
  const [busy, setBusy] = useState(false);

  async function confirm() {
    if (pending === null || busy) return;
    setBusy(true);
    try {
      await run(pending);
      setPending(null);
      void after();
    } catch {
      // The dialog stays open for another try.
    } finally {
      setBusy(false);
    }
  }

  return {
    pending,
    busy,
    open: (target: Target) => setPending(target),
    close: () => {
      if (!busy) setPending(null);
    },
    confirm,
  };
}

export type PendingAction<Target> = ReturnType<typeof usePendingAction<Target>>;
