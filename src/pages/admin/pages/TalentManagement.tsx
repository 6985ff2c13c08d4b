/*
 * Shows the talents in a paged table, with a details dialog and a confirmed freeze or unfreeze.
 * useCollectionPage loads the rows and takes the filters; a row button turns the row into a status
 * change, which waits in usePendingAction until staff confirm it. Confirming writes the new
 * status, and table.reload is handed over so that the table can be fetched again. The two dialogs
 * have separate state: one keeps a talent, the other a pending change.
 */
import { useState } from "react";
import { KxButton } from "@/kit/page-kit";
import { VisuallyHidden } from "@/kit/ui";
import { adminQuery } from "@/modules/admin";
import { AdminModal, AdminTable, type AdminTableColumn } from "@/pages/admin/blocks";
import {
  ADMIN_GAME_FILTER_OPTIONS,
  DetailBlock,
  DetailList,
  formatAdminDateTime,
  RowActions,
  StatusLabel,
  statusOptions,
  useCollectionPage,
  usePendingAction,
} from "@/pages/admin/page-kit";
import {
  type AdminTalent,
  formatRating,
  GameTagChips,
  statusChangeOf,
  TALENT_STATUSES,
  TalentAvatar,
  type TalentStatusChange,
  toAdminTalent,
} from "@/pages/admin/talents";

/**
 * Columns without a render function leave the display to AdminTable. The price is put in as it
 * comes, so 50 reads "¥50/h" with no conversion or rounding.
 */
const COLUMNS: readonly AdminTableColumn<AdminTalent>[] = [
  {
    key: "avatar",
    title: "头像",
    render: (_, row) => <TalentAvatar avatar={row.avatar} nickname={row.nickname} />,
  },
  { key: "nickname", title: "昵称" },
  { key: "gameTags", title: "游戏标签", render: (_, row) => <GameTagChips tags={row.gameTags} /> },
  {
    key: "pricePerHour",
    title: "单价",
    sortable: true,
    render: (_, row) => `¥${row.pricePerHour}/h`,
  },
  { key: "rating", title: "评分", sortable: true, render: (_, row) => formatRating(row.rating) },
  { key: "orderCount", title: "接单数", sortable: true },
  {
    key: "status",
    title: "状态",
    render: (_, row) => <StatusLabel table={TALENT_STATUSES} status={row.status} />,
  },
];

/**
 * Each key is also the field name used in the query: choosing VALORANT sends gameTags: "VALORANT".
 */
const FILTERS = [
  { key: "status", label: "状态", options: statusOptions(TALENT_STATUSES) },
  { key: "gameTags", label: "游戏", options: ADMIN_GAME_FILTER_OPTIONS },
];

/**
 * Writes only the new status and the time. The time is taken from the browser's clock when the
 * write starts, not when the dialog opens, and toISOString gives it in UTC, as in
 * "2026-12-29T06:00:00.000Z".
 */
const writeStatus = ({ talent, status }: TalentStatusChange) =>
  adminQuery.update("talents", talent._id, { status, updatedAt: new Date().toISOString() });

function TalentDetails({ talent }: { talent: AdminTalent }) {
  return (
    <>
      <div className="kx-admin-talent-profile">
        <TalentAvatar avatar={talent.avatar} nickname={talent.nickname} />
        <div>
          <p>{talent.nickname}</p>
          <p>{`UID: ${talent.uid}`}</p>
        </div>
      </div>
      <DetailList
        lines={[
          ["评分", `${formatRating(talent.rating)} ⭐`],
          ["单价", `¥${talent.pricePerHour}/小时`],
          ["接单数", talent.orderCount],
          ["段位", talent.rank || "未设置"],
          ["简介", talent.introduction || "无"],
        ]}
      />
      {talent.gameTags.length > 0 ? (
        <DetailBlock label="游戏标签：">
          <GameTagChips tags={talent.gameTags} />
        </DetailBlock>
      ) : null}
      <DetailList
        lines={[["注册时间", talent.createdAt ? formatAdminDateTime(talent.createdAt) : ""]]}
      />
    </>
  );
}

/** Staff read the talents of the square and freeze one so it takes no orders, or unfreeze it. */
export default function TalentManagement() {
  const table = useCollectionPage({ collection: "talents", toRow: toAdminTalent });
  // Keeps the row object as it was when 详情 was clicked, so a later reload of the table does not
  // change an open details dialog.
  const [shown, setShown] = useState<AdminTalent | null>(null);
  // change.open stores the chosen change without sending it; the write goes out through
  // change.confirm. Until then change.pending holds the talent and the target status together, so
  // the dialog text and the write refer to the same change.
  const change = usePendingAction(writeStatus, table.reload);
  const pending = change.pending;
  // The verb's text decides this, here and for the row button's colour, so statusChangeOf must
  // keep using exactly "冻结". With nothing pending the result is false.
  const freezing = pending?.verb === "冻结";

  // Both dialogs stay in the tree and are opened by a non-null value. Their titles therefore also
  // render with nothing chosen, which is why the name and the verb fall back to an empty string.
  return (
    <div className="kx-admin-talents">
      <VisuallyHidden as="h1">达人管理</VisuallyHidden>
      <AdminTable
        columns={COLUMNS}
        data={table.rows}
        loading={table.loading}
        pagination={table.pagination}
        filters={FILTERS}
        onFilter={table.setFilters}
        actions={(row) => {
          // Worked out from the row's present status on each render: a frozen talent gets 解冻 with
          // "available" as its target, while a busy one gets 冻结.
          const next = statusChangeOf(row);
          return (
            <RowActions>
              <KxButton size="sm" variant="ghost" onClick={() => setShown(row)}>
                详情
              </KxButton>
              <KxButton
                size="sm"
                variant={next.verb === "冻结" ? "danger" : "ghost"}
                onClick={() => change.open(next)}
              >
                {next.verb}
              </KxButton>
            </RowActions>
          );
        }}
      />
      <AdminModal
        open={shown !== null}
        onClose={() => setShown(null)}
        title={`达人详情 — ${shown?.nickname ?? ""}`}
      >
        {shown ? <TalentDetails talent={shown} /> : null}
      </AdminModal>
      <AdminModal
        open={pending !== null}
        onClose={change.close}
        title={`确认${pending?.verb ?? ""}达人`}
        confirmText={pending?.verb}
        danger={freezing}
        loading={change.busy}
        onConfirm={() => void change.confirm()}
      >
        {pending ? (
          <p>
            {`确定要${pending.verb}达人 ${pending.talent.nickname} 吗？`}
            {freezing ? "冻结后该达人将无法接单。" : null}
          </p>
        ) : null}
      </AdminModal>
    </div>
  );
}
