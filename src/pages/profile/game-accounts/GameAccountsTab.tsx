/*
 * Renders the bound Delta Force account with its stats, sync controls and unbinding, or an
 * invitation to bind when there is no card. The account, its card and its sync state are derived
 * from the props on each render; the only local state is whether an unbind is in progress.
 * Refreshing and binding are handed straight to the parent, while unbinding first goes through a
 * confirmation and ends in a toast. The parent must supply an updated account list afterwards,
 * since nothing here removes the account.
 */
import { useState } from "react";
import { Link } from "react-router-dom";
import { requestConfirm } from "@/kit/confirm";
import { toast } from "@/kit/toasts";
import { SwitchButton } from "@/kit/ui";
import type { GameAccount } from "@/modules/game-accounts";
import { failureMessage } from "../profileActions";
import {
  buildOwnDeltaForceCard,
  DELTA_FORCE_GAME_ID,
  formatSyncTime,
  UPCOMING_PROFILE_GAMES,
} from "../showcase";
import { describeSyncStatus, gameAccountIdentity, type ProfileGameSyncState } from "./gameSync";
import "../editing/profileEditing.css";
import "./GameAccountsTab.css";

export interface GameAccountsTabProps {
  accounts: readonly GameAccount[];
  /**
   * Keyed by gameAccountIdentity; an entry stored under another key is not found and the account
   * is treated as having no sync state.
   */
  syncStates: ReadonlyMap<string, ProfileGameSyncState>;
  onRefresh: (account: GameAccount) => void;
  /**
   * Must reject on failure: a resolved promise brings up the success toast, a rejected one the
   * error toast.
   */
  onUnbind: (account: GameAccount) => Promise<void>;
  /**
   * Serves both the first-account button and the one for binding more.
   */
  onBind: () => void;
}

/**
 * Fills a disabled select whose value is fixed to "all", so the other two choices are listed but
 * cannot be picked.
 */
const VISIBILITY_CHOICES = [
  { value: "all", label: "所有人" },
  { value: "friends", label: "仅好友" },
  { value: "self", label: "仅自己" },
] as const;

// The record settings have no stored counterpart yet, so they are shown but cannot be changed.
const SETTINGS_CLOSED_NOTE = "公开设置暂未开放，当前战绩对所有人可见";

/**
 * Asks, unbinds and reports the outcome. Errors from onUnbind are caught here, so the click
 * handler that awaits this can go on to reset its busy flag.
 */
async function confirmUnbind(
  account: GameAccount,
  onUnbind: (account: GameAccount) => Promise<void>,
) {
  // An account without a document id ends here, with no dialog, request or toast.
  if (!account._id) return;
  const confirmed = await requestConfirm({
    title: "解除游戏账号绑定",
    description: `确认解除绑定「${account.gameName || "游戏账号"}」？解除后需要重新验证才能恢复。`,
    confirmLabel: "解除绑定",
    tone: "danger",
  });
  // Declining leaves everything as it was and shows no toast.
  if (!confirmed) return;
  try {
    await onUnbind(account);
    toast.success("已解除绑定");
  } catch (failure) {
    toast.error(failureMessage(failure, "解绑失败"));
  }
}

