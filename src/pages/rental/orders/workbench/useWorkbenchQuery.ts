/*
 * Keeps the workbench's state in the URL's search parameters and derives the values on show from
 * them at each render. Every setter hands a small change to one shared edit step, which applies it
 * to a copy of the parameters and then navigates.
 */
import { useSearchParams } from "react-router-dom";
import { AFTER_SALE_PANEL_KEYS } from "../after-sale/afterSalePath";
import { toWorkbenchTab } from "./workbenchRows";

/** The workbench's query keys and the edits its clicks make to them. */
export function useWorkbenchQuery() {
  const [params, setParams] = useSearchParams();
  const search = params.get("q") ?? "";
  const orderId = params.get("orderId") ?? "";
  const caseId = params.get("caseId") ?? "";

  function edit(change: (next: URLSearchParams) => void, replace: boolean) {
    // The copy starts from this render's params, so two edits made in the same render do not add
    // up: the later one wins.
    const next = new URLSearchParams(params);
    change(next);
    setParams(next, { replace });
  }
  const remove = (keys: readonly string[]) => (next: URLSearchParams) => {
    for (const key of keys) next.delete(key);
  };

  return {
    tab: toWorkbenchTab(params.get("kind")),
    search,
    orderId,
    caseId,
    panelOpen: params.get("panel") === "after-sale",
    loadAll: Boolean(search.trim() || orderId || caseId),
    setSearch: (text: string) =>
      edit((next) => (text ? next.set("q", text) : next.delete("q")), true),
    setTab: (tab: string) =>
      edit((next) => {
        next.set("kind", tab);
        remove([...AFTER_SALE_PANEL_KEYS, "orderId"])(next);
      }, true),
    /** A row or filter click: the clicked row decides from now on. */
    clearSelection: () =>
      edit(remove(["panel", "caseId", "businessType", "amount", "title", "orderId"]), true),
    // Closing pushes a history entry where the other edits replace theirs, so Back can reopen the
    // panel.
    closePanel: () => edit(remove(AFTER_SALE_PANEL_KEYS), false),
    setCaseId: (id: string) => edit((next) => next.set("caseId", id), true),
  };
}
