/*
 * Runs the catalog sync from one button and shows its outcome below the button. A click clears the
 * old texts and awaits `adminQuery.syncGameCatalog`. A good reply becomes the notice through
 * `syncSuccessText`; a refusal or a thrown failure becomes the error.
 */
import { useRef, useState } from "react";
import { KxButton } from "@/kit/page-kit";
import { adminQuery } from "@/modules/admin";
import { failureText, PageOutcome } from "../page-kit";
import { syncSuccessText } from "./systemConfigRules";

const EXPLANATION =
  "一次拉取 Steam 当前在玩榜、即将上线的热门游戏，并补上国服游戏。封面和截图用各游戏自己的图。在线人数在用户打开时按 Steam 当前在线刷新，查不到显示暂无。已停服的不收录。同步失败会保留上次资料。";

/** Rebuilds the public game catalog; a click while one sync runs is ignored. */
export function CatalogSync() {
  // A ref changes at once, while `busy` shows only after the next render, so a second click in
  // between still finds this set.
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const [notice, setNotice] = useState("");
  const [error, setError] = useState("");

  const sync = async () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    setNotice("");
    setError("");
    try {
      const result = await adminQuery.syncGameCatalog();
      // A refusal is thrown so that it shares the catch path with failed calls.
      if (!result.ok) throw new Error(result.message || "同步未完成，保留上次游戏资料");
      setNotice(syncSuccessText(result));
    } catch (failure) {
      setError(failureText(failure, "同步失败，请稍后重试"));
    } finally {
      running.current = false;
      setBusy(false);
    }
  };

  return (
    <section className="kx-sysconfig__block" aria-labelledby="kx-sysconfig-sync">
      <h2 id="kx-sysconfig-sync" className="kx-sysconfig__title">
        首页游戏推荐
      </h2>
      <p className="kx-sysconfig__text">{EXPLANATION}</p>
      <div className="kx-sysconfig__actions">
        <KxButton onClick={() => void sync()} disabled={busy}>
          {busy ? "正在同步…" : "同步 Steam 热门游戏"}
        </KxButton>
      </div>
      <PageOutcome error={error} notice={notice} />
    </section>
  );
}
