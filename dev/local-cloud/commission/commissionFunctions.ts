/** `commissionInteraction` and `commissionMerchantManage`: brand deals, bids and brand review. */
import { type AccessState, forbidden, requireCapability } from "../access";
import {
  CloudFailure,
  type FunctionCall,
  type FunctionHandler,
  type FunctionTable,
  pageOf,
  signedIn,
  slicePage,
  text,
  textList,
  wholeFen,
} from "../core";
import type {
  CommissionApplicationRow,
  CommissionMerchantRow,
  CommissionOrderRow,
  CommissionState,
} from "./commissionStore";

/**
 * Adds the access state to the market because bids read the bidder's account from it and merchant
 * reviews check capabilities against it.
 */
type State = CommissionState & AccessState;
type Handler = FunctionHandler<State>;

const invalid = (message: string) => new CloudFailure("INVALID_INPUT", message);
const notFound = (message: string) => new CloudFailure("NOT_FOUND", message, 404);
const wrongState = (message: string) => new CloudFailure("INVALID_STATE", message, 409);

const ORDER_TYPES = new Set(["video", "post", "goods", "live", "custom"]);
const RANGE_INVALID = "报价区间无效";

/**
 * Removes the owner's uid and the creation time from what callers see. The applicant count is
 * worked out for each reply and not stored, so a withdrawal shows at once.
 */
function orderRecord(call: FunctionCall<State>, row: CommissionOrderRow) {
  const { merchantUid: _owner, createdAt: _created, ...fields } = row;
  return { ...fields, applicantCount: call.state.commission.applicantCount(row.id) };
}

/**
 * Expects the whole filtered list, not a page of it: `total` is its full length, so 23 matches
 * report 23 even when the page holds fewer. The paging used is sent back with the rows.
 */
function pageReply<T>(call: FunctionCall<State>, key: string, rows: readonly T[]) {
  const paging = pageOf(call.data);
  return { [key]: slicePage(rows, paging), total: rows.length, ...paging };
}

/**
 * For actions that cannot go on without an order. `getOrder` does its own lookup because it must
 * not fail on an unknown id.
 */
function findOrder(call: FunctionCall<State>): CommissionOrderRow {
  const order = call.state.commission.orders.find((row) => row.id === text(call.data.orderId));
  if (!order) throw notFound("商单不存在");
  return order;
}

function findApplication(call: FunctionCall<State>): CommissionApplicationRow {
  const id = text(call.data.applicationId);
  const application = call.state.commission.applications.find((row) => row.id === id);
  if (!application) throw notFound("申请不存在");
  return application;
}

/** Only an active brand's deals are on the market; a suspended brand neither publishes nor reviews. */
const brandActive = (call: FunctionCall<State>, merchantUid: string) =>
  call.state.commission.merchantOf(merchantUid)?.status === "active";

/**
 * Creation times are ISO text in UTC of equal width, so comparing the text compares the instants.
 * The copy matters: `sort` works in place and would otherwise reorder the store's own array. Rows
 * with the same instant keep their insertion order.
 */
const newestFirst = <T extends { createdAt: string }>(rows: readonly T[]) =>
  [...rows].sort((a, b) => b.createdAt.localeCompare(a.createdAt));

const browseOrders: Handler = (call) => {
  const keyword = text(call.data.keyword).toLowerCase();
  const gameTag = text(call.data.gameTag);
  const orderType = text(call.data.orderType);
  const status = text(call.data.status);
  // An empty filter lets the row pass. The keyword ignores case and is sought in title and
  // description; the line break between them stops a match across the join, so "bc" does not find
  // title "ab" with description "cd". The game tag matches as a part of the text, type and status
  // only as a whole.
  const rows = newestFirst(call.state.commission.orders).filter(
    (row) =>
      brandActive(call, row.merchantUid) &&
      (!keyword || `${row.title}\n${row.description}`.toLowerCase().includes(keyword)) &&
      (!gameTag || row.gameTag.includes(gameTag)) &&
      (!orderType || row.orderType === orderType) &&
      (!status || row.status === status),
  );
  return pageReply(
    call,
    "orders",
    rows.map((row) => orderRecord(call, row)),
  );
};

