/*
 * Counts down to a deadline fixed at mount and hands the room id to the parent when the time runs
 * out or the button is pressed. Both ways go through one guard, so a click followed by the timer's
 * zero enters a single time. While the room id is empty no timer runs and the guard refuses the
 * click.
 */
import { useEffect, useRef, useState } from "react";
import { KxButton } from "@/kit/page-kit";
import type { MatchedUser } from "@/modules/matching";
import { formatKd, MATCH_COUNTDOWN_REDRAW_MS, MATCH_ENTRY_COUNTDOWN_MS } from "./matchWizardRules";

/**
 * Rounds up, so 3.2 s left reads 4 and 0 appears only once the deadline is reached.
 */
const secondsLeft = (deadline: number) => Math.max(0, Math.ceil((deadline - Date.now()) / 1_000));

const userName = (user: MatchedUser) =>
  (typeof user.characterName === "string" && user.characterName) ||
  (typeof user.nickname === "string" && user.nickname) ||
  user.uid;

/** The matched players and a 4 s countdown into their room; a room is entered once. */
export function MatchedRoomStep({
  roomId,
  users,
  onEnter,
}: {
  roomId: string;
  users: readonly MatchedUser[];
  onEnter: (roomId: string) => void;
}) {
  // Set in the initializer, so later renders do not push the deadline back.
  const [deadline] = useState(() => Date.now() + MATCH_ENTRY_COUNTDOWN_MS);
  const [seconds, setSeconds] = useState(() => secondsLeft(deadline));
  const entered = useRef("");
  const enter = useRef(onEnter);
  enter.current = onEnter;

  const enterOnce = (id: string) => {
    if (!id || entered.current === id) return;
    entered.current = id;
    enter.current(id);
  };
  const enterOnceRef = useRef(enterOnce);
  enterOnceRef.current = enterOnce;

  useEffect(() => {
    if (!roomId) return;
    const tick = () => {
      const left = secondsLeft(deadline);
      setSeconds(left);
      // The interval keeps firing after zero; the guard turns the repeats into no-ops.
      if (left === 0) enterOnceRef.current(roomId);
    };
    tick();
    const timer = setInterval(tick, MATCH_COUNTDOWN_REDRAW_MS);
    return () => clearInterval(timer);
  }, [roomId, deadline]);

  return (
    <div className="match-wizard__matched" role="status">
      <h3>匹配成功，即将跳转语音房</h3>
      <p>{seconds} 秒后自动进入私密语音房</p>
      <ul>
        {users.map((user) => (
          <li key={user.uid}>
            <span>{userName(user)}</span> <span>KD {formatKd(user.kd)}</span>
          </li>
        ))}
      </ul>
      <KxButton onClick={() => enterOnce(roomId)}>立即进入语音房</KxButton>
    </div>
  );
}
