import { useSheetLoad } from "./useSheetLoad";

const NO_ROWS: never[] = [];

/** A tenant's list on a workbench page; see `useSheetLoad`. */
export function useSheetList<Row>(
  tenantId: string,
  read: (tenantId: string) => Promise<Row[]>,
  loadFailure: string,
) {
  const { value: rows, ...rest } = useSheetLoad<Row[]>(tenantId, read, NO_ROWS, loadFailure);
  return { rows, ...rest };
}