// An unknown order answers an empty record, which the client reads as none.
const getOrder: Handler = (call) => {
  const order = call.state.commission.orders.find((row) => row.id === text(call.data.orderId));
  return order ? orderRecord(call, order) : {};
};

/**
 * Any mode other than "fixed" is read as a range. The result holds the fields of its own mode
 * only, which `priceRangeOf` later reads back by `pricingMode`.
 */
function pricingOf(data: Readonly<Record<string, unknown>>, budgetCents: number) {
  if (data.pricingMode === "fixed") {
    const fixedPriceCents = wholeFen(data.fixedPriceCents, "固定报价无效", { max: budgetCents });
    return { pricingMode: "fixed" as const, fixedPriceCents };
  }
  const minPriceCents = wholeFen(data.minPriceCents, RANGE_INVALID, { max: budgetCents });
  // The minimum is read first because it is the floor for the maximum: a minimum of 10001 with a
  // maximum of 10000 is refused, while equal prices pass. The budget caps both.
  const maxPriceCents = wholeFen(data.maxPriceCents, RANGE_INVALID, {
    min: minPriceCents,
    max: budgetCents,
  });
  return { pricingMode: "range" as const, minPriceCents, maxPriceCents };
}

/** The prices an order takes bids at: its one fixed price, or its range. */
const priceRangeOf = (order: CommissionOrderRow) =>
  order.pricingMode === "fixed"
    ? { min: order.fixedPriceCents ?? 0, max: order.fixedPriceCents ?? 0 }
    : { min: order.minPriceCents ?? 0, max: order.maxPriceCents ?? 0 };

/**
 * All checks, including those inside `pricingOf`, run before the row is pushed, so a refused order
 * leaves nothing in the store.
 */
const createOrder: Handler = (call) => {
  const uid = signedIn(call);
  const { commission } = call.state;
  const merchant = commission.merchantOf(uid);
  // Also catches a caller without any merchant row, for whom the status is undefined.
  if (merchant?.status !== "active") throw forbidden();
  const title = text(call.data.title);
  const description = text(call.data.description);
  const gameTag = text(call.data.gameTag);
  const orderType = text(call.data.orderType);
  const deadline = text(call.data.deadline);
  if (!title || !description || !gameTag || !ORDER_TYPES.has(orderType))
    throw invalid("商单信息不完整");
  // Read before the prices, as it is their upper limit; at least one cent is required.
  const budgetCents = wholeFen(call.data.budgetCents, "预算无效", { min: 1 });
  // `Date.parse` answers NaN for text it cannot read as a date. The row keeps the text, not the
  // parsed number.
  if (Number.isNaN(Date.parse(deadline))) throw invalid("截止日期无效");
  const order: CommissionOrderRow = {
    id: commission.newId("commission-order"),
    merchantUid: uid,
    merchantName: merchant.name,
    merchantLogo: "",
    title,
    description,
    orderType,
    gameTag,
    budgetCents,
    ...pricingOf(call.data, budgetCents),
    deadline,
    status: "open",
    maxApplicants: 0,
    createdAt: commission.nowText(),
  };
  commission.orders.push(order);
  return { ok: true, orderId: order.id };
};

const listMyOrders: Handler = (call) => {
  const uid = signedIn(call);
  // Does not ask whether the brand is active, so a suspended brand still finds its own orders here
  // while browsing hides them.
  const rows = call.state.commission.orders.filter((row) => row.merchantUid === uid);
  return pageReply(
    call,
    "orders",
    newestFirst(rows).map((row) => orderRecord(call, row)),
  );
};

/**
 * Checks run from the order to the caller to the amount, and the first that fails names the
 * refusal: a closed market comes before ownership, ownership before an earlier bid, and the price
 * is last.
 */
