/*
 * Offers the extra chat actions behind a "+" button. The button toggles a row with the group
 * invitation and the card button; the latter swaps the row for an account picker and starts
 * loading the accounts. Choosing one builds a card, sends it over IM and reports it to the parent
 * once the send has succeeded. Row and picker are separate flags, but each handler sets them so
 * that at most one is open.
 */
import { useRef, useState } from "react";
import { toast } from "sonner";
import { getRuntimeAuthUser } from "@/modules/auth";
import { type GameAccount, GameAccountService } from "@/modules/game-accounts";
import { type CustomCard, loadReadyIMService } from "@/modules/im";
import { GroupInvitePicker } from "../invites/GroupInvitePicker";
import { GameLogo } from "./GameLogo";
import { toOverlayGameCard, UNRANKED } from "./overlayGameCard";
import { OVERLAY_CONNECT_ATTEMPTS } from "./useOverlayConversation";

export interface OverlayToolsRowProps {
  /**
   * The bare IM user id, as `sendCustomMessage` receives it, without the "C2C" prefix of
   * conversation ids.
   */
  readonly peerId: string;
  /** The viewer's public number. */
  readonly viewer: string;
  readonly onInvited: () => void;
  readonly onCardSent: (card: CustomCard) => void;
}

/** The "+" button with its row: a group invitation, and a game card from the bound accounts. */
export function OverlayToolsRow({ peerId, viewer, onInvited, onCardSent }: OverlayToolsRowProps) {
  const [toolsOpen, setToolsOpen] = useState(false);
  const [pickerOpen, setPickerOpen] = useState(false);
  // The previous opening's list shows until the new one arrives.
  const [accounts, setAccounts] = useState<readonly GameAccount[]>([]);
  // Number of the latest account load, by which an older answer is recognised.
  const asked = useRef(0);

  const openPicker = () => {
    setPickerOpen(true);
    setToolsOpen(false);
    // Opening twice gives the loads numbers 1 and 2; if load 1 answers last, 1 no longer equals
    // `asked.current` and its list is dropped.
    asked.current += 1;
    const own = asked.current;
    // A failed load empties the list, so the picker shows its "no accounts" line rather than
    // accounts from an earlier opening.
    GameAccountService.getMyAccounts().then(
      (list) => own === asked.current && setAccounts(list),
      () => own === asked.current && setAccounts([]),
    );
  };

  const share = async (account: GameAccount) => {
    // Closing before the send starts takes the account buttons away, so a second press cannot send
    // the card again while the first is under way.
    setPickerOpen(false);
    setToolsOpen(false);
    const card = toOverlayGameCard(account, viewer);
    try {
      const service = await loadReadyIMService(OVERLAY_CONNECT_ATTEMPTS);
      await service.sendCustomMessage(peerId, card);
      // Reached only after the send resolves, and given the very object that was sent, so the echo
      // matches the message.
      onCardSent(card);
    } catch {
      toast.error("发送游戏卡片失败");
    }
  };

  return (
    <>
      <button
        type="button"
        className="kx-chat-overlay__more"
        aria-label="打开更多聊天功能"
        aria-expanded={toolsOpen}
        onClick={() => {
          setToolsOpen((open) => !open);
          // Pressing "+" while the picker is open therefore goes back to the row, since the row
          // was closed when the picker opened.
          setPickerOpen(false);
        }}
      >
        +
      </button>
      {toolsOpen ? (
        <div className="kx-chat-overlay__tools">
          <GroupInvitePicker
            peerId={peerId}
            inviterName={getRuntimeAuthUser()?.nickname || viewer || "好友"}
            onSent={onInvited}
          />
          <button type="button" onClick={openPicker}>
            卡片
          </button>
        </div>
      ) : null}
      {pickerOpen ? (
        <section className="kx-chat-overlay__picker" aria-label="选择要分享的游戏卡片">
          <p>选择要分享的游戏卡片</p>
          {accounts.length === 0 ? (
            <p className="kx-chat-overlay__empty">暂无绑定的游戏账号</p>
          ) : (
            <ul>
              {accounts.map((account) => (
                <li key={account._id || account.accountId}>
                  <button type="button" onClick={() => void share(account)}>
                    <GameLogo gameId={account.gameId} />
                    <span>{account.gameName}</span>
                    <span>{`${account.accountName} · ${account.rank || UNRANKED}`}</span>
                  </button>
                </li>
              ))}
            </ul>
          )}
        </section>
      ) : null}
    </>
  );
}
