import { statusOptions } from "../page-kit";
import { type AdminDemand, DEMAND_STATUSES } from "./demandRecords";

const OPTIONS = statusOptions(DEMAND_STATUSES);

/**
 * The row's status, always the loaded one: a choice is sent at once and shows only once the
 * reload after it arrives. The same status sends nothing.
 */
export function DemandStatusSelect({
  demand,
  onChoose,
}: {
  demand: AdminDemand;
  onChoose: (status: string) => void;
}) {
  const known = Object.hasOwn(DEMAND_STATUSES, demand.status);
  return (
    <select
      className="kx-admin-select"
      aria-label={`${demand.title} 状态`}
      value={known ? demand.status : ""}
      onChange={(event) => {
        if (event.target.value !== demand.status) onChoose(event.target.value);
      }}
    >
      {known ? null : <option value="" disabled hidden />}
      {OPTIONS.map((option) => (
        <option key={option.value} value={option.value}>
          {option.label}
        </option>
      ))}
    </select>
  );
}
