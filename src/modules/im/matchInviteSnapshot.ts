/** The live team of a match invite, shared between every card that shows the same request. */
import { useEffect, useState } from "react";
import { loadMatchRequestStatus, type MatchRequestSummary } from "@/modules/matching";

/** The team of a match request as the matching service reports it. */
export type MatchTeamSnapshot = MatchRequestSummary;

export type MatchInviteTerminalStatus = "accepted" | "rejected" | "";

// One pending load per request id; a settled load leaves the table.
const pendingLoads = new Map<string, Promise<MatchTeamSnapshot | undefined>>();

function loadShared(matchRequestId: string): Promise<MatchTeamSnapshot | undefined> {
  const pending = pendingLoads.get(matchRequestId);
  if (pending) return pending;
  const load = loadMatchRequestStatus(matchRequestId)
    .catch(() => undefined)
    .finally(() => pendingLoads.delete(matchRequestId));
  pendingLoads.set(matchRequestId, load);
  return load;
}

/** After an accept or reject, the load already under way may predate it: wait and ask again. */
async function loadFresh(matchRequestId: string): Promise<MatchTeamSnapshot | undefined> {
  await pendingLoads.get(matchRequestId);
  return loadShared(matchRequestId);
}

interface HeldSnapshot {
  readonly id: string;
  readonly snapshot: MatchTeamSnapshot | undefined;
}

export function useMatchInviteTeamSnapshot(
  matchRequestId: string,
  _viewerKxid: string,
  terminalStatus: MatchInviteTerminalStatus = "",
): MatchTeamSnapshot | undefined {
  const [held, setHeld] = useState<HeldSnapshot | undefined>(undefined);

  useEffect(() => {
    if (!matchRequestId) return;
    let live = true;
    const run = (load: Promise<MatchTeamSnapshot | undefined>) => {
      void load.then((snapshot) => {
        if (live) setHeld({ id: matchRequestId, snapshot });
      });
    };
    run(terminalStatus ? loadFresh(matchRequestId) : loadShared(matchRequestId));
    const reload = () => run(loadShared(matchRequestId));
    const onVisibility = () => {
      if (document.visibilityState === "visible") reload();
    };
    window.addEventListener("focus", reload);
    document.addEventListener("visibilitychange", onVisibility);
    return () => {
      live = false;
      window.removeEventListener("focus", reload);
      document.removeEventListener("visibilitychange", onVisibility);
    };
  }, [matchRequestId, terminalStatus]);

  return held && held.id === matchRequestId ? held.snapshot : undefined;
}
