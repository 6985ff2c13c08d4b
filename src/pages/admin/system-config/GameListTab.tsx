/*
 * Shows the game list and lets an admin add, edit or delete an entry, with the catalog sync placed
 * above it. `useGameList` holds the list, and each change builds a complete new list and passes it
 * to `list.save`. Two `useDialogWrite` states run the edit and delete dialogs: opening sets the
 * target, and the target decides whether the dialog is rendered. `CatalogSync` shares no state
 * with the list.
 */
import { KxButton } from "@/kit/page-kit";
import { StatusBadge } from "@/kit/ui";
import type { GameRegistryEntry } from "@/modules/games";
import { AdminModal, AdminTable, type AdminTableColumn } from "../blocks";
import { DialogError, PageOutcome, useDialogWrite } from "../page-kit";
import { CatalogSync } from "./CatalogSync";
import { GameDialog } from "./GameDialog";
import {
  applyGameDraft,
  DUPLICATE_GAME_MESSAGE,
  type GameDraft,
  wholeListPaging,
} from "./systemConfigRules";
import { useGameList } from "./useGameList";

/**
 * Table rows repeat the game's id as `_id`. Saves start from `list.games` instead of these rows,
 * so `_id` is not written back.
 */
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

export function GameListTab() {
  const list = useGameList();
  // The list's load failure stays in the banner; each dialog's failure stays in the dialog.
  const editor = useDialogWrite<{ readonly game: GameRegistryEntry | null }>("保存游戏配置失败");
  // Here the target is the game itself. The editor wraps its game in an object because `{ game:
  // null }` means adding, while a null target means that no dialog is open.
  const removal = useDialogWrite<GameRegistryEntry>("删除游戏配置失败");
  const rows: GameRow[] = list.games.map((game) => ({ ...game, _id: game.id }));

  const saveDraft = (draft: GameDraft) => {
    // The loose `!= null` also covers undefined, so both a missing target and a null game count as
    // adding.
    const change = applyGameDraft(list.games, draft, editor.target?.game != null);
    // An incomplete draft stops here: nothing is saved and the dialog stays open with its entries.
    if (change.kind === "incomplete") return;
    if (change.kind === "duplicate") {
      editor.setError(DUPLICATE_GAME_MESSAGE);
      return;
    }
    // The whole list is sent, not the one entry: adding to 3 games saves 4.
    void editor.run(() => list.save(change.games));
  };

  // The game to drop is the dialog's target, handed in by `run`. It is matched by id against the
  // current list, so the other entries keep their order.
  const remove = () =>
    void removal.run((game) => list.save(list.games.filter((entry) => entry.id !== game.id)));

  return (
    <>
      <CatalogSync />
      <section className="kx-sysconfig__block" aria-label="游戏列表">
        <div className="kx-sysconfig__header">
          <span className="kx-sysconfig__count">
            {list.loading ? "加载中..." : `共 ${list.games.length} 个游戏`}
          </span>
          <KxButton disabled={list.loading} onClick={() => editor.open({ game: null })}>
            + 新增游戏
          </KxButton>
        </div>
        <PageOutcome error={list.error} notice="" />
        <AdminTable
          columns={GAME_COLUMNS}
          data={rows}
          loading={list.loading}
          pagination={wholeListPaging(rows.length)}
          actions={(game) => (
            <span className="kx-sysconfig__row-actions">
              <KxButton size="sm" variant="ghost" onClick={() => editor.open({ game })}>
                编辑
              </KxButton>
              <KxButton size="sm" variant="danger" onClick={() => removal.open(game)}>
                删除
              </KxButton>
            </span>
          )}
        />
      </section>
      {editor.target ? (
        <GameDialog
          game={editor.target.game}
          saving={editor.busy}
          error={editor.error}
          onClose={editor.close}
          onSave={saveDraft}
        />
      ) : null}
      {removal.target ? (
        <AdminModal
          open
          onClose={removal.close}
          title="确认删除"
          onConfirm={remove}
          confirmText={removal.busy ? "删除中..." : "删除"}
          loading={removal.busy}
          danger
        >
          <p>确定要删除游戏 {removal.target.name} 吗？</p>
          <DialogError text={removal.error} />
        </AdminModal>
      ) : null}
    </>
  );
}
