/** The write rules of the rentals' functions: orders, their payments and returns, listings. */
import { text } from "../core";
import {
  each,
  keptReply,
  NO_REQUEST_KEY,
  none,
  PLAIN_WRITE,
  READ,
  type RuledCall,
  STAFF_WORK,
  scope,
  scopedWrite,
  UNDO_WRITE,
  type WriteRule,
  type WriteRuleTable,
} from "./writeRule";

// Paid from the coin wallet: an order of the wallet as much as a trade.
const WALLET_PAYMENT = [scope("trade"), scope("wallet")];

const PAYING: WriteRule = {
  ...PLAIN_WRITE,
  scopes: WALLET_PAYMENT,
  key: keptReply(),
};

const placing = (terms: readonly string[]): WriteRule => ({
  ...PLAIN_WRITE,
  scopes: [scope("trade")],
  key: { field: "requestId", terms, repeat: "handlerReplays" },
});

/** Settling a return gives the renter back the deposit, less the penalty the settler sets. */
const renterOfOrder = ({ data, state }: RuledCall) => {
  const renter = state.rentals.order(text(data.orderId))?.renterUid;
  return renter ? [renter] : [];
};

const SETTLING_A_RETURN: WriteRule = {
  scopes: none(
    "settling the return of an order placed before stays open, so its renter is not harmed",
  ),
  ownCase: { subject: "account", of: renterOfOrder },
  key: NO_REQUEST_KEY,
};

/** Releasing a frozen listing frees its owner's sale; freezing decides nothing for anyone. */
const ownerOfReleased = ({ data, state }: RuledCall) => {
  if (data.release !== true) return [];
  const owner = state.rentals.assets().find((asset) => asset._id === text(data.assetId))?.ownerUid;
  return owner ? [owner] : [];
};

export const RENTALS_WRITE_RULES: WriteRuleTable = {
  accountAssetManage: {
    createMyRentalOrder: placing(["assetId", "days", "couponId"]),
    createMyPurchaseOrder: placing(["assetId"]),
    ...each(PAYING, "payMyRentalOrder", "payMyPurchaseOrder"),
    extendMyRentalOrder: {
      ...PAYING,
      key: { field: "requestId", terms: ["orderId", "extraDays"], repeat: "keptReply" },
    },
    submitMyAssetReview: scopedWrite("publish"),
    ...each(UNDO_WRITE, "cancelMyRentalOrder", "cancelMyPurchaseOrder", "returnMyRentalOrder"),
    // A listing opens no order; each order on it is held where it is placed.
    ...each(PLAIN_WRITE, "createMyAsset", "setAssetCredentials"),
    createAsset: { ...PLAIN_WRITE, scopes: STAFF_WORK },
    ...each(SETTLING_A_RETURN, "acceptReturn", "returnAsset"),
    securityCheck: {
      scopes: STAFF_WORK,
      ownCase: { subject: "account", of: ownerOfReleased },
      key: NO_REQUEST_KEY,
    },
    ...each(
      READ,
      "listPublicAssets",
      "listPublicMarketAssets",
      "getPublicAsset",
      "listPublicAssetReviews",
      "quoteMyRentalOrder",
      "listMyRentalOrders",
      "getMyRentalOrderDetail",
      "listMyAssets",
      "listMySalesOrders",
      "listAssets",
      "listTenantRentalOrders",
      "listPlatformAssets",
    ),
  },
};
