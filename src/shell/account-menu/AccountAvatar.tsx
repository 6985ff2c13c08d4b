import { useState } from "react";

export interface AccountAvatarProps {
  avatar: string;
  nickname: string;
  size: "sm" | "lg";
}

/** The nickname's first character in upper case, or "?" without one. */
export function accountInitial(nickname: string): string {
  const first = Array.from(nickname.trim())[0];
  return first ? first.toUpperCase() : "?";
}

/** The user's picture with a status dot; the initial stands in when there is none or it fails. */
export function AccountAvatar({ avatar, nickname, size }: AccountAvatarProps) {
  const [failed, setFailed] = useState("");
  const showImage = avatar !== "" && avatar !== failed;
  return (
    <span className="kx-account-menu__avatar" data-size={size}>
      {showImage ? (
        <img src={avatar} alt="" draggable={false} onError={() => setFailed(avatar)} />
      ) : (
        <span aria-hidden="true">{accountInitial(nickname)}</span>
      )}
      <span className="kx-account-menu__status-dot" aria-hidden="true" />
    </span>
  );
}
