/*
 * Lets staff search channels and dissolve a personal one after typing a reason. Loaded rows go
 * from `list` to the table; the row action hands a channel to `dissolve`, whose `target` opens the
 * dialog, and a successful write clears the reason and searches again. The list and the write keep
 * separate error texts, and starting one clears the error of the other, because the page shows a
 * single outcome line for both.
 */
import { useEffect, useState } from "react";
import { KxButton } from "@/kit/page-kit";
import { AdminModal, AdminPage, type AdminPageColumn, AdminToolbar } from "../blocks";
import { DialogError, PageOutcome, useDialogWrite, useLatestList } from "../page-kit";
import {
  type AdminChannelRow,
  dissolveChannel,
  isGroupChannel,
  listAdminChannels,
} from "./channelRecords";
import "../page-kit/governance.css";

/**
 * Dates are cut from the stored text, with no change of time zone: "2025-01-02T03:04:05.678Z"
 * shows as "2025-01-02".
 */
const COLUMNS: readonly AdminPageColumn<AdminChannelRow>[] = [
  { key: "channelNumber", title: "频道号" },
  { key: "name", title: "频道名称" },
  {
    key: "kind",
    title: "类型",
    // The test is for group channels alone, so a row with any other kind, even an empty one, reads
    // as a personal channel.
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
  const dissolve = useDialogWrite<AdminChannelRow>("解散失败");
  const [reason, setReason] = useState("");

  useEffect(() => {
    // The first load passes a fixed empty text instead of `searchText`; depending on the field
    // would start a load with each keystroke.
    void load(() => listAdminChannels(""));
  }, [load]);

  const search = () => {
    // A write error takes precedence over a list error on the page, so an old one left here would
    // hide the failure of this search.
    dissolve.setError("");
    void load(() => listAdminChannels(searchText));
  };

  const confirmDissolve = async () => {
    // A reason made of blanks ends here without a call, and the dialog stays as it is.
    if (!reason.trim()) return;
    list.setError("");
    // A failed write stops before the reason is cleared, so the text is still there for another
    // try and the list isn't reloaded.
    if (!(await dissolve.run((channel) => dissolveChannel(channel.channelNumber, reason)))) return;
    setReason("");
    // The reload goes through the search, so staff stay on the keyword they typed instead of
    // falling back to the full list.
    search();
  };

  return (
    <div className="kx-governance">
      <AdminToolbar title="频道治理" description="巡检与处置违规个人频道；群频道由所属群聊管理" />
      <PageOutcome error={dissolve.error || list.error} notice="" />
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
            // Group channels don't get this action, which keeps them out of the dialog.
            when: (row) => !isGroupChannel(row),
            onClick: dissolve.open,
          },
        ]}
        emptyText="暂无频道"
      />
      <AdminModal
        open={dissolve.target !== null}
        onClose={dissolve.close}
        title={`解散频道 ${dissolve.target?.channelNumber ?? ""}`}
        onConfirm={() => void confirmDissolve()}
        confirmText="确认解散"
        loading={dissolve.busy}
        danger
      >
        <p className="kx-governance__text">
          将删除「{dissolve.target?.name}
          」的子频道、频道消息与麦位状态，频道成员会立即被移出，操作不可恢复。
        </p>
        <DialogError text={dissolve.error} />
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
