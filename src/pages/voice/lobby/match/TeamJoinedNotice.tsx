/*
 * Shows one join notice and leaves its removal to the parent: the timer, the close button and the
 * view button each end in the dismiss callback.
 */
import { X } from "lucide-react";
import { useEffect, useRef } from "react";
import { KxButton } from "@/kit/page-kit";
import { VantleAvatar } from "@/kit/ui";
import { friendName, TEAM_NOTICE_MS } from "./matchTeam";
import type { TeamJoin } from "./useMatchTeam";

/** A friend joined the team: shown at the top right for 8 s. */
export function TeamJoinedNotice({
  join,
  onDismiss,
  onViewTeam,
}: {
  join: TeamJoin;
  onDismiss: () => void;
  onViewTeam: () => void;
}) {
  // The ref lets the timer reach the newest callback although the effect runs on mount alone; with
  // the callback as a dependency, a parent passing a new function per render would restart the
  // wait each time.
  const dismiss = useRef(onDismiss);
  dismiss.current = onDismiss;
  useEffect(() => {
    const timer = setTimeout(() => dismiss.current(), TEAM_NOTICE_MS);
    return () => clearTimeout(timer);
  }, []);
  const name = friendName(join.friend);
  return (
    <div className="team-notice" role="status" aria-label="队伍更新">
      <VantleAvatar src={join.friend.avatar} name={name} size="md" />
      <div>
        <strong>队伍更新</strong>
        <p>{name}已加入你的队伍</p>
        <p>
          {join.gameName}
          {join.modeLabel ? ` · ${join.modeLabel}` : ""}
        </p>
        <small>刚刚</small>
      </div>
      <button
        type="button"
        className="voice-lobby__icon-button"
        aria-label="关闭队伍更新"
        onClick={onDismiss}
      >
        <X aria-hidden="true" />
      </button>
      <KxButton
        size="sm"
        onClick={() => {
          // Viewing the team also dismisses, so the notice does not linger until its timer ends.
          onDismiss();
          onViewTeam();
        }}
      >
        查看队伍
      </KxButton>
    </div>
  );
}
