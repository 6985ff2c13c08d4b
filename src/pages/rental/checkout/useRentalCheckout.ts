/*
 * Holds the state behind the checkout panel and carries an order from quote to payment. The
 * listing, balance and coupons load first; the listing and term then key a quote, and all sums are
 * derived from these on each render instead of being stored. Submitting creates the order,
 * remembers its id, pays it from the wallet and moves to the order's page. Once that id is set,
 * later presses pay the same order and the term can no longer change.
 */
import { useEffect, useRef, useState } from "react";
import { useNavigate, useSearchParams } from "react-router-dom";
import { type Coupon, CouponRepository } from "@/modules/coupons";
import {
  type CreatedRentalOrder,
  clampRentalDays,
  createMyPurchaseOrder,
  createMyRentalOrder,
  getPublicAsset,
  payMyPurchaseOrder,
  payMyRentalOrder,
  quoteMyRentalOrder,
  type RentalAssetDetail,
  type RentalQuote,
} from "@/modules/rental";
import { WalletService } from "@/modules/wallet";
import { failureText } from "../rentalText";
import {
  type CheckoutMode,
  COUPON_NOT_HONOURED,
  computeCheckoutFigures,
  createCheckoutRequestId,
  initialCheckoutDays,
  isModeAllowed,
} from "./checkoutRules";

interface QuoteAnswer {
  readonly key: string;
  readonly quote: RentalQuote | null;
  readonly error: string;
}

/**
 * Each effect has its own live flag, cleared on cleanup, so a reply for an earlier listing or
 * after unmounting changes nothing. Coupons do not depend on the listing and are read once per
 * mount.
 */
