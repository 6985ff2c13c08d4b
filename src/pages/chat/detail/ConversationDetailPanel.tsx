/*
 * Shows the details of one conversation in one of two views: the squad of a matching request that
 * involves the peer, or the ordinary view with shop or peer rows. The data hooks run on every
 * render, and passing `shop` switches the profile and team request lookups off. The number that
 * usePeerProfile yields feeds the remark lookup, the profile link, the copy button and the remark
 * dialog, so those parts fill in or become usable once it arrives. State that belongs to a peer is
 * either reset by an effect or stored with that peer's id.
 */
import { Check, Copy, X } from "lucide-react";
import { useEffect, useState } from "react";
import { useNavigate } from "react-router-dom";
import { VantleAvatar } from "@/kit/ui";
import type { ConversationSummary } from "@/modules/im";
import { KXID_PATTERN } from "@/modules/profile";
import { useOptionalVoiceRoomContext } from "@/modules/voice";
import { UserDisplayName } from "@/session/display-name";
import { formatDateOnly } from "../bubble/bubbleFormat";
import { RemarkDialog } from "../dialogs/RemarkDialog";
import { MatchTeamInfoSection } from "./MatchTeamInfoSection";
import { useMatchTeamRequest, usePeerProfile, useShopFigures } from "./useDetailPanelData";
import { useViewerRemarks } from "./useViewerRemarks";
import { VoiceSquadSection } from "./VoiceSquadSection";
import "./ConversationDetailPanel.css";

/**
 * How long the check mark replaces the copy icon after a successful copy: 1,500 ms, or a second
 * and a half.
 */
export const ID_COPIED_MS = 1_500;

export interface ConversationDetailPanelProps {
  conversation: ConversationSummary;
  selfUid: string;
  selfName?: string;
  /**
   * A non-empty value is used as the peer's number at once, which spares the lookup by
   * conversation peer.
   */
  canonicalKxid?: string;
  /**
   * Its presence selects the shop rows, drops the game section and hides the footer with the
   * delete and report actions, even if their callbacks are given.
   */
  shop?: { readonly tenantId: string; readonly name: string };
  subtitle?: string;
  onClose: () => void;
  onDeleteFriend?: () => void;
  /**
   * Called after a remark has been stored and the panel's own copy is updated, so the host can
   * refresh what it shows elsewhere.
   */
  onRemarkChange?: () => void;
  onReport?: () => void;
  onSendMessage?: () => void;
}

