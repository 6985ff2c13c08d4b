import { useEffect, useRef, useState } from "react";
import {
  BINDABLE_GAMES,
  type BindableGame,
  bindManualGameAccount,
  buildOAuthReturnUrl,
  clearOAuthPending,
  deleteBoundGameAccount,
  filterBindableGames,
  type GameAccount,
  readOAuthPending,
  toBindableGames,
  unbindDeltaForceAccount,
} from "@/modules/game-accounts";
import { getGameLogo } from "@/modules/games";
import { useOverlayGameList } from "@/session/runtime-games";
import { BoundAccountList } from "./BoundAccountList";
import { DeltaForceSection } from "./DeltaForceSection";
import { describeBindingError, failureMessage } from "./describeBindingError";
import { ManualBindingFields, type ManualFields } from "./ManualBindingFields";
import { readQQWebLoginFlag, useDeltaForceAttempt } from "./useDeltaForceAttempt";
import "./GameBindingPanel.css";

export interface GameBindingPanelProps {
  readonly accounts?: readonly GameAccount[];
  readonly autoOpen?: boolean;
  readonly compact?: boolean;
  readonly loading?: boolean;
  readonly onBound?: () => void;
  readonly onCancel?: () => void;
}

const DELTA_FORCE = "delta-force";
const EMPTY_FIELDS = { accountId: "", accountName: "", rank: "" };

function currentGameOf(shown: readonly BindableGame[], id: string): BindableGame {
  return (
    shown.find((game) => game.id === id) ??
    BINDABLE_GAMES.find((game) => game.id === id) ??
    BINDABLE_GAMES[0]
  );
}

