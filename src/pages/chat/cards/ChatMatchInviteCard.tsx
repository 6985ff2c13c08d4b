/*
 * Renders a match invite in one of two forms: a joined card that leads into the team, or an
 * invitation whose footer answers or explains it. The answer state lives in useMatchInviteActions,
 * and its settled status feeds the team snapshot hook. Status, snapshot and current time then go
 * to decideMatchInviteView, whose result picks the form. The snapshot may be absent, so both forms
 * treat team details as optional.
 */
import { useRef } from "react";
import { KxButton } from "@/kit/page-kit";
import { VantleAvatar } from "@/kit/ui";
import { readText } from "@/lib/records";
import { getGameHeroImage, getMatchMapLabel, getMatchModeLabel } from "@/modules/games";
import { type MatchInviteCard, useMatchInviteTeamSnapshot } from "@/modules/im";
import { MatchRequestStore } from "@/modules/matching";
import { MATCH_GAME_ID } from "./matchInviteActions";
import { decideMatchInviteView } from "./matchInviteRules";
import { anonymousPlayerName, TeamMemberList } from "./TeamMemberList";
import { useMatchInviteActions } from "./useMatchInviteActions";
import "./cards.css";

export interface ChatMatchInviteCardProps {
  payload: MatchInviteCard;
  currentUserId: string;
  messageId: string;
  isOwn?: boolean;
  senderAvatar?: string;
  onNavigate: (path: string) => void;
}

/**
 * Caps the avatars only; the count beside them uses the whole member list.
 */
const MAX_SHOWN_MEMBERS = 3;

