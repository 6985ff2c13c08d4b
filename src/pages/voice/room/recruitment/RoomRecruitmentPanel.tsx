/*
 * Renders the recruitment snapshot it is given and reports clicks through start, stop and retry;
 * it holds no state of its own. Three derived flags steer it: open says whether recruiting could
 * begin, manage whether this user may act, and locked whether buttons are disabled. The headline
 * and the extra lines come from two pure functions, which keeps the wording apart from the button
 * logic.
 */
import type { RecruitmentMode, RoomRecruitmentSnapshot } from "@/modules/matching";
import type { RecruitmentPending } from "./useRoomRecruitment";
import "../RoomSidePanel.css";
import "./RoomRecruitmentPanel.css";

export interface RoomRecruitmentPanelProps {
  readonly snapshot: RoomRecruitmentSnapshot | null;
  readonly loading: boolean;
  readonly pending: RecruitmentPending | null;
  readonly error: string;
  readonly connected: boolean;
  readonly start: (mode: RecruitmentMode) => void;
  readonly stop: () => void;
  readonly retry: () => void;
}

/**
 * Without a snapshot the loading flag picks the text; with one it is ignored, so a background read
 * does not disturb the headline. The last return covers the remaining status, idle, and prints the
 * vacancies even when they are 0.
 */
export function describeRecruitmentStatus(
  snapshot: RoomRecruitmentSnapshot | null,
  loading: boolean,
): string {
  if (!snapshot) return loading ? "正在读取队伍状态…" : "房内补位";
  if (snapshot.status === "full") return "队伍已满";
  if (snapshot.status === "unavailable") return "暂时无法补位";
  if (snapshot.status === "active")
    return snapshot.mode === "match" ? "正在匹配队友" : "大厅招募中";
  return `还差 ${snapshot.vacancies} 位队友`;
}

/**
 * The panel uses each line as its React key, so the lines returned for one snapshot must differ
 * from each other.
 */
function recruitmentLines(snapshot: RoomRecruitmentSnapshot | null, open: boolean): string[] {
  if (!snapshot) return [];
  const lines: string[] = [];
  if (snapshot.status === "active") {
    lines.push(
      snapshot.mode === "match"
        ? "按队伍的段位与 KD 寻找队友，加入当前房间"
        : "已展示在大厅，等待玩家加入当前房间",
    );
  }
  if (snapshot.reservedCount > 0) lines.push(`已有 ${snapshot.reservedCount} 位队友待加入`);
  // Shown to those who cannot manage, and only while a choice is actually open.
  if (open && !snapshot.canManage) lines.push("由房主选择补位方式");
  if (snapshot.status === "unavailable" && snapshot.reason) lines.push(snapshot.reason);
  if (open && snapshot.canManage) {
    // An available way contributes an empty string, which filter(Boolean) drops. With match
    // available and the hall closed, only the hall's reason remains; with both closed the two are
    // joined by a dot on one line.
    const reasons = [
      snapshot.matchAvailable ? "" : (snapshot.matchUnavailableReason ?? ""),
      snapshot.publicAvailable ? "" : (snapshot.publicUnavailableReason ?? ""),
    ].filter(Boolean);
    if (reasons.length > 0) lines.push(reasons.join(" · "));
  }
  return lines;
}

/** The host's controls to fill the room's team from the match pool or the lobby hall. */
export function RoomRecruitmentPanel(props: RoomRecruitmentPanelProps) {
  const { snapshot, loading, pending, error, connected } = props;
  // Idle with 0 vacancies is not open, so no start buttons appear although the status is idle.
  const open = snapshot?.status === "idle" && snapshot.vacancies > 0;
  // Any pending operation locks all buttons, not just its own, and so does a lost voice
  // connection.
  const locked = pending !== null || !connected;
  // Comparing with true turns a null snapshot into false. Start buttons need open as well, while
  // the stop button depends on snapshot.mode, so it does not require the status to be active.
  const manage = snapshot?.canManage === true;
  return (
    <section
      className="kx-room-panel"
      aria-label="房内补位"
      aria-busy={loading || pending !== null}
    >
      <p className="kx-room-recruit__headline">
        {describeRecruitmentStatus(snapshot, loading)}
        {snapshot && snapshot.teamCapacity > 0 ? (
          <span className="kx-room-recruit__team">
            队伍 {snapshot.memberCount}/{snapshot.teamCapacity} 人
          </span>
        ) : null}
      </p>
      {recruitmentLines(snapshot, open).map((line) => (
        <p key={line} className="kx-room-panel__line">
          {line}
        </p>
      ))}
      {connected ? null : <p className="kx-room-panel__line">语音连接恢复后可操作</p>}
      {error ? (
        <p className="kx-room-panel__error" role="alert">
          {error}
        </p>
      ) : null}
      <div className="kx-room-panel__actions">
        {open && manage ? (
          <>
            <button
              type="button"
              disabled={locked || !snapshot.matchAvailable}
              onClick={() => props.start("match")}
            >
              {pending === "match" ? "正在加入…" : "加入匹配池"}
            </button>
            <button
              type="button"
              disabled={locked || !snapshot.publicAvailable}
              onClick={() => props.start("public")}
            >
              {pending === "public" ? "正在发布…" : "发布大厅"}
            </button>
          </>
        ) : null}
        {snapshot?.mode && manage ? (
          <button type="button" disabled={locked} onClick={props.stop}>
            {pending === "stop" ? "正在停止…" : "停止招募"}
          </button>
        ) : null}
        {error ? (
          <button type="button" disabled={locked || loading} onClick={props.retry}>
            重新读取
          </button>
        ) : null}
      </div>
    </section>
  );
}
