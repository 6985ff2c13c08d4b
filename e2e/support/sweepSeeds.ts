/**
 * The orders a new player has after a first week, seeded once in the sweep's own local cloud: two
 * mall orders whose after-sale cases ended in a refund, one whole and one in part, a rented
 * account and a companion booking. The player's orders page and the console's payment, refund
 * and after-sale tables are judged with them.
 */
import type { Browser } from "playwright-core";
import { DEMO_RENTAL_SECOND_TITLE } from "../../dev/local-cloud/rentals";
import { SUPER_ADMIN } from "./adminPage";
import { bookSeededCompanionForTwoHours } from "./companionBooking";
import { buyDemoProduct } from "./mallCheckout";
import { callCloudFunction, newDesktopContext, signInDemoAccount, stack } from "./pages";
import { rentListing } from "./rentalCheckout";

type Caller = (name: string, data: Record<string, unknown>) => Promise<Record<string, unknown>>;

async function callerOf(kxid: string): Promise<Caller> {
  const { session } = await signInDemoAccount({ kxid, password: stack().demo.password });
  return async (name, data) => {
    const reply = await callCloudFunction(name, data, session.access_token);
    if (reply.ok !== true)
      throw new Error(`${name} ${String(data.action)}: ${JSON.stringify(reply)}`);
    return reply;
  };
}

/** A case on the order taken to the platform, ruled and paid back by finance. */
async function refunded(
  player: Caller,
  staff: Caller,
  orderId: unknown,
  ruling: { decision: "full_refund" | "partial_refund"; refundAmount: number },
) {
  const { caseId } = await player("afterSaleManage", {
    action: "createCase",
    orderId,
    reason: "商品与描述不符",
    resolutionType: "refund_only",
  });
  await staff("afterSaleManage", { action: "platformIntervene", caseId, note: "平台介入" });
  await staff("afterSaleManage", {
    action: "platformAdjudicate",
    caseId,
    ...ruling,
    rationale: "核实后按规则退款",
  });
  await staff("paymentManage", { action: "createRefund", afterSaleCaseId: caseId });
}

async function seed(browser: Browser) {
  const context = await newDesktopContext(browser, { storedSession: await signInDemoAccount() });
  const page = await context.newPage();
  await buyDemoProduct(page, context);
  await buyDemoProduct(page, context);
  const player = await callerOf(stack().demo.kxid);
  const staff = await callerOf(SUPER_ADMIN);
  const orders = (await player("shopManage", { action: "listMyOrders" })).data as {
    orderId: unknown;
  }[];
  await refunded(player, staff, orders[0]?.orderId, { decision: "full_refund", refundAmount: 15 });
  await refunded(player, staff, orders[1]?.orderId, {
    decision: "partial_refund",
    refundAmount: 5,
  });

  await page.goto(`${stack().pageOrigin}/#/rental/browse`);
  await rentListing(page, DEMO_RENTAL_SECOND_TITLE);

  await page.goto(`${stack().pageOrigin}/#/companions`);
  await bookSeededCompanionForTwoHours(page, context);
  await context.close();
}

let seeded: Promise<void> | null = null;

/** Seeds the orders on first use; every later call waits for that one. */
export function seedPlayerOrders(browser: Browser): Promise<void> {
  seeded ??= seed(browser);
  return seeded;
}
