/*
 * Renders the dossier tabs that only display rows: they hold no state and send no requests. Rows
 * arrive loosely typed, so fields are mostly read through textField and numberField, with a
 * fallback wherever a blank would look broken. The shared list component handles the empty case
 * and keys rows by _id, while each tab supplies the wording of a row. The social and report tabs
 * place two such lists side by side.
 */
import { StatusBadge } from "@/kit/ui";
import { formatAdminDate, formatAdminDateTime } from "@/pages/admin/page-kit";
import { DossierColumn, DossierItem, DossierList } from "./DossierList";
import { ADMIN_AFTER_SALE_STAGE_LABELS, ADMIN_AUDIT_ACTION_LABELS, labelOf } from "./dossierLabels";
import { type DossierRow, numberField, textField } from "./dossierRecords";

type Rows = { rows: readonly DossierRow[] };

const orDash = (text: string) => text || "—";
/**
 * Two decimals are forced, so 12.5 prints as "12.50".
 */
const yuan = (row: DossierRow, field: string) => numberField(row, field).toFixed(2);

/**
 * Rows may carry the nickname and the account ID under either of two field names; the first
 * non-empty one is shown, and a dash if both are empty.
 */
export function GameAccountsTab({ rows }: Rows) {
  return (
    <DossierList
      rows={rows}
      empty="暂无绑定游戏账号"
      render={(row) => (
        <DossierItem
          mark="🎮"
          title={textField(row, "gameName") || "未知游戏"}
          lines={[
            `昵称: ${orDash(textField(row, "gameNickname") || textField(row, "accountName"))} | ID: ${orDash(textField(row, "accountId") || textField(row, "gameId"))} | 段位: ${orDash(textField(row, "rank"))}`,
          ]}
        />
      )}
    />
  );
}

/**
 * A post without a title is named by the first 50 characters of its content, and "无标题" is used
 * when both are empty.
 */
export function PostsTab({ rows }: Rows) {
  return (
    <DossierList
      rows={rows}
      empty="暂无帖子"
      render={(row) => (
        <DossierItem
          title={textField(row, "title") || textField(row, "content").slice(0, 50) || "无标题"}
          lines={[
            `👍 ${numberField(row, "likes")} · 💬 ${numberField(row, "comments")} · ${formatAdminDate(row.createdAt)}`,
          ]}
        />
      )}
    />
  );
}

/**
 * Only the exact type "short" is labelled a short video; a missing or different type reads as
 * long.
 */
export function VideosTab({ rows }: Rows) {
  return (
    <DossierList
      rows={rows}
      empty="暂无视频"
      render={(row) => (
        <DossierItem
          mark="🎬"
          title={textField(row, "title") || "无标题"}
          lines={[
            `${row.type === "short" ? "短视频" : "长视频"} · ▶ ${numberField(row, "plays")} · 👍 ${numberField(row, "likes")} · ${formatAdminDate(row.createdAt)}`,
          ]}
        />
      )}
    />
  );
}

/**
 * The price is printed as textField returns it, with 0 in place of empty text, so it isn't padded
 * to two decimals as the after-sale amounts are.
 */
export function TradesTab({ rows }: Rows) {
  return (
    <DossierList
      rows={rows}
      empty="暂无交易记录"
      render={(row) => (
        <DossierItem
          mark="📦"
          title={`${textField(row, "gameTag") || "订单"} · ¥${textField(row, "totalPrice") || 0}`}
          lines={[`${orDash(textField(row, "status"))} · ${formatAdminDate(row.createdAt)}`]}
        />
      )}
    />
  );
}

/**
 * Comments are cut to 60 characters without an ellipsis, and the dash replaces empty content after
 * the cut.
 */
export function ActivityTab({ rows }: Rows) {
  return (
    <DossierList
      rows={rows}
      empty="暂无评论活动"
      render={(row) => (
        <DossierItem
          mark="💬"
          title={orDash(textField(row, "content").slice(0, 60))}
          lines={[`👍 ${numberField(row, "likeCount")} · ${formatAdminDate(row.createdAt)}`]}
        />
      )}
    />
  );
}

/**
 * closed is tested first and must be exactly true, so a finished case shows "已完结" whatever its
 * stage says. Otherwise the stage's label is used, then the raw stage if it has no label, then
 * "处理中" if it is empty.
 */
