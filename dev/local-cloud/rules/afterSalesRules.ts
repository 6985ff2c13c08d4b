/** The write rules of after-sale cases: the customer's, the shop's and the platform's side. */
import { caseCustomer, ownAccountOf, STAFF_WRITE, staffDecision } from "./staffRules";
import {
  keptReply,
  none,
  PLAIN_WRITE,
  READ,
  type WriteRule,
  type WriteRuleTable,
} from "./writeRule";

const CUSTOMER_STEP: WriteRule = {
  ...PLAIN_WRITE,
  scopes: none("a remedy for an order already paid stays open under a restriction"),
};

// A shop's staff who bought from their own shop do not answer their own case.
const SHOP_ANSWER = staffDecision(ownAccountOf(caseCustomer("caseId")));

export const AFTER_SALES_WRITE_RULES: WriteRuleTable = {
  afterSaleManage: {
    listMyCases: READ,
    getCase: READ,
    listTenantCases: READ,
    listPlatformCases: READ,
    createCase: CUSTOMER_STEP,
    customerDecide: CUSTOMER_STEP,
    submitEvidence: CUSTOMER_STEP,
    submitReturnShipment: CUSTOMER_STEP,
    merchantRespond: SHOP_ANSWER,
    confirmReturnReceipt: SHOP_ANSWER,
    confirmFulfillment: {
      ...STAFF_WRITE,
      ownCase: none("closes a case by the service done again, deciding no amount"),
    },
    platformIntervene: {
      ...STAFF_WRITE,
      ownCase: none("takes a case to the platform's queue, deciding nothing in it"),
    },
    platformAdjudicate: staffDecision(ownAccountOf(caseCustomer("caseId")), keptReply()),
  },
};
