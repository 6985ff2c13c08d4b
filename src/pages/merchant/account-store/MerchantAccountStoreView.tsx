/*
 * Joins one store hook to two tables and a creation dialog. All server data, running requests and
 * error text live in useAccountStore; this component holds just the chosen tab, the dialog's open
 * state and the draft. Data goes down as props and clicks come back through callbacks into the
 * hook, which reloads both lists after a change that went through. The same error text feeds the
 * page alert and the dialog, so a failed creation is told in both places.
 */
import { Plus } from "lucide-react";
import { useState } from "react";
import { KxButton } from "@/kit/page-kit";
import { DesktopPage, DesktopPanel } from "@/kit/ui";
import { MerchantPageHeader } from "../MerchantPageHeader";
import { SheetAlert } from "../sheet";
import { AssetsTable } from "./AssetsTable";
import { type AssetForm, FRESH_ASSET_FORM, nextAssetForm } from "./assetForm";
import { CreateAssetDialog } from "./CreateAssetDialog";
import { OrdersTable } from "./OrdersTable";
import { CREATING, useAccountStore } from "./useAccountStore";
import "../sheet/MerchantSheet.css";

const TITLE_ID = "merchant-account-assets-title";
const PANEL_TITLE_ID = "merchant-account-assets-panel-title";

type Tab = "assets" | "orders";

/** The shop's game accounts for rent or sale, the orders on them and their return. */
export function MerchantAccountStoreView({ tenantId }: { tenantId: string }) {
  const store = useAccountStore(tenantId);
  const [tab, setTab] = useState<Tab>("assets");
  // Separate from the form state, so closing the dialog doesn't touch the draft.
  const [createOpen, setCreateOpen] = useState(false);
  // Kept while the dialog is closed, so a closed draft comes back as it was.
  const [form, setForm] = useState<AssetForm>(FRESH_ASSET_FORM);

  // The dialog closes only when the store answers true. An unreadable price or a failed request
  // gives false, which leaves the dialog open with everything typed still in it.
  const create = async () => {
    if (await store.create(form)) {
      setCreateOpen(false);
      // Passed as an updater, so it works on the form as it is when the request ends, not on the
      // one captured at the click. A "sale" draft priced "300" becomes a "sale" draft with no
      // title and prices "0".
      setForm(nextAssetForm);
    }
  };
  // A plain function called during render, not a component, so it reads the current tab directly.
  // The count is the length of the loaded list, so it shows 0 until the first load arrives.
  const tabButton = (value: Tab, label: string, count: number) => (
    <KxButton
      size="sm"
      variant={tab === value ? "primary" : "ghost"}
      aria-pressed={tab === value}
      onClick={() => setTab(value)}
    >
      {label} {count}
    </KxButton>
  );

  return (
    <DesktopPage className="kx-merchant-sheet" aria-labelledby={TITLE_ID}>
      <MerchantPageHeader
        eyebrow="ACCOUNT COMMERCE"
        title="账号租售"
        titleId={TITLE_ID}
        titleLevel={1}
        description="管理当前店铺的账号资产、租售订单与押金归还"
        actions={
          <KxButton onClick={() => setCreateOpen(true)}>
            <Plus size={16} aria-hidden="true" />
            新建账号资产
          </KxButton>
        }
      />
      <SheetAlert message={store.error} />
      <DesktopPanel className="kx-merchant-sheet__panel" aria-labelledby={PANEL_TITLE_ID}>
        <div className="kx-merchant-sheet__head">
          <div>
            <h3 id={PANEL_TITLE_ID}>租售经营台</h3>
            <p className="kx-merchant-sheet__muted">店铺数据严格按 tenantId 隔离</p>
          </div>
          <div className="kx-merchant-sheet__tabs">
            {tabButton("assets", "账号资产", store.assets.length)}
            {tabButton("orders", "租售订单", store.orders.length)}
          </div>
        </div>
        {tab === "assets" ? (
          <AssetsTable assets={store.assets} loading={store.loading} />
        ) : (
          <OrdersTable
            orders={store.orders}
            loading={store.loading}
            workingIds={store.workingIds}
            inspections={store.inspections}
            handlers={{
              // The promise is dropped because the row needs no result: the outcome shows through
              // workingIds, the error text and the reloaded list.
              onCloseRental: (orderId) => void store.closeRental(orderId),
              onEditInspection: store.editInspection,
              onAccept: (orderId, withPenalty) => void store.acceptReturn(orderId, withPenalty),
            }}
          />
        )}
      </DesktopPanel>
      <CreateAssetDialog
        open={createOpen}
        form={form}
        creating={store.workingIds.has(CREATING)}
        error={store.error}
        onFormChange={setForm}
        onCreate={() => void create()}
        onClose={() => setCreateOpen(false)}
      />
    </DesktopPage>
  );
}
