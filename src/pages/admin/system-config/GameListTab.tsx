import { useState } from "react";
import { KxButton } from "@/kit/page-kit";
import { StatusBadge } from "@/kit/ui";
import type { GameRegistryEntry } from "@/modules/games";
import { AdminModal, AdminTable, type AdminTableColumn } from "../blocks";
import { DialogError, PageOutcome } from "../page-kit";
import { CatalogSync } from "./CatalogSync";
import { GameDialog } from "./GameDialog";
import {
  applyGameDraft,
  DUPLICATE_GAME_MESSAGE,
  type GameDraft,
  wholeListPaging,
} from "./systemConfigRules";
import { useGameList } from "./useGameList";

type GameRow = GameRegistryEntry & { readonly _id: string };

const GAME_COLUMNS: AdminTableColumn<GameRow>[] = [
  {
    key: "logo",
    title: "图标",
    width: 64,
    render: (_value, game) => <img className="kx-sysconfig__logo" src={game.logo} alt="" />,
  },
  { key: "name", title: "名称" },
  {
    key: "available",
    title: "状态",
    render: (_value, game) => (
      <StatusBadge variant={game.available ? "success" : "neutral"}>
        {game.available ? "启用" : "禁用"}
      </StatusBadge>
    ),
  },
];

type Dialog =
  | { readonly kind: "edit"; readonly game: GameRegistryEntry | null }
  | { readonly kind: "delete"; readonly game: GameRegistryEntry };

export function GameListTab() {
  const list = useGameList();
  const [dialog, setDialog] = useState<Dialog | null>(null);
  // Each opening starts without the last failure.
  const open = (next: Dialog) => {
    list.setError("");
    setDialog(next);
  };
  const rows: GameRow[] = list.games.map((game) => ({ ...game, _id: game.id }));

  const saveDraft = async (draft: GameDraft) => {
    const change = applyGameDraft(list.games, draft, dialog?.game != null);
    if (change.kind === "incomplete") return;
    if (change.kind === "duplicate") {
      list.setError(DUPLICATE_GAME_MESSAGE);
      return;
    }
    if (await list.save(change.games, "保存游戏配置失败")) setDialog(null);
  };

  const remove = async (game: GameRegistryEntry) => {
    const rest = list.games.filter((entry) => entry.id !== game.id);
    if (await list.save(rest, "删除游戏配置失败")) setDialog(null);
  };

  return (
    <>
      <CatalogSync />
      <section className="kx-sysconfig__block" aria-label="游戏列表">
        <div className="kx-sysconfig__header">
          <span className="kx-sysconfig__count">
            {list.loading ? "加载中..." : `共 ${list.games.length} 个游戏`}
          </span>
          <KxButton
            disabled={list.loading || list.saving}
            onClick={() => open({ kind: "edit", game: null })}
          >
            + 新增游戏
          </KxButton>
        </div>
        <PageOutcome error={dialog ? "" : list.error} notice="" />
        <AdminTable
          columns={GAME_COLUMNS}
          data={rows}
          loading={list.loading}
          pagination={wholeListPaging(rows.length)}
          actions={(game) => (
            <span className="kx-sysconfig__row-actions">
              <KxButton size="sm" variant="ghost" onClick={() => open({ kind: "edit", game })}>
                编辑
              </KxButton>
              <KxButton size="sm" variant="danger" onClick={() => open({ kind: "delete", game })}>
                删除
              </KxButton>
            </span>
          )}
        />
      </section>
      {dialog?.kind === "edit" ? (
        <GameDialog
          game={dialog.game}
          saving={list.saving}
          error={list.error}
          onClose={() => setDialog(null)}
          onSave={(draft) => void saveDraft(draft)}
        />
      ) : null}
      {dialog?.kind === "delete" ? (
        <AdminModal
          open
          onClose={() => setDialog(null)}
          title="确认删除"
          onConfirm={() => void remove(dialog.game)}
          confirmText={list.saving ? "删除中..." : "删除"}
          loading={list.saving}
          danger
        >
          <p>确定要删除游戏 {dialog.game.name} 吗？</p>
          <DialogError text={list.error} />
        </AdminModal>
      ) : null}
    </>
  );
}
