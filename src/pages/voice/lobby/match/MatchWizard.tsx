/*
 * Ties the matching workspace together: the steps, the waiting and matched views, the summary, the
 * friend picker and the join notices. Account, request, match and team state come from separate
 * hooks that share one request handle and one message line. The phase from useMatchWizard decides
 * what the stage shows, and the local step number counts only while that phase is "steps". The
 * hooks depend on each other, so their call order and the teamHooks ref matter. Preferences belong
 * to the parent and change only through onPreferencesChange.
 */
import { Check, Loader2 } from "lucide-react";
import { useMemo, useRef, useState } from "react";
import { KxButton } from "@/kit/page-kit";
import { getMatchMapLabel, getMatchModeLabel } from "@/modules/games";
import {
  getMatchAccountEligibility,
  MATCH_WIZARD_STEPS,
  type MatchPreferences,
  storeMatchRequestId,
} from "@/modules/matching";
import { useApp } from "@/session/app";
import { MatchAccountColumn } from "./MatchAccountColumn";
import { MatchedRoomStep } from "./MatchedRoomStep";
import { MatchFriendPicker } from "./MatchFriendPicker";
import { MatchFriendsColumn } from "./MatchFriendsColumn";
import { MatchMapStep, MatchModeStep } from "./MatchOptionSteps";
import { describeTeamMembers, isMatchTeamFull } from "./matchTeam";
import {
  accountDisplayName,
  describeRankRange,
  formatWaitedLine,
  MATCH_STEP_HINTS,
  type MatchWizardStep,
} from "./matchWizardRules";
import { TeamJoinedNotice } from "./TeamJoinedNotice";
import { useMatchAccounts } from "./useMatchAccounts";
import { useMatchTeam } from "./useMatchTeam";
import { type MatchRequestHandle, type MatchTeamHooks, useMatchWizard } from "./useMatchWizard";
import "./MatchWizard.css";

export interface MatchWizardProps {
  readonly gameId?: string;
  readonly gameName: string;
  readonly preferences: MatchPreferences;
  /**
   * Receives partial changes from the step components, passed on unmerged.
   */
  readonly onPreferencesChange: (changes: Partial<MatchPreferences>) => void;
  readonly onEnterRoom: (roomId: string) => void;
}

/**
 * Indexed by step - 1, so it needs one entry for each step, in order.
 */
const STEP_NEXT_HINTS = [
  "下一步：选择地图",
  "下一步：账号与队友",
  "点击邀请好友，选择队友一起组队",
];

/** The match request this wizard drives, kept for the viewer so a reopened lobby finds it. */
function useMatchRequestHandle(kxid: string): MatchRequestHandle {
  // The id is kept twice: the state makes the component render again, while the ref gives async
  // code the current id, not the one from the render it started in. Both start empty on mount, as
  // nothing here reads a stored id back.
  const [requestId, setState] = useState("");
  const current = useRef("");
  return {
    requestId,
    // Meant for use after an await, where the requestId field of an older handle may be out of
    // date.
    currentRequestId: () => current.current,
    setRequestId(id: string) {
      // The ref is written first, so a caller reading currentRequestId right after this call gets
      // the new id before React has rendered again.
      current.current = id;
      setState(id);
      // Stored under the viewer's kxid, so accounts sharing a browser keep separate requests.
      storeMatchRequestId(kxid, id);
    },
  };
}

