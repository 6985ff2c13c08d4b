/** The write rules of brand deals, their bids and the brands' review. */
import { text } from "../core";
import { ownApplicationOf, staffDecision } from "./staffRules";
import {
  PLAIN_WRITE,
  READ,
  scopedWrite,
  UNDOING_STAYS_OPEN,
  type WriteRuleTable,
} from "./writeRule";

export const COMMISSION_WRITE_RULES: WriteRuleTable = {
  commissionInteraction: {
    listMyOrders: READ,
    listApplications: READ,
    listMyApplications: READ,
    createOrder: PLAIN_WRITE,
    applyOrder: PLAIN_WRITE,
    // A brand never bids on its own deal, so its review decides only for others.
    reviewApplication: PLAIN_WRITE,
    withdrawApplication: { ...PLAIN_WRITE, scopes: UNDOING_STAYS_OPEN },
  },
  commissionMerchantManage: {
    getMyMerchant: READ,
    listMerchants: READ,
    applyMerchant: scopedWrite("qualification"),
    reviewMerchant: staffDecision(
      ownApplicationOf(
        ({ data, state }) => state.commission.merchants.get(text(data.merchantId))?.uid,
      ),
    ),
  },
};
