/*
 * Drives a payment from choice to result. submit pays from the wallet directly or creates a
 * channel order, opens its cashier page and enters the paying stage, which starts the watch; the
 * watch's outcome then moves the stage to paid or failed. Both routes to success meet in markPaid,
 * which refreshes the affected reads and tells the opener once. Refs hold what async code must
 * read at its latest value: whether the dialog is open, whether a submission runs and whether the
 * payment was reported.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import { MEMBERSHIP_KEYS, WALLET_KEYS } from "@/modules/cache-keys";
import type { PaymentBusinessType, PaymentChannel, PaymentOrder } from "@/modules/payment";
import { useCachedQueryConfig } from "@/session/providers";
import { cashierPageLink, openCashierPage } from "./cashierPage";
import { submittedWalletCents } from "./paymentAmounts";
import { paymentService } from "./paymentServices";
import { type PaymentWatchOutcome, usePaymentWatch } from "./usePaymentWatch";

export type PaymentStage =
  | { name: "select" }
  | { name: "paying"; order: PaymentOrder }
  | { name: "paid"; order: PaymentOrder }
  | { name: "failed"; reason: string };

const WALLET_PAY_FAILED = "余额支付失败，请稍后重试";
const CREATE_FAILED = "支付下单失败，请稍后重试";
const WALLET_UNCONFIRMED = "余额支付未确认，请稍后在“我的账单”查看支付状态";
const PAY_LINK_MISSING = "支付链接缺失，请重新发起支付";

export interface PaymentFlowInput {
  businessType: PaymentBusinessType;
  orderId: string;
  /**
   * Whole cents, 0 when the amount is unknown; the channel route relies on that 0 to avoid taking
   * an order as covered by the wallet.
   */
  payableCents: number;
  onPaid?: () => void;
}

export interface PaymentFlow {
  stage: PaymentStage;
  submitting: boolean;
  channel: PaymentChannel | null;
  error: string;
  chosenWalletCents: number;
  selectChannel(channel: PaymentChannel): void;
  setChosenWalletCents(cents: number): void;
  submit(): Promise<void>;
  /** Back to choosing, from the paying or failed stage; no call. */
  backToSelect(): void;
}

/** The reads a payment changes: the wallet's balance, bill and summary, and the spend total. */
const SPENT_READ_TAGS: ReadonlySet<unknown> = new Set([
  MEMBERSHIP_KEYS.totalSpent("")[0],
  WALLET_KEYS.balance("")[0],
  WALLET_KEYS.summary("", 0)[0],
  WALLET_KEYS.transactions("", 0, 0)[0],
]);

/**
 * Only the first element of an array key is compared, so the arguments after it do not matter.
 * Keys that are not arrays never match.
 */
const isSpentRead = (key: unknown): boolean => Array.isArray(key) && SPENT_READ_TAGS.has(key[0]);

/**
 * Prefers the failure's own message; a thrown value that is not an Error, or one with an empty
 * message, gets the fallback.
 */
function messageOf(failure: unknown, fallback: string): string {
  return failure instanceof Error && failure.message ? failure.message : fallback;
}

