/*
 * Shows a team invite as a toast, combining the notice that raised it with a team snapshot looked
 * up by match request and viewer. The snapshot may be absent, so the status, headline and game
 * line come from helpers that are also given the notice. The component neither closes itself nor
 * navigates; both are left to its callbacks.
 */
import { X } from "lucide-react";
import { useState } from "react";
import { VantleAvatar } from "@/kit/ui";
import { getGameCommunityArt } from "@/modules/games";
import { useMatchInviteTeamSnapshot } from "@/modules/im";
import {
  matchInviteGameLine,
  matchInviteHeadline,
  matchInviteStatus,
  PENDING_INVITE_STATUS,
} from "./matchInviteStatus";
import type { MatchInviteNotice } from "./messageToastModel";
import "./layoutToasts.css";

export interface MatchInviteToastProps {
  notice: MatchInviteNotice;
  /**
   * Goes into both the snapshot lookup and the status, so the two are worked out for the same
   * viewer.
   */
  viewerKxid: string;
  onView(): void;
  /**
   * Called by the corner button and by "稍后" alike; the owner cannot tell which one was pressed.
   */
  onDismiss(): void;
}

export function MatchInviteToast({ notice, viewerKxid, onView, onDismiss }: MatchInviteToastProps) {
  const snapshot = useMatchInviteTeamSnapshot(notice.matchRequestId, viewerKxid);
  // Expiry is judged against the moment the toast first showed, not every re-render.
  const [shownAt] = useState(() => Date.now());
  // Worked out on each render from the current snapshot, while `shownAt` stays fixed. The same
  // value fills the header and picks the closing hint: the pending status mentions choosing an
  // account, any other one points to the team's latest state.
  const status = matchInviteStatus(snapshot, notice, viewerKxid, shownAt);
  // The art key is fixed and does not depend on the notice; without art the image is left out.
  const art = getGameCommunityArt("delta-force");
  // The team line needs a snapshot with a positive `maxTeamSize`: two members of four read "当前队伍
  // 2/4", while a missing snapshot or a size of 0 drops the line.
  return (
    <section className="kx-layout-toast" role="status" aria-label="组队邀请">
      <header className="kx-layout-toast__head">
        {art ? <img className="kx-layout-toast__art" src={art} alt="" /> : null}
        <span className="kx-layout-toast__category">组队邀请</span>
        <span className="kx-layout-toast__state">{status}</span>
        <span className="kx-layout-toast__time">刚刚</span>
        <button
          type="button"
          className="kx-layout-toast__close"
          aria-label="稍后再说"
          onClick={onDismiss}
        >
          <X size={14} aria-hidden="true" />
        </button>
      </header>
      <div className="kx-layout-toast__body">
        <VantleAvatar size="lg" name={notice.senderName} src={notice.senderAvatar} />
        <div className="kx-layout-toast__text">
          <p className="kx-layout-toast__name">{matchInviteHeadline(notice)}</p>
          <p className="kx-layout-toast__preview">{matchInviteGameLine(snapshot, notice)}</p>
          {snapshot && snapshot.maxTeamSize > 0 ? (
            <p className="kx-layout-toast__preview">
              {`当前队伍 ${snapshot.teamMembers.length}/${snapshot.maxTeamSize}`}
            </p>
          ) : null}
        </div>
      </div>
      <div className="kx-layout-toast__actions">
        <button type="button" className="kx-layout-toast__primary" onClick={onView}>
          查看邀请
        </button>
        <button type="button" className="kx-layout-toast__secondary" onClick={onDismiss}>
          稍后
        </button>
      </div>
      <p className="kx-layout-toast__hint">
        {status === PENDING_INVITE_STATUS ? "接受前可选择使用账号" : "查看邀请了解最新队伍状态"}
      </p>
    </section>
  );
}
