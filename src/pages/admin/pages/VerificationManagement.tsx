/*
 * Shows users' real-name check records for one chosen status. The queue hook holds the status,
 * rows, loading flag and error; the select writes a new status into it, the refresh button asks it
 * to reload, and the list draws whatever rows it currently has. Nothing on the page approves or
 * rejects a record.
 */
import { LabelledField, Select } from "@/kit/ui";
import { AdminToolbar } from "@/pages/admin/blocks";
import { PageOutcome, SquareRefreshButton } from "@/pages/admin/page-kit";
import {
  useVerificationQueue,
  VerificationList,
  type VerificationStatus,
} from "@/pages/admin/verification";

/**
 * Typing the values as VerificationStatus lets the compiler catch an option the queue does not
 * know.
 */
const STATUS_OPTIONS: readonly { label: string; value: VerificationStatus }[] = [
  { label: "待审核", value: "pending" },
  { label: "已通过", value: "verified" },
  { label: "已驳回", value: "rejected" },
];

/** A read-only record of users' real-name checks; the cloud check alone decides them. */
export default function VerificationManagement() {
  const queue = useVerificationQueue();
  // The change event yields a plain string; the cast to VerificationStatus holds because the
  // options come only from STATUS_OPTIONS. The error sits apart from the list, so a failed reload
  // can show its message while earlier rows stay visible.
  return (
    <div className="kx-verification">
      <AdminToolbar
        title="实名记录"
        description="是否实名只由腾讯云二要素决定。后台不能人工通过或驳回，完整证件只对超级管理员开放。"
        actions={
          <SquareRefreshButton label="刷新实名审核队列" onClick={() => void queue.reload()} />
        }
      />
      <PageOutcome error={queue.error} notice="" />
      <section className="kx-verification__panel" aria-labelledby="kx-verification-title">
        <div className="kx-verification__panel-head">
          <h2 id="kx-verification-title" className="kx-verification__panel-title">
            腾讯云核验记录
          </h2>
          <div className="kx-verification__status">
            <LabelledField
              label="实名状态"
              control={(id) => (
                <Select
                  id={id}
                  value={queue.status}
                  onChange={(event) => queue.setStatus(event.target.value as VerificationStatus)}
                >
                  {STATUS_OPTIONS.map((option) => (
                    <option key={option.value} value={option.value}>
                      {option.label}
                    </option>
                  ))}
                </Select>
              )}
            />
          </div>
        </div>
        <VerificationList status={queue.status} rows={queue.rows} loading={queue.loading} />
      </section>
    </div>
  );
}
