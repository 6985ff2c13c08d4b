/** The write rules of support conversations: the players' consultations and the agents' desks. */
import { STAFF_WRITE } from "./staffRules";
import { none, PLAIN_WRITE, READ, type WriteRule, type WriteRuleTable } from "./writeRule";

/**
 * Replaces only `scopes` and keeps the other parts of `PLAIN_WRITE`, so opening a conversation is
 * still ruled as a write.
 */
const CONSULTATION: WriteRule = {
  ...PLAIN_WRITE,
  scopes: none("asking the platform, a shop or a seller for help stays open under a restriction"),
};

/**
 * The four `open…` calls are the consultations. Joining, assigning and closing conversations, like
 * changing the agents, count as staff work that carries no request key and decides for no account.
 */
export const SUPPORT_WRITE_RULES: WriteRuleTable = {
  afterSaleManage: { getCaseChatArchive: READ, joinCaseConversation: STAFF_WRITE },
  chatChannelManage: {
    listMyChannels: READ,
    listPlatformConversations: READ,
    getPlatformConversationArchive: READ,
    openPlatformChannel: CONSULTATION,
    openShopChannel: CONSULTATION,
    openCompanionChannel: CONSULTATION,
    openRentalChannel: CONSULTATION,
    assignPlatformConversation: STAFF_WRITE,
    closePlatformConversation: STAFF_WRITE,
  },
  tenantSupport: {
    listSupportAgents: READ,
    listTenantConversations: READ,
    getTenantConversationArchive: READ,
    addSupportAgent: STAFF_WRITE,
    removeSupportAgent: STAFF_WRITE,
  },
};
