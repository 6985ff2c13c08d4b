/**
 * Turns the blocker keys of a refused account deletion into entries a page can show, each with a
 * label and, where the user can act, a link. The wording lives in one frozen table, and the result
 * keeps the order and any duplicates of the keys given.
 */
export interface DeletionBlockerAction {
  readonly label: string;
  readonly route: string;
}

export interface DeletionBlocker {
  readonly key: string;
  readonly label: string;
  readonly action: DeletionBlockerAction | null;
}

const DELETION_BLOCKERS: Readonly<
  Record<string, { label: string; action: DeletionBlockerAction | null }>
> = Object.freeze({
  wallet_balance: {
    label: "钱包余额未清空，请先消费至 0 元",
    action: { label: "去钱包查看余额", route: "/wallet" },
  },
  pending_withdrawal: {
    label: "有进行中的提现，需等待处理完成",
    action: { label: "去提现管理", route: "/wallet/withdrawals" },
  },
  active_after_sale: {
    label: "有未完成的售后单",
    action: { label: "去售后中心", route: "/after-sales" },
  },
  tenant_owner: { label: "仍是店铺负责人，需先转让店铺", action: null },
});

/** A key the table lacks is listed by the key itself, without a link. */
export function describeDeletionBlockers(keys: readonly string[]): DeletionBlocker[] {
  return keys.map((key) => {
    // The own-key check keeps a key such as "constructor" from reading an inherited member; it is
    // listed as plain text instead.
    const known = Object.hasOwn(DELETION_BLOCKERS, key) ? DELETION_BLOCKERS[key] : undefined;
    return { key, label: known?.label ?? key, action: known?.action ?? null };
  });
}
