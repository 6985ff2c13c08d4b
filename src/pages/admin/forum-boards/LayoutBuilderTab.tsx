/*
 * Lays out the board page editor as a palette, a canvas with a toolbar and an inspector, fed by
 * one `useLayoutEditor` result. Data goes down as the board, the items and the selected item;
 * changes come back through the editor's `add`, `replace`, `remove` and `select`. A palette click
 * adds without a cell, while a canvas drop passes the cell it landed on. Moves on the canvas and
 * edits in the inspector both end in `editor.replace`, which receives a whole item.
 */
import { KxButton } from "@/kit/page-kit";
import { LayoutCanvas } from "./LayoutCanvas";
import { LayoutInspector } from "./LayoutInspector";
import { LayoutPalette } from "./LayoutPalette";
import { useLayoutEditor } from "./useLayoutEditor";

/** Composes one board's page from components on a 12-column grid and saves it on the board. */
export function LayoutBuilderTab() {
  // Called before the early returns below, since React needs the same hooks in the same order on
  // each render.
  const editor = useLayoutEditor();

  if (editor.loading) return <p className="kx-forum-layout__note">正在加载板块布局...</p>;
  // Checked after loading, because a list that is still on its way may be empty too. With no
  // boards a failed load takes the whole tab; with some boards it shows as an alert in the
  // palette.
  if (editor.boards.length === 0) {
    return (
      <p className="kx-forum-layout__note">
        {editor.loadFailed ? "加载板块失败" : "还没有论坛板块，先去板块管理里创建一个。"}
      </p>
    );
  }

  return (
    <div className="kx-forum-layout">
      <aside className="kx-forum-palette" aria-label="组件库">
        <h3 className="kx-forum-palette__title">组件库</h3>
        <p className="kx-forum-palette__hint">拖到画布，或点击加入</p>
        <label className="kx-forum-palette__board">
          当前板块
          <select
            value={editor.board?._id ?? ""}
            onChange={(event) => editor.choose(event.target.value)}
          >
            {editor.boards.map((board) => (
              <option key={board._id} value={board._id}>
                {board.name || board._id}
              </option>
            ))}
          </select>
        </label>
        {editor.loadFailed ? <p role="alert">加载板块失败</p> : null}
        <LayoutPalette onAdd={(component) => editor.add(component)} />
      </aside>
      <section className="kx-forum-stage" aria-label="实时页面图">
        <div className="kx-forum-stage__toolbar">
          <strong>实时页面图</strong>
          <span>{editor.board?.name || "未选择板块"}</span>
          <div className="kx-forum-stage__buttons">
            <KxButton size="sm" variant="ghost" onClick={editor.applyDefault}>
              默认布局
            </KxButton>
            <KxButton size="sm" variant="ghost" onClick={editor.clear}>
              清空
            </KxButton>
            <KxButton
              size="sm"
              disabled={editor.saving || !editor.board}
              onClick={() => void editor.save()}
            >
              {editor.saving ? "保存中..." : "保存布局"}
            </KxButton>
          </div>
        </div>
        {editor.status ? (
          <p className="kx-forum-stage__status" role="status">
            {editor.status}
          </p>
        ) : null}
        <LayoutCanvas
          board={editor.board}
          items={editor.items}
          selectedId={editor.selected?.id ?? ""}
          onSelect={editor.select}
          onDrop={(component, cell) => editor.add(component, cell)}
          onMove={editor.replace}
          onRemove={editor.remove}
        />
      </section>
      <LayoutInspector item={editor.selected} onChange={editor.replace} />
    </div>
  );
}
