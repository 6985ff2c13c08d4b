/** The companion market, its bookings and the customers' reads of them. */

import type { AccountsState } from "../accounts";
import {
  CloudFailure,
  type FunctionHandler,
  type FunctionTable,
  type OfferStandingState,
  pageOf,
  refuseClosedOffer,
  signedIn,
  slicePage,
  takesNewOrders,
  text,
} from "../core";
import type { LocalCompanion } from "./companionMarket";
import { companionOrderRecord } from "./companionOrderRecord";
import type { CompanionState } from "./state";

type State = AccountsState & CompanionState & OfferStandingState;

/** The caller's bookings, newest first, optionally of one status. */
const listMyOrders: FunctionHandler<State> = (call) => {
  const status = text(call.data.status);
  // The filter has to run on the finished record, because the stored order knows only "unpaid" and
  // "paid". The record's status comes from the service: an unpaid booking reads "pending", and a
  // newly paid one "dispatched".
  const matching = call.state.companionMarket
    .ordersOf(signedIn(call))
    .map((order) => companionOrderRecord(call.state, order))
    .filter((order) => !status || order.status === status);
  const paging = pageOf(call.data);
  // `total` counts all matches before the page is cut, so the client can work out how many pages
  // there are.
  return { ok: true, data: slicePage(matching, paging), total: matching.length, ...paging };
};

// The seed tags companions with the market's game ids, so an exact match serves the filter.
function servesGame(companion: LocalCompanion, game: string): boolean {
  return [...companion.gameTags, ...companion.skillRates.map((rate) => rate.gameId)].includes(game);
}

/**
 * The filters add up. Companions closed to new orders are dropped first, so even `includeOffline`
 * doesn't bring them back; that flag counts only as the boolean true, not as a string. An empty
 * game or keyword leaves its filter off, and the keyword matches any part of the nickname or a
 * tag, whatever its case.
 */
const listPublicCompanions: FunctionHandler<State> = (call) => {
  signedIn(call);
  const { data, state } = call;
  const game = text(data.game);
  const keyword = text(data.keyword).toLowerCase();
  const matching = state.companionMarket
    .companions()
    .filter((companion) => takesNewOrders(state, companion.uid, "work"))
    .filter((companion) => data.includeOffline === true || companion.status === "online")
    .filter((companion) => !game || servesGame(companion, game))
    .filter(
      (companion) =>
        !keyword ||
        [companion.nickname, ...companion.gameTags].some((field) =>
          field.toLowerCase().includes(keyword),
        ),
    );
  const paging = pageOf(data);
  return { ok: true, data: slicePage(matching, paging), total: matching.length, ...paging };
};

/**
 * The shared entry of the two single-companion reads. Sign-in is checked before the lookup, which
 * goes by `companionId`, not by the account's uid.
 */
function companionOf(call: Parameters<FunctionHandler<State>>[0]): LocalCompanion {
  signedIn(call);
  const companion = call.state.companionMarket.findCompanion(text(call.data.companionId));
  if (!companion) throw new CloudFailure("COMPANION_NOT_FOUND", "陪玩不存在或已下架");
  return companion;
}

// A companion whose offers are closed shows as offline on its own page.
const getPublicCompanion: FunctionHandler<State> = (call) => {
  const companion = companionOf(call);
  const open = takesNewOrders(call.state, companion.uid, "work");
  // The offline status goes on a copy, because `findCompanion` returns the market's own entry and
  // editing that would change the market.
  return { ok: true, data: open ? companion : { ...companion, status: "offline" } };
};

/**
 * `averageRating` and `reviewCount` come from the companion's record, while `total` counts the
 * stored reviews, so the figures need not agree.
 */
const listCompanionReviews: FunctionHandler<State> = (call) => {
  const companion = companionOf(call);
  const reviews = call.state.companionMarket.reviewsOf(companion.companionId);
  const paging = pageOf(call.data);
  return {
    ok: true,
    data: slicePage(reviews, paging),
    total: reviews.length,
    averageRating: companion.rating,
    reviewCount: companion.reviewCount,
  };
};

const placeCustomerOrder: FunctionHandler<State> = (call) => {
  const customerUid = signedIn(call);
  const { data, state } = call;
  // A missing duration becomes NaN and an empty string 0, and both fail the check below; "2"
  // passes as 2.
  const duration = Number(data.duration);
  const requestId = text(data.requestId);
  // The request id is required because `placeOrder` uses it, together with the customer, to
  // recognise a repeated booking.
  if (!requestId || !Number.isInteger(duration) || duration < 1 || duration > 8) {
    throw new CloudFailure("INVALID_INPUT", "预约信息无效");
  }
  // Its result is unused, so it can stop the booking only by throwing. It runs before the replay
  // lookup and so applies to repeated requests too.
  refuseClosedOffer(state, text(data.companionUid), "work");
  const { order, replayed } = state.companionMarket.placeOrder({
    requestId,
    customerUid,
    companionUid: text(data.companionUid),
    tenantId: text(data.tenantId),
    gameTag: text(data.gameTag),
    duration,
    serviceMode: text(data.serviceMode),
    scheduledStartAt: text(data.scheduledStartAt),
  });
  // On a replay these are the first order's values: 2 hours at 30 yuan cost 60, and a retry with
  // the same request id but 3 hours still answers 60.
  return { ok: true, orderId: order.orderId, totalPrice: order.totalPrice, replayed };
};

export const COMPANION_FUNCTIONS: FunctionTable<State> = {
  dispatchOrder: {
    listMyOrders,
    listPublicCompanions,
    getPublicCompanion,
    listCompanionReviews,
    placeCustomerOrder,
  },
};