/** The own bound Delta Force account, its sync state, and binding more accounts. */
export function GameAccountsTab({
  accounts,
  syncStates,
  onRefresh,
  onUnbind,
  onBind,
}: GameAccountsTabProps) {
  // Takes the first match, so with several Delta Force accounts the sync and unbind buttons act on
  // the earliest in the list.
  const account = accounts.find((entry) => entry.gameId === DELTA_FORCE_GAME_ID);
  // Built separately from the account lookup, so one may exist without the other. The buttons are
  // therefore disabled by the card, while their handlers test the account.
  const card = buildOwnDeltaForceCard(accounts);
  // Undefined until the parent has recorded something for this account; the helpers below accept
  // that.
  const state = account ? syncStates.get(gameAccountIdentity(account)) : undefined;
  // While true, both the sync and the unbind button are disabled, so an account cannot be unbound
  // from here in the middle of its refresh.
  const checking = state?.status === "checking";
  // The sync state's time wins over the cached one. Using || lets an empty string fall through as
  // well: a state with lastSyncAt "" still shows the cached time. Without a card the line shows
  // "-".
  const lastSync = card
    ? formatSyncTime(state?.lastSyncAt || account?.cachedData?.lastSyncAt || "")
    : "-";
  const [unbinding, setUnbinding] = useState(false);

  return (
    <div className="kx-game-tab">
      <section className="kx-game-tab__card">
        <h2>已绑定的游戏账号</h2>
        {card ? (
          <div className="kx-game-tab__bound">
            <div
              className="kx-game-tab__banner"
              style={{ backgroundImage: `url(${card.bannerUrl})` }}
            >
              <strong>{card.gameName}</strong>
              <span className="kx-game-tab__badge">{card.boundLabel}</span>
            </div>
            <dl className="kx-game-tab__stats">
              {card.stats.map((stat) => (
                <div key={stat.label}>
                  <dt>{stat.label}</dt>
                  <dd>{stat.value}</dd>
                </div>
              ))}
            </dl>
            <Link to="/profile/delta-force-records">查看全部战绩</Link>
          </div>
        ) : (
          <div className="kx-game-tab__empty">
            <strong>还没有绑定游戏账号</strong>
            <p>绑定后可以展示游戏昵称、段位、战绩和排行榜入口。</p>
            <button
              type="button"
              className="kx-edit-button kx-edit-button--primary"
              onClick={onBind}
            >
              绑定第一个账号
            </button>
          </div>
        )}
        <h3>其他游戏</h3>
        <ul className="kx-game-tab__upcoming">
          {UPCOMING_PROFILE_GAMES.map((game) => (
            <li key={game.id}>
              {game.logo ? (
                <img src={game.logo} alt="" />
              ) : (
                <span aria-hidden="true">{game.name[0]}</span>
              )}
              <strong>{game.name}</strong>
              <small>{game.note}</small>
            </li>
          ))}
        </ul>
        <button type="button" className="kx-edit-button" onClick={onBind}>
          绑定更多游戏账号
        </button>
        <p className="kx-game-tab__note">当前仅支持三角洲行动</p>
      </section>
      <aside className="kx-game-tab__card">
        <h2>账号状态与公开设置</h2>
        <div className="kx-game-tab__row">
          <span>账号状态</span>
          <button
            type="button"
            className="kx-edit-button"
            disabled={!card || checking}
            onClick={() => account && onRefresh(account)}
          >
            {checking ? "同步中..." : "立即同步"}
          </button>
        </div>
        <p role="status">{describeSyncStatus(Boolean(card), state)}</p>
        <p>最后同步时间：{lastSync}</p>
        <button
          type="button"
          className="kx-edit-button kx-game-tab__danger"
          disabled={!card || checking || unbinding}
          onClick={async () => {
            // Narrows the type and covers a card shown without a matching account.
            if (!account) return;
            // Set before the confirmation opens, so the button stays disabled while the question
            // is pending as well as during the request.
            setUnbinding(true);
            await confirmUnbind(account, onUnbind);
            // Also runs after a declined confirmation or a failed onUnbind, making the button
            // usable again.
            setUnbinding(false);
          }}
        >
          解除绑定
        </button>
        <div className="kx-game-tab__row">
          <span>公开战绩</span>
          <SwitchButton checked label="公开战绩" disabled onClick={() => {}} />
        </div>
        <p className="kx-game-tab__note">允许他人查看你的游戏战绩</p>
        <label className="kx-game-tab__row">
          <span>公开范围</span>
          <select
            value="all"
            disabled
            aria-describedby="kx-record-settings-note"
            onChange={() => {}}
          >
            {VISIBILITY_CHOICES.map((choice) => (
              <option key={choice.value} value={choice.value}>
                {choice.label}
              </option>
            ))}
          </select>
        </label>
        <p className="kx-game-tab__note">设置为“所有人”时，平台内所有用户均可查看您的公开战绩。</p>
        <p id="kx-record-settings-note" className="kx-game-tab__note">
          {SETTINGS_CLOSED_NOTE}
        </p>
      </aside>
    </div>
  );
}
