/*
 * Shows the selected item's title, text, position and size as controls and hands each change to
 * `onChange` as a complete new item. It holds no state: the inputs show what the parent passes
 * back, so a cut or clamped value takes the place of what was typed. Texts are cut here to
 * `LAYOUT_TEXT_LIMITS`, while numbers go through `withField`, which applies the grid's limits.
 */
import { KxButton } from "@/kit/page-kit";
import {
  type ForumLayoutItem,
  LAYOUT_TEXT_LIMITS,
  type LayoutField,
  layoutComponent,
  withField,
} from "./forumLayout";

/**
 * A cleared number input parses to NaN, which `withField` takes as 0 and clamps: X and Y become 0,
 * width and height 2.
 */
const NUMBER_FIELDS: readonly { field: LayoutField; label: string }[] = [
  { field: "x", label: "X" },
  { field: "y", label: "Y" },
  { field: "w", label: "宽" },
  { field: "h", label: "高" },
];

/**
 * Steps that would leave the limits change nothing: narrowing from width 2 asks for 1 and gets 2,
 * and widening an item at x 8 with width 4 asks for 5 and gets 4.
 */
const STEPS: readonly { label: string; field: "w" | "h"; by: number }[] = [
  { label: "缩窄", field: "w", by: -1 },
  { label: "加宽", field: "w", by: 1 },
  { label: "降低", field: "h", by: -1 },
  { label: "加高", field: "h", by: 1 },
];

/** Title, text, position and size of the selected item. */
export function LayoutInspector({
  item,
  onChange,
}: {
  item: ForumLayoutItem | null;
  onChange: (item: ForumLayoutItem) => void;
}) {
  // Undefined for a type that isn't in the component list; the raw type is then shown instead of a
  // name.
  const kind = item ? layoutComponent(item.type) : undefined;
  return (
    <aside className="kx-forum-inspector" aria-label="属性">
      <h3 className="kx-forum-inspector__heading">属性</h3>
      <p className="kx-forum-inspector__kind">{item ? (kind?.name ?? item.type) : "未选择组件"}</p>
      {item ? (
        <div className="kx-forum-inspector__fields">
          <label>
            标题
            <input
              value={item.title ?? ""}
              placeholder="可选"
              onChange={(event) =>
                onChange({ ...item, title: event.target.value.slice(0, LAYOUT_TEXT_LIMITS.title) })
              }
            />
          </label>
          <label>
            内容
            <textarea
              value={item.text ?? ""}
              placeholder="公告、说明类组件可填写"
              onChange={(event) =>
                onChange({ ...item, text: event.target.value.slice(0, LAYOUT_TEXT_LIMITS.text) })
              }
            />
          </label>
          <div className="kx-forum-inspector__numbers">
            {NUMBER_FIELDS.map(({ field, label }) => (
              <label key={field}>
                {label}
                <input
                  type="number"
                  value={item[field]}
                  onChange={(event) =>
                    onChange(withField(item, field, Number.parseInt(event.target.value, 10)))
                  }
                />
              </label>
            ))}
          </div>
          <div className="kx-forum-inspector__steps">
            {STEPS.map(({ label, field, by }) => (
              <KxButton
                key={label}
                size="sm"
                variant="ghost"
                onClick={() => onChange(withField(item, field, item[field] + by))}
              >
                {label}
              </KxButton>
            ))}
          </div>
        </div>
      ) : (
        <p className="kx-forum-inspector__hint">点击画布里的组件后，可以编辑标题、内容和尺寸。</p>
      )}
    </aside>
  );
}
