/*
 * Draws a board's layout items on a CSS grid and turns pointer and drag events into cell
 * positions. The items come from the parent and changes go back through the callbacks, so a move
 * shows once the parent passes new `items`. Two gestures are kept apart: a native drag from the
 * palette ends in `drop`, while pointer events on a placed item run `press`, `drag` and `release`,
 * which share the `move` ref.
 */
import { type DragEvent, type PointerEvent, useRef } from "react";
import type { ForumBoard } from "./boardForm";
import {
  canvasRows,
  cellAt,
  FORUM_COMPONENT_DRAG_TYPE,
  FORUM_LAYOUT_COLUMNS,
  FORUM_LAYOUT_ROW_HEIGHT,
  type ForumLayoutComponent,
  type ForumLayoutItem,
  layoutComponent,
  withField,
} from "./forumLayout";

export interface LayoutCanvasProps {
  board: ForumBoard | null;
  items: readonly ForumLayoutItem[];
  selectedId: string;
  onSelect: (id: string) => void;
  onDrop: (component: ForumLayoutComponent, cell: { x: number; y: number }) => void;
  /**
   * Gets the whole item with its new position, on each pointer move of a drag and not just at its
   * end, even if the cell stays the same.
   */
  onMove: (item: ForumLayoutItem) => void;
  onRemove: (id: string) => void;
}

/**
 * What a press records. Later positions are worked out from this snapshot, so the rounding to
 * cells doesn't add up over a long drag.
 */
interface Move {
  readonly pointerId: number;
  readonly startX: number;
  readonly startY: number;
  readonly item: ForumLayoutItem;
  readonly canvasWidth: number;
}

// Presses on the item's own controls are theirs, not a move.
const CONTROLS = "button, input, textarea, select";

function Preview({ item, board }: { item: ForumLayoutItem; board: ForumBoard | null }) {
  const kind = layoutComponent(item.type);
  if (item.type === "hero") {
    return (
      <div className="kx-forum-canvas__preview">
        <span aria-hidden="true">{board?.emoji || board?.icon || "G"}</span>
        <strong>{board?.name || "板块名称"}</strong>
        <p>{board?.description || "板块简介会显示在这里"}</p>
      </div>
    );
  }
  if (item.type === "stats") {
    return (
      <div className="kx-forum-canvas__preview kx-forum-canvas__stats">
        <span>{`帖子 ${board?.postCount ?? 0}`}</span>
        <span>成员 0</span>
        <span>在线 0</span>
        <span>今日 0</span>
      </div>
    );
  }
  // An emptied title or text is "", so `||` falls back to the kind's name and description.
  return (
    <div className="kx-forum-canvas__preview">
      <strong>{item.title || kind?.name || item.type}</strong>
      <p>{item.text || kind?.description}</p>
    </div>
  );
}

/** The 12-column grid: drops add components, a press on an item moves it. */
export function LayoutCanvas({
  board,
  items,
  selectedId,
  onSelect,
  onDrop,
  onMove,
  onRemove,
}: LayoutCanvasProps) {
  const canvas = useRef<HTMLDivElement>(null);
  const move = useRef<Move | null>(null);

  // Browsers hide the dragged data until the drop but list its types, so the type is what
  // `dragover` can test.
  const accepts = (event: DragEvent) =>
    Array.from(event.dataTransfer.types).includes(FORUM_COMPONENT_DRAG_TYPE);

  const drop = (event: DragEvent<HTMLDivElement>) => {
    if (!accepts(event)) return;
    event.preventDefault();
    const component = layoutComponent(event.dataTransfer.getData(FORUM_COMPONENT_DRAG_TYPE));
    const box = canvas.current?.getBoundingClientRect();
    if (!component || !box) return;
    onDrop(component, cellAt(box, event.clientX, event.clientY, component.w));
  };

  const press = (event: PointerEvent<HTMLDivElement>, item: ForumLayoutItem) => {
    if ((event.target as Element).closest(CONTROLS)) return;
    // Capture keeps the pointer events coming to this item when the pointer leaves it, so a fast
    // move isn't lost.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    onSelect(item.id);
    move.current = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      item,
      canvasWidth: canvas.current?.getBoundingClientRect().width ?? 0,
    };
  };

  const drag = (event: PointerEvent<HTMLDivElement>) => {
    const current = move.current;
    // Moves of another pointer are ignored, and a canvas width of 0 would give a zero-wide column
    // to divide by.
    if (!current || current.pointerId !== event.pointerId || current.canvasWidth <= 0) return;
    const column = current.canvasWidth / FORUM_LAYOUT_COLUMNS;
    // On a 1200-pixel canvas a column is 100 pixels: 149 to the right is one column, 150 is two.
    const x = current.item.x + Math.round((event.clientX - current.startX) / column);
    const y =
      current.item.y + Math.round((event.clientY - current.startY) / FORUM_LAYOUT_ROW_HEIGHT);
    // `withField` clamps both values, so the item stops at the left, right and top edges;
    // downwards there is no limit.
    onMove(withField(withField(current.item, "x", x), "y", y));
  };

  const release = () => {
    move.current = null;
  };

  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a drop target; the palette's buttons add by click too
    <div
      ref={canvas}
      className="kx-forum-canvas"
      data-testid="forum-layout-canvas"
      style={{ height: canvasRows(items) * FORUM_LAYOUT_ROW_HEIGHT }}
      onDragOver={(event) => {
        // Without this the browser refuses the drop and `onDrop` doesn't fire.
        if (accepts(event)) event.preventDefault();
      }}
      onDrop={drop}
    >
      {items.length === 0 ? (
        <p className="kx-forum-canvas__empty">
          从左侧拖入组件，保存后这个板块详情页会按你的布局渲染。
        </p>
      ) : null}
      {items.map((item) => {
        const kind = layoutComponent(item.type);
        // CSS grid lines count from 1 and cells here from 0: an item at x 8 with w 4 gets `9 /
        // span 4`.
        return (
          <div
            key={item.id}
            className="kx-forum-canvas__item"
            data-selected={item.id === selectedId}
            data-layout-item={item.id}
            style={{
              gridColumn: `${item.x + 1} / span ${item.w}`,
              gridRow: `${item.y + 1} / span ${item.h}`,
            }}
            onPointerDown={(event) => press(event, item)}
            onPointerMove={drag}
            onPointerUp={release}
            onPointerCancel={release}
          >
            <div className="kx-forum-canvas__item-head">
              <span aria-hidden="true">{kind?.icon}</span>
              <span>{kind?.name ?? item.type}</span>
              <button
                type="button"
                className="kx-forum-canvas__remove"
                aria-label={`移除 ${kind?.name ?? item.type}`}
                onClick={() => onRemove(item.id)}
              >
                ×
              </button>
            </div>
            <Preview item={item} board={board} />
          </div>
        );
      })}
    </div>
  );
}
