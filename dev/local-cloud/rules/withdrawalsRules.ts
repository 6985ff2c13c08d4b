/** The write rules of the withdrawals' functions: the earner's payouts and payout accounts. */
import {
  each,
  keptReply,
  none,
  PLAIN_WRITE,
  READ,
  scope,
  UNDO_WRITE,
  type WriteRuleTable,
} from "./writeRule";

export const WITHDRAWALS_WRITE_RULES: WriteRuleTable = {
  withdrawalManage: {
    createWithdrawal: {
      ...PLAIN_WRITE,
      scopes: [scope("wallet")],
      key: keptReply(),
    },
    bindPayoutAccount: {
      ...PLAIN_WRITE,
      scopes: none("binding an account moves no money; the withdrawal itself is held"),
    },
    cancelWithdrawal: UNDO_WRITE,
    ...each(READ, "getEligibility", "listMyWithdrawals", "listMyEarningTransactions"),
  },
};
