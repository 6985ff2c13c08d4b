/** Account deletion requests waiting out their cooling period. */

export const DELETION_COOLING_MS = 15 * 24 * 60 * 60_000;

export interface DeletionRequest {
  readonly status: "cooling";
  readonly reason: string;
  readonly coolingEndsAt: string;
}

export function createDeletionRequests(now: () => number) {
  const requests = new Map<string, DeletionRequest>();

  /** The open request, none once its cooling period has passed. */
  function find(kxid: string): DeletionRequest | null {
    const found = requests.get(kxid);
    return found && Date.parse(found.coolingEndsAt) > now() ? found : null;
  }

  return {
    find,
    /** A request already open is kept as it is. */
    submit(kxid: string, reason: string): DeletionRequest {
      const open = find(kxid);
      if (open) return open;
      const request: DeletionRequest = {
        status: "cooling",
        reason,
        coolingEndsAt: new Date(now() + DELETION_COOLING_MS).toISOString(),
      };
      requests.set(kxid, request);
      return request;
    },
    /** False when no request was open. */
    withdraw(kxid: string): boolean {
      const open = find(kxid) !== null;
      requests.delete(kxid);
      return open;
    },
  };
}

export type LocalDeletionRequests = ReturnType<typeof createDeletionRequests>;
