/*
 * Offers the search, filter and refresh controls of the commission market. It keeps no state:
 * values come in through controls, and each edit hands a complete new object to onChange, which
 * the parent must feed back for the inputs to change.
 */
import { RefreshCwIcon, SearchIcon } from "lucide-react";
import { Input, Select } from "@/kit/ui";
import { COMMISSION_ORDER_TYPE_LABELS } from "@/modules/commission";

export interface CommissionMarketControls {
  readonly keyword: string;
  readonly game: string;
  readonly orderType: string;
  readonly status: string;
}

/**
 * The status starts at "open", so the other three fields are blank but the market does not start
 * on all statuses. Freezing keeps this shared object from being altered by a user of it.
 */
export const INITIAL_MARKET_CONTROLS: CommissionMarketControls = Object.freeze({
  keyword: "",
  game: "",
  orderType: "",
  status: "open",
});

/**
 * The empty value stands for all statuses, the same convention the type list uses.
 */
const STATUS_CHOICES = [
  ["", "全部状态"],
  ["open", "招募中"],
  ["in_progress", "进行中"],
  ["completed", "已完成"],
] as const;

export function CommissionMarketToolbar({
  controls,
  onChange,
  onRefresh,
}: {
  controls: CommissionMarketControls;
  onChange: (controls: CommissionMarketControls) => void;
  onRefresh: () => void;
}) {
  // Takes the field first and the value second: set("game")("x") passes on the current controls
  // with only game replaced. The copy starts from the controls of the latest render, so two edits
  // made before a re-render would not add up.
  const set = (field: keyof CommissionMarketControls) => (value: string) =>
    onChange({ ...controls, [field]: value });
  return (
    <div className="kx-commission-toolbar">
      <span className="kx-commission-search">
        <SearchIcon aria-hidden="true" size={16} />
        <Input
          type="search"
          aria-label="搜索商单"
          placeholder="搜索商单关键词..."
          value={controls.keyword}
          onChange={(event) => set("keyword")(event.target.value)}
        />
      </span>
      <Input
        aria-label="按游戏筛选"
        placeholder="游戏，如三角洲行动"
        value={controls.game}
        onChange={(event) => set("game")(event.target.value)}
      />
      <Select
        aria-label="按类型筛选"
        value={controls.orderType}
        onChange={(event) => set("orderType")(event.target.value)}
      >
        <option value="">全部类型</option>
        {Object.entries(COMMISSION_ORDER_TYPE_LABELS).map(([value, label]) => (
          <option key={value} value={value}>
            {label}
          </option>
        ))}
      </Select>
      <Select
        aria-label="按状态筛选"
        value={controls.status}
        onChange={(event) => set("status")(event.target.value)}
      >
        {STATUS_CHOICES.map(([value, label]) => (
          <option key={value} value={value}>
            {label}
          </option>
        ))}
      </Select>
      <button type="button" className="kxb kxb--ghost" aria-label="刷新" onClick={onRefresh}>
        <RefreshCwIcon aria-hidden="true" size={16} />
      </button>
    </div>
  );
}
