/*
 * Shows the chat of the current game's world channel, with team invites drawn as joinable cards
 * among the ordinary lines. The chat hook owns the messages, the draft text and the sending; the
 * panel itself keeps just the open tab and a reference to the file input. Messages pass through
 * the tab filter and then become either an invite card or a plain row. Choosing a game, opening a
 * room and publishing a team are handed to the parent through props.
 */
import { ChevronDown, ImagePlus, MoreHorizontal, Send } from "lucide-react";
import { type FormEvent, useRef, useState } from "react";
import { KxButton } from "@/kit/page-kit";
import type { User } from "@/modules/auth";
import { useWorldChat } from "@/modules/city-chat";
import { getGameLogo } from "@/modules/games";
import type { RoomChatMessage } from "@/modules/im/chatSessionStore";
import { filterLobbyRooms, LOBBY_ROOM_FILTERS, type LobbyRoomFilter } from "@/modules/matching";
import type { LobbyGame } from "./lobbyGames";

export interface WorldChannelPanelProps {
  readonly gameName: string;
  readonly games: readonly LobbyGame[];
  readonly user: User | null;
  readonly onSelectGame: (name: string) => void;
  /**
   * Receives the room id exactly as the invite carries it; the parent builds and encodes the path.
   */
  readonly onOpenRoom: (roomId: string) => void;
  readonly onOpenChat: () => void;
  readonly onPublish: () => void;
  /**
   * While true, both publish buttons, in the header and in the footer, are disabled.
   */
  readonly publishing: boolean;
  readonly publishError: string;
}

/**
 * Array.from splits by code point, so a name that starts with an emoji is not cut in the middle of
 * a surrogate pair. Empty text gives "".
 */
const firstCharacter = (text: string) => Array.from(text)[0] ?? "";

function Avatar({ message }: { message: RoomChatMessage }) {
  return message.senderAvatar ? (
    <img className="world-channel__avatar" src={message.senderAvatar} alt="" />
  ) : (
    <span className="world-channel__avatar" aria-hidden="true">
      {firstCharacter(message.senderName)}
    </span>
  );
}

function InviteCard({
  message,
  gameName,
  onOpenRoom,
}: {
  message: RoomChatMessage;
  gameName: string;
  onOpenRoom: (roomId: string) => void;
}) {
  // The list renders this card only for messages with an invite; the check also narrows the type
  // for the code below.
  const invite = message.invite;
  if (!invite) return null;
  // 2 of 4 members leaves 2 missing, and 5 of 4 is held at 0 instead of -1. Fullness is not
  // derived from this number: the tag and the button follow invite.isFull, so a card marked full
  // at 2/4 still reads "满员" and cannot be joined.
  const missing = Math.max(0, invite.maxMembers - invite.currentMembers);
  return (
    <li className="world-channel__invite">
      <Avatar message={message} />
      <div className="world-channel__invite-body">
        <p>
          <strong>{invite.roomName}</strong> <time>{message.time}</time>
        </p>
        <p>
          {invite.gameName || gameName} · {invite.isFull ? "满员" : `还差 ${missing} 人`}
        </p>
        <p className="world-channel__tags">
          <span>
            {invite.currentMembers}/{invite.maxMembers} 人
          </span>
          <span>房主 {invite.inviterName}</span>
        </p>
        <p className="world-channel__members" aria-hidden="true">
          {invite.memberAvatars.map((avatar) => (
            <img key={avatar} src={avatar} alt="" />
          ))}
        </p>
      </div>
      <KxButton size="sm" disabled={invite.isFull} onClick={() => onOpenRoom(invite.roomId)}>
        {invite.isFull ? "已满" : "加入"}
      </KxButton>
    </li>
  );
}

/**
 * Text and image are tested separately, so a message with only an image gets no empty paragraph,
 * and one with both shows both.
 */
function MessageRow({ message }: { message: RoomChatMessage }) {
  return (
    <li className={message.self ? "world-channel__row is-own" : "world-channel__row"}>
      <Avatar message={message} />
      <div>
        <p>
          <strong>{message.senderName}</strong> <time>{message.time}</time>
        </p>
        {message.text ? <p>{message.text}</p> : null}
        {message.imageUrl ? <img src={message.imageUrl} alt="频道图片" /> : null}
      </div>
    </li>
  );
}

export function composerPlaceholder(gameName: string): string {
  // "全部" counts as no particular game, just like an empty name, so both get the general wording.
  // "三角洲行动" gives "和三角洲行动玩家聊聊…".
  return gameName && gameName !== "全部" ? `和${gameName}玩家聊聊…` : "在世界频道聊聊…";
}

