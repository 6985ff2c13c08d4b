import { useState } from "react";

/**
 * A row chosen for a destructive step and its dialog: confirming runs the step, closes on
 * success and stays open, no longer busy, on failure (the caller's toast tells why).
 */
export function useConfirmedAction<Row>(run: (row: Row) => Promise<unknown>, onDone: () => void) {
  const [target, setTarget] = useState<Row | null>(null);
  const [busy, setBusy] = useState(false);
  return {
    target,
    busy,
    open: setTarget,
    close: () => setTarget(null),
    async confirm() {
      if (!target) return;
      setBusy(true);
      try {
        await run(target);
        setTarget(null);
        onDone();
      } catch {
        // The dialog stays open with its row.
      } finally {
        setBusy(false);
      }
    },
  };
}
