/*
 * Lists the viewer's bound game accounts and lets one be picked for a match. The parent owns the
 * account state and passes it in; this column keeps only whether the list and the binding dialog
 * are open. A pick runs through state.select, closes the list and then calls onSelected, so the
 * parent can react. Eligibility is worked out on each render from the account itself, both for the
 * selected one and for every row.
 */
import { Check, ChevronDown } from "lucide-react";
import { useState } from "react";
import type { GameAccount } from "@/modules/game-accounts";
import { getGameLogo } from "@/modules/games";
import { getMatchAccountEligibility } from "@/modules/matching";
import { GameBindingDialog } from "@/pages/games/binding/GameBindingDialog";
import { accountDisplayName, accountKd } from "./matchWizardRules";
import type { useMatchAccounts } from "./useMatchAccounts";

export function MatchAccountColumn({
  accounts: state,
  onSelected,
}: {
  /**
   * The whole result of the hook, so loading, error, reload and select come from the same instance
   * the parent reads its selection from.
   */
  accounts: ReturnType<typeof useMatchAccounts>;
  onSelected: () => void;
}) {
  const [listOpen, setListOpen] = useState(false);
  const [bindingOpen, setBindingOpen] = useState(false);
  const { accounts, selected } = state;
  // Null means nothing is selected, which shows neither the badge nor the alert; an ineligible
  // selection shows its message instead of the badge.
  const eligibility = selected ? getMatchAccountEligibility(selected) : null;

  // The checks run in order: loading hides an earlier error, and an error hides the empty state,
  // so a failed read is not presented as having no accounts.
  const body = () => {
    if (state.loading) return <p className="match-wizard__muted">正在读取绑定账号…</p>;
    if (state.error) {
      return (
        <div role="alert">
          <p>{state.error}</p>
          <button type="button" className="match-wizard__link" onClick={() => void state.reload()}>
            重新加载账号
          </button>
        </div>
      );
    }
    if (accounts.length === 0) {
      return (
        <div>
          <p>还没有绑定三角洲行动账号</p>
          <button type="button" className="match-wizard__link" onClick={() => setBindingOpen(true)}>
            绑定游戏账号
          </button>
        </div>
      );
    }
    // An empty logo string skips the image, so no img is rendered with an empty src.
    const logo = selected ? getGameLogo(selected.gameId) : "";
    return (
      <>
        <button
          type="button"
          className="match-wizard__account"
          aria-expanded={listOpen}
          onClick={() => setListOpen(!listOpen)}
        >
          {logo ? <img src={logo} alt="" /> : null}
          <span>
            <strong>{(selected && accountDisplayName(selected)) || "请选择账号"}</strong>
            <small>KXID {selected?.cachedData?.uid || selected?.accountId || "—"}</small>
          </span>
          {eligibility?.eligible ? <span className="match-wizard__badge">当前使用</span> : null}
          <ChevronDown aria-hidden="true" />
        </button>
        {eligibility && !eligibility.eligible ? (
          <p className="match-wizard__alert" role="alert">
            {eligibility.message}
          </p>
        ) : null}
        {listOpen ? (
          <ul className="match-wizard__accounts">
            {accounts.map((account) => (
              <AccountOption
                key={account._id}
                account={account}
                selected={account === selected}
                onPick={() => {
                  // The row is marked by object identity (account === selected), so the selection
                  // has to be an element of the current accounts array for its check mark to show.
                  state.select(account);
                  setListOpen(false);
                  onSelected();
                }}
              />
            ))}
          </ul>
        ) : null}
        <p className="match-wizard__muted">
          已绑定 {accounts.length} 个账号{" "}
          <button
            type="button"
            className="match-wizard__link"
            onClick={() => setListOpen(!listOpen)}
          >
            切换账号
          </button>
        </p>
      </>
    );
  };

  // The dialog sits outside body(), so it stays mounted while the content switches between
  // loading, error and list, and a finished binding reloads the accounts.
  return (
    <div className="match-wizard__column">
      <h4>选择账号</h4>
      <p className="match-wizard__muted">选择用于进行匹配的游戏账号</p>
      {body()}
      <GameBindingDialog
        open={bindingOpen}
        accounts={accounts}
        onClose={() => setBindingOpen(false)}
        onBound={() => void state.reload()}
      />
    </div>
  );
}

function AccountOption({
  account,
  selected,
  onPick,
}: {
  account: GameAccount;
  selected: boolean;
  onPick: () => void;
}) {
  // An ineligible account stays in the list but is disabled, with the reason as its tooltip, so
  // onPick can't run for it.
  const eligibility = getMatchAccountEligibility(account);
  return (
    <li>
      <button
        type="button"
        aria-pressed={selected}
        disabled={!eligibility.eligible}
        title={eligibility.eligible ? undefined : eligibility.message}
        onClick={onPick}
      >
        <span>{accountDisplayName(account)}</span>
        <span>KD {accountKd(account)}</span>
        {selected ? <Check aria-hidden="true" /> : null}
      </button>
    </li>
  );
}
