import { Link } from "react-router-dom";

export interface CityChatEntryGateProps {
  readonly state: "loading" | "login-required";
}

/** What the city page shows before a session can start. */
export function CityChatEntryGate({ state }: CityChatEntryGateProps) {
  return (
    <section className="kx-city-chat-gate" aria-live="polite">
      <strong>{state === "loading" ? "加载中" : "请先登录"}</strong>
      {state === "login-required" ? <Link to="/login">登录</Link> : null}
    </section>
  );
}
