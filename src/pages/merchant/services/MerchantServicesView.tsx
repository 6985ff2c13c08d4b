/*
 * Shows a club's service catalogue and lets the merchant reload it, add an entry or switch one on
 * or off sale. The hook useClubServices holds the rows, the flags and the error, while this
 * component holds only the draft and whether the dialog is open. Both the page and the dialog show
 * the same error text, so a failed creation can be read without closing the dialog. After a
 * successful change the hook loads the list again, and the loading text stands in for the table
 * meanwhile.
 */
import { Plus, RefreshCw } from "lucide-react";
import { useState } from "react";
import { KxBadge, KxButton, KxEmptyState } from "@/kit/page-kit";
import { DesktopPage, DesktopPanel } from "@/kit/ui";
import { MerchantPageHeader } from "../MerchantPageHeader";
import { SheetAlert } from "../sheet";
import { CreateServiceDialog } from "./CreateServiceDialog";
import { ServiceTable } from "./ServiceTable";
import { FRESH_SERVICE_FORM, type ServiceForm } from "./serviceForm";
import { useClubServices } from "./useClubServices";
import "../sheet/MerchantSheet.css";

const TITLE_ID = "merchant-services-title";
/**
 * Names both the panel and the table inside it, so the heading must keep this id.
 */
const PANEL_TITLE_ID = "merchant-services-list-title";

/** The club's companion services, created and put on or off sale. */
export function MerchantServicesView({ tenantId }: { tenantId: string }) {
  const catalogue = useClubServices(tenantId);
  const [createOpen, setCreateOpen] = useState(false);
  // Kept while the dialog is closed, so a closed draft comes back as it was.
  const [form, setForm] = useState<ServiceForm>(FRESH_SERVICE_FORM);
  const { services, loading } = catalogue;
  // Counts only "active" entries; with one "active" and one "paused" service the badge reads 1.
  // During a reload the earlier rows stay in the state, so the count does not drop to zero.
  const onSale = services.filter((service) => service.status === "active").length;

  // Closes the dialog and resets the draft only when the hook reports true. On false, for an
  // unreadable price or a refused request, the dialog stays open with the typed values for another
  // try. The hook does not wait for the reload it starts, so the dialog may close before the new
  // entry is in the list.
  const create = async () => {
    if (await catalogue.create(form)) {
      setCreateOpen(false);
      setForm(FRESH_SERVICE_FORM);
    }
  };

  return (
    <DesktopPage className="kx-merchant-sheet" aria-labelledby={TITLE_ID}>
      <MerchantPageHeader
        eyebrow="SERVICE CATALOG"
        title="服务管理"
        titleId={TITLE_ID}
        description="配置本俱乐部可售陪玩服务、游戏、时长、价格和上下架状态。"
        actions={
          <>
            <KxButton variant="ghost" disabled={loading} onClick={() => void catalogue.load()}>
              <RefreshCw size={16} aria-hidden="true" />
              刷新
            </KxButton>
            <KxButton onClick={() => setCreateOpen(true)}>
              <Plus size={16} aria-hidden="true" />
              新建服务
            </KxButton>
          </>
        }
      />
      <SheetAlert message={catalogue.error} />
      <DesktopPanel className="kx-merchant-sheet__panel" aria-labelledby={PANEL_TITLE_ID}>
        <div className="kx-merchant-sheet__head">
          <div>
            <h3 id={PANEL_TITLE_ID}>在售服务</h3>
            <p className="kx-merchant-sheet__muted">
              服务目录用于对外展示与内部定价参考；实际下单按陪玩档案时薪×时长计价，派单与结算不直接读取此目录
            </p>
          </div>
          <KxBadge>{onSale} 个在售</KxBadge>
        </div>
        {loading ? (
          <p className="kx-merchant-sheet__muted" role="status">
            正在读取服务…
          </p>
        ) : services.length === 0 ? (
          <KxEmptyState title="暂无服务" hint="维护服务目录，方便买家了解可购服务与参考价格。" />
        ) : (
          <ServiceTable
            services={services}
            labelledBy={PANEL_TITLE_ID}
            onToggleSale={(service) => void catalogue.toggleSale(service)}
          />
        )}
      </DesktopPanel>
      <CreateServiceDialog
        open={createOpen}
        form={form}
        creating={catalogue.creating}
        error={catalogue.error}
        onFormChange={setForm}
        onCreate={() => void create()}
        onClose={() => setCreateOpen(false)}
      />
    </DesktopPage>
  );
}
