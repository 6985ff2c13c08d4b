/** The write rules of the business desk: demands and contracts. */
import { callerAccess, holdsCapability } from "../access";
import { text } from "../core";
import { STAFF_WRITE } from "./staffRules";
import { none, PLAIN_WRITE, READ, scopedWrite, type WriteRuleTable } from "./writeRule";

export const BUSINESS_WRITE_RULES: WriteRuleTable = {
  demandInteraction: {
    createDemand: scopedWrite("publish"),
    // An application goes to the demand's publisher alone; it publishes nothing.
    applyDemand: PLAIN_WRITE,
    updateDemandStatus: STAFF_WRITE,
    deleteDemand: STAFF_WRITE,
  },
  contractInteraction: {
    getMyContracts: READ,
    deleteContract: PLAIN_WRITE,
    // A party moves its own contract; staff settle others' contracts, never one they are party to.
    updateContractStatus: {
      scopes: none("a party's or staff's move on a signed contract"),
      ownCase: {
        subject: "account",
        of: ({ caller, data, state }) => {
          if (!caller || !holdsCapability(callerAccess(state, caller), "contract.manage"))
            return [];
          const contract = state.businessDesk.contract(text(data.contractId));
          return contract ? [contract.clientUid, contract.talentUid] : [];
        },
      },
      key: PLAIN_WRITE.key,
    },
  },
};
