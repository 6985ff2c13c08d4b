import { type Coupon, evaluateCouponUsability } from "@/modules/coupons";
import type { ProductSku, PublicProduct } from "@/modules/storefront";
import { CENTS_PER_YUAN } from "@/modules/wallet";

const MAX_QUANTITY = 99;
const IMPLIED_SKU_NAME = "标准版";

/** A product without SKUs is sold as one implied SKU with its own price and stock. */
export function skusOf(product: PublicProduct): ProductSku[] {
  if (product.skus.length > 0) return product.skus;
  return [
    { skuId: "", name: IMPLIED_SKU_NAME, price: product.price, stock: product.stock, sales: 0 },
  ];
}

/** The first SKU in stock, else the first. */
export function initialSkuId(product: PublicProduct): string {
  const skus = skusOf(product);
  return (skus.find((sku) => sku.stock > 0) ?? skus[0])?.skuId ?? "";
}

/** A typed quantity: empty reads as no number at all. */
export function readQuantity(text: string): number {
  return text.trim() === "" ? Number.NaN : Number(text);
}

export interface PurchaseChoice {
  product: PublicProduct;
  skuId: string;
  quantity: number;
  coupons: readonly Coupon[];
  /** Remembered even while a change makes it unusable. */
  chosenCouponId: string | null;
  showAllCoupons: boolean;
}

export interface PurchaseQuote {
  sku: ProductSku;
  availableStock: number;
  maxQuantity: number;
  quantityValid: boolean;
  /** Shown when the quantity is invalid; "" otherwise. */
  quantityAlert: string;
  subtotalCents: number;
  usableCoupons: { coupon: Coupon; discountCents: number }[];
  shownCoupons: { coupon: Coupon; discountCents: number }[];
  hiddenCouponCount: number;
  /** The chosen coupon while it is usable: only then is it shown chosen and sent. */
  appliedCouponId: string | null;
  discountCents: number;
  payableCents: number;
}

export function quotePurchase(choice: PurchaseChoice): PurchaseQuote {
  const { product, quantity } = choice;
  const skus = skusOf(product);
  const sku = skus.find((entry) => entry.skuId === choice.skuId) ?? skus[0];
  // A SKU never offers more than the product's own stock.
  const availableStock = Math.max(0, Math.min(product.stock, sku.stock));
  const maxQuantity = Math.min(MAX_QUANTITY, availableStock);
  const quantityValid = Number.isInteger(quantity) && quantity >= 1 && quantity <= maxQuantity;
  const subtotalCents = quantityValid ? Math.round(sku.price * quantity * CENTS_PER_YUAN) : 0;
  const usableCoupons = choice.coupons.flatMap((coupon) => {
    const usability = evaluateCouponUsability(coupon, {
      orderCents: subtotalCents,
      businessType: "shop",
      tenantId: product.tenantId,
    });
    return usability.usable ? [{ coupon, discountCents: usability.discountCents }] : [];
  });
  const applied = usableCoupons.find(({ coupon }) => coupon._id === choice.chosenCouponId);
  const discountCents = applied?.discountCents ?? 0;
  const showAll = choice.showAllCoupons || usableCoupons.length <= 1;
  const shownCoupons = showAll ? usableCoupons : usableCoupons.slice(0, 1);
  return {
    sku,
    availableStock,
    maxQuantity,
    quantityValid,
    quantityAlert: quantityValid
      ? ""
      : maxQuantity <= 0
        ? "该规格已售罄"
        : `请选择 1–${maxQuantity} 件整数数量`,
    subtotalCents,
    usableCoupons,
    shownCoupons,
    hiddenCouponCount: usableCoupons.length - shownCoupons.length,
    appliedCouponId: applied ? applied.coupon._id : null,
    discountCents,
    payableCents: Math.max(0, subtotalCents - discountCents),
  };
}

/** "¥12.50" from cents. */
export function formatCentsYuan(cents: number): string {
  return `¥${(cents / CENTS_PER_YUAN).toFixed(2)}`;
}

export function formatYuan(yuan: number): string {
  return `¥${yuan.toFixed(2)}`;
}