/** Binds and unbinds game accounts: the bound list, the game picker, Delta Force and manual forms. */
export default function GameBindingPanel({
  accounts,
  autoOpen = false,
  compact = false,
  loading = false,
  onBound,
  onCancel,
}: GameBindingPanelProps) {
  const [showForm, setShowForm] = useState(autoOpen);
  const [selectedGame, setSelectedGame] = useState(BINDABLE_GAMES[0].id);
  const [fields, setFields] = useState<ManualFields>({
    ...EMPTY_FIELDS,
    server: BINDABLE_GAMES[0].servers[0],
  });
  const [saving, setSaving] = useState(false);
  const [bindError, setBindError] = useState("");
  const [bindSuccess, setBindSuccess] = useState("");
  const [unbindTarget, setUnbindTarget] = useState<GameAccount | null>(null);
  const [unbinding, setUnbinding] = useState(false);
  const [search, setSearch] = useState("");
  const attempt = useDeltaForceAttempt({ setBindError, setBindSuccess });

  const shownGames = toBindableGames(useOverlayGameList());
  const currentGame = currentGameOf(shownGames, selectedGame);
  const pickerGames = filterBindableGames(shownGames, search, currentGame);
  const isDeltaForce = currentGame.id === DELTA_FORCE;

  const resetForm = () => {
    setFields((previous) => ({ ...previous, ...EMPTY_FIELDS }));
    attempt.clearAttempt();
    setBindError("");
    setBindSuccess("");
  };

  // The opening rule reads the latest attempt actions without re-running on their identity.
  const latest = useRef(attempt);
  latest.current = attempt;
  const oauthRecordRunning = useRef("");
  const { dfPhase, dfPlatform, qrData } = attempt;
  useEffect(() => {
    if (!showForm || !isDeltaForce) return;
    const actions = latest.current;
    if (readQQWebLoginFlag()) {
      void actions.resumeMobileQQLogin();
      return;
    }
    const pending = readOAuthPending();
    if (pending?.game === DELTA_FORCE) {
      const recordKey = `${pending.savedAt}:${pending.frameworkToken}`;
      if (oauthRecordRunning.current === recordKey) return;
      const returnUrl = buildOAuthReturnUrl(window.location.href);
      if (returnUrl) {
        oauthRecordRunning.current = recordKey;
        void actions.resumeOAuth(pending, returnUrl);
        return;
      }
      clearOAuthPending();
    }
    if (dfPhase === "select" && !qrData) void actions.startQr(dfPlatform);
  }, [showForm, isDeltaForce, dfPhase, dfPlatform, qrData]);

  const pickGame = (game: BindableGame) => {
    setSelectedGame(game.id);
    setFields({ ...EMPTY_FIELDS, server: game.servers[0] ?? "" });
    resetForm();
  };

  const closeForm = () => {
    resetForm();
    if (autoOpen && onCancel) onCancel();
    else setShowForm(false);
  };

  const finishDeltaForce = () => {
    if (!autoOpen) {
      attempt.clearAttempt();
      setShowForm(false);
    }
    onBound?.();
  };

  const bindManually = async () => {
    setBindError("");
    setBindSuccess("");
    if (!fields.accountId.trim()) return setBindError("请输入游戏账号ID");
    if (!fields.accountName.trim()) return setBindError("请输入游戏昵称");
    setSaving(true);
    try {
      await bindManualGameAccount({
        gameId: currentGame.id,
        gameName: currentGame.name,
        gameIcon: getGameLogo(currentGame.id),
        accountId: fields.accountId.trim(),
        accountName: fields.accountName.trim(),
        server: fields.server,
        rank: fields.rank.trim(),
      });
      resetForm();
      if (!autoOpen) setShowForm(false);
      onBound?.();
    } catch (failure) {
      setBindError(describeBindingError(failure));
    } finally {
      setSaving(false);
    }
  };

  const confirmUnbind = async (target: GameAccount) => {
    setUnbinding(true);
    setBindError("");
    try {
      if (target.platformID) await unbindDeltaForceAccount(target.gameId, target.platformID);
      else await deleteBoundGameAccount(target._id);
      setUnbindTarget(null);
      onBound?.();
    } catch (failure) {
      setBindError(failureMessage(failure, "解绑失败"));
      setUnbindTarget(null);
    } finally {
      setUnbinding(false);
    }
  };

  return (
    <div className="kx-binding-panel">
      {unbindTarget ? (
        <section className="kx-binding-confirm" aria-label="解绑确认">
          <p>
            <strong>确定要解绑该游戏账号吗？</strong>
          </p>
          <p>解绑后需要重新扫码绑定，其他用户也可以绑定该账号</p>
          <div className="kx-binding-actions">
            <button
              type="button"
              className="kx-binding-danger"
              disabled={unbinding}
              onClick={() => void confirmUnbind(unbindTarget)}
            >
              {unbinding ? "解绑中..." : "确认解绑"}
            </button>
            <button type="button" onClick={() => setUnbindTarget(null)}>
              取消
            </button>
          </div>
        </section>
      ) : null}
      {bindError ? (
        <p className="kx-binding-error" role="alert">
          {bindError}
        </p>
      ) : null}
      {bindSuccess ? (
        <p className="kx-binding-success" role="status">
          {bindSuccess}
        </p>
      ) : null}
      <BoundAccountList
        accounts={accounts}
        loading={loading}
        compact={compact}
        onUnbind={setUnbindTarget}
      />
      {showForm ? (
        <section className="kx-binding-form" aria-label="绑定游戏账号">
          {autoOpen ? null : <h2>绑定游戏账号</h2>}
          <fieldset className="kx-binding-games">
            <legend className="kx-binding-label">选择游戏</legend>
            <input
              type="search"
              className="kx-binding-search"
              aria-label="搜索游戏"
              placeholder="搜索游戏…"
              value={search}
              onChange={(event) => setSearch(event.target.value)}
            />
            {pickerGames.map((game) => (
              <button
                key={game.id}
                type="button"
                aria-pressed={game.id === currentGame.id}
                onClick={() => pickGame(game)}
              >
                {game.name}
              </button>
            ))}
          </fieldset>
          {isDeltaForce ? (
            <DeltaForceSection attempt={attempt} onFinish={finishDeltaForce} />
          ) : (
            <ManualBindingFields
              fields={fields}
              servers={currentGame.servers}
              onChange={(change) => setFields((previous) => ({ ...previous, ...change }))}
            />
          )}
          <footer className="kx-binding-footer">
            <p>仅获取公开资料与战绩，不保存 QQ/微信密码</p>
            <div className="kx-binding-actions">
              {isDeltaForce ? null : (
                <button
                  type="button"
                  className="kx-binding-primary"
                  disabled={saving}
                  onClick={() => void bindManually()}
                >
                  {saving ? "绑定中..." : "确认绑定"}
                </button>
              )}
              <button type="button" onClick={closeForm}>
                取消
              </button>
            </div>
          </footer>
        </section>
      ) : (
        <button type="button" className="kx-binding-open" onClick={() => setShowForm(true)}>
          绑定游戏账号
        </button>
      )}
    </div>
  );
}
