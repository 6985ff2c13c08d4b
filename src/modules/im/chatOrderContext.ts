/** The order a chat route names, looked up among the viewer's rental, shop and companion orders. */
import { useEffect, useState } from "react";
import { PERSONAL_ORDER_STATUS_LABELS, RENTAL_ORDER_STATUS_LABELS } from "@/modules/orders";
import { listMyPersonalOrders, type PersonalOrderKind } from "@/modules/personal-orders";
import { getPublicAsset, listMyRentalOrders, type RentalOrder } from "@/modules/rental";
import { rentalOrdersPath } from "./rentalOrderPaths";

/** What the thread header shows and the order card carries; `path` is where the card leads. */
export interface OrderContext {
  readonly orderId: string;
  readonly title: string;
  readonly image: string;
  readonly statusLabel: string;
  /** Yuan. */
  readonly amount: number;
  readonly path: string;
}

/**
 * Affects only the path of shop and companion orders; a rental's path is the same for both.
 */
export type OrderLinkTarget = "desktop" | "mobile";

/**
 * Only page 1 is requested from each list, so an order is found only if it is among the first 50
 * returned.
 */
const ORDER_PAGE_SIZE = 50;
/**
 * The array order is the search order: companion orders are requested only when the shop list
 * failed or did not hold the order.
 */
const PERSONAL_KINDS: readonly PersonalOrderKind[] = ["shop", "companion"];

/**
 * Passed as a parameter so that the lookup can run on other functions than the real ones, as the
 * tests do.
 */
export interface OrderSources {
  readonly listMyRentalOrders: typeof listMyRentalOrders;
  readonly getPublicAsset: typeof getPublicAsset;
  readonly listMyPersonalOrders: typeof listMyPersonalOrders;
}

const DEFAULT_SOURCES: OrderSources = { listMyRentalOrders, getPublicAsset, listMyPersonalOrders };

/**
 * The own-property check keeps a status such as "toString" from picking up an inherited member of
 * the labels object. A status without a label is shown as it is.
 */
function labelOf(labels: Readonly<Record<string, string>>, status: string): string {
  return Object.hasOwn(labels, status) ? (labels[status] ?? status) : status;
}

/**
 * The generic title is set before the asset is requested, so a failed request leaves a usable
 * title and an empty image. An empty asset title also keeps the generic one, while the asset's
 * image is still taken.
 */
async function rentalContext(order: RentalOrder, sources: OrderSources): Promise<OrderContext> {
  let title = order.orderType === "purchase" ? "账号购买" : `账号租赁·${order.days}天`;
  let image = "";
  try {
    const asset = await sources.getPublicAsset(order.assetId);
    title = asset.title || title;
    image = asset.image;
  } catch {
    // The order still shows, under its generic title.
  }
  return {
    orderId: order.id,
    title,
    image,
    statusLabel: labelOf(RENTAL_ORDER_STATUS_LABELS, order.status),
    amount: order.totalPrice,
    path: rentalOrdersPath(),
  };
}

async function personalContext(
  orderId: string,
  target: OrderLinkTarget,
  sources: OrderSources,
): Promise<OrderContext | undefined> {
  for (const kind of PERSONAL_KINDS) {
    let orders: Awaited<ReturnType<typeof listMyPersonalOrders>>["orders"];
    try {
      orders = (await sources.listMyPersonalOrders(kind, 1, ORDER_PAGE_SIZE)).orders;
    } catch {
      // One failed list does not end the search; the next kind is still tried.
      continue;
    }
    const order = orders.find((candidate) => candidate.id === orderId);
    if (!order) continue;
    // A companion order leads to "/vantle/orders?kind=companion" on mobile and to
    // "/orders?kind=companion" on desktop.
    const prefix = target === "mobile" ? "/vantle" : "";
    return {
      orderId: order.id,
      title: order.title,
      image: "",
      statusLabel: labelOf(PERSONAL_ORDER_STATUS_LABELS, order.status),
      amount: order.amount,
      path: `${prefix}/orders?kind=${kind}`,
    };
  }
  return undefined;
}

/** Rental orders first, then shop, then companion; a failed rental list ends the lookup. */
export async function lookupChatOrderContext(
  orderId: string,
  target: OrderLinkTarget,
  sources: OrderSources = DEFAULT_SOURCES,
): Promise<OrderContext | undefined> {
  let rentals: readonly RentalOrder[];
  try {
    rentals = (await sources.listMyRentalOrders({ page: 1, pageSize: ORDER_PAGE_SIZE })).orders;
  } catch {
    return undefined;
  }
  // A match here settles the lookup, so the personal orders are not requested at all.
  const rental = rentals.find((order) => order.id === orderId);
  if (rental) return rentalContext(rental, sources);
  return personalContext(orderId, target, sources);
}

/**
 * Yields undefined while loading, when nothing was found, and when the id is empty or the
 * conversation is closed. Callers cannot tell these cases apart.
 */
export function useChatOrderContext(
  orderId: string,
  conversationOpen: boolean,
  target: OrderLinkTarget,
): OrderContext | undefined {
  const [context, setContext] = useState<OrderContext | undefined>(undefined);
  useEffect(() => {
    // Clears the previous order at once, so its details do not stay on screen while the next one
    // loads.
    setContext(undefined);
    if (!orderId || !conversationOpen) return;
    // Each effect run has its own flag, which its cleanup turns off. If the order changes from A
    // to B and A's answer arrives last, it is ignored instead of overwriting B.
    let current = true;
    void lookupChatOrderContext(orderId, target).then((found) => {
      if (current) setContext(found);
    });
    return () => {
      current = false;
    };
  }, [orderId, conversationOpen, target]);
  return context;
}