function afterSaleBadge(row: DossierRow) {
  if (row.closed === true) return <StatusBadge variant="neutral">已完结</StatusBadge>;
  const stage = textField(row, "stage");
  return (
    <StatusBadge variant="warning">
      {labelOf(ADMIN_AFTER_SALE_STAGE_LABELS, stage) || stage || "处理中"}
    </StatusBadge>
  );
}

/**
 * The case number falls back to the row's _id, so each row can still be told apart. Both amounts
 * go through yuan.
 */
export function AfterSalesTab({ rows }: Rows) {
  return (
    <DossierList
      rows={rows}
      empty="该用户无售后工单"
      render={(row) => (
        <DossierItem
          mark="🛡"
          title={textField(row, "reason") || "售后工单"}
          badge={afterSaleBadge(row)}
          lines={[
            `${textField(row, "caseNo") || row._id} · 争议 ¥${yuan(row, "requestedAmount")} · 订单 ¥${yuan(row, "orderAmount")}`,
            formatAdminDateTime(row.createdAt),
          ]}
        />
      )}
    />
  );
}

export function AuditTab({ rows }: Rows) {
  return (
    <DossierList
      rows={rows}
      empty="该用户无审计记录"
      label="审计记录"
      render={(row) => {
        // An action without a label is shown by its raw code, so new codes remain readable. The
        // detail line may be empty, and DossierItem then skips it.
        const action = textField(row, "action");
        return (
          <DossierItem
            mark="📋"
            title={labelOf(ADMIN_AUDIT_ACTION_LABELS, action) || action || "操作"}
            lines={[
              `操作者：${textField(row, "adminUsername") || textField(row, "adminUid") || "—"}`,
              textField(row, "detail"),
              formatAdminDateTime(row.createdAt),
            ]}
          />
        );
      }}
    />
  );
}

/**
 * The headings count the rows passed in, so they match what is listed. Names fall back to the uid
 * on both sides.
 */
export function SocialTab({
  following,
  followers,
}: {
  following: readonly DossierRow[];
  followers: readonly DossierRow[];
}) {
  return (
    <div className="kx-dossier-columns">
      <DossierColumn heading={`关注（${following.length}）`}>
        <DossierList
          rows={following}
          empty="暂无关注"
          render={(row) => {
            // A remark is added after the name, never in place of it: name "Amy" with remark
            // "friend" reads "Amy · friend".
            const remark = textField(row, "remark");
            const name = textField(row, "followingName") || textField(row, "followingUid");
            return <DossierItem title={remark ? `${name} · ${remark}` : name} />;
          }}
        />
      </DossierColumn>
      <DossierColumn heading={`粉丝（${followers.length}）`}>
        <DossierList
          rows={followers}
          empty="暂无粉丝"
          render={(row) => (
            <DossierItem title={textField(row, "followerName") || textField(row, "followerUid")} />
          )}
        />
      </DossierColumn>
    </div>
  );
}

/**
 * Shared by reports and bans, which differ here only in colour: alarming puts the warning class on
 * the reason and leaves status and date plain. The readable reasonLabel wins over the raw reason.
 */
function ModerationRow({ row, alarming }: { row: DossierRow; alarming: boolean }) {
  const reason = textField(row, "reasonLabel") || textField(row, "reason") || "—";
  return (
    <DossierItem
      title={
        <>
          <span className={alarming ? "kx-dossier-alarm" : undefined}>{reason}</span>
          {` · ${orDash(textField(row, "status"))} · ${formatAdminDate(row.createdAt)}`}
        </>
      }
    />
  );
}

/**
 * Reports are drawn as alarming and bans are not; both keep the order in which the rows arrive.
 */
export function ReportsTab({
  reports,
  bans,
}: {
  reports: readonly DossierRow[];
  bans: readonly DossierRow[];
}) {
  return (
    <div className="kx-dossier-columns">
      <DossierColumn heading={`被举报（${reports.length}）`}>
        <DossierList
          rows={reports}
          empty="无举报记录"
          render={(row) => <ModerationRow row={row} alarming />}
        />
      </DossierColumn>
      <DossierColumn heading={`封禁记录（${bans.length}）`}>
        <DossierList
          rows={bans}
          empty="无封禁记录"
          render={(row) => <ModerationRow row={row} alarming={false} />}
        />
      </DossierColumn>
    </div>
  );
}