/** The world channel of the current game: its chat, team posts and the way to post one. */
export function WorldChannelPanel(props: WorldChannelPanelProps) {
  const { gameName, games, user, onPublish, publishing, publishError } = props;
  // Lives as long as the panel is mounted. The lobby mounts the panel only for the matching game,
  // so switching to another game and back returns to "全部".
  const [tab, setTab] = useState<LobbyRoomFilter>("全部");
  // The file input is hidden; the image button opens its picker by calling click() through this
  // ref.
  const fileInput = useRef<HTMLInputElement>(null);
  // The hook has to run on every render, so a missing game is expressed through `enabled` and not
  // by skipping the call.
  const chat = useWorldChat({ gameName, localUser: user, enabled: gameName !== "" });
  // This can be empty while the channel has messages, for instance on "组队" when there are only
  // chat lines. That is why the empty text depends on the tab.
  const shown = filterLobbyRooms(chat.messages, tab);
  const logo = getGameLogo(gameName);

  const submit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault();
    // Takes no argument because the draft already lives in the hook as chat.input. Pressing Enter
    // comes through here too, but not while the submit button is disabled, since browsers then
    // block implicit submission.
    void chat.sendMessage();
  };

  const pickImage = (files: FileList | null) => {
    // Taken out before the input is cleared, because clearing empties its file list. A cancelled
    // picker leaves no file, and nothing is sent.
    const file = files?.[0];
    // Browsers fire no change event when the same file is picked again, so the value is reset to
    // let one image be sent twice in a row.
    if (fileInput.current) fileInput.current.value = "";
    // A failed image send has no line of its own: the chat keeps no image that did not go out.
    if (file) void chat.sendImage(file).catch(() => {});
  };

  return (
    <section className="world-channel" aria-label="世界频道">
      <header className="world-channel__head">
        <span className="world-channel__live" aria-hidden="true" />
        <h2>世界频道</h2>
        <KxButton size="sm" disabled={publishing} onClick={onPublish}>
          发布组队
        </KxButton>
        <button
          type="button"
          className="voice-lobby__icon-button"
          aria-label="更多"
          onClick={props.onOpenChat}
        >
          <MoreHorizontal aria-hidden="true" />
        </button>
      </header>
      <div className="world-channel__game">
        {logo ? (
          <img src={logo} alt="" />
        ) : (
          <span aria-hidden="true">{firstCharacter(gameName) || "世"}</span>
        )}
        <label>
          <select
            aria-label="世界频道游戏"
            value={gameName}
            onChange={(event) => props.onSelectGame(event.target.value)}
          >
            {games.map((game) => (
              <option key={game.id} value={game.name}>
                {game.name}
              </option>
            ))}
          </select>
          <small>当前游戏频道</small>
        </label>
        <ChevronDown aria-hidden="true" />
      </div>
      <div className="world-channel__tabs">
        <div role="tablist" aria-label="世界频道分栏">
          {LOBBY_ROOM_FILTERS.map((filter) => (
            <button
              key={filter}
              type="button"
              role="tab"
              aria-selected={tab === filter}
              onClick={() => setTab(filter)}
            >
              {filter}
            </button>
          ))}
        </div>
        <p>发布你的队伍，发现同游戏队友</p>
      </div>
      <div className="world-channel__messages" role="tabpanel">
        {chat.sendError ? (
          <p className="world-channel__error" role="alert">
            {chat.sendError}
          </p>
        ) : null}
        {shown.length === 0 ? (
          <p className="world-channel__empty">
            {tab === "组队"
              ? "还没有人发布队伍，点「发布组队」把队伍挂上来。"
              : "这个频道还很安静，说句话打个招呼。"}
          </p>
        ) : (
          <ul>
            {shown.map((message) =>
              message.invite ? (
                <InviteCard
                  key={message.id}
                  message={message}
                  gameName={gameName}
                  onOpenRoom={props.onOpenRoom}
                />
              ) : (
                <MessageRow key={message.id} message={message} />
              ),
            )}
          </ul>
        )}
        <div ref={chat.chatEndRef} />
      </div>
      {publishError ? (
        <p className="world-channel__error" role="alert">
          {publishError}
        </p>
      ) : null}
      <footer className="world-channel__foot">
        <p>队伍信息将同步显示在当前游戏频道</p>
        <KxButton size="sm" variant="ghost" disabled={publishing} onClick={onPublish}>
          发布组队
        </KxButton>
      </footer>
      <form className="world-channel__composer" onSubmit={submit}>
        <input
          aria-label="世界频道消息"
          className="kx-ui-input"
          placeholder={composerPlaceholder(gameName)}
          value={chat.input}
          onChange={(event) => chat.setInput(event.target.value)}
        />
        <button
          type="button"
          className="voice-lobby__icon-button"
          aria-label="发送图片"
          onClick={() => fileInput.current?.click()}
        >
          <ImagePlus aria-hidden="true" />
        </button>
        <input
          ref={fileInput}
          type="file"
          accept="image/*"
          hidden
          onChange={(event) => pickImage(event.target.files)}
        />
        <button
          type="submit"
          className="voice-lobby__icon-button"
          aria-label="发送"
          disabled={!chat.input.trim() || chat.sending}
        >
          <Send aria-hidden="true" />
        </button>
      </form>
    </section>
  );
}