/** A teammate's invite into a matching team, answered from the chat. */
export function ChatMatchInviteCard(props: ChatMatchInviteCardProps) {
  const { payload, currentUserId: viewer } = props;
  const requestId = readText(payload.matchRequestId);
  const sender = readText(payload.senderUid);
  const actions = useMatchInviteActions(payload, viewer, props.isOwn ?? false);
  // Only a final answer reaches the snapshot hook. States such as "accepting" and "error" become
  // "", so moving between them leaves its argument unchanged.
  const terminal =
    actions.status === "accepted" || actions.status === "rejected" ? actions.status : "";
  const snapshot = useMatchInviteTeamSnapshot(requestId, viewer, terminal);
  const view = decideMatchInviteView(
    payload,
    viewer,
    props.isOwn ?? false,
    actions.status,
    snapshot,
    Date.now(),
  );
  // This hook, like those above, must stay before the joined return; otherwise the number of hooks
  // would change between renders once the viewer has joined.
  const choice = useRef<HTMLSelectElement>(null);
  const name = readText(payload.senderName) || "队友";
  // The snapshot's mode wins over the one written in the card, and the map is named only when the
  // snapshot has one.
  const mode = snapshot?.gameMode || readText(payload.gameMode);
  const description = `${getMatchModeLabel(mode)}${snapshot?.mapId ? ` · ${getMatchMapLabel(snapshot.mapId)}` : ""}`;

  if (view.joined) {
    return (
      <section
        className="kx-match-invite"
        aria-label="已加入匹配队伍"
        data-message={props.messageId}
      >
        <p className="kx-match-invite__title">{`你已加入${name}的队伍`}</p>
        <p>现在可以和队友一起准备匹配了。</p>
        {snapshot ? (
          <TeamMemberList
            snapshot={snapshot}
            requestId={requestId}
            selfUid={viewer}
            peerUid={sender}
            peerName={name}
            peerAvatar={props.senderAvatar}
            compact
          />
        ) : null}
        <KxButton
          size="sm"
          onClick={() => {
            // The request id is stored under the viewer before the navigation, so that it is
            // already saved when "/voice" is opened.
            MatchRequestStore.saveMatchRequestId(viewer, requestId);
            props.onNavigate("/voice");
          }}
        >
          进入匹配队伍
        </KxButton>
        <small>队伍状态会同步给发起人</small>
      </section>
    );
  }

  const members = snapshot ? snapshot.teamMembers : [];
  // A maximum of 0 falls back to the member count, so two members read "2/2" rather than "2/0".
  const capacity = snapshot ? snapshot.maxTeamSize || members.length : 0;
  // The order sets the precedence: a closing note, then the viewer's rejection, then the waiting
  // line for an own invite. Only what remains gets the form, so an own invite with a closing note
  // shows that note and not that it is still waiting.
  const footer = () => {
    if (view.closingNote) return <p role="status">{view.closingNote}</p>;
    if (actions.status === "rejected") return <p role="status">已拒绝邀请</p>;
    if (view.own) return <p role="status">等待对方接受</p>;
    // An undefined account list disables the select, while an empty array is a known result and
    // shows the note about joining as a guest. The option with the empty value stands for
    // automatic choice, and the switch button only moves focus to the select.
    return (
      <div className="kx-match-invite__actions">
        <label>
          使用账号
          <select
            ref={choice}
            aria-label="使用账号"
            value={actions.matchAccountId}
            disabled={actions.busy || actions.matchAccounts === undefined}
            onChange={(event) => actions.setMatchAccountId(event.target.value)}
          >
            <option value="">自动选择可用账号</option>
            {(actions.matchAccounts ?? []).map((account) => (
              <option key={account.id} value={account.id}>
                {`${account.label} · ${account.detail}`}
              </option>
            ))}
          </select>
        </label>
        <KxButton size="sm" variant="ghost" onClick={() => choice.current?.focus()}>
          切换账号
        </KxButton>
        {actions.matchAccounts?.length === 0 ? <p>没有可用的绑定账号，将按游客身份加入</p> : null}
        {actions.status === "error" ? (
          <p role="alert">
            {actions.failedAction === "decline"
              ? "拒绝失败，请稍后重试"
              : "接受失败，请确认邀请仍有效"}
          </p>
        ) : null}
        <div className="kx-invite-status__buttons">
          <KxButton
            size="sm"
            aria-label="接受匹配邀请"
            disabled={actions.busy}
            onClick={actions.handleAccept}
          >
            {actions.status === "accepting" ? "正在加入…" : "接受并加入"}
          </KxButton>
          <KxButton
            size="sm"
            variant="ghost"
            aria-label="拒绝匹配邀请"
            disabled={actions.busy}
            onClick={actions.handleDecline}
          >
            暂不加入
          </KxButton>
        </div>
      </div>
    );
  };

  // With four members out of five, the team row reads "4/5" and shows three avatars and one "+",
  // which appears once however many places are free. Only the sender appears with a name and
  // avatar from the message; other members get an anonymous name.
  return (
    <section className="kx-match-invite" aria-label="匹配队伍邀请" data-message={props.messageId}>
      <p className="kx-match-invite__title">{`${name}邀请你加入队伍`}</p>
      <p>一起玩三角洲行动吧！</p>
      <div className="kx-match-invite__game">
        <img src={getGameHeroImage(MATCH_GAME_ID)} alt="三角洲行动" />
        <span>
          <strong>三角洲行动</strong>
          <small>{description}</small>
        </span>
      </div>
      {snapshot ? (
        <div className="kx-match-invite__team">
          <span>{`当前队伍 ${members.length}/${capacity}`}</span>
          {members.slice(0, MAX_SHOWN_MEMBERS).map((uid) => (
            <VantleAvatar
              key={uid}
              size="xs"
              name={uid === sender ? name : anonymousPlayerName(uid)}
              src={uid === sender ? props.senderAvatar : undefined}
            />
          ))}
          {members.length < snapshot.maxTeamSize ? (
            <span className="kx-match-invite__vacancy" role="img" aria-label="队伍空位">
              +
            </span>
          ) : null}
        </div>
      ) : null}
      {footer()}
    </section>
  );
}
