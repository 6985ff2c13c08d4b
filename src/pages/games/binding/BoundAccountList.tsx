import { formatCompactNumber } from "@/kit/hooks";
import type { GameAccount } from "@/modules/game-accounts";

const COMPACT_ROWS = 2;

function accountTitle(account: GameAccount): string {
  if (account.tokenExpired === true) return "⚠ 凭证已过期，请重新绑定";
  return account.cachedData?.characterName || account.accountName;
}

function accountLine(account: GameAccount): string {
  if (account.tokenExpired === true) return `${account.gameName} · 点击解绑后重新绑定`;
  const area =
    account.server || account.cachedData?.platformLabel || account.platform || "未知区服";
  return `${account.gameName} · ${area}`;
}

/** The bound accounts, each with its unbind button. */
export function BoundAccountList({
  accounts,
  loading,
  compact,
  onUnbind,
}: {
  accounts: readonly GameAccount[] | undefined;
  loading: boolean;
  compact: boolean;
  onUnbind: (account: GameAccount) => void;
}) {
  if (loading)
    return (
      <div
        className="kx-binding-accounts-placeholder"
        role="status"
        aria-label="正在加载已绑定账号"
      />
    );
  if (!accounts || accounts.length === 0) return null;
  const shown = compact ? accounts.slice(0, COMPACT_ROWS) : accounts;
  return (
    <div className="kx-binding-accounts">
      <ul aria-label="已绑定的游戏账号">
        {shown.map((account) => (
          <li
            key={account._id || `${account.gameId}:${account.accountId}`}
            className="kx-binding-account"
          >
            <span className="kx-binding-account-badge" aria-hidden="true">
              {[...account.gameName][0] ?? "G"}
            </span>
            <div className="kx-binding-account-text">
              <strong>{accountTitle(account)}</strong>
              <span>{accountLine(account)}</span>
            </div>
            {account.tokenExpired !== true && account.cachedData?.hafCoinNum ? (
              <span className="kx-binding-account-coins">
                {formatCompactNumber(account.cachedData.hafCoinNum)}
              </span>
            ) : null}
            <button type="button" onClick={() => onUnbind(account)}>
              解绑
            </button>
          </li>
        ))}
      </ul>
      {shown.length < accounts.length ? (
        <p className="kx-binding-more">{`还有 ${accounts.length - shown.length} 个账号已绑定`}</p>
      ) : null}
    </div>
  );
}
