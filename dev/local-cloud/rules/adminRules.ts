/** The write rules of the admin console's functions. */
import { text, textList } from "../core";
import {
  caseCustomer,
  fieldAccount,
  ownAccountOf,
  ownAccountsOf,
  ownApplicationOf,
  STAFF_WRITE,
  staffDecision,
  uidOfRow,
} from "./staffRules";
import {
  keptReply,
  none,
  READ,
  type RuledCall,
  type WriteRule,
  type WriteRuleTable,
} from "./writeRule";

/** The applicant of the row, kept by `id`, that the call names by `field`. */
const applicantOf = (
  rows: (call: RuledCall) => readonly { readonly id: string; readonly uid: string }[],
  field: string,
) => ownApplicationOf(uidOfRow(rows, field, (row) => row.id));

/**
 * The own-case rule for adminGrantVip and wallet's adminCredit, which both name the receiving
 * account in the call itself. It goes to staffDecision as it stands, while entries that must first
 * look up a row wrap their lookup in ownAccountOf or applicantOf. Both actions depend on this
 * field name, so renaming it in one of them means giving that one a rule of its own.
 */
const targetAccount = fieldAccount("targetUid");

// Each collection's own-account rule sits beside its capability in the allow-list.
const COLLECTION_WRITE: WriteRule = {
  ...STAFF_WRITE,
  ownCase: none("held per collection beside adminQuery's collection allow-list"),
};

/**
 * Keyed by function, then action, with "" for a function called without one. READ entries run
 * straight through runUnderRule, with no scope, own-case or key step. Where an entry spreads
 * STAFF_WRITE, its own ownCase or key must come after the spread, or the spread would overwrite
 * it. Several functions here also have entries in other areas: dispatchOrder has completeOrder
 * here and completeMyOrder among the companion rules. Such tables are joined action by action, so
 * an action may be declared in one of them only; a repeat throws while the rules module loads.
 */
export const ADMIN_WRITE_RULES: WriteRuleTable = {
  adminQuery: {
    create: COLLECTION_WRITE,
    update: COLLECTION_WRITE,
    delete: COLLECTION_WRITE,
    syncGameCatalog: STAFF_WRITE,
  },
  adminResetPassword: {
    "": { ...STAFF_WRITE, ownCase: none("a new password frees or restores nothing") },
  },
  companionApplicationManage: {
    listApplications: READ,
    publishAgreement: STAFF_WRITE,
    reviewApplication: staffDecision(
      applicantOf(({ state }) => state.companionApplications.list(), "applicationId"),
    ),
  },
  couponManage: {
    listTemplates: READ,
    listGrants: READ,
    createTemplate: STAFF_WRITE,
    updateTemplate: STAFF_WRITE,
    disableTemplate: STAFF_WRITE,
    grantCoupons: staffDecision(
      ownAccountsOf(({ data }) => textList(data.uids)),
      keptReply("batchId"),
    ),
  },
  dispatchOrder: {
    completeOrder: {
      ...STAFF_WRITE,
      ownCase: none("carries out a service both sides took, deciding no case"),
      key: keptReply(),
    },
  },
  financeManage: {
    listEntries: READ,
    listSettlementRequests: READ,
    platformDailyReport: READ,
    // A batch names no account; a shop's manual entry names who submitted it and whom it is on.
    approveSettlementRequest: staffDecision(
      ownAccountsOf(({ data, state }) => {
        // This lookup runs before the handler, so it has to cope with an id that matches nothing.
        // An unknown requestId leaves request undefined, the optional chaining below turns that
        // into an empty list, and runUnderRule then refuses nobody on own-case grounds. The call
        // goes on to the handler, which has to answer for the unknown id.
        const request = state.financeDesk
          .settlementRequests()
          .find((entry) => entry._id === text(data.requestId));
        // Both accounts go through the own-account check in turn. For an entry submitted by A on
        // account B, A as caller is checked against its own uid first and B against its own
        // second, while an officer C matches neither. Dropping submittedBy would let whoever
        // entered an adjustment also approve it. A request with no adjustment gives an empty list,
        // so no account is compared.
        return request?.adjustment
          ? [request.adjustment.submittedBy, request.adjustment.targetUid]
          : [];
      }),
      keptReply(),
    ),
  },
  initCollections: { "": STAFF_WRITE },
  refreshForumStats: { "": STAFF_WRITE },
  refreshLeaderboardSnapshots: { "": STAFF_WRITE },
  warmVexoBff: { "": STAFF_WRITE },
  ledgerManage: { getUserFinanceOverview: READ, listSettlementBatches: READ },
  paymentManage: {
    listPlatformPayments: READ,
    listPlatformRefunds: READ,
    listReconciliationRuns: READ,
    runReconciliation: STAFF_WRITE,
    createRefund: staffDecision(ownAccountOf(caseCustomer("afterSaleCaseId")), keptReply()),
  },
  platformRoleManage: {
    assignRole: STAFF_WRITE,
    revokeRole: STAFF_WRITE,
    updateRoleCapabilities: STAFF_WRITE,
    resetRoleToDefault: STAFF_WRITE,
    setPrettyUid: {
      ...STAFF_WRITE,
      ownCase: none("sets how an account is shown, moving no value"),
    },
  },
  shopManage: { platformSetProductStatus: STAFF_WRITE },
  splitRuleManage: { listVersions: READ, createVersion: STAFF_WRITE },
  supportConfig: { sendTestNotification: STAFF_WRITE },
  tenantManage: {
    addMember: STAFF_WRITE,
    removeMember: STAFF_WRITE,
    updateTenant: STAFF_WRITE,
    updateSettlementConfig: STAFF_WRITE,
    reviewTenantApplication: staffDecision(
      applicantOf(({ state }) => state.tenantApplications.all(), "applicationId"),
    ),
  },
  tenantSupport: { listTenantSupport: READ },
  userRestrictionManage: {
    listUserRestrictions: READ,
    createRestriction: {
      ...STAFF_WRITE,
      ownCase: none("restricting one's own account frees nothing"),
    },
    // The dossier lifts a restriction by its id; the directory lifts a suspension by the account.
    liftRestriction: staffDecision(
      ownAccountOf(({ data, state }) =>
        "restrictionId" in data
          ? state.userDossier.activeRestrictionById(text(data.restrictionId))?.uid
          : text(data.targetUid),
      ),
    ),
  },
  userSecurityManage: { listSessions: READ, listSecurityEvents: READ, revokeSession: STAFF_WRITE },
  verificationManage: { listRequests: READ, getIdentityDossier: READ },
  vipManage: {
    adminGetUserVip: READ,
    adminGrantVip: staffDecision(targetAccount, keptReply()),
    adminRevokeVip: {
      ...STAFF_WRITE,
      ownCase: none("taking VIP away moves nothing to the officer"),
      key: keptReply(),
    },
  },
  wallet: { adminCredit: staffDecision(targetAccount, keptReply()) },
  withdrawalManage: {
    listPlatformWithdrawals: READ,
    listPlatformPayoutAccounts: READ,
    reviewWithdrawal: staffDecision(
      applicantOf(({ state }) => state.financeDesk.withdrawals(""), "withdrawalId"),
      keptReply(),
    ),
    reviewPayoutAccount: staffDecision(
      applicantOf(({ state }) => state.financeDesk.payoutAccounts(""), "payoutAccountId"),
    ),
  },
};
