/*
 * Lets staff read recent city chat messages, narrowed by city and room, and delete one after
 * confirming it. Rows go from `list` to the table; the row action hands a message to `removal`,
 * whose `target` opens the dialog and fills its text. A successful delete runs the query again,
 * while a failed one leaves the list alone. The two error texts are kept apart but share one
 * outcome line, so each operation clears the error of the other before it starts.
 */
import { useEffect, useState } from "react";
import { KxButton } from "@/kit/page-kit";
import { AdminModal, AdminPage, type AdminPageColumn, AdminToolbar } from "../blocks";
import { DialogError, PageOutcome, useDialogWrite, useLatestList } from "../page-kit";
import {
  type CityChatMessage,
  deleteCityChatMessage,
  listCityChatMessages,
  messageTime,
} from "./cityChatRecords";
import "../page-kit/governance.css";

/**
 * Cells without a `render` show the field as read; the time alone is reshaped, by `messageTime`.
 */
const COLUMNS: readonly AdminPageColumn<CityChatMessage>[] = [
  { key: "createdAt", title: "时间", render: (_, row) => messageTime(row.createdAt) },
  { key: "cityId", title: "城市" },
  { key: "roomId", title: "房间" },
  { key: "actorName", title: "发送者" },
  { key: "text", title: "内容" },
];

/** Staff read the active city rooms' recent messages and delete those that break the rules. */
export function CityChatGovernanceDesk() {
  const list = useLatestList<CityChatMessage>("消息加载失败");
  const { load } = list;
  // Both filters hold the text as typed. Changing them sends nothing; they are read when a query
  // starts and trimmed in `listCityChatMessages`.
  const [cityId, setCityId] = useState("");
  const [roomId, setRoomId] = useState("");
  const removal = useDialogWrite<CityChatMessage>("删除失败");

  useEffect(() => {
    // Passes empty filters instead of the state, so the effect depends on `load` alone and doesn't
    // run again while staff type.
    void load(() => listCityChatMessages({ cityId: "", roomId: "" }));
  }, [load]);

  const query = () => {
    // The outcome line prefers the delete error, so a stale one would cover a failure of the load
    // started below.
    removal.setError("");
    void load(() => listCityChatMessages({ cityId, roomId }));
  };

  // Only the id of the message is sent, so changed filters don't affect which message is deleted.
  const confirmDelete = async () => {
    list.setError("");
    // The reload must wait for the write to succeed: started earlier, it could still return the
    // message being deleted.
    if (await removal.run((message) => deleteCityChatMessage(message.id))) query();
  };

  return (
    <div className="kx-governance">
      <AdminToolbar title="城市聊天治理" description="巡检活跃城市聊天房间的发言并处置违规消息" />
      <p className="kx-governance__notice">
        城市聊天消息为短命数据（房间清空即删除、每房保留最近 30 条）：历史取证以
        「举报与申诉」的举报快照为准；需要封禁发布者时走举报处置的「禁止城市语音」。
      </p>
      <PageOutcome error={removal.error || list.error} notice="" />
      <div className="kx-governance__search">
        <input
          className="kx-governance__field"
          aria-label="城市 ID"
          placeholder="城市 ID（可选）"
          value={cityId}
          onChange={(event) => setCityId(event.target.value)}
        />
        <input
          className="kx-governance__field"
          aria-label="房间 ID"
          placeholder="房间 ID（可选）"
          value={roomId}
          onChange={(event) => setRoomId(event.target.value)}
        />
        <KxButton size="sm" onClick={query}>
          查询
        </KxButton>
      </div>
      <AdminPage
        columns={COLUMNS}
        data={list.rows}
        loading={list.loading}
        error={list.error}
        searchFields={["text", "actorName", "cityId", "roomId"]}
        rowActions={[{ label: "删除消息", destructive: true, onClick: removal.open }]}
        emptyText="暂无消息（消息为短命数据，仅展示活跃房间最近发言）"
      />
      <AdminModal
        open={removal.target !== null}
        onClose={removal.close}
        title="删除城市聊天消息"
        onConfirm={() => void confirmDelete()}
        confirmText="确认删除"
        loading={removal.busy}
        danger
      >
        <p className="kx-governance__text">
          将删除「{removal.target?.actorName}」在 {removal.target?.cityId} /{" "}
          {removal.target?.roomId} 的这条发言： 「{removal.target?.text}
          」。操作记入审计日志，不可恢复。
        </p>
        <DialogError text={removal.error} />
      </AdminModal>
    </div>
  );
}
