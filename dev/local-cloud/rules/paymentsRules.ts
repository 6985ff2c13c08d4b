/** The write rules of the payments area's functions: payments, the wallet, VIP and rewards. */
import { text } from "../core";
import {
  each,
  keptReply,
  none,
  PLAIN_WRITE,
  READ,
  type RuledCall,
  scope,
  type WriteRule,
  type WriteRuleTable,
} from "./writeRule";

const RECHARGE = "wallet_recharge";

const isRecharge = ({ data }: RuledCall) => text(data.businessType) === RECHARGE;

/** A channel payment of a shop order may take a cash part from the balance as well. */
const takesFromBalance = ({ data }: RuledCall) =>
  typeof data.walletCents === "number" && data.walletCents > 0;

const REWARD: WriteRule = {
  ...PLAIN_WRITE,
  scopes: none("a reward the platform gives for the account's own activity"),
};

export const PAYMENTS_WRITE_RULES: WriteRuleTable = {
  // A recharge is the wallet's; paying any other order placed before is a trade.
  paymentManage: {
    createPayment: {
      ...PLAIN_WRITE,
      scopes: [
        scope("trade", (call) => !isRecharge(call)),
        scope("wallet", (call) => isRecharge(call) || takesFromBalance(call)),
      ],
      key: keptReply(),
    },
    payWithWallet: {
      ...PLAIN_WRITE,
      scopes: [scope("trade", (call) => !isRecharge(call)), scope("wallet")],
      key: keptReply(),
    },
    prepareWalletRecharge: {
      ...PLAIN_WRITE,
      scopes: [scope("wallet")],
      key: { field: "idempotencyKey", terms: ["amount"], repeat: "handlerReplays" },
    },
    queryPayment: READ,
  },
  wallet: {
    exchangeRmbForKx: { ...PLAIN_WRITE, scopes: [scope("wallet")], key: keptReply() },
    ...each(READ, "getBalance", "getSummary", "getTransactions"),
  },
  vipManage: {
    createSubscriptionOrder: {
      ...PLAIN_WRITE,
      scopes: [scope("trade")],
      key: { field: "idempotencyKey", terms: ["planId"], repeat: "handlerReplays" },
    },
    ...each(READ, "getMyVip", "listPlans", "adminListVipEntitlements"),
  },
  checkinManage: { checkin: REWARD, getStatus: READ },
  newcomerTask: { claimReward: REWARD, getStatus: READ },
};
