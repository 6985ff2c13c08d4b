/*
 * Shows a list of game accounts with their rank and, for Delta Force accounts, season figures.
 * GameAccountShowcase decides which accounts are visible and how many to show, then AccountRow
 * draws each one. Season state is resolved per row and selects between the figures with a records
 * button and the plain rank text.
 */
import type { GameAccount } from "@/modules/game-accounts";
import { resolveGameIconUrl } from "./gameIcon";
import { figureText, filterPublicGameAccounts, resolveGameAccountSeasonState } from "./seasonState";
import "./showcase.css";

export interface GameAccountShowcaseProps {
  accounts: readonly GameAccount[];
  onViewRecords?: (account: GameAccount) => void;
  ownProfile?: boolean;
  /**
   * Limits the list to two accounts, for use as a preview.
   */
  compact?: boolean;
}

function AccountRow({
  account,
  onViewRecords,
}: {
  account: GameAccount;
  onViewRecords?: (account: GameAccount) => void;
}) {
  // The isDeltaForce flag of this state governs three places below: the rank source, the figures
  // and the records button.
  const state = resolveGameAccountSeasonState(account);
  const iconUrl = resolveGameIconUrl(account);
  // Array.from splits by code point, so the fallback mark is a whole character even when the name
  // begins with one stored as a surrogate pair. An empty name gives "游".
  return (
    <li className="kx-showcase-account">
      {iconUrl ? (
        <img className="kx-showcase-account__icon" src={iconUrl} alt="" />
      ) : (
        <span className="kx-showcase-account__icon kx-showcase-account__mark" aria-hidden="true">
          {Array.from(account.gameName || "游")[0]}
        </span>
      )}
      <div className="kx-showcase-account__main">
        <div className="kx-showcase-account__title">
          <strong>{account.gameName}</strong>
          <span>{account.accountName}</span>
          <span className="kx-showcase-badge">{account.verified ? "已验证" : "手动绑定"}</span>
        </div>
        <p className="kx-showcase-account__line">
          {account.server || account.platform || "区服未填写"} ·{" "}
          {state.isDeltaForce ? state.rankLabel : account.rank || "未填写段位"}
        </p>
        {state.isDeltaForce ? (
          <dl className="kx-showcase-account__stats">
            <div>
              <dt>K/D</dt>
              <dd>{figureText(state.solKD)}</dd>
            </div>
            <div>
              <dt>撤离率</dt>
              <dd>{figureText(state.solEscapeRatio)}</dd>
            </div>
            <div>
              <dt>战局数</dt>
              <dd>{figureText(state.solTotalFight)}</dd>
            </div>
          </dl>
        ) : null}
      </div>
      {state.isDeltaForce ? (
        <button type="button" className="kx-showcase-link" onClick={() => onViewRecords?.(account)}>
          查看公开战绩
        </button>
      ) : null}
    </li>
  );
}

/** A profile's game accounts: all of them on the own profile, only public ones elsewhere. */
export function GameAccountShowcase({
  accounts,
  onViewRecords,
  ownProfile = false,
  compact = false,
}: GameAccountShowcaseProps) {
  // Filtering comes before the cut to two. For a visitor, one private account followed by two
  // public ones therefore still fills a compact list with both public accounts.
  const visible = ownProfile ? accounts : filterPublicGameAccounts(accounts);
  const shown = compact ? visible.slice(0, 2) : visible;
  // Tested after filtering, so a visitor gets the empty text also when accounts exist but none of
  // them is public. The wording differs because only the owner can bind an account.
  if (shown.length === 0) {
    return (
      <div className="kx-showcase-empty">
        <strong>{ownProfile ? "还没有绑定游戏账号" : "暂无公开游戏账号"}</strong>
        <p>
          {ownProfile ? "绑定后在主页展示游戏昵称和战绩。" : "对方公开游戏账号后，会在这里展示。"}
        </p>
      </div>
    );
  }
  // The key falls back to game id and account id when a record has no _id; both are needed, as one
  // game can hold several accounts.
  return (
    <ul className="kx-showcase-accounts">
      {shown.map((account) => (
        <AccountRow
          key={account._id || `${account.gameId}-${account.accountId}`}
          account={account}
          onViewRecords={onViewRecords}
        />
      ))}
    </ul>
  );
}