export function MatchWizard({
  gameId = "delta-force",
  gameName,
  preferences,
  onPreferencesChange,
  onEnterRoom,
}: MatchWizardProps) {
  const { user } = useApp();
  // An empty string stands for a viewer who isn't signed in, and it is passed to the hooks like
  // any other id.
  const kxid = user?.kxid ?? "";
  // Kept apart from the wizard's phase, so a cancelled or expired match returns to the step the
  // viewer was on.
  const [step, setStep] = useState<MatchWizardStep>(1);
  const [message, setMessage] = useState("");
  const accounts = useMatchAccounts(gameId);
  const request = useMatchRequestHandle(kxid);
  // Breaks a cycle: useMatchWizard needs the team's functions, while useMatchTeam needs the
  // wizard's phase. The wizard gets this ref, which holds empty functions until the team exists.
  const teamHooks = useRef<MatchTeamHooks>({ resetTeam() {}, clearMarks() {} });
  const wizard = useMatchWizard({ kxid, preferences, request, team: teamHooks, setMessage });
  const team = useMatchTeam({
    kxid,
    phase: wizard.phase,
    gameName,
    account: accounts.selected,
    preferences,
    request,
    setMessage,
  });
  // Reassigned on every render, so the wizard calls the functions of the latest team object and
  // not those of the first render.
  teamHooks.current = team;
  // Built once here and used by both the friends column and the summary, so the two show the same
  // names in the same order.
  const memberNames = useMemo(
    () => describeTeamMembers(team.snapshot, kxid, team.friends.friends, team.canonicalUidByPeerId),
    [team.snapshot, kxid, team.friends.friends, team.canonicalUidByPeerId],
  );
  const selected = accounts.selected;
  // False without a selection too, so the start button and the invite check treat a missing
  // account and an ineligible one alike.
  const selectedEligible = selected ? getMatchAccountEligibility(selected).eligible : false;
  // Also gates the friend picker: leaving the steps closes it, which makes a running batch of
  // invites stop before the next friend.
  const inSteps = wizard.phase === "steps";
  // A full team is reported first, since choosing another account would not make room. The empty
  // string at the end is what allows inviting.
  const disabledReason = isMatchTeamFull(team.snapshot)
    ? "队伍已满，暂时无法邀请好友。"
    : !selectedEligible
      ? "请先选择可用的游戏账号。"
      : "";

  const stage = () => {
    if (wizard.phase === "waiting") {
      return (
        <div className="match-wizard__waiting">
          <Loader2 className="voice-lobby__spin" aria-hidden="true" />
          <p>正在匹配队友…</p>
          <p>{formatWaitedLine(wizard.waited, preferences.mapId)}</p>
          <KxButton variant="ghost" onClick={() => void wizard.cancel()}>
            取消匹配
          </KxButton>
        </div>
      );
    }
    // The key is the room id, so a different matched room mounts a new step instead of carrying
    // over the state of the previous one.
    if (wizard.phase === "matched") {
      return (
        <MatchedRoomStep
          key={wizard.matchedRoomId}
          roomId={wizard.matchedRoomId}
          users={wizard.matchedUsers}
          onEnter={onEnterRoom}
        />
      );
    }
    // A missing game mode is shown as "all", the same fallback the summary uses, so the two agree
    // before anything is chosen.
    if (step === 1) {
      return (
        <MatchModeStep
          value={preferences.gameMode ?? "all"}
          onChange={(gameMode) => onPreferencesChange({ gameMode })}
        />
      );
    }
    if (step === 2) {
      return <MatchMapStep preferences={preferences} onChange={onPreferencesChange} />;
    }
    // Picking an account clears the message, so an alert from an earlier attempt doesn't stay next
    // to the new choice.
    return (
      <div className="match-wizard__columns">
        <MatchAccountColumn accounts={accounts} onSelected={() => setMessage("")} />
        <MatchFriendsColumn team={team} memberNames={memberNames} />
      </div>
    );
  };

  return (
    <section className="match-wizard" aria-label="智能匹配工作台">
      <header className="match-wizard__head">
        <p className="match-wizard__eyebrow">智能匹配</p>
        <h2>开始一场默契开黑</h2>
        <p>选择你想玩的内容，找到合适的队友</p>
      </header>
      <div className="match-wizard__workspace">
        <ol className="match-wizard__steps" aria-label="匹配步骤">
          {MATCH_WIZARD_STEPS.map((label, index) => {
            const number = (index + 1) as MatchWizardStep;
            // At step 2 the first entry has a check and the others show 2 and 3. Once a match is
            // waiting or found, all entries are checked and their buttons disabled, so the steps
            // can't be changed under a running request.
            const done = !inSteps || number < step;
            return (
              <li key={label}>
                <button
                  type="button"
                  aria-current={number === step ? "step" : undefined}
                  disabled={!inSteps}
                  onClick={() => setStep(number)}
                >
                  <span aria-hidden="true">{done ? <Check size={14} /> : number}</span>
                  <strong>{label}</strong>
                  <small>{MATCH_STEP_HINTS[index]}</small>
                </button>
              </li>
            );
          })}
        </ol>
        <section className="match-wizard__stage" aria-label="匹配配置">
          {message ? (
            <p className="match-wizard__alert" role="alert">
              {message}
            </p>
          ) : null}
          {stage()}
        </section>
        <aside className="match-wizard__summary" aria-label="本次匹配">
          <h3>本次匹配</h3>
          <p className="match-wizard__muted">你的选择会同步显示在这里</p>
          <dl>
            <dt>游戏</dt>
            <dd>{gameName || "三角洲行动"}</dd>
            <dt>玩法</dt>
            <dd>{getMatchModeLabel(preferences.gameMode ?? "all")}</dd>
            <dt>地图</dt>
            <dd>{getMatchMapLabel(preferences.mapId)}</dd>
            <dt>段位</dt>
            <dd>{describeRankRange(preferences.rankMin, preferences.rankMax)}</dd>
            <dt>账号</dt>
            <dd>{(selected && accountDisplayName(selected)) || "待选择"}</dd>
          </dl>
          {team.snapshot.members.length > 0 ? (
            <p className="match-wizard__team">
              当前队伍
              {team.snapshot.maxSize > 0
                ? ` · ${team.snapshot.members.length}/${team.snapshot.maxSize}`
                : ""}{" "}
              {memberNames.join("、")}
            </p>
          ) : null}
          {inSteps ? (
            <footer className="match-wizard__nav">
              {step > 1 ? (
                <KxButton variant="ghost" onClick={() => setStep((step - 1) as MatchWizardStep)}>
                  上一步
                </KxButton>
              ) : null}
              {step < 3 ? (
                <KxButton onClick={() => setStep((step + 1) as MatchWizardStep)}>下一步</KxButton>
              ) : (
                <KxButton
                  disabled={!selected || !selectedEligible}
                  onClick={() => void wizard.start(selected)}
                >
                  开始智能匹配
                </KxButton>
              )}
              <p className="match-wizard__muted">{STEP_NEXT_HINTS[step - 1]}</p>
              <p className="match-wizard__muted">后续步骤可返回修改</p>
            </footer>
          ) : null}
        </aside>
      </div>
      <MatchFriendPicker
        open={team.pickerOpen && inSteps}
        candidates={team.candidates}
        candidatesRef={team.candidatesRef}
        loading={team.friends.loading}
        error={team.friends.error}
        presenceUnavailable={team.presenceUnavailable}
        disabledReason={disabledReason}
        busy={team.invitingId !== ""}
        onRetry={() => void team.friends.load({ force: true })}
        onClose={() => team.setPickerOpen(false)}
        onInvite={team.inviteFriendIntoMatch}
      />
      <div className="team-notices">
        {team.joins.map((join) => (
          <TeamJoinedNotice
            key={join.key}
            join={join}
            onDismiss={() => team.dismissJoin(join.key)}
            onViewTeam={() => setStep(3)}
          />
        ))}
      </div>
    </section>
  );
}
