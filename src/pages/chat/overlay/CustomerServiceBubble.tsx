/*
 * Renders a past customer-service message without anything to click: a notice, rich content, or a
 * titled list of options.
 */
import type { ShownCustomerServiceView } from "./overlayMessages";

/** A customer-service message of an earlier session: its menu and rating are shown, not offered. */
export function CustomerServiceBubble({ view }: { view: ShownCustomerServiceView }) {
  if (view.kind === "notice") return <p className="kx-chat-overlay__notice">{view.text}</p>;
  if (view.kind === "rich_text") {
    return <div className="kx-chat-overlay__bubble kx-chat-overlay__rich">{view.content}</div>;
  }
  // Only the kinds with a title and options get this far, and the tail is read for the menu alone.
  // An option without an id is keyed by its position and content.
  const label = view.kind === "options" ? "历史客服菜单" : "历史客服评价";
  return (
    <section className="kx-chat-overlay__bubble" aria-label={label}>
      <p>{view.title}</p>
      <ul className="kx-chat-overlay__chips">
        {view.options.map((option, index) => (
          <li key={option.id || `${index}:${option.content}`}>{option.content}</li>
        ))}
      </ul>
      {view.kind === "options" && view.tail ? <p>{view.tail}</p> : null}
    </section>
  );
}