const applyOrder: Handler = (call) => {
  const uid = signedIn(call);
  const { commission, accounts } = call.state;
  const order = findOrder(call);
  if (order.status !== "open" || !brandActive(call, order.merchantUid)) {
    throw wrongState("商单已停止招募");
  }
  if (order.merchantUid === uid) throw forbidden();
  // An accepted or rejected bid blocks a new one just as a pending one does. Only a withdrawn bid
  // makes room, and only a pending bid can be withdrawn.
  const live = commission.applications.some(
    (row) => row.orderId === order.id && row.uid === uid && row.status !== "withdrawn",
  );
  if (live) throw wrongState("你已申请过该商单");
  const bidPriceCents = wholeFen(call.data.bidPriceCents, "报价无效");
  const range = priceRangeOf(order);
  // Both ends are allowed. A fixed price gives equal ends, so 8000 takes a bid of 8000 and nothing
  // beside it.
  if (bidPriceCents < range.min || bidPriceCents > range.max) {
    throw invalid("报价不在商单的报价范围内");
  }
  // Nickname and avatar are written into the bid as they are now; later changes to the account do
  // not reach it.
  const account = accounts.find(uid);
  // A message that is not a string counts as none, and an empty one leaves the field off the row
  // altogether.
  const message = typeof call.data.message === "string" ? call.data.message : "";
  const application: CommissionApplicationRow = {
    id: commission.newId("commission-application"),
    orderId: order.id,
    uid,
    talentNickname: account?.nickname ?? uid,
    talentAvatar: account?.avatar ?? "",
    bidPriceCents,
    ...(message ? { message } : {}),
    status: "pending",
    createdAt: commission.nowText(),
  };
  commission.applications.push(application);
  return { ok: true, applicationId: application.id };
};

const publicApplication = ({ uid: _uid, ...fields }: CommissionApplicationRow) => fields;

const listApplications: Handler = (call) => {
  const uid = signedIn(call);
  const order = findOrder(call);
  // The order's owner gets all its bids, anyone else their own. A caller with no bid gets an empty
  // list and not a refusal.
  const rows = call.state.commission.applications.filter(
    (row) => row.orderId === order.id && (order.merchantUid === uid || row.uid === uid),
  );
  return pageReply(call, "applications", newestFirst(rows).map(publicApplication));
};

const reviewApplication: Handler = (call) => {
  const uid = signedIn(call);
  const application = findApplication(call);
  const order = call.state.commission.orders.find((row) => row.id === application.orderId);
  // If the order cannot be found, its owner is undefined and differs from the caller, so that case
  // is refused here too.
  if (order?.merchantUid !== uid || !brandActive(call, uid)) throw forbidden();
  const decision = call.data.decision;
  if (decision !== "accept" && decision !== "reject") throw invalid("审核结果无效");
  if (application.status !== "pending") throw wrongState("该申请已处理");
  // The row is the store's own object, so this assignment is the save. The pending check above
  // makes the decision final.
  application.status = decision === "accept" ? "accepted" : "rejected";
  return { ok: true, status: application.status };
};

/**
 * Open to the bidder alone, and only before a review. The brand's standing is not checked, so a
 * bid can also be withdrawn while the brand is suspended.
 */
const withdrawApplication: Handler = (call) => {
  const uid = signedIn(call);
  const application = findApplication(call);
  if (application.uid !== uid) throw forbidden();
  if (application.status !== "pending") throw wrongState("该申请已处理");
  // The row is kept, and its status alone takes it out of the applicant count and the live-bid
  // check.
  application.status = "withdrawn";
  return { ok: true, status: application.status };
};

const listMyApplications: Handler = (call) => {
  const uid = signedIn(call);
  const { commission } = call.state;
  // The order's title and status are looked up at the time of the call, so the bidder sees the
  // order's present state. If the order is not found, the bid is listed without it.
  const rows = newestFirst(commission.applications.filter((row) => row.uid === uid)).map((row) => {
    const order = commission.orders.find((entry) => entry.id === row.orderId);
    return {
      ...publicApplication(row),
      ...(order ? { order: { title: order.title, status: order.status } } : {}),
    };
  });
  return pageReply(call, "applications", rows);
};

const merchantRecord = (row: CommissionMerchantRow) => {
  const { createdAt: _created, ...fields } = row;
  return fields;
};

/**
 * `canApply` repeats the condition under which `applyMerchant` accepts an application; the two
 * must change together or the client would offer a form that is refused.
 */
const getMyMerchant: Handler = (call) => {
  const merchant = call.state.commission.merchantOf(signedIn(call));
  return {
    merchant: merchant ? merchantRecord(merchant) : null,
    canApply: !merchant || merchant.status === "rejected",
  };
};

