/**
 * Console reads over records the local cloud does not keep (the platform ledger, reconciliation
 * runs, settlement batches, split rule versions, listed account assets, merchant ratings, the
 * agent tree, VIP entitlements, stored city chat messages): each answers its page's empty state to staff holding the page's
 * right, so the pages show "nothing yet" instead of a failure.
 */
import { PLATFORM_LEDGER_TENANT_ID } from "../../../src/modules/platform-finance/platformLedgerTenant";
import { type AccessState, requireCapability } from "../access";
import { type FunctionHandler, type FunctionTable, signedIn, text } from "../core";
import { SHOP_FINANCE_FUNCTIONS } from "../merchant";

const shopEntries = SHOP_FINANCE_FUNCTIONS.financeManage.listEntries;
type State = Parameters<typeof shopEntries>[0]["state"] & AccessState;

const emptyRead =
  (capability: string, reply: Record<string, unknown>): FunctionHandler<State> =>
  (call) => {
    requireCapability(call.state, signedIn(call), capability);
    return { ok: true, ...reply };
  };

const NO_ROWS = { data: [], total: 0 };
const platformLedger = emptyRead("ledger.read", NO_ROWS);

// The platform's own ledger account shares the merchants' entry list under a reserved tenant id.
const listEntries: FunctionHandler<State> = (call) =>
  text(call.data.tenantId) === PLATFORM_LEDGER_TENANT_ID ? platformLedger(call) : shopEntries(call);

export const CONSOLE_EMPTY_READS: FunctionTable<State> = {
  financeManage: { listEntries },
  ledgerManage: { listSettlementBatches: emptyRead("ledger.read", NO_ROWS) },
  paymentManage: { listReconciliationRuns: emptyRead("ledger.read", NO_ROWS) },
  splitRuleManage: { listVersions: emptyRead("ledger.read", NO_ROWS) },
};