function useOnceLoads(assetId: string) {
  const [asset, setAsset] = useState<RentalAssetDetail | null>(null);
  const [loading, setLoading] = useState(true);
  const [loadError, setLoadError] = useState("");
  const [balance, setBalance] = useState<number | null>(null);
  const [coupons, setCoupons] = useState<readonly Coupon[]>([]);
  const [couponLoadFailed, setCouponLoadFailed] = useState(false);

  useEffect(() => {
    let live = true;
    CouponRepository.listMyCoupons().then(
      (reply) => live && setCoupons(reply.coupons),
      () => live && setCouponLoadFailed(true),
    );
    return () => {
      live = false;
    };
  }, []);

  useEffect(() => {
    let live = true;
    setLoading(true);
    setLoadError("");
    getPublicAsset(assetId)
      .then(
        (loaded) => live && setAsset(loaded),
        (failure: unknown) => {
          if (!live) return;
          setAsset(null);
          setLoadError(failureText(failure, "账号信息加载失败"));
        },
      )
      .finally(() => live && setLoading(false));
    // A failed balance read is swallowed on purpose: the balance then keeps its value, null at
    // first, and null means unknown, not empty.
    WalletService.getBalance().then(
      (reply) => live && typeof reply?.balance === "number" && setBalance(reply.balance),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [assetId]);

  return { asset, loading, loadError, balance, coupons, couponLoadFailed };
}

/** The quote of the current key; a late answer for an older key never shows. */
function useQuote(asset: RentalAssetDetail | null, mode: CheckoutMode, days: number) {
  const [retry, setRetry] = useState(0);
  const [answer, setAnswer] = useState<QuoteAnswer | null>(null);
  // Empty for a buyout or before the listing is loaded, which keeps the effect idle. Listing a1
  // for 7 days gives a1:7:0, and a requote gives a1:7:1, so the same term is asked for again.
  const key = mode === "rent" && asset ? `${asset.id}:${days}:${retry}` : "";
  // biome-ignore lint/correctness/useExhaustiveDependencies: the key names the asset and the term.
  useEffect(() => {
    if (!key || !asset) return;
    let live = true;
    quoteMyRentalOrder({ assetId: asset.id, days }).then(
      (quote) => live && setAnswer({ key, quote, error: "" }),
      (failure: unknown) =>
        live && setAnswer({ key, quote: null, error: failureText(failure, "订单报价加载失败") }),
    );
    return () => {
      live = false;
    };
  }, [key]);
  // The previous answer stays in state after the term changes. Comparing keys during render hides
  // it at once, so a 7-day sum never stands beside a 3-day term.
  const current = key && answer?.key === key ? answer : null;
  return {
    quote: current?.quote ?? null,
    quoteError: current?.error ?? "",
    quoteLoading: Boolean(key) && !current,
    requote: () => setRetry((count) => count + 1),
  };
}

/** The checkout panel's state: loads, the derived sums, the term and the one submission. */
export function useRentalCheckout(assetId: string) {
  const navigate = useNavigate();
  const [params, setParams] = useSearchParams();
  const mode: CheckoutMode = params.get("mode") === "buy" ? "buy" : "rent";
  const loads = useOnceLoads(assetId);
  const [days, setDays] = useState(() => initialCheckoutDays(params.get("days")));
  const [agreed, setAgreed] = useState(false);
  const [selectedCouponId, setSelectedCouponId] = useState("");
  const [submitting, setSubmitting] = useState(false);
  const [submitError, setSubmitError] = useState("");
  const [createdOrderId, setCreatedOrderId] = useState("");
  // A ref changes immediately, whereas the submitting state is only seen by the next render. It
  // stops a second press that arrives before then.
  const inFlight = useRef(false);
  // Kept for the life of the mount, so trying again after a failed creation sends the same id.
  const [requestId] = useState(() => createCheckoutRequestId());
  const quote = useQuote(loads.asset, mode, days);

  const { asset } = loads;
  const figures = computeCheckoutFigures({
    asset,
    mode,
    quote: quote.quote,
    coupons: loads.coupons,
    selectedCouponId,
    balance: loads.balance,
  });
  const modeError =
    asset && !isModeAllowed(asset, mode) ? `此账号不支持${mode === "buy" ? "买断" : "租用"}` : "";
  const canSubmit =
    figures.priced &&
    agreed &&
    !submitting &&
    figures.shortFen === 0 &&
    asset?.status === "available";
  const termLocked = Boolean(createdOrderId) || submitting;

  function changeDays(value: unknown) {
    if (createdOrderId || inFlight.current) return;
    const next = clampRentalDays(value);
    setDays(next);
    // Copying the query keeps its other entries, such as the mode, and replacing the history entry
    // spares the back button a stop at every term.
    const query = new URLSearchParams(params);
    query.set("days", String(next));
    setParams(query, { replace: true });
  }

  async function placeOrder(): Promise<{ orderId: string; created?: CreatedRentalOrder }> {
    // Returns no creation reply, so submit still stops here while a coupon is selected; choosing
    // no coupon lets the existing order be paid.
    if (createdOrderId) return { orderId: createdOrderId };
    if (mode === "buy") {
      return { orderId: (await createMyPurchaseOrder({ assetId, requestId })).orderId };
    }
    const created = await createMyRentalOrder({
      assetId,
      days,
      requestId,
      ...(figures.couponInForce ? { couponId: figures.couponInForce._id } : {}),
    });
    return { orderId: created.orderId, created };
  }

  async function submit() {
    if (!canSubmit || !asset || inFlight.current) return;
    inFlight.current = true;
    setSubmitting(true);
    setSubmitError("");
    // The catch block needs the id from this run, since createdOrderId in this closure keeps the
    // value of its render. An empty id there means creation itself failed.
    let orderId = "";
    try {
      const placed = await placeOrder();
      orderId = placed.orderId;
      // Stored before paying, so that a failed payment leaves an order the next press can reuse.
      setCreatedOrderId(orderId);
      const honoured = placed.created?.couponDiscountCents !== undefined;
      // A reply without a discount field means the coupon was not applied. Paying would then
      // charge 630 fen where the panel showed 530, so the run ends before payment, and finally
      // still releases the button.
      if (mode === "rent" && figures.couponInForce && !honoured) {
        setSubmitError(COUPON_NOT_HONOURED);
        return;
      }
      const pay = mode === "buy" ? payMyPurchaseOrder : payMyRentalOrder;
      await pay({ orderId, paymentMethod: "wallet" });
      navigate(`/rental/active/${encodeURIComponent(orderId)}`, { replace: true });
    } catch (failure) {
      setSubmitError(
        orderId
          ? `订单已创建，但支付失败：${failureText(failure, "支付失败")}`
          : failureText(failure, "下单失败"),
      );
    } finally {
      inFlight.current = false;
      setSubmitting(false);
    }
  }

  return {
    ...loads,
    ...quote,
    mode,
    modeError,
    days,
    changeDays,
    termLocked,
    agreed,
    setAgreed,
    selectedCouponId,
    setSelectedCouponId,
    figures,
    canSubmit,
    submitting,
    submitError,
    createdOrderId,
    requestId,
    submit,
  };
}

export type RentalCheckoutState = ReturnType<typeof useRentalCheckout>;
