/**
 * A club's companion orders as its staff read them, and the service trace its dispute officers
 * call up: the chat texts and the recorded voice files of an order with an open after-sale case.
 */
import {
  callerAccess,
  holdsCapability,
  requireCapability,
  requireTenantCapability,
  type TenantAccessState,
} from "../access";
import type { AccountsState } from "../accounts";
import { COMPANION_SERVICE_FUNCTIONS, type CompanionState } from "../companion";
import {
  CloudFailure,
  type CoreState,
  type FunctionCall,
  type FunctionHandler,
  type FunctionTable,
  pageOf,
  signedIn,
  slicePage,
  text,
} from "../core";
import { fileUrlOf, type StorageState } from "../storage";

export interface ClubServiceText {
  readonly fromUid: string;
  readonly fromName: string;
  readonly text: string;
  readonly time: string;
}

export interface ClubVoiceRecording {
  readonly key: string;
  readonly contentType: string;
  readonly bytes: Buffer;
  readonly lastModified: string;
}

export interface ClubOrderSeed {
  readonly _id: string;
  readonly tenantId: string;
  readonly status: string;
  readonly gameTag: string;
  readonly duration: number;
  readonly totalPrice: number;
  readonly customerUid: string;
  readonly companionUid: string;
  readonly createdAt: string;
  readonly hasOpenAfterSale: boolean;
  /** "paid" once the customer paid; the desk dispatches only a paid order. */
  readonly paymentStatus?: string;
  readonly dispatchType?: string;
  /** The staff member who handed it to its companion by hand. */
  readonly dispatchActorUid?: string;
  /** The staff member who opened it to the club's grab hall; it stays pending until taken. */
  readonly grabPublishedByUid?: string;
  readonly cancelReason?: string;
  readonly cancelledAt?: string;
  readonly completedAt?: string;
  /** When the companion's share of it went into their earnings wallet. */
  readonly payrollSettledAt?: string;
  readonly texts: readonly ClubServiceText[];
  readonly voices: readonly ClubVoiceRecording[];
}

export interface ClubDisputeGrant {
  readonly tenantId: string;
  readonly uid: string;
  readonly name: string;
  readonly grantedBy: string;
  readonly createdAt: string;
}

/** One read of an order's service trace, kept for the platform's auditors. */
export interface ServiceTraceRead {
  readonly actorUid: string;
  readonly action: "texts" | "voices";
  readonly orderId: string;
  readonly detail: string;
  readonly createdAt: string;
}

export interface ClubDisputesSeed {
  readonly orders: readonly ClubOrderSeed[];
  readonly grants: readonly ClubDisputeGrant[];
}

/** The seeded orders and grants; the voice files go into the given storage, as uploads would. */
export function createClubDisputes(
  seed: ClubDisputesSeed,
  storage: StorageState["storage"],
  now: () => number,
) {
  const reads: ServiceTraceRead[] = [];
  // Copies, so that no cloud in the process shares a record with the seed or another cloud.
  const orders = seed.orders.map((order) => ({ ...order }));
  const iso = () => new Date(now()).toISOString();
  const change = (orderId: string, fields: Partial<ClubOrderSeed>) => {
    const at = orders.findIndex((order) => order._id === orderId);
    if (at >= 0) orders[at] = { ...orders[at], ...fields };
  };
  for (const order of seed.orders) {
    for (const voice of order.voices) {
      storage.store(voice.key, {
        bytes: voice.bytes,
        contentType: voice.contentType,
        uploader: "",
      });
    }
  }
  return {
    ordersOf: (tenantId: string) => orders.filter((order) => order.tenantId === tenantId),
    order: (orderId: string) => orders.find((order) => order._id === orderId) ?? null,
    cancel(orderId: string, cancelReason: string): void {
      change(orderId, { status: "cancelled", cancelReason, cancelledAt: iso() });
    },
    /** Hands the order to a companion, by a staff member's hand or from the grab hall. */
    dispatch(
      orderId: string,
      companionUid: string,
      by: { dispatchActorUid: string } | "grab",
    ): void {
      const how = by === "grab" ? { dispatchType: "club_hall" } : { dispatchType: "manual", ...by };
      change(orderId, { status: "dispatched", companionUid, ...how });
    },
    /** Opens the order to the club's grab hall; it stays pending, so the desk still acts on it. */
    publish(orderId: string, grabPublishedByUid: string): void {
      change(orderId, { grabPublishedByUid });
    },
    complete(orderId: string): void {
      change(orderId, { status: "completed", completedAt: iso() });
    },
    markPayrollSettled(orderId: string, payrollSettledAt: string): void {
      change(orderId, { payrollSettledAt });
    },
    /** Every tenant's orders. */
    all: (): readonly ClubOrderSeed[] => orders,
    grantsOf: (tenantId: string) => seed.grants.filter((grant) => grant.tenantId === tenantId),
    recordRead(entry: Omit<ServiceTraceRead, "createdAt">): void {
      reads.unshift({ ...entry, createdAt: iso() });
    },
    /** Every read of a trace, newest first. */
    reads: (): readonly ServiceTraceRead[] => reads,
  };
}

export type LocalClubDisputes = ReturnType<typeof createClubDisputes>;

export interface ClubDisputesState {
  readonly clubDisputes: LocalClubDisputes;
}

type State = ClubDisputesState &
  TenantAccessState &
  StorageState &
  Pick<CoreState, "origin"> &
  CompanionState &
  AccountsState;

const COMPANION_MANAGE = "companion.manage";
const PLATFORM_CASE_READ = "case.read";
const companionOrders = COMPANION_SERVICE_FUNCTIONS.dispatchOrder.listOrders;