const applyMerchant: Handler = (call) => {
  const uid = signedIn(call);
  const { commission } = call.state;
  const existing = commission.merchantOf(uid);
  // A rejected brand may apply again; a pending, active or suspended one may not, so suspension
  // cannot be escaped by a new application.
  if (existing && existing.status !== "rejected") throw wrongState("已提交过入驻申请");
  const name = text(call.data.name);
  const gameTags = textList(call.data.gameTags);
  if (!name || gameTags.length === 0) throw invalid("请填写商家名称和游戏标签");
  const row: CommissionMerchantRow = {
    id: existing?.id ?? commission.newId("commission-merchant"),
    uid,
    name,
    description: text(call.data.description),
    gameTags,
    status: "pending_review",
    reviewReason: "",
    createdAt: existing?.createdAt ?? commission.nowText(),
  };
  // On a repeat application the id is the old one, so this replaces the rejected row instead of
  // adding a second. `merchantOf` takes the first row it finds for a uid and depends on there
  // being just one. Id and creation time survive; name, description, tags and reason are new.
  commission.merchants.set(row.id, row);
  return { ok: true, merchantId: row.id, status: row.status };
};

const listMerchants: Handler = (call) => {
  requireCapability(call.state, signedIn(call), "merchant.read");
  const status = text(call.data.status);
  const keyword = text(call.data.keyword).toLowerCase();
  // The map's values are spread into an array before sorting. An empty status or keyword lets all
  // rows pass, and the keyword is sought in the name only, ignoring case.
  const rows = newestFirst([...call.state.commission.merchants.values()]).filter(
    (row) =>
      (!status || row.status === status) && (!keyword || row.name.toLowerCase().includes(keyword)),
  );
  return pageReply(call, "merchants", rows.map(merchantRecord));
};

// Each decision, the state it applies to, the state it leads to and the capability it takes.
const MERCHANT_DECISIONS = {
  approve: { from: "pending_review", to: "active", capability: "merchant.review" },
  reject: { from: "pending_review", to: "rejected", capability: "merchant.review" },
  suspend: { from: "active", to: "suspended", capability: "merchant.suspend" },
  reinstate: { from: "suspended", to: "active", capability: "merchant.activate" },
} as const;

/**
 * Works from the decision table: `merchant.read` is required first, then the decision must be
 * known, since it names the further capability to check. Only after both is the merchant looked
 * up, so a caller without the right does not learn whether an id exists.
 */
const reviewMerchant: Handler = (call) => {
  const caller = signedIn(call);
  requireCapability(call.state, caller, "merchant.read");
  const decision = text(call.data.decision);
  // `Object.hasOwn` accepts only the table's own keys; an inherited name such as "toString" would
  // pass an `in` test.
  if (!Object.hasOwn(MERCHANT_DECISIONS, decision)) throw invalid("审核结果无效");
  const rule = MERCHANT_DECISIONS[decision as keyof typeof MERCHANT_DECISIONS];
  requireCapability(call.state, caller, rule.capability);
  const merchant = call.state.commission.merchants.get(text(call.data.merchantId));
  if (!merchant) throw notFound("商家不存在");
  // Approving an active brand stops here, as "approve" starts from "pending_review".
  if (merchant.status !== rule.from) throw wrongState("当前状态不能执行该操作");
  merchant.status = rule.to;
  // Written on each decision, so the reason of an earlier one is replaced and not kept beside it.
  merchant.reviewReason = text(call.data.reason);
  return { ok: true, status: merchant.status };
};

/**
 * The outer key is the function a client calls, the inner one the `action` in its data. The
 * handlers are listed by shorthand, so renaming one of these constants also changes the action
 * clients have to send.
 */
export const COMMISSION_FUNCTIONS: FunctionTable<State> = {
  commissionInteraction: {
    browseOrders,
    getOrder,
    createOrder,
    listMyOrders,
    applyOrder,
    listApplications,
    reviewApplication,
    withdrawApplication,
    listMyApplications,
  },
  commissionMerchantManage: { getMyMerchant, applyMerchant, listMerchants, reviewMerchant },
};
