/*
 * Picks a cover image by probing the candidates in order and moving on whenever one fails to load.
 * The cleaned list joined into one string is its identity, so the memo, the failure count and the
 * effect follow the contents, not the array reference. A failure raises the count, which changes
 * the shown entry and thereby starts the next probe.
 */
import { useEffect, useMemo, useState } from "react";

function cleanCandidates(candidates: readonly string[]): string[] {
  return [...new Set(candidates.map((candidate) => candidate.trim()).filter(Boolean))];
}

/** The first candidate image that has not failed to load, or "" when every one failed. */
export function useCoverArt(candidates: readonly string[]): string {
  const list = cleanCandidates(candidates);
  const identity = list.join("\n");
  const entries = useMemo(() => (identity ? identity.split("\n") : []), [identity]);
  const [failures, setFailures] = useState({ identity, count: 0 });
  // A count kept for another list reads as 0, so a changed list shows its first entry in the same
  // render.
  const failed = failures.identity === identity ? failures.count : 0;
  const shown = entries[failed] ?? "";

  useEffect(() => {
    if (!shown || typeof Image === "undefined") return;
    let abandoned = false;
    const probe = new Image();
    probe.onerror = () => {
      if (abandoned) return;
      setFailures((current) => ({
        identity,
        count: (current.identity === identity ? current.count : 0) + 1,
      }));
    };
    probe.src = shown;
    return () => {
      // A late error from a replaced probe must not count against the entry shown now.
      abandoned = true;
      probe.onerror = null;
    };
  }, [identity, shown]);

  return shown;
}
