/*
 * Lists shop products with a search box, a status filter, an export and two row actions.
 * useShopProducts owns the rows, the filter values, the messages and the requests, and the page
 * wires its controls to that hook. Both row actions end in catalog.changeStatus, told apart by
 * "takeDown" and "restore".
 */
import { Input } from "@/kit/ui";
import { AdminPage, AdminPageHeader } from "@/pages/admin/blocks";
import { PageOutcome, RefreshButton } from "@/pages/admin/page-kit";
import {
  type PlatformShopProduct,
  SHOP_PRODUCT_COLUMNS,
  useShopProducts,
} from "@/pages/admin/shop-products";

/**
 * The empty value stands for no status filter.
 */
const STATUS_OPTIONS = [
  { label: "全部", value: "" },
  { label: "在售", value: "active" },
  { label: "已下架", value: "inactive" },
];

/** The newest products across every shop; the platform takes one off sale or puts it back. */
export default function ShopProductsOverviewV2() {
  const catalog = useShopProducts();
  return (
    <div className="kx-shop-products">
      <AdminPageHeader
        title="商品总览"
        description="平台商品治理 · 下架/恢复 · 违规标记"
        actions={
          <RefreshButton
            label="刷新"
            loading={catalog.loading}
            onClick={() => void catalog.reload()}
          />
        }
      />
      <PageOutcome error={catalog.error} notice={catalog.notice} />
      <Input
        className="kx-shop-product__search"
        aria-label="搜索商品"
        placeholder="搜索商品名/分类/店铺…"
        value={catalog.searchText}
        onChange={(event) => catalog.setSearchText(event.target.value)}
        onKeyDown={(event) => {
          // Typing only updates the text in the box; the search is applied on Enter, not at each
          // keystroke.
          if (event.key === "Enter") catalog.applySearch();
        }}
      />
      <AdminPage<PlatformShopProduct>
        columns={SHOP_PRODUCT_COLUMNS}
        data={catalog.products}
        loading={catalog.loading}
        emptyText="暂无商品"
        filters={[
          {
            key: "status",
            label: "状态",
            value: catalog.status,
            options: STATUS_OPTIONS,
            onChange: catalog.setStatus,
          },
        ]}
        exportFileName="shop_products"
        rowActions={[
          {
            label: "平台下架",
            destructive: true,
            // Both actions are offered on each row whatever its status. Choosing the one that
            // matches the present state, such as 恢复上架 on a product on sale, sends no change.
            onClick: (row) => void catalog.changeStatus(row, "takeDown"),
          },
          { label: "恢复上架", onClick: (row) => void catalog.changeStatus(row, "restore") },
        ]}
      />
    </div>
  );
}
