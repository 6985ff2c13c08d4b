/*
 * Builds the callbacks that the order detail views attach to their buttons, with one hook for
 * rental and purchase orders and one for shop and companion orders. Requests that change an order
 * go through a runner, which marks the order busy, awaits the call and then either reloads the
 * lists or stores an error text. Contact, after-sale and review bypass that cycle and navigate or
 * hand the order back to the page, as does payment of personal orders.
 */
import { useState } from "react";
import { useNavigate } from "react-router-dom";
import { requestConfirm } from "@/kit/confirm";
import {
  buildDesktopChannelChatPath,
  openRentalChannelChat,
} from "@/modules/im/companionChannelChat";
import {
  cancelMyShopOrder,
  completeMyCompanionOrder,
  confirmMyShopReceipt,
  type PersonalOrder,
} from "@/modules/personal-orders";
import {
  cancelMyPurchaseOrder,
  cancelMyRentalOrder,
  getRentalOrderTitle,
  isPurchaseOrder,
  payMyPurchaseOrder,
  payMyRentalOrder,
  type RentalOrder,
  returnMyRentalOrder,
} from "@/modules/rental";
import { buildOrderAfterSalePath } from "../after-sale/afterSalePath";
import type { RentalOrderInteractions } from "../rental/RentalOrderActions";
import { describeFailure } from "./useWorkbenchLists";
import type { WorkbenchTab } from "./workbenchRows";

/**
 * The kind decides which submit call the review dialog uses and which lists the page reloads
 * afterwards.
 */
export type ReviewTarget = { orderId: string; kind: "rental" | "shop" | "companion" };

/**
 * One family of order actions: one busy order (a new action takes the mark over, the first to
 * end clears it) and one error text; success runs `onSuccess`.
 */
function useOrderActionRunner(onSuccess: () => void) {
  // Empty while no action runs; an order counts as busy when its id equals this.
  const [busyId, setBusyId] = useState("");
  const [error, setError] = useState("");
  async function run(orderId: string, work: () => Promise<unknown>, fallback: string) {
    setBusyId(orderId);
    setError("");
    try {
      await work();
      // Runs only after the work has resolved, so a failed action starts no reload and the lists
      // stay as they were.
      onSuccess();
    } catch (failure) {
      setError(describeFailure(failure, fallback));
    } finally {
      setBusyId("");
    }
  }
  // setError is handed out too, so that an error can be shown or cleared without starting a run.
  return { busyId, error, setError, run };
}

export function useRentalActions(input: {
  tab: WorkbenchTab;
  refresh: () => void;
  openReview: (target: ReviewTarget) => void;
}) {
  const navigate = useNavigate();
  const runner = useOrderActionRunner(input.refresh);
  const run = (order: RentalOrder, work: () => Promise<unknown>, fallback: string) =>
    runner.run(order.id, work, fallback);

  // Runs outside the runner's cycle: it neither marks the order busy nor reloads the lists, and
  // shares only the error text.
  async function contact(order: RentalOrder) {
    try {
      const channel = await openRentalChannelChat({ orderId: order.id });
      const path = buildDesktopChannelChatPath(channel, { orderId: order.id });
      // Turns a missing path into an exception, so that it ends in the same catch as a failed
      // request and never reaches navigate.
      if (!path) throw new Error("租号会话创建失败，请重试");
      navigate(path);
    } catch (failure) {
      runner.setError(describeFailure(failure, "暂时无法联系卖家，请稍后重试"));
    }
  }

  function interactionsFor(order: RentalOrder): RentalOrderInteractions {
    // Purchase orders share the RentalOrder type but have their own pay and cancel calls; the
    // answer is worked out once for both callbacks.
    const purchase = isPurchaseOrder(order);
    return {
      busy: runner.busyId === order.id,
      onPay: () =>
        void run(
          order,
          () =>
            (purchase ? payMyPurchaseOrder : payMyRentalOrder)({
              orderId: order.id,
              paymentMethod: "wallet",
            }),
          "支付失败",
        ),
      onCancel: () =>
        void run(
          order,
          () => (purchase ? cancelMyPurchaseOrder : cancelMyRentalOrder)(order.id),
          "取消失败",
        ),
      onReturn: () =>
        void (async () => {
          // The user confirms first, because the credentials can no longer be viewed after the
          // return. The busy mark is set only after a yes; declining sends no request and changes
          // nothing.
          const confirmed = await requestConfirm({
            title: "归还租赁账号",
            description: "归还后账号凭证将不可再查看，押金按验收结果处理。",
            confirmLabel: "确认归还",
            tone: "danger",
          });
          if (confirmed) await run(order, () => returnMyRentalOrder(order.id), "申请归还失败");
        })(),
      onContact: () => void contact(order),
      // The case id is left out altogether when the order has no case yet. The rent and deposit
      // parts travel beside the total, which the personal orders' path does without.
      onAfterSale: () =>
        navigate(
          buildOrderAfterSalePath({
            listKind: input.tab,
            ...(order.afterSaleCaseId ? { caseId: order.afterSaleCaseId } : {}),
            orderId: order.id,
            kind: "account_rental",
            amount: order.totalPrice,
            rentAmount: order.rentAmount,
            depositAmount: order.depositAmount,
            title: getRentalOrderTitle(order),
          }),
        ),
      onReview: () => input.openReview({ orderId: order.id, kind: "rental" }),
    };
  }

  return {
    interactionsFor,
    contact,
    pageError: runner.error,
    clearPageError: () => runner.setError(""),
  };
}

export interface PersonalOrderInteractions {
  readonly busy: boolean;
  readonly onPay: () => void;
  readonly onCancel: () => void;
  readonly onConfirmReceipt: () => void;
  readonly onComplete: () => void;
  readonly onAfterSale: () => void;
  readonly onReview: () => void;
  readonly onExpired: () => void;
}

export function usePersonalActions(input: {
  tab: WorkbenchTab;
  reloadPersonal: () => void;
  openReview: (target: ReviewTarget) => void;
  openPayment: (order: PersonalOrder) => void;
}) {
  const navigate = useNavigate();
  // A runner separate from the rental one, so busy marks and errors of the two families do not
  // mix.
  const runner = useOrderActionRunner(input.reloadPersonal);
  const run = (order: PersonalOrder, work: () => Promise<unknown>, fallback: string) =>
    runner.run(order.id, work, fallback);

  function interactionsFor(order: PersonalOrder): PersonalOrderInteractions {
    return {
      busy: runner.busyId === order.id,
      // Sends no request and sets no busy mark: it opens the page's payment dialog, whose onPaid
      // does the reload.
      onPay: () => input.openPayment(order),
      // Cancel and receipt call shop functions and completion calls a companion one, without a
      // look at order.kind. The view that shows the buttons has to offer only those that fit the
      // order.
      onCancel: () => void run(order, () => cancelMyShopOrder(order.id), "取消订单失败"),
      onConfirmReceipt: () => void run(order, () => confirmMyShopReceipt(order.id), "确认收货失败"),
      onComplete: () =>
        void run(order, () => completeMyCompanionOrder(order.id), "确认服务完成失败"),
      onAfterSale: () =>
        navigate(
          buildOrderAfterSalePath({
            listKind: input.tab,
            ...(order.afterSaleCaseId ? { caseId: order.afterSaleCaseId } : {}),
            orderId: order.id,
            kind: order.kind,
            amount: order.amount,
            title: order.title,
          }),
        ),
      onReview: () => input.openReview({ orderId: order.id, kind: order.kind }),
      onExpired: input.reloadPersonal,
    };
  }

  return { interactionsFor, actionError: runner.error };
}
