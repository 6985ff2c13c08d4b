/*
 * Draws the staff page for player teams: a filtered, paged table with two actions on each row.
 * useCollectionPage loads the collection and maps it through toTeamRecord, while the table's
 * filters feed back into it. "详情" puts the row in shown, which mounts the detail dialog; "解散"
 * hands the row to disbanding, and the team is deleted only after the confirmation dialog.
 */
import { useState } from "react";
import { KxBadge, KxButton } from "@/kit/page-kit";
import { VisuallyHidden } from "@/kit/ui";
import { AdminTable, type AdminTableColumn, type AdminTableFilter } from "../blocks";
import {
  ADMIN_GAME_FILTER_OPTIONS,
  PendingActionDialog,
  useCollectionPage,
  usePendingAction,
} from "../page-kit";
import { TeamDetailDialog } from "./TeamDetailDialog";
import {
  disbandTeam,
  TEAM_COLLECTION,
  TEAM_STATUSES,
  type TeamRecord,
  teamHeadcount,
  teamStatus,
  toTeamRecord,
} from "./teamRecords";

function TeamStatusBadge({ status }: { status: string }) {
  const { label, tone } = teamStatus(status);
  return <KxBadge tone={tone}>{label}</KxBadge>;
}

/**
 * The headcount column is keyed by currentMembers but reads the whole row, since its text needs
 * maxMembers too.
 */
const COLUMNS: readonly AdminTableColumn<TeamRecord>[] = [
  { key: "title", title: "队名" },
  { key: "leaderName", title: "队长" },
  { key: "gameName", title: "游戏" },
  { key: "mode", title: "模式" },
  { key: "rank", title: "段位" },
  { key: "currentMembers", title: "人数", render: (_, team) => teamHeadcount(team) },
  { key: "status", title: "状态", render: (_, team) => <TeamStatusBadge status={team.status} /> },
];

/**
 * The status options come from TEAM_STATUSES, so a status added there appears in the filter as
 * well; a stored status outside that table has no option.
 */
const FILTERS: readonly AdminTableFilter[] = [
  {
    key: "status",
    label: "状态",
    options: Object.entries(TEAM_STATUSES).map(([value, { label }]) => ({ value, label })),
  },
  { key: "gameName", label: "游戏", options: ADMIN_GAME_FILTER_OPTIONS },
];

/** Staff look through the player teams, read one, and disband it. */
export function TeamDesk() {
  const list = useCollectionPage({ collection: TEAM_COLLECTION, toRow: toTeamRecord });
  // Holds the row rather than its id, so an open dialog keeps the values it was opened with even
  // if the list reloads.
  const [shown, setShown] = useState<TeamRecord | null>(null);
  // list.reload is passed as the follow-up to the delete, so the table is fetched again and the
  // disbanded team drops out.
  const disbanding = usePendingAction((team: TeamRecord) => disbandTeam(team._id), list.reload);

  return (
    <div className="kx-teams">
      <VisuallyHidden as="h1">组队管理</VisuallyHidden>
      <AdminTable
        columns={COLUMNS}
        data={list.rows}
        loading={list.loading}
        pagination={list.pagination}
        filters={FILTERS}
        onFilter={list.setFilters}
        actions={(team) => (
          <>
            <KxButton size="sm" variant="ghost" onClick={() => setShown(team)}>
              详情
            </KxButton>
            <KxButton size="sm" variant="danger" onClick={() => disbanding.open(team)}>
              解散
            </KxButton>
          </>
        )}
        emptyText="暂无队伍"
      />
      {shown ? <TeamDetailDialog team={shown} onClose={() => setShown(null)} /> : null}
      <PendingActionDialog
        action={disbanding}
        title="确认解散队伍"
        confirmText="解散"
        question={(team) => `确定要解散队伍${team.title}吗？此操作不可撤销。`}
      />
    </div>
  );
}
