/**
 * Account deletion requests: each waits out its cooling period, then is carried out or, when
 * something still holds the account, lapses. The account's latest request is kept, so the
 * settings page can tell a lapsed one from none.
 */

export const DELETION_COOLING_MS = 15 * 24 * 60 * 60_000;

export interface DeletionRequest {
  readonly kxid: string;
  status: "cooling" | "lapsed" | "completed";
  readonly reason: string;
  readonly coolingEndsAt: string;
}

export function createDeletionRequests(now: () => number) {
  const requests = new Map<string, DeletionRequest>();

  /** The request still in its cooling period, if any. */
  function find(kxid: string): DeletionRequest | null {
    const found = requests.get(kxid);
    return found?.status === "cooling" ? found : null;
  }

  return {
    find,
    latest: (kxid: string): DeletionRequest | null => requests.get(kxid) ?? null,
    /** The requests whose cooling period has ended by the time given. */
    dueBy: (time: number): DeletionRequest[] =>
      [...requests.values()].filter(
        (request) => request.status === "cooling" && Date.parse(request.coolingEndsAt) <= time,
      ),
    /** A request already open is kept as it is. */
    submit(kxid: string, reason: string): DeletionRequest {
      const open = find(kxid);
      if (open) return open;
      const request: DeletionRequest = {
        kxid,
        status: "cooling",
        reason,
        coolingEndsAt: new Date(now() + DELETION_COOLING_MS).toISOString(),
      };
      requests.set(kxid, request);
      return request;
    },
    /** False when no request was open. */
    withdraw(kxid: string): boolean {
      if (!find(kxid)) return false;
      requests.delete(kxid);
      return true;
    },
  };
}

export type LocalDeletionRequests = ReturnType<typeof createDeletionRequests>;
