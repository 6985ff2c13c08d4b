import { StatusBadge, type StatusBadgeVariant } from "@/kit/ui";

/** A page's statuses: each value's label and tone. */
export type StatusTable = Readonly<
  Record<string, { readonly label: string; readonly variant: StatusBadgeVariant }>
>;

/** The status's label; a value outside the table shows as it is stored. */
export const statusLabel = (table: StatusTable, status: string) =>
  Object.hasOwn(table, status) ? table[status].label : status;

/** The table's statuses as filter or select options, in its order. */
export const statusOptions = (table: StatusTable) =>
  Object.entries(table).map(([value, { label }]) => ({ value, label }));

/** The status's label in its tone; a value outside the table shows raw, in grey. */
export function StatusLabel({ table, status }: { table: StatusTable; status: string }) {
  const variant = Object.hasOwn(table, status) ? table[status].variant : "neutral";
  return (
    <StatusBadge variant={variant} size="sm">
      {statusLabel(table, status)}
    </StatusBadge>
  );
}
