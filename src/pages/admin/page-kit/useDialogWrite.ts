import { useState } from "react";
import { failureText } from "./failureText";

/**
 * A dialog's write on one row, with a failure line of its own: the list's load failure stays in
 * the table's banner, a failed write keeps the dialog open with its text, and each opening
 * starts without an earlier failure.
 */
export function useDialogWrite<Target>(failed: string) {
  const [target, setTarget] = useState<Target | null>(null);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState("");

  /** True once the write landed and the dialog closed. */
  const run = async (write: (target: Target) => Promise<unknown>): Promise<boolean> => {
    if (target === null || busy) return false;
    setError("");
    setBusy(true);
    try {
      await write(target);
    } catch (failure) {
      setError(failureText(failure, failed));
      return false;
    } finally {
      setBusy(false);
    }
    setTarget(null);
    return true;
  };

  return {
    target,
    busy,
    error,
    open: (next: Target) => {
      setError("");
      setTarget(next);
    },
    close: () => setTarget(null),
    /** Changes the open dialog's own fields; nothing while it is closed. */
    update: (change: (current: Target) => Target) =>
      setTarget((current) => (current === null ? null : change(current))),
    setError,
    run,
  };
}
