/**
 * A shop's manual ledger entries: each goes to platform finance as a settlement request of its
 * tenant and enters the shop's ledger, with its type, note and the account it names, only once
 * finance approved it. Kept in whole fen.
 */

/** The settlement request kind of a manual entry; the console labels it 财务调整. */
export const ADJUSTMENT_REQUEST_KIND = "adjustment";

/** The only entry types a merchant may submit, as the finance page offers them. */
export type ManualFinanceEntryType = "adjustment_income" | "topup" | "deduction";

/** What an approved entry does to the shop's balance. */
const DIRECTION: Readonly<Record<ManualFinanceEntryType, 1 | -1>> = {
  adjustment_income: 1,
  topup: 1,
  deduction: -1,
};

export const isManualEntryType = (type: string): type is ManualFinanceEntryType =>
  Object.hasOwn(DIRECTION, type);

/** The shop's own terms of the entry, carried on its settlement request. */
export interface ShopAdjustment {
  readonly entryType: ManualFinanceEntryType;
  /** The member or customer the entry concerns; "" for none. */
  readonly targetUid: string;
  readonly submittedBy: string;
}

/** A settlement request as the shop's side reads it. */
export interface AdjustmentRequestRecord {
  readonly _id: string;
  readonly tenantId: string;
  readonly note: string;
  readonly totalCents: number;
  readonly status: string;
  /** Absent on requests other than a shop's manual entry. */
  readonly adjustment?: ShopAdjustment;
  /** When finance approved it. */
  readonly postedAt?: string;
}

export interface NewAdjustmentRequest {
  readonly tenantId: string;
  readonly note: string;
  readonly totalCents: number;
  readonly adjustment: ShopAdjustment;
}

/** Platform finance's queue of settlement requests, in the narrow shape the shop uses. */
export interface AdjustmentDeskState {
  readonly financeDesk: {
    settlementRequests(): readonly AdjustmentRequestRecord[];
    /** One request per tenant and key: a repeat answers the first. */
    submitAdjustment(
      key: string,
      request: NewAdjustmentRequest,
    ): { request: AdjustmentRequestRecord; replayed: boolean };
  };
}

export interface BookedAdjustment {
  readonly _id: string;
  readonly entryNo: string;
  readonly type: ManualFinanceEntryType;
  readonly signedFen: number;
  readonly note: string;
  readonly targetUid: string;
  readonly createdAt: string;
}

/** The tenant's approved manual entries, oldest first, each signed by its type. */
export function bookedAdjustments(
  state: { readonly financeDesk: Pick<AdjustmentDeskState["financeDesk"], "settlementRequests"> },
  tenantId: string,
): BookedAdjustment[] {
  return [...state.financeDesk.settlementRequests()].reverse().flatMap((request) => {
    const { adjustment, postedAt } = request;
    if (request.tenantId !== tenantId || !adjustment || !postedAt) return [];
    return {
      _id: `fa-${request._id}`,
      entryNo: `FA${request._id}`,
      type: adjustment.entryType,
      signedFen: DIRECTION[adjustment.entryType] * request.totalCents,
      note: request.note,
      targetUid: adjustment.targetUid,
      createdAt: postedAt,
    };
  });
}