/** "会话详情": who the other side is, the viewer's squad, and the conversation's actions. */
export function ConversationDetailPanel(props: ConversationDetailPanelProps) {
  const { conversation, shop } = props;
  const navigate = useNavigate();
  // `||` lets an empty userID fall through to the channel peer. If both are empty, the result is
  // "", and usePeerProfile then requests nothing.
  const peerId = conversation.userID || conversation.channelPeerUid || "";
  const peer = usePeerProfile(peerId, props.canonicalKxid ?? "", !shop);
  const number = peer.number;
  // The dash covers a number that is still loading, could not be resolved or does not have the
  // expected form.
  const shownId = KXID_PATTERN.test(number) ? number : "—";
  // The peer is looked up by peerId until its number is known and by number afterwards. The
  // changed argument makes the hook check the request again, since a team may list the peer under
  // either value.
  const teamRequest = useMatchTeamRequest(props.selfUid, number || peerId, !shop);
  const [teamView, setTeamView] = useState(false);
  const [copied, setCopied] = useState(false);
  // Keeping the peer beside the text means a change of conversation needs no reset: the text is
  // ignored as soon as the ids differ.
  const [savedRemark, setSavedRemark] = useState<{ peer: string; text: string } | null>(null);
  const [remarkOpen, setRemarkOpen] = useState(false);
  // While the number is unknown the list is empty, so the hook builds no query key and returns an
  // empty map.
  const remarks = useViewerRemarks(number ? [number] : []);
  const figures = useShopFigures(shop?.tenantId ?? "");
  const voice = useOptionalVoiceRoomContext();

  // biome-ignore lint/correctness/useExhaustiveDependencies: each peer, viewer or shop starts on the ordinary view
  useEffect(() => setTeamView(false), [peerId, props.selfUid, shop?.tenantId]);
  // Must stay below the reset effect: effects run in the order they are declared, so if the peer
  // and the request change together, the reset comes first and the found request still opens the
  // team view. It depends on teamRequest alone, so a viewer who switches to the ordinary view is
  // not sent back by later renders with the same request.
  useEffect(() => {
    if (teamRequest) setTeamView(true);
  }, [teamRequest]);
  // The cleanup stops the timer when the panel unmounts. Copying again while the check mark shows
  // leaves `copied` at true and does not restart the timer: a second copy at 1,000 ms still
  // reverts at 1,500 ms.
  useEffect(() => {
    if (!copied) return;
    const timer = setTimeout(() => setCopied(false), ID_COPIED_MS);
    return () => clearTimeout(timer);
  }, [copied]);

  // Used for the team view, which needs a name even when the nick is empty and the number is not
  // known yet.
  const peerName = conversation.nick || number || "对方";
  const close = (
    <button type="button" aria-label="关闭会话详情" onClick={props.onClose}>
      <X size={16} aria-hidden="true" />
    </button>
  );
  // Both values are tested because teamRequest can turn empty while teamView is still true, for
  // instance in the first render for a new peer. Hooks have to stay above this early return, as
  // React needs the same hook calls in each render.
  if (teamView && teamRequest) {
    return (
      <section className="kx-detail" aria-label="队伍信息">
        <header className="kx-detail__header">
          <h2>队伍信息</h2>
          <button type="button" aria-label="查看会话资料" onClick={() => setTeamView(false)}>
            资料
          </button>
          {close}
        </header>
        <MatchTeamInfoSection
          requestId={teamRequest}
          selfUid={props.selfUid}
          selfName={props.selfName ?? "我"}
          peerUid={number || peerId}
          peerName={peerName}
          peerAvatar={conversation.avatar}
          heading={false}
        />
      </section>
    );
  }

  const profile = peer.profile;
  // A remark saved here wins over the loaded map, which may still hold the old text. The test is
  // on the peer and not on the text, so a remark just cleared to "" also wins and the button reads
  // 未设置.
  const remark = savedRemark?.peer === peerId ? savedRemark.text : (remarks.get(number) ?? "");
  // Stays empty until the profile has arrived, which leaves the joining date row out.
  const joinedAt = profile ? formatDateOnly(profile.user.createdAt) : "";
  // The first account is the one shown; with an empty list this is undefined and the game section
  // is left out.
  const game = profile?.gameAccounts[0];
  const openProfile = () => navigate(`/user/${encodeURIComponent(number)}`);
  const copyId = async () => {
    // Browsers leave `navigator.clipboard` undefined outside secure contexts; the click then does
    // nothing.
    if (!navigator.clipboard) return;
    try {
      await navigator.clipboard.writeText(number);
      // Reached after the write has resolved, so the check mark does not appear for a refused
      // copy.
      setCopied(true);
    } catch {
      // A refused write shows nothing.
    }
  };

  return (
    <section className="kx-detail" aria-label="会话详情">
      <header className="kx-detail__header">
        <h2>会话详情</h2>
        {teamRequest ? (
          <button type="button" aria-label="返回队伍信息" onClick={() => setTeamView(true)}>
            队伍
          </button>
        ) : null}
        {close}
      </header>
      <div className="kx-detail__head">
        <VantleAvatar size="xl" name={conversation.nick} src={conversation.avatar} />
        {shop ? (
          <strong>{conversation.nick}</strong>
        ) : (
          <UserDisplayName
            name={conversation.nick}
            userId={number || undefined}
            vip={profile?.user.vip ?? conversation.vip}
          />
        )}
        {props.subtitle ? <small>{props.subtitle}</small> : null}
      </div>
      {shop ? (
        <dl className="kx-detail__rows">
          <p className="kx-friend-card__pill">官方店铺会话</p>
          <div>
            <dt>店铺名称</dt>
            <dd>{shop.name}</dd>
          </div>
          <div>
            <dt>在售商品</dt>
            <dd>{figures ? `${figures.onSale} 件` : "…"}</dd>
          </div>
          <div>
            <dt>累计售出</dt>
            <dd>{figures ? `${figures.sold} 件` : "…"}</dd>
          </div>
          <button
            type="button"
            onClick={() => navigate(`/mall/shop/${encodeURIComponent(shop.tenantId)}`)}
          >
            进入店铺
          </button>
        </dl>
      ) : (
        <dl className="kx-detail__rows">
          {conversation.userID ? (
            <div>
              <dt>备注名</dt>
              <dd>
                <button type="button" disabled={!number} onClick={() => setRemarkOpen(true)}>
                  {remark || "未设置"}
                </button>
              </dd>
            </div>
          ) : null}
          <div>
            <dt>ID</dt>
            <dd>
              {shownId}
              {number ? (
                <button type="button" aria-label="复制 Kestrova ID" onClick={() => void copyId()}>
                  {copied ? (
                    <Check size={14} aria-hidden="true" />
                  ) : (
                    <Copy size={14} aria-hidden="true" />
                  )}
                </button>
              ) : null}
            </dd>
          </div>
          {joinedAt ? (
            <div>
              <dt>加入 Kestrova</dt>
              <dd>{joinedAt}</dd>
            </div>
          ) : null}
          <button type="button" disabled={!number} onClick={openProfile}>
            查看个人资料
          </button>
          {peer.failed ? (
            <button type="button" onClick={peer.retry}>
              资料加载失败，重试
            </button>
          ) : null}
          {props.onSendMessage ? (
            <button type="button" onClick={props.onSendMessage}>
              发消息
            </button>
          ) : null}
        </dl>
      )}
      {!shop && game ? (
        <section className="kx-detail__rows" aria-label="当前游戏身份">
          <h3>当前游戏身份</h3>
          <p>
            {game.gameName}
            {game.verified ? <span className="kx-friend-card__pill">已认证</span> : null}
          </p>
          <div>
            <dt>角色名</dt>
            <dd>{game.cachedData?.characterName || game.accountName || "—"}</dd>
          </div>
          {game.cachedData?.uid ? (
            <div>
              <dt>UID</dt>
              <dd>{game.cachedData.uid}</dd>
            </div>
          ) : null}
          {game.rank ? (
            <div>
              <dt>段位</dt>
              <dd>{game.rank}</dd>
            </div>
          ) : null}
          <button type="button" onClick={openProfile}>
            打开游戏资料
          </button>
        </section>
      ) : null}
      {voice?.isInRoom && voice.activeRoom ? (
        <VoiceSquadSection
          room={voice.activeRoom}
          onReturn={() => navigate(`/voice/${encodeURIComponent(voice.activeRoomId)}`)}
        />
      ) : null}
      {!shop && (props.onDeleteFriend || props.onReport) ? (
        <footer className="kx-group-settings__danger">
          {props.onDeleteFriend ? (
            <button type="button" className="kx-friend-card__danger" onClick={props.onDeleteFriend}>
              删除好友
            </button>
          ) : null}
          {props.onReport ? (
            <button type="button" onClick={props.onReport}>
              举报
            </button>
          ) : null}
        </footer>
      ) : null}
      {remarkOpen ? (
        <RemarkDialog
          uid={number}
          initialValue={remark}
          onClose={() => setRemarkOpen(false)}
          onSaved={(text) => {
            // Trimmed so that a remark of blanks counts as unset in the row. The peerId is the one
            // from the render in which saving began, so an answer that comes after a change of
            // conversation is filed under the old peer.
            setSavedRemark({ peer: peerId, text: text.trim() });
            props.onRemarkChange?.();
          }}
        />
      ) : null}
    </section>
  );
}