/** The dialog's stages, its one submission at a time and the watch of an opened payment. */
export function usePaymentFlow({
  businessType,
  orderId,
  payableCents,
  onPaid,
}: PaymentFlowInput): PaymentFlow {
  const [stage, setStage] = useState<PaymentStage>({ name: "select" });
  const [submitting, setSubmitting] = useState(false);
  const [channel, setChannel] = useState<PaymentChannel | null>(null);
  const [error, setError] = useState("");
  const [chosenWalletCents, setChosenWalletCents] = useState(0);
  // A ref changes at once, while the submitting state changes only with the next render; two quick
  // clicks could both read that state as false.
  const inFlight = useRef(false);
  const open = useRef(true);
  const paidReported = useRef(false);
  // Updated on each render so that an answer arriving later calls the opener's newest callback,
  // without markPaid having to depend on it.
  const reportPaid = useRef(onPaid);
  reportPaid.current = onPaid;
  const { mutate } = useCachedQueryConfig();

  useEffect(() => {
    // Set again here and not just by the initial value, because React's StrictMode runs the
    // cleanup and then the effect once more in development, with the ref kept.
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const markPaid = useCallback(
    (order: PaymentOrder) => {
      // Once the dialog has closed, a paid answer changes nothing here: no stage, no refresh and
      // no onPaid.
      if (!open.current) return;
      setStage({ name: "paid", order });
      // A repeated paid result may set the stage again, but the refresh and onPaid must run only
      // once per mounted dialog.
      if (paidReported.current) return;
      paidReported.current = true;
      // Pages read with the spend total kept for a while; a paid order must show at once.
      void mutate(isSpentRead);
      reportPaid.current?.();
    },
    [mutate],
  );

  // A wallet payment that returns without the paid status is not a failure: the user stays on the
  // select stage with a message to check the bill later.
  const settleWalletPayment = (order: PaymentOrder) => {
    if (order.status === "paid") markPaid(order);
    else if (open.current) setError(WALLET_UNCONFIRMED);
  };

  const payWithWallet = async () => {
    settleWalletPayment(await paymentService.payWithWallet({ businessType, orderId }));
  };

  const payThroughChannel = async (cashier: "wechat" | "alipay") => {
    const walletCents = submittedWalletCents(businessType, chosenWalletCents, payableCents);
    // When the wallet covers the whole order, nothing is left for a cashier, so 3000 chosen on
    // 3000 goes the wallet way even with WeChat selected. With 1000 chosen, the channel order
    // carries walletCents 1000. The test for payableCents above 0 matters because with an unknown
    // amount both sides are 0 and would compare as covered.
    if (businessType === "shop" && payableCents > 0 && walletCents >= payableCents) {
      await payWithWallet();
      return;
    }
    const order = await paymentService.createPayment({
      businessType,
      orderId,
      channel: cashier,
      ...(walletCents > 0 ? { walletCents } : {}),
    });
    // The dialog may have closed while the order was being created; without this return, a cashier
    // page would open for a dialog that is gone.
    if (!open.current) return;
    const link = cashierPageLink(order);
    // An empty link means there is no usable web address, so the stage stays on select and no
    // watch starts.
    if (!link) {
      setError(PAY_LINK_MISSING);
      return;
    }
    openCashierPage(link);
    setStage({ name: "paying", order });
  };

  const submit = async () => {
    if (inFlight.current || !channel) return;
    inFlight.current = true;
    setSubmitting(true);
    setError("");
    try {
      if (channel === "wallet") await payWithWallet();
      else await payThroughChannel(channel);
    } catch (failure) {
      if (open.current) {
        setError(messageOf(failure, channel === "wallet" ? WALLET_PAY_FAILED : CREATE_FAILED));
      }
    } finally {
      // Released even after an error, otherwise no later submission could get past the guard at
      // the top.
      inFlight.current = false;
      if (open.current) setSubmitting(false);
    }
  };

  const onWatchOutcome = (outcome: PaymentWatchOutcome) => {
    if (outcome.kind === "paid") markPaid(outcome.order);
    else setStage({ name: "failed", reason: outcome.reason });
  };
  // The id is passed only in the paying stage, so leaving it by any route, including backToSelect,
  // hands over null and ends the watch.
  usePaymentWatch(stage.name === "paying" ? stage.order.paymentOrderId : null, onWatchOutcome);

  return {
    stage,
    submitting,
    channel,
    error,
    chosenWalletCents,
    selectChannel: setChannel,
    setChosenWalletCents,
    submit,
    // Only the stage is reset; the chosen channel and wallet part are kept for another try.
    backToSelect: () => setStage({ name: "select" }),
  };
}
