/*
 * Reads raw shop product entries into typed rows and describes the table columns that show them.
 * Missing numbers stay null in the row, and each column decides what null looks like. Display and
 * export are separate paths: the screen may shorten, format or mark a value, while the export
 * takes the row's own field.
 */
import { StatusBadge } from "@/kit/ui";
import { isRecord, readText } from "@/lib/records";
import type { AdminPageColumn } from "../blocks";
import "./shopProducts.css";

export interface PlatformShopProduct {
  readonly _id: string;
  readonly name: string;
  readonly violationReason: string;
  readonly tenantId: string;
  readonly category: string;
  /** Yuan; null when missing. */
  readonly price: number | null;
  readonly stock: number | null;
  readonly sales: number | null;
  readonly status: string;
}

/**
 * Nothing is parsed here: NaN, Infinity and a numeric text such as "12" all become null.
 */
const numberOrNull = (value: unknown) =>
  typeof value === "number" && Number.isFinite(value) ? value : null;

/**
 * Gives null for an entry that is no record or has no id, because a status change needs the id to
 * name its product. The list hook filters these nulls out. A bad price, by contrast, costs only
 * the price and keeps the row.
 */
export function toPlatformShopProduct(value: unknown): PlatformShopProduct | null {
  if (!isRecord(value)) return null;
  const _id = readText(value._id);
  if (!_id) return null;
  return {
    _id,
    name: readText(value.name),
    violationReason: readText(value.violationReason),
    tenantId: readText(value.tenantId),
    category: readText(value.category),
    price: numberOrNull(value.price),
    stock: numberOrNull(value.stock),
    sales: numberOrNull(value.sales),
    status: readText(value.status),
  };
}

export const productDisplayName = (product: PlatformShopProduct) => product.name || "未命名";

/** Five pieces or fewer is scarce and stands out. */
export const isLowStock = (product: PlatformShopProduct) => (product.stock ?? 0) <= 5;

export const SHOP_PRODUCT_COLUMNS: readonly AdminPageColumn<PlatformShopProduct>[] = [
  {
    key: "name",
    title: "商品",
    render: (_, row) => (
      <>
        <div className="kx-shop-product__name">{productDisplayName(row)}</div>
        {row.violationReason ? (
          <div className="kx-shop-product__violation">{`⚠ ${row.violationReason}`}</div>
        ) : null}
      </>
    ),
    exportValue: (row) => row.name,
  },
  {
    key: "tenantId",
    title: "商户",
    width: "90px",
    // The ellipsis is added whatever the id's length; the export keeps the id whole.
    render: (_, row) => `${row.tenantId.slice(0, 8)}…`,
    exportValue: (row) => row.tenantId,
  },
  {
    key: "category",
    title: "分类",
    width: "90px",
    render: (_, row) => row.category || "—",
    exportValue: (row) => row.category,
  },
  {
    key: "price",
    title: "价格",
    align: "right",
    width: "70px",
    // A price of 12.5 shows as ¥12.50 and exports as 12.5.
    render: (_, row) => `¥${(row.price ?? 0).toFixed(2)}`,
    exportValue: (row) => String(row.price ?? 0),
  },
  {
    key: "stock",
    title: "库存",
    align: "right",
    width: "60px",
    // Missing stock shows as 0 and is marked low like a real 0; 5 is marked, 6 is not.
    render: (_, row) => (
      <span className={isLowStock(row) ? "kx-shop-product__low" : undefined}>{row.stock ?? 0}</span>
    ),
    exportValue: (row) => String(row.stock ?? 0),
  },
  {
    key: "sales",
    title: "销量",
    align: "right",
    width: "60px",
    // A dash here means the figure is missing, while a real 0 shows as 0.
    render: (_, row) => (row.sales === null ? "—" : String(row.sales)),
    exportValue: (row) => String(row.sales ?? 0),
  },
  {
    key: "status",
    title: "状态",
    width: "70px",
    // Any status but "active", an empty one included, shows as off sale, the same split the
    // restore rule makes.
    render: (_, row) =>
      row.status === "active" ? (
        <StatusBadge size="sm" variant="success">
          在售
        </StatusBadge>
      ) : (
        <StatusBadge size="sm" variant="neutral">
          已下架
        </StatusBadge>
      ),
    exportValue: (row) => row.status,
  },
];
