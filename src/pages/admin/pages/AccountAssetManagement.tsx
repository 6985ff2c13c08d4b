/*
 * Lays out the account asset queue with a refresh button, a status filter and a table, and keeps
 * no state of its own. The useAccountAssets hook supplies the rows, status, error and progress,
 * and receives each user action back: a new status, a reload, or a check of one asset. The
 * filter's options come from the same module as the hook.
 */
import { LabelledField, Select } from "@/kit/ui";
import {
  ACCOUNT_ASSET_FILTERS,
  AccountAssetTable,
  useAccountAssets,
} from "@/pages/admin/account-assets";
import { AdminToolbar } from "@/pages/admin/blocks";
import { PageOutcome, RefreshButton } from "@/pages/admin/page-kit";

/** Staff review listed game accounts, freeze a risky one and clear a frozen one. */
export default function AccountAssetManagement() {
  // Reload and check are started without being awaited, so the page learns of progress through
  // loading and actingId, and of failures through error.
  const review = useAccountAssets();
  return (
    <div className="kx-account-assets">
      <AdminToolbar
        title="账号资产审核"
        description="复核个人与店铺账号资产，处理自动巡检冻结、找回风险和上架状态"
        actions={
          <RefreshButton
            label="刷新账号资产"
            loading={review.loading}
            onClick={() => void review.reload()}
          />
        }
      />
      <PageOutcome error={review.error} notice="" />
      <section className="kx-review-panel" aria-labelledby="kx-account-assets-queue">
        <div className="kx-review-head">
          <h2 id="kx-account-assets-queue" className="kx-review-heading">
            资产队列
          </h2>
          <LabelledField
            label="资产状态"
            control={(id) => (
              <Select
                id={id}
                value={review.status}
                onChange={(event) => review.setStatus(event.target.value)}
              >
                {ACCOUNT_ASSET_FILTERS.map((option) => (
                  <option key={option.value} value={option.value}>
                    {option.label}
                  </option>
                ))}
              </Select>
            )}
          />
        </div>
        <AccountAssetTable
          assets={review.assets}
          loading={review.loading}
          actingId={review.actingId}
          onCheck={(asset, kind) => void review.check(asset, kind)}
        />
      </section>
    </div>
  );
}
