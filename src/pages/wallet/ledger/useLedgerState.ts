import { useState } from "react";
import { type LedgerTab, monthKey } from "./ledgerEntries";

export interface LedgerState {
  page: number;
  type: LedgerTab;
  month: string;
  status: string;
  search: string;
  expandedEntryId: string;
}

export interface LedgerControls {
  readonly state: LedgerState;
  setPage(page: number): void;
  /** A tab, status or month change goes back to page 1; the search leaves the page alone. */
  setType(type: LedgerTab): void;
  setStatus(status: string): void;
  setMonth(month: string): void;
  setSearch(search: string): void;
  toggleEntry(id: string): void;
}

/** The ledger's state, held by the wallet page so its quick links can switch the tab. */
export function useLedgerState(now: () => Date = () => new Date()): LedgerControls {
  const [state, setState] = useState<LedgerState>(() => ({
    page: 1,
    type: "all",
    month: monthKey(now()),
    status: "",
    search: "",
    expandedEntryId: "",
  }));
  const update = (changes: Partial<LedgerState>) => setState((old) => ({ ...old, ...changes }));
  return {
    state,
    setPage: (page) => update({ page }),
    setType: (type) => update({ type, page: 1 }),
    setStatus: (status) => update({ status, page: 1 }),
    setMonth: (month) => update({ month, page: 1 }),
    setSearch: (search) => update({ search }),
    toggleEntry: (id) =>
      setState((old) => ({ ...old, expandedEntryId: old.expandedEntryId === id ? "" : id })),
  };
}
