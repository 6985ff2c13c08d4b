/**
 * What still holds an account that asked to be deleted, read from its own records: money in the
 * wallet, a withdrawal under way, an after-sale case of its own still open, or a shop it owns.
 */
import type { TenantMembersState } from "../access";
import { type FinanceDeskState, WAITING_WITHDRAWAL_STATUSES } from "../admin";
import type { AfterSalesState } from "../after-sales";
import type { CompanionState } from "../companion";
import type { MallState } from "../mall";
import { OWNER_ROLE } from "../merchant";

export type DeletionBlockersState = Pick<MallState, "mall"> &
  Pick<CompanionState, "companionMarket"> &
  Pick<FinanceDeskState, "financeDesk"> &
  Pick<AfterSalesState, "afterSaleCases"> &
  TenantMembersState;

type BlockerKey = "wallet_balance" | "pending_withdrawal" | "active_after_sale" | "tenant_owner";

const HOLDS: Readonly<Record<BlockerKey, (state: DeletionBlockersState, uid: string) => boolean>> =
  {
    wallet_balance: (state, uid) =>
      state.mall.cashCentsOf(uid) > 0 || state.companionMarket.balanceOf(uid) > 0,
    pending_withdrawal: (state, uid) =>
      state.financeDesk
        .withdrawalsOf(uid)
        .some((withdrawal) => WAITING_WITHDRAWAL_STATUSES.includes(withdrawal.status)),
    active_after_sale: (state, uid) =>
      state.afterSaleCases.ofReporter(uid).some((afterSale) => !afterSale.closed),
    tenant_owner: (state, uid) =>
      state.tenantMembers.of(uid).some((member) => member.role === OWNER_ROLE),
  };

/** The keys of the blockers that hold now, in the settings page's order. */
export function deletionBlockersOf(state: DeletionBlockersState, uid: string): BlockerKey[] {
  return (Object.keys(HOLDS) as BlockerKey[]).filter((key) => HOLDS[key](state, uid));
}
