/** The customer-service seats the tenants bind to their members. */
export interface LocalSupportSeat {
  readonly _id: string;
  readonly tenantId: string;
  /** The holder; older seats name it `agentUid` only. */
  readonly uid?: string;
  readonly agentUid?: string;
  readonly status: string;
  readonly enabled: boolean;
  readonly updatedAt: string;
}

export const seatHolder = (seat: LocalSupportSeat) => seat.uid || seat.agentUid || "";

export function createSupportSeats(seeds: readonly LocalSupportSeat[]) {
  let seats = [...seeds];
  return {
    all: (): readonly LocalSupportSeat[] => seats,
    ofTenant: (tenantId: string) => seats.filter((seat) => seat.tenantId === tenantId),
    /** False when the member already holds a seat in the tenant. */
    add(seat: LocalSupportSeat): boolean {
      const held = seats.some(
        (each) => each.tenantId === seat.tenantId && seatHolder(each) === seatHolder(seat),
      );
      if (held) return false;
      seats = [...seats, seat];
      return true;
    },
    /** False when there was no such seat. */
    remove(tenantId: string, uid: string): boolean {
      const kept = seats.filter((seat) => seat.tenantId !== tenantId || seatHolder(seat) !== uid);
      const removed = kept.length < seats.length;
      seats = kept;
      return removed;
    },
  };
}

export type LocalSupportSeats = ReturnType<typeof createSupportSeats>;
