/*
 * Draws order, game and channel cards from a payload whose `data` fields are read through readText
 * and readNumber before they are shown. Order fields are mapped into the `order` object of
 * OrderCardView, while the other two cards are laid out here. The component holds no state:
 * opening a card means passing a path to `onNavigate`.
 */
import { KxButton } from "@/kit/page-kit";
import { readNumber, readText } from "@/lib/records";
import { buildChannelCardPath, type CustomCard, rentalOrderCardPath } from "@/modules/im";
import { OrderCardView } from "./OrderCardView";
import "./cards.css";

export interface ChatCustomCardViewProps {
  currentUserId: string;
  isOwn: boolean;
  messageId: string;
  onNavigate: (path: string) => void;
  payload: CustomCard;
}

/**
 * A blank figure becomes "--", so a game card with no win rate reads "胜率 --%".
 */
const figureOr = (value: unknown) => readText(value).trim() || "--";

/** Order, game and channel cards in a thread; any other card type shows nothing here. */
export function ChatCustomCardView({ payload, onNavigate }: ChatCustomCardViewProps) {
  // Match invites keep their fields on the payload itself; returning here narrows the union so
  // that `data` can be read below.
  if (payload.type === "match_invite") return null;
  const { data } = payload;
  if (payload.type === "order_card") {
    // The id and the status label are kept in variables because the card's path is derived from
    // both as well.
    const orderId = readText(data.orderId);
    const statusLabel = readText(data.statusLabel);
    return (
      <OrderCardView
        message
        onNavigate={onNavigate}
        order={{
          orderId,
          title: readText(data.title),
          image: readText(data.image),
          statusLabel,
          amount: readNumber(data.amount, Number.NaN),
          path: rentalOrderCardPath({ orderId, statusLabel }),
        }}
      />
    );
  }
  if (payload.type === "game_card") {
    const nickname = readText(data.nickname);
    return (
      <button
        type="button"
        className="kx-game-card"
        aria-label={`查看游戏账号 ${nickname}`}
        onClick={() => onNavigate(`/vantle/user/${encodeURIComponent(readText(data.userId))}`)}
      >
        <span>{readText(data.gameName)}</span>
        <span>{`${nickname} · ${readText(data.rank)}`}</span>
        <small>{`K/D ${figureOr(data.kd)} · 胜率 ${figureOr(data.winRate)}%`}</small>
      </button>
    );
  }
  if (payload.type === "channel_card") {
    const channelName = readText(data.channelName);
    // When this is empty the room line is left out, and the card names the channel alone.
    const subChannelName = readText(data.subChannelName);
    return (
      <section className="kx-channel-card" aria-label="频道卡片">
        <p className="kx-match-invite__title">{channelName}</p>
        <p>{`频道号 ${readText(data.channelNumber)}`}</p>
        <p>{`${readText(data.ownerName)} 的频道`}</p>
        {subChannelName ? <p>{`房间：${subChannelName}`}</p> : null}
        <KxButton
          size="sm"
          aria-label={`进入频道 ${channelName}`}
          onClick={() => onNavigate(buildChannelCardPath(data))}
        >
          进入频道
        </KxButton>
      </section>
    );
  }
  return null;
}
