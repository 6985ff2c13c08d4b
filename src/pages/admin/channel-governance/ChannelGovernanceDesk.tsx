import { useEffect, useState } from "react";
import { KxButton } from "@/kit/page-kit";
import { AdminModal, AdminPage, type AdminPageColumn, AdminToolbar } from "../blocks";
import { DialogError, failureText, PageOutcome, useLatestList } from "../page-kit";
import {
  type AdminChannelRow,
  dissolveChannel,
  isGroupChannel,
  listAdminChannels,
} from "./channelRecords";
import "../page-kit/governance.css";

const COLUMNS: readonly AdminPageColumn<AdminChannelRow>[] = [
  { key: "channelNumber", title: "频道号" },
  { key: "name", title: "频道名称" },
  {
    key: "kind",
    title: "类型",
    render: (_, row) => (isGroupChannel(row) ? "群频道" : "个人频道"),
  },
  { key: "ownerUid", title: "频道主" },
  { key: "memberCount", title: "成员数", align: "right" },
  { key: "subChannelCount", title: "子频道", align: "right" },
  { key: "createdAt", title: "创建时间", render: (_, row) => row.createdAt.slice(0, 10) },
];

/** Staff look through the channels and dissolve personal channels that break the rules. */
export function ChannelGovernanceDesk() {
  const list = useLatestList<AdminChannelRow>("频道列表加载失败");
  const { load } = list;
  const [searchText, setSearchText] = useState("");
  const [doomed, setDoomed] = useState<AdminChannelRow | null>(null);
  const [reason, setReason] = useState("");
  const [dissolving, setDissolving] = useState(false);
  // Kept apart from the list's failure: the table's banner speaks only of loading, the dialog
  // only of its own dissolving.
  const [dissolveError, setDissolveError] = useState("");

  useEffect(() => {
    void load(() => listAdminChannels(""));
  }, [load]);

  const search = () => {
    setDissolveError("");
    void load(() => listAdminChannels(searchText));
  };

  const openDissolve = (channel: AdminChannelRow) => {
    setDissolveError("");
    setDoomed(channel);
  };

  const confirmDissolve = async () => {
    if (!doomed || !reason.trim()) return;
    list.setError("");
    setDissolveError("");
    setDissolving(true);
    try {
      await dissolveChannel(doomed.channelNumber, reason);
    } catch (failure) {
      setDissolveError(failureText(failure, "解散失败"));
      return;
    } finally {
      setDissolving(false);
    }
    setDoomed(null);
    setReason("");
    search();
  };

  return (
    <div className="kx-governance">
      <AdminToolbar title="频道治理" description="巡检与处置违规个人频道；群频道由所属群聊管理" />
      <PageOutcome error={dissolveError || list.error} notice="" />
      <div className="kx-governance__search">
        <input
          type="search"
          className="kx-governance__field"
          aria-label="搜索频道"
          placeholder="频道号 / 名称 / 频道主"
          value={searchText}
          onChange={(event) => setSearchText(event.target.value)}
          onKeyDown={(event) => {
            if (event.key === "Enter") search();
          }}
        />
        <KxButton size="sm" onClick={search}>
          搜索
        </KxButton>
      </div>
      <AdminPage
        columns={COLUMNS}
        data={list.rows}
        loading={list.loading}
        error={list.error}
        searchFields={["name", "channelNumber", "ownerUid"]}
        rowActions={[
          {
            label: "解散频道",
            destructive: true,
            when: (row) => !isGroupChannel(row),
            onClick: openDissolve,
          },
        ]}
        emptyText="暂无频道"
      />
      <AdminModal
        open={doomed !== null}
        onClose={() => setDoomed(null)}
        title={`解散频道 ${doomed?.channelNumber ?? ""}`}
        onConfirm={() => void confirmDissolve()}
        confirmText="确认解散"
        loading={dissolving}
        danger
      >
        <p className="kx-governance__text">
          将删除「{doomed?.name}」的子频道、频道消息与麦位状态，频道成员会立即被移出，操作不可恢复。
        </p>
        <DialogError text={dissolveError} />
        <input
          className="kx-governance__field"
          aria-label="处置原因"
          placeholder="处置原因（记入审计日志）"
          value={reason}
          onChange={(event) => setReason(event.target.value)}
        />
      </AdminModal>
    </div>
  );
}
