/*
 * Lays out the channel, stage and chat panels as grid columns and lets the first and last be
 * collapsed to a strip. A toggle flips the state and leaves a note of the flip in a ref; the
 * render that follows draws the new columns, and an effect then reports the note to the parent.
 * The collapse state lives here, so the parent learns of it through onVisibilityChange and has no
 * prop to set it.
 */
import { ChevronLeft, ChevronRight } from "lucide-react";
import { type ReactNode, useEffect, useRef, useState } from "react";
import { CountBadge } from "@/kit/ui";
import { VOICE_ROOM_PANELS, type VoiceRoomPanelId } from "./stageRecords";
import "./VoiceRoomPanels.css";

type CollapsiblePanel = Exclude<VoiceRoomPanelId, "stage">;

export interface VoiceRoomPanelsProps {
  channel: ReactNode;
  stage: ReactNode;
  chat: ReactNode;
  channelWeight?: number;
  stageWeight?: number;
  chatWeight?: number;
  channelLabel?: string;
  chatUnread?: number;
  onVisibilityChange?: (panel: CollapsiblePanel, visible: boolean) => void;
}

const STRIP = "36px";

/**
 * An open column may shrink to the strip width but no further: weight 2 gives minmax(36px, 2fr).
 */
function column(weight: number, collapsed: boolean): string {
  return collapsed ? STRIP : `minmax(${STRIP}, ${weight}fr)`;
}

/**
 * Returns the whole panel record, not just its label, or undefined for an id not listed.
 */
const label = (id: VoiceRoomPanelId) => VOICE_ROOM_PANELS.find((panel) => panel.id === id);

/** The three side-by-side panels of a room screen; a collapsed panel keeps its content mounted. */
export function VoiceRoomPanels({
  channel,
  stage,
  chat,
  channelWeight = label("channel")?.weight ?? 0,
  stageWeight = label("stage")?.weight ?? 0,
  chatWeight = label("chat")?.weight ?? 0,
  channelLabel,
  chatUnread = 0,
  onVisibilityChange,
}: VoiceRoomPanelsProps) {
  const [collapsed, setCollapsed] = useState({ channel: false, chat: false });
  const labels = {
    channel: channelLabel || (label("channel")?.label ?? ""),
    chat: label("chat")?.label ?? "",
  };

  // Reported once the flip has been drawn, so a listener sees the panel as it now stands.
  const flipped = useRef<{ panel: CollapsiblePanel; visible: boolean } | null>(null);
  // Holds the latest callback, so the effect does not call one from an earlier render.
  const report = useRef(onVisibilityChange);
  report.current = onVisibilityChange;
  // Runs after every render and does nothing when no flip is noted. The note is cleared before the
  // call, so a render caused by the listener does not report it twice.
  useEffect(() => {
    const change = flipped.current;
    flipped.current = null;
    if (change) report.current?.(change.panel, change.visible);
  });

  const toggle = (panel: CollapsiblePanel) => {
    // The new visibility equals the old collapsed value: an open chat has collapsed false, so
    // visible becomes false and collapsed is set to true.
    const visible = collapsed[panel];
    flipped.current = { panel, visible };
    setCollapsed((current) => ({ ...current, [panel]: !visible }));
  };

  const toggleButton = (panel: CollapsiblePanel, group: string, badge?: ReactNode) => {
    const isCollapsed = collapsed[panel];
    // The arrow points the way the divider will move: an open channel panel points left, an open
    // chat panel right.
    const pointsRight = panel === "channel" ? isCollapsed : !isCollapsed;
    return (
      // biome-ignore lint/a11y/useSemanticElements: a divider holding one toggle, not form fields
      <div className="kx-voice-panels__divider" role="group" aria-label={group}>
        <button
          type="button"
          className="kx-voice-panels__toggle"
          aria-label={`${isCollapsed ? "展开" : "收起"}${labels[panel]}`}
          aria-expanded={!isCollapsed}
          onClick={() => toggle(panel)}
        >
          {pointsRight ? <ChevronRight aria-hidden="true" /> : <ChevronLeft aria-hidden="true" />}
          {badge}
        </button>
      </div>
    );
  };

  // Five tracks for five children in the same order, the two 1px tracks being the dividers. The
  // stage has no collapsed state.
  return (
    <div
      className="kx-voice-panels"
      style={{
        gridTemplateColumns: [
          column(channelWeight, collapsed.channel),
          "1px",
          column(stageWeight, false),
          "1px",
          column(chatWeight, collapsed.chat),
        ].join(" "),
      }}
    >
      <section
        className="kx-voice-panels__panel"
        aria-label={labels.channel}
        data-collapsed={collapsed.channel}
      >
        <div className="kx-voice-panels__content" hidden={collapsed.channel}>
          {channel}
        </div>
      </section>
      {toggleButton("channel", "频道栏显示控制")}
      <section className="kx-voice-panels__panel" aria-label={label("stage")?.label}>
        <div className="kx-voice-panels__content">{stage}</div>
      </section>
      {toggleButton(
        "chat",
        "聊天栏显示控制",
        chatUnread ? <CountBadge count={chatUnread} className="kx-voice-panels__badge" /> : null,
      )}
      <section
        className="kx-voice-panels__panel"
        aria-label={labels.chat}
        data-collapsed={collapsed.chat}
      >
        <div className="kx-voice-panels__content" hidden={collapsed.chat}>
          {chat}
        </div>
      </section>
    </div>
  );
}