const nameOf = (state: AccountsState, uid: string) => state.accounts.find(uid)?.nickname ?? "";

/** Who acted on the order, by uid and by name, for the fields set. */
function actorFields(state: AccountsState, order: ClubOrderSeed) {
  const { dispatchActorUid, grabPublishedByUid } = order;
  return {
    ...(dispatchActorUid
      ? { dispatchActorUid, dispatchActorName: nameOf(state, dispatchActorUid) }
      : {}),
    ...(grabPublishedByUid
      ? { grabPublishedByUid, grabPublishedByName: nameOf(state, grabPublishedByUid) }
      : {}),
  };
}

/** The order as staff and its companion read it; its trace stays behind the officer's own reads. */
export const clubOrderRecord = (state: AccountsState, order: ClubOrderSeed) => ({
  _id: order._id,
  tenantId: order.tenantId,
  status: order.status,
  gameTag: order.gameTag,
  duration: order.duration,
  totalPrice: order.totalPrice,
  customerUid: order.customerUid,
  companionUid: order.companionUid,
  createdAt: order.createdAt,
  hasOpenAfterSale: order.hasOpenAfterSale,
  paymentStatus: order.paymentStatus ?? "unpaid",
  ...(order.dispatchType ? { dispatchType: order.dispatchType } : {}),
  ...actorFields(state, order),
  ...(order.completedAt ? { completedAt: order.completedAt } : {}),
});

// A companion reads their own orders; everyone else reads as the club's staff.
const listOrders: FunctionHandler<State> = (call) => {
  const uid = signedIn(call);
  if (call.state.companionMarket.companions().some((entry) => entry.uid === uid)) {
    return companionOrders(call);
  }
  const tenantId = text(call.data.tenantId);
  // A club's companion asks for the orders handed to them, in their order console.
  const ownOnly = text(call.data.companionUid) === uid;
  if (!ownOnly) requireTenantCapability(call.state, uid, tenantId, COMPANION_MANAGE);
  const status = text(call.data.status);
  const orders = call.state.clubDisputes
    .ordersOf(tenantId)
    .filter((order) => !ownOnly || order.companionUid === uid)
    .filter((order) => !status || order.status === status)
    .map((order) => clubOrderRecord(call.state, order));
  const paging = pageOf(call.data);
  return { ok: true, data: slicePage(orders, paging), total: orders.length, ...paging };
};

const listGrants: FunctionHandler<State> = (call) => {
  const tenantId = text(call.data.tenantId);
  requireTenantCapability(call.state, signedIn(call), tenantId, COMPANION_MANAGE);
  return { ok: true, grants: call.state.clubDisputes.grantsOf(tenantId) };
};

const notFound = () => new CloudFailure("NOT_FOUND", "订单不存在");

/**
 * The order whose trace the caller may read: the platform's support staff, or a dispute officer
 * of the order's tenant, and only while a case is open. An order of a tenant the caller does not
 * belong to is not told apart from a missing one.
 */
function tracedOrder(call: FunctionCall<State>): ClubOrderSeed {
  const uid = signedIn(call);
  const order = call.state.clubDisputes.order(text(call.data.orderId));
  if (!order) throw notFound();
  if (holdsCapability(callerAccess(call.state, uid), PLATFORM_CASE_READ))
    return withOpenCase(order);
  const memberOfTenant = call.state.tenantMembers
    .of(uid)
    .some((member) => member.tenantId === order.tenantId);
  if (!memberOfTenant) throw notFound();
  requireTenantCapability(call.state, uid, order.tenantId, COMPANION_MANAGE);
  const isOfficer = call.state.clubDisputes
    .grantsOf(order.tenantId)
    .some((grant) => grant.uid === uid);
  if (!isOfficer) throw new CloudFailure("FORBIDDEN", "仅纠纷专员可调取服务留痕", 403);
  return withOpenCase(order);
}

function withOpenCase(order: ClubOrderSeed): ClubOrderSeed {
  if (!order.hasOpenAfterSale) {
    throw new CloudFailure("AFTER_SALE_REQUIRED", "订单没有进行中的售后，不能调取服务留痕");
  }
  return order;
}

const TRACE_READ_DETAILS = { texts: "调取文字记录", voices: "调取语音记录" } as const;

/** The order of a trace read that is allowed, with the read kept in the audit. */
function auditedOrder(call: FunctionCall<State>, action: ServiceTraceRead["action"]) {
  const order = tracedOrder(call);
  call.state.clubDisputes.recordRead({
    actorUid: signedIn(call),
    action,
    orderId: order._id,
    detail: TRACE_READ_DETAILS[action],
  });
  return order;
}

const texts: FunctionHandler<State> = (call) => ({
  ok: true,
  messages: auditedOrder(call, "texts").texts,
});

const voices: FunctionHandler<State> = (call) => ({
  ok: true,
  files: auditedOrder(call, "voices").voices.map((voice) => ({
    key: voice.key,
    size: voice.bytes.length,
    lastModified: voice.lastModified,
    url: fileUrlOf(call.state.origin(), voice.key),
  })),
});

const listAuditLogs: FunctionHandler<State> = (call) => {
  requireCapability(call.state, signedIn(call), "audit.read");
  const orderId = text(call.data.orderId);
  const logs = call.state.clubDisputes
    .reads()
    .filter((entry) => !orderId || entry.orderId === orderId);
  return { ok: true, logs };
};

/** Merged over the companion tables, so its `listOrders` answers the companion too. */
export const CLUB_DISPUTE_FUNCTIONS: FunctionTable<State> = {
  dispatchOrder: { listOrders },
  serviceRecording: { listGrants, texts, voices, listAuditLogs },
};
