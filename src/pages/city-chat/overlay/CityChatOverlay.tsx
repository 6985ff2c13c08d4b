/**
 * Everything drawn over the city stage: the room summary, the online list, the chat log with its
 * composer, the message actions and the report form. It keeps only view state.
 */
import { Send } from "lucide-react";
import { useState } from "react";
import type {
  CityActor,
  CityChatMessage,
  CityScene,
  CityShardAssignment,
} from "@/modules/city-chat";
import { CityChatActionMenu } from "./CityChatActionMenu";
import { CityChatPlayerAvatar } from "./CityChatPlayerAvatar";
import { CityChatReportDialog, type CityChatReportTarget } from "./CityChatReportDialog";
import { CityOnlinePlayers } from "./CityOnlinePlayers";
import {
  type CityChatReport,
  formatCityChatTime,
  placeCityChatActionMenu,
  REPORT_PLAYER_EVENT,
  VIEW_PROFILE_EVENT,
  visibleMessages,
} from "./overlayRules";
import "./CityChatOverlay.css";

/**
 * Incoming values are read-only, and everything the user does leaves through the callbacks. The
 * draft belongs to the caller too: the composer shows `draft` and reports edits, but nothing here
 * empties it after a send.
 */
export interface CityChatOverlayProps {
  readonly city: CityScene;
  readonly sceneShard: CityShardAssignment;
  readonly onlineCount: number;
  /**
   * When left out it counts as an empty list, so names and avatars fall back to what the messages
   * carry.
   */
  readonly onlinePlayers?: readonly CityActor[];
  readonly localActorId: string;
  readonly modeLabel?: string;
  readonly messages: readonly CityChatMessage[];
  readonly draft: string;
  readonly returningLobby?: boolean;
  readonly onDraftChange: (text: string) => void;
  /**
   * Without this callback the return button is not rendered at all; `returningLobby` only disables
   * it and changes its label.
   */
  readonly onReturnLobby?: () => void;
  /**
   * Optional, like `onReportPlayer`: when absent, a window event carries the same data instead, so
   * exactly one of the two routes is used per action.
   */
  readonly onViewProfile?: (actorId: string) => void;
  readonly onReportPlayer?: (report: CityChatReport) => Promise<void>;
  readonly onSend: (text: string) => void;
}

/**
 * The open menu remembers a message id, not the message, so each render looks the message up
 * again. The position is measured once, at opening, and does not follow the avatar afterwards.
 */
interface OpenMenu {
  readonly messageId: string;
  readonly position: { left: number; top: number };
  readonly opener: HTMLElement;
}

