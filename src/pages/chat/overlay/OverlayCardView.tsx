/*
 * Chooses how a custom message card looks in the chat overlay. The card's type picks the view:
 * game and channel cards are drawn here, while match, room and group invites go to components of
 * their own. The fields of a card have unknown types, so they are read through helpers before they
 * are put into text, and a game's figures are left out when absent. Callers can ask
 * hasOverlayCardView first, as other types render nothing.
 */
import { Hash } from "lucide-react";
import { readText } from "@/lib/records";
import { findRegistryGame } from "@/modules/games";
import { buildChannelCardPath, type CustomCard } from "@/modules/im";
import { RoutedChatInviteCard } from "../invites/RoutedChatInviteCard";
import { GameLogo } from "./GameLogo";
import { OverlayMatchInviteCard } from "./OverlayMatchInviteCard";
import { digitGroups, isPresent, twoDecimals } from "./overlayCardFigures";
import type { OverlayMatchInvites } from "./useOverlayMatchInvites";

export interface OverlayCardViewProps {
  readonly card: CustomCard;
  readonly messageId: string;
  readonly own: boolean;
  /** The viewer's public number. */
  readonly viewer: string;
  readonly matchInvites: OverlayMatchInvites;
  readonly onNavigate: (path: string) => void;
}

function GameCardView({ data }: { data: Readonly<Record<string, unknown>> }) {
  const gameId = readText(data.gameId);
  // The name in the card wins; the registry is asked only when that is empty, and a game unknown
  // to both leaves just the sign.
  const gameName = readText(data.gameName) || findRegistryGame(gameId)?.name || "";
  return (
    <section className="kx-chat-overlay__card" aria-label="游戏卡片">
      <p className="kx-chat-overlay__card-title">
        <GameLogo gameId={gameId} />
        {`🎯 ${gameName}`}
      </p>
      <p>{`${readText(data.nickname)} · ${readText(data.rank)}`}</p>
      {isPresent(data.kd) ? <p>{`KD: ${twoDecimals(data.kd)}`}</p> : null}
      {isPresent(data.winRate) ? <p>{`胜率: ${readText(data.winRate)}%`}</p> : null}
      {isPresent(data.rankScore) ? <p>{`排位分: ${digitGroups(data.rankScore)}`}</p> : null}
      <p className="kx-chat-overlay__card-state">查看详情</p>
    </section>
  );
}

function ChannelCardView({
  data,
  onNavigate,
}: {
  data: Readonly<Record<string, unknown>>;
  /**
   * Called with a path built from the card's data at the click, not at render.
   */
  onNavigate: (path: string) => void;
}) {
  const name = readText(data.channelName) || "频道";
  // Optional: with it, the owner's line goes on with " · " and this name; without it, the line
  // ends after "的频道".
  const subChannel = readText(data.subChannelName);
  return (
    <section className="kx-chat-overlay__card" aria-label="频道卡片">
      <p className="kx-chat-overlay__card-title">
        <Hash aria-hidden="true" size={16} />
        {name}
      </p>
      <p>{`频道号 ${readText(data.channelNumber)}`}</p>
      <p>{`${readText(data.ownerName) || "好友"} 的频道${subChannel ? ` · ${subChannel}` : ""}`}</p>
      <button
        type="button"
        aria-label={`进入频道 ${name}`}
        onClick={() => onNavigate(buildChannelCardPath(data))}
      >
        进入频道
      </button>
    </section>
  );
}

/**
 * Must list the same types that OverlayCardView handles: one listed only here would render
 * nothing, and one handled only there would be reported as having no view.
 */
const CARD_VIEW_TYPES: ReadonlySet<string> = new Set([
  "match_invite",
  "game_card",
  "channel_card",
  "room_invite",
  "group_invite",
]);

/** Other cards (orders, videos) show as a bubble with their description. */
export const hasOverlayCardView = (card: CustomCard) => CARD_VIEW_TYPES.has(card.type);

/** The overlay's own view of a card of `hasOverlayCardView`. */
export function OverlayCardView(props: OverlayCardViewProps) {
  const { card, onNavigate } = props;
  if (card.type === "match_invite") {
    return <OverlayMatchInviteCard card={card} own={props.own} invites={props.matchInvites} />;
  }
  if (card.type === "game_card") return <GameCardView data={card.data} />;
  if (card.type === "channel_card")
    return <ChannelCardView data={card.data} onNavigate={onNavigate} />;
  // Both kinds of invite share one component, which also takes the message id and the viewer's
  // number as owner.
  if (card.type === "room_invite" || card.type === "group_invite") {
    return (
      <RoutedChatInviteCard
        card={card}
        messageId={props.messageId}
        owner={props.viewer}
        isOwn={props.own}
        onNavigate={onNavigate}
      />
    );
  }
  // Reached only by a type outside CARD_VIEW_TYPES.
  return null;
}
