/*
 * Lists voice rooms in a filtered, paged table and lets staff look at a room's members or force it
 * closed. Rows come from the voice room collection through toVoiceRoom. The members dialog reads
 * the loaded row and sends no request, while closing goes through a confirmation dialog and
 * reloads the list afterwards.
 */
import { useState } from "react";
import { KxBadge, KxButton } from "@/kit/page-kit";
import { VisuallyHidden } from "@/kit/ui";
import { AdminTable, type AdminTableColumn, type AdminTableFilter } from "../blocks";
import {
  formatAdminDateTime,
  PendingActionDialog,
  useCollectionPage,
  usePendingAction,
} from "../page-kit";
import { VoiceRoomMembersDialog } from "./VoiceRoomMembersDialog";
import {
  closeVoiceRoom,
  isActiveRoom,
  toVoiceRoom,
  VOICE_ROOM_COLLECTION,
  VOICE_ROOM_GAME_FILTERS,
  type VoiceRoom,
} from "./voiceRoomRecords";

const COLUMNS: readonly AdminTableColumn<VoiceRoom>[] = [
  { key: "name", title: "房间名" },
  { key: "hostName", title: "主持人" },
  { key: "gameName", title: "游戏" },
  {
    key: "currentMembers",
    title: "人数",
    // Shows occupied over capacity from the stored counts, for example 2/5.
    render: (_, room) => `${room.currentMembers}/${room.maxMembers}`,
  },
  {
    key: "status",
    title: "状态",
    // Any status other than "active" shows as closed, matching the rule that decides whether the
    // close button appears.
    render: (_, room) =>
      isActiveRoom(room) ? <KxBadge tone="green">活跃</KxBadge> : <KxBadge>已关闭</KxBadge>,
  },
  {
    key: "createdAt",
    title: "创建时间",
    sortable: true,
    render: (_, room) => formatAdminDateTime(room.createdAt),
  },
];

/**
 * The keys go into the list query as field names; choosing closed and a game sends both status and
 * gameName, and a room must match the two.
 */
const FILTERS: readonly AdminTableFilter[] = [
  {
    key: "status",
    label: "状态",
    options: [
      { value: "active", label: "活跃" },
      { value: "closed", label: "已关闭" },
    ],
  },
  {
    key: "gameName",
    label: "游戏",
    options: VOICE_ROOM_GAME_FILTERS.map((name) => ({ value: name, label: name })),
  },
];

/** Staff list the voice rooms, see who is in one, and force an active room closed. */
export function VoiceRoomDesk() {
  const list = useCollectionPage({ collection: VOICE_ROOM_COLLECTION, toRow: toVoiceRoom });
  // Holds the row itself rather than its id, so the open dialog keeps showing that row after the
  // list reloads.
  const [shown, setShown] = useState<VoiceRoom | null>(null);
  // The room passed to closing.open is the one the dialog names and closeVoiceRoom receives;
  // list.reload is the follow-up.
  const closing = usePendingAction((room: VoiceRoom) => closeVoiceRoom(room._id), list.reload);

  return (
    <div className="kx-voice-rooms">
      <VisuallyHidden as="h1">语音房管理</VisuallyHidden>
      <AdminTable
        columns={COLUMNS}
        data={list.rows}
        loading={list.loading}
        pagination={list.pagination}
        filters={FILTERS}
        onFilter={list.setFilters}
        actions={(room) => (
          <>
            <KxButton size="sm" variant="ghost" onClick={() => setShown(room)}>
              成员
            </KxButton>
            {isActiveRoom(room) ? (
              <KxButton size="sm" variant="danger" onClick={() => closing.open(room)}>
                关闭
              </KxButton>
            ) : null}
          </>
        )}
        emptyText="暂无语音房"
      />
      {shown ? <VoiceRoomMembersDialog room={shown} onClose={() => setShown(null)} /> : null}
      <PendingActionDialog
        action={closing}
        title="确认关闭房间"
        confirmText="强制关闭"
        question={(room) => `确定要关闭房间 ${room.name} 吗？所有成员将被踢出。`}
      />
    </div>
  );
}