export function CityChatOverlay({
  city,
  sceneShard,
  onlineCount,
  onlinePlayers = [],
  localActorId,
  modeLabel,
  messages,
  draft,
  returningLobby = false,
  onDraftChange,
  onReturnLobby,
  onViewProfile,
  onReportPlayer,
  onSend,
}: CityChatOverlayProps) {
  const [menu, setMenu] = useState<OpenMenu | null>(null);
  const [reportTarget, setReportTarget] = useState<CityChatReportTarget | null>(null);
  // Ids of the players hidden in this view. Updates build a new Set instead of changing this one,
  // because React compares state by identity and would skip the render. The blocks are lost when
  // the component unmounts.
  const [blocked, setBlocked] = useState<ReadonlySet<string>>(new Set());
  const [notice, setNotice] = useState("");

  // Blocked players are filtered out before the list is cut to its last eight. With ten messages,
  // three of them from a blocked player, the other seven show; cutting first could have left
  // fewer.
  const shown = visibleMessages(messages, blocked);
  // Searches the visible messages only, so the menu disappears once its message is pushed out by
  // newer ones or its sender is blocked, even though `menu` itself is still set.
  const menuMessage = menu ? shown.find((message) => message.id === menu.messageId) : undefined;
  const playerOf = (actorId: string) => onlinePlayers.find((player) => player.id === actorId);
  // Searches the full `messages`, not `shown`, because a blocked player's messages are gone from
  // `shown` and the blocked list still needs a name. `||` also skips empty names, and a player
  // found in neither list becomes "玩家".
  const nameOf = (actorId: string) =>
    playerOf(actorId)?.name ||
    messages.find((message) => message.actorId === actorId)?.actorName ||
    "玩家";

  // A second press on the same avatar closes the menu; a press on another one replaces it, so at
  // most one menu is open.
  const toggleMenu = (message: CityChatMessage, button: HTMLElement) => {
    if (menu?.messageId === message.id) {
      setMenu(null);
      return;
    }
    const own = message.actorId === localActorId;
    // Both the rectangle and the window size are in viewport pixels. In a 1000×800 window, an
    // avatar with left 20, top 700 and bottom 740 has no room below (748 + 116 exceeds 788), so
    // the menu goes to left 20, top 576. For an own message the menu's right edge lines up with
    // the avatar's instead.
    const position = placeCityChatActionMenu(button.getBoundingClientRect(), own, {
      width: window.innerWidth,
      height: window.innerHeight,
    });
    setMenu({ messageId: message.id, position, opener: button });
  };

  const viewProfile = (actorId: string) => {
    setMenu(null);
    if (onViewProfile) onViewProfile(actorId);
    else window.dispatchEvent(new CustomEvent(VIEW_PROFILE_EVENT, { detail: { actorId } }));
  };

  const block = (message: CityChatMessage) => {
    setMenu(null);
    // The updater form works from the latest set, so blocks made in quick succession are all kept,
    // and adding an id twice changes nothing.
    setBlocked((current) => new Set([...current, message.actorId]));
    setNotice(`已屏蔽 ${message.actorName} 的聊天消息`);
  };

  const unblock = (actorId: string) => {
    const name = nameOf(actorId);
    setBlocked((current) => new Set([...current].filter((id) => id !== actorId)));
    setNotice(`已解除屏蔽 ${name}`);
  };

  // Being async, it gives the dialog a promise on both routes. A rejection from `onReportPlayer`
  // passes through and keeps the form open, whereas the event route resolves as soon as the
  // listeners have run.
  const submitReport = async (report: CityChatReport) => {
    if (onReportPlayer) await onReportPlayer(report);
    else window.dispatchEvent(new CustomEvent(REPORT_PLAYER_EVENT, { detail: report }));
  };

  // The voice channel index counts from zero and is raised by one for display: index 0 of 4
  // channels reads "1/4". The instance number is shown unchanged.
  const shardLine = `${sceneShard.districtName} · ${sceneShard.instanceNumber} 号房 · 分片 ${sceneShard.shardCount} · 语音 ${sceneShard.voiceChannelIndex + 1}/${sceneShard.voiceChannelCount}`;

  return (
    <div className="kx-city-chat-overlay">
      <header className="kx-city-chat-topbar">
        <section className="kx-city-chat-summary">
          {onReturnLobby ? (
            <button
              type="button"
              className="kx-city-chat-button"
              disabled={returningLobby}
              onClick={onReturnLobby}
            >
              {returningLobby ? "退出中" : "返回大厅"}
            </button>
          ) : null}
          <p className="kx-city-chat-kicker">
            {modeLabel ? <span className="kx-city-chat-mode">{modeLabel}</span> : null}
            {city.roomName}
          </p>
          <h1 className="kx-city-chat-title">{city.name}城市语音</h1>
          <p className="kx-city-chat-shard">{shardLine}</p>
        </section>
        <CityOnlinePlayers
          onlineCount={onlineCount}
          players={onlinePlayers}
          localActorId={localActorId}
        />
      </header>

      <section className="kx-city-chat-log" aria-label="聊天">
        <h2 className="kx-city-chat-log-title">聊天</h2>
        {blocked.size > 0 ? (
          <ul className="kx-city-chat-blocked" aria-label="已屏蔽">
            {[...blocked].map((actorId) => (
              <li key={actorId}>
                <span>{nameOf(actorId)}</span>
                <button
                  type="button"
                  className="kx-city-chat-button"
                  onClick={() => unblock(actorId)}
                >
                  解除屏蔽
                </button>
              </li>
            ))}
          </ul>
        ) : null}
        {shown.length === 0 ? (
          <p className="kx-city-chat-empty">暂无聊天消息</p>
        ) : (
          <ol className="kx-city-chat-messages">
            {shown.map((message) => {
              // Undefined when the sender is not in the online list; the name and avatar then use
              // the name stored in the message.
              const player = playerOf(message.actorId);
              const own = message.actorId === localActorId;
              const name = `${player?.name || message.actorName || "玩家"}${own ? "（你）" : ""}`;
              // An unreadable timestamp gives an invalid Date, on which `toISOString` throws, so
              // the `dateTime` attribute below is left out in that case while the visible text
              // becomes "--:--".
              const time = new Date(message.createdAt);
              return (
                <li
                  key={message.id}
                  className="kx-city-chat-message"
                  data-own={own ? "true" : undefined}
                >
                  <button
                    type="button"
                    className="kx-city-chat-message-avatar"
                    aria-label={`打开${player?.name || message.actorName || "玩家"}的聊天操作`}
                    aria-haspopup="menu"
                    aria-expanded={menu?.messageId === message.id}
                    onClick={(event) => toggleMenu(message, event.currentTarget)}
                  >
                    <CityChatPlayerAvatar player={player} fallbackName={message.actorName} />
                  </button>
                  <div className="kx-city-chat-message-body">
                    <span className="kx-city-chat-message-name">{name}</span>
                    <time
                      className="kx-city-chat-message-time"
                      dateTime={Number.isFinite(time.getTime()) ? time.toISOString() : undefined}
                    >
                      {formatCityChatTime(message.createdAt)}
                    </time>
                    <p className="kx-city-chat-message-text">{message.text}</p>
                  </div>
                </li>
              );
            })}
          </ol>
        )}
        {notice ? (
          <p className="kx-city-chat-notice" aria-live="polite">
            {notice}
          </p>
        ) : null}
        <form
          className="kx-city-chat-composer"
          onSubmit={(event) => {
            // Keeps the browser from submitting the form itself, which would reload the page and
            // drop the room.
            event.preventDefault();
            // Takes the text from the field as it stands at submit time, with `draft` as the
            // fallback. `namedItem` may also return null or a node list, hence the `instanceof`
            // check.
            const input = event.currentTarget.elements.namedItem("message");
            // The text goes out as typed, untrimmed and possibly empty, so deciding what counts as
            // a message is up to `onSend`.
            onSend(input instanceof HTMLInputElement ? input.value : draft);
          }}
        >
          <input
            name="message"
            value={draft}
            maxLength={80}
            placeholder="输入消息"
            aria-label="输入消息"
            autoComplete="off"
            onChange={(event) => onDraftChange(event.target.value)}
          />
          <button type="submit" className="kx-city-chat-send" title="发送" aria-label="发送">
            <Send aria-hidden="true" />
          </button>
        </form>
      </section>

      {menu && menuMessage ? (
        <CityChatActionMenu
          actorName={menuMessage.actorName}
          position={menu.position}
          opener={menu.opener}
          onClose={() => setMenu(null)}
          onViewProfile={() => viewProfile(menuMessage.actorId)}
          onReport={() => {
            setMenu(null);
            // Copies the fields rather than keeping the id, so the report form stays complete
            // after the message has left the visible list.
            setReportTarget({
              actorId: menuMessage.actorId,
              actorName: menuMessage.actorName,
              messageId: menuMessage.id,
              text: menuMessage.text,
            });
          }}
          onBlock={() => block(menuMessage)}
        />
      ) : null}

      {reportTarget ? (
        <CityChatReportDialog
          // A new target starts a fresh form.
          key={reportTarget.messageId}
          target={reportTarget}
          submit={submitReport}
          onDone={(report) => {
            setNotice(`已提交 ${report.actorName} 的举报：${report.reasonLabel}`);
            setReportTarget(null);
          }}
          onClose={() => setReportTarget(null)}
        />
      ) : null}
    </div>
  );
}
