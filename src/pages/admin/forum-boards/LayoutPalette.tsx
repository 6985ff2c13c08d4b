/*
 * Lists the kinds on offer as buttons, grouped under their headings. A click passes the kind to
 * `onAdd`; a drag carries just its `type` string, which `LayoutCanvas` looks up again on the drop.
 */
import {
  FORUM_COMPONENT_DRAG_TYPE,
  FORUM_LAYOUT_COMPONENTS,
  FORUM_LAYOUT_GROUPS,
  type ForumLayoutComponent,
} from "./forumLayout";

/**
 * Filtered once at load. Retired kinds stay in the full list, because `layoutComponent` must still
 * find them for stored items.
 */
const OFFERED = FORUM_LAYOUT_COMPONENTS.filter((component) => !component.retired);

/** The offered kinds by group; each is clicked in or dragged onto the canvas. */
export function LayoutPalette({ onAdd }: { onAdd: (component: ForumLayoutComponent) => void }) {
  return (
    <>
      {FORUM_LAYOUT_GROUPS.map((group) => (
        <section key={group.id} className="kx-forum-palette__group" aria-label={group.label}>
          <h4 className="kx-forum-palette__heading">{group.label}</h4>
          {OFFERED.filter((component) => component.group === group.id).map((component) => (
            <button
              key={component.type}
              type="button"
              draggable
              className="kx-forum-palette__item"
              onClick={() => onAdd(component)}
              onDragStart={(event) => {
                event.dataTransfer.setData(FORUM_COMPONENT_DRAG_TYPE, component.type);
                // Limits the drag to a copy: the button stays in the palette.
                event.dataTransfer.effectAllowed = "copy";
              }}
            >
              <span aria-hidden="true">{component.icon}</span>
              <span className="kx-forum-palette__name">{component.name}</span>
              <span className="kx-forum-palette__description">{component.description}</span>
            </button>
          ))}
        </section>
      ))}
    </>
  );
}
