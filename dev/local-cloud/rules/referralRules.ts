/** The write rules of the referral programme: the players' side and the partner console. */
import { fieldAccount, STAFF_WRITE, staffDecision } from "./staffRules";
import { none, PLAIN_WRITE, READ, scopedWrite, type WriteRuleTable } from "./writeRule";

// Another officer changes or restarts a partnership of staff; opening and stopping one's own
// stay open, staff being a channel of their own.
const PARTNER_OF_CALL = staffDecision(fieldAccount("uid"));

export const REFERRAL_WRITE_RULES: WriteRuleTable = {
  referralManage: {
    getMyCode: READ,
    // The inviter's read pays the rewards judged since its last one, each once.
    getMyReferrals: PLAIN_WRITE,
    listPartners: READ,
    applyPartner: scopedWrite("qualification"),
    // Binding one's own code is refused by the programme itself.
    bindInviter: PLAIN_WRITE,
    // Reading a programme partner takes it into the console's records unchanged.
    partnerDetail: STAFF_WRITE,
    openPartner: { ...STAFF_WRITE, ownCase: none("staff may open themselves as partners") },
    disablePartner: { ...STAFF_WRITE, ownCase: none("stopping one's own partnership stays open") },
    updatePartner: PARTNER_OF_CALL,
    enablePartner: PARTNER_OF_CALL,
  },
};
