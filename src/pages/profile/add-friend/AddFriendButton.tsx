/*
 * Renders a button that takes one friend request from idle through sending to sent, falling back
 * to idle when the submit fails. With askWording a click opens the dialog first, and its message
 * goes through the same add step. Refs hold the current user and the running flag, so async code
 * sees changes without waiting for a render.
 */
import { type ReactNode, useEffect, useRef, useState } from "react";
import { getRuntimeAuthUser } from "@/modules/auth";
import { hasPendingFriendRequest, sendProfileFriendRequest } from "@/modules/friends";
import { FriendWordingDialog } from "./FriendWordingDialog";

export type AddFriendState = "idle" | "sending" | "sent";

export interface AddFriendButtonProps {
  userId: string;
  labels: Readonly<Record<AddFriendState, string>>;
  className?: string;
  icon?: ReactNode;
  disabled?: boolean;
  disabledLabel?: string;
  initialState?: AddFriendState;
  askWording?: boolean;
  wordingPlaceholder?: string;
  submit?: (userId: string, message?: string) => Promise<void>;
  onSent?: () => void;
  onError?: (failure: unknown) => void;
}

/**
 * An explicit initialState wins over the pending lookup, and an empty userId counts as idle.
 */
function stateFor(userId: string, initialState: AddFriendState | undefined): AddFriendState {
  if (initialState) return initialState;
  if (!userId) return "idle";
  return hasPendingFriendRequest(getRuntimeAuthUser()?.kxid ?? "", userId) ? "sent" : "idle";
}

/** Sends one friend request; says "sent" for a request made from this device in the last week. */
export function AddFriendButton({
  userId,
  labels,
  className,
  icon,
  disabled = false,
  disabledLabel,
  initialState,
  askWording = false,
  wordingPlaceholder,
  submit = sendProfileFriendRequest,
  onSent,
  onError,
}: AddFriendButtonProps) {
  const [state, setState] = useState<AddFriendState>(() => stateFor(userId, initialState));
  const [asking, setAsking] = useState(false);
  const currentUser = useRef(userId);
  const running = useRef(false);
  // Written during render so that a request still awaiting can tell whether its user is the one
  // now shown.
  currentUser.current = userId;

  // Another user starts afresh, even while the earlier user's request is still open.
  useEffect(() => {
    running.current = false;
    setState(stateFor(userId, initialState));
  }, [userId, initialState]);

  const add = async (message?: string) => {
    // The ref stops a second call made before the sending state has rendered.
    if (!userId || running.current || state !== "idle") return;
    const target = userId;
    running.current = true;
    setState("sending");
    try {
      // A blank message becomes undefined: "  " trims to "", which || replaces.
      await submit(target, message?.trim() || undefined);
      if (currentUser.current !== target) return;
      setState("sent");
      onSent?.();
    } catch (failure) {
      if (currentUser.current !== target) return;
      setState("idle");
      onError?.(failure);
    } finally {
      // After a user change the effect has already cleared the flag, which may by now belong to
      // the new user's request.
      if (currentUser.current === target) running.current = false;
    }
  };

  const label = disabled ? (disabledLabel ?? labels[state]) : labels[state];
  return (
    <>
      <button
        type="button"
        className={className}
        disabled={disabled || state !== "idle"}
        onClick={() => (askWording ? setAsking(true) : void add())}
      >
        {icon}
        {label}
      </button>
      {asking ? (
        <FriendWordingDialog
          placeholder={wordingPlaceholder}
          onCancel={() => setAsking(false)}
          onSend={(message) => {
            setAsking(false);
            void add(message);
          }}
        />
      ) : null}
    </>
  );
}
