/*
 * Renders the market's filter controls as a controlled form: the current filters come in, and each
 * change sends a complete new filter object out through `onChange`. Nothing is filtered or stored
 * here. The game, region and rank choices are collected from the listings passed in, while the
 * price and deposit selects share a fixed set of bands.
 */
import type { RentalAsset } from "@/modules/rental";
import { useGameName } from "@/session/runtime-games";
import {
  ALL_GAMES,
  ALL_RANKS,
  ALL_REGIONS,
  distinctValues,
  type MarketFilters,
  PRICE_BAND_OPTIONS,
  type PriceBand,
} from "./marketFilters";

/**
 * The search text is left out because the parent takes it from `usePageSearch` and adds it when
 * filtering.
 */
type FilterState = Omit<MarketFilters, "search">;

interface FilterSelectProps {
  readonly label: string;
  readonly value: string;
  readonly options: readonly { value: string; label: string }[];
  readonly onChange: (value: string) => void;
}

function FilterSelect({ label, value, options, onChange }: FilterSelectProps) {
  return (
    <label className="kx-rental-filter">
      <span>{label}</span>
      <select
        className="kx-rental-select"
        value={value}
        onChange={(event) => onChange(event.target.value)}
      >
        {options.map((option) => (
          <option key={option.value} value={option.value}>
            {option.label}
          </option>
        ))}
      </select>
    </label>
  );
}

/**
 * The catch-all text is both value and label, so callers must pass the same constant that
 * `matches` in marketFilters compares with.
 */
const plainOptions = (all: string, values: readonly string[]) =>
  [all, ...values].map((value) => ({ value, label: value }));

/**
 * Only the label of the catch-all differs between the two selects; its value `all` is the one
 * `isInPriceBand` lets through.
 */
const bandOptions = (allLabel: string) => [
  { value: "all", label: allLabel },
  ...PRICE_BAND_OPTIONS,
];

/** The five selects and "只有可租"; the choices come from the loaded listings. */
export function MarketFilterBar({
  list,
  filters,
  onChange,
}: {
  list: readonly RentalAsset[];
  filters: FilterState;
  onChange: (filters: FilterState) => void;
}) {
  // Copies the current filters before applying the change, so the others survive, including
  // `sort`, which has no control here.
  const set = (change: Partial<FilterState>) => onChange({ ...filters, ...change });
  const gameName = useGameName();
  // The parent passes the unfiltered list, so choosing one game doesn't remove the others from the
  // select.
  const games = distinctValues(list.map((asset) => asset.game));
  // The casts to `PriceBand` below hold because the options come from `bandOptions`, whose values
  // are all of that type.
  return (
    <div className="kx-rental-filters">
      <FilterSelect
        label="游戏"
        value={filters.game}
        options={[
          { value: ALL_GAMES, label: ALL_GAMES },
          ...games.map((game) => ({ value: game, label: gameName(game) })),
        ]}
        onChange={(game) => set({ game })}
      />
      <FilterSelect
        label="区服"
        value={filters.region}
        options={plainOptions(ALL_REGIONS, distinctValues(list.map((asset) => asset.region)))}
        onChange={(region) => set({ region })}
      />
      <FilterSelect
        label="段位"
        value={filters.rank}
        options={plainOptions(ALL_RANKS, distinctValues(list.map((asset) => asset.accountRank)))}
        onChange={(rank) => set({ rank })}
      />
      <FilterSelect
        label="日租价格"
        value={filters.priceBand}
        options={bandOptions("全部价格")}
        onChange={(band) => set({ priceBand: band as PriceBand })}
      />
      <FilterSelect
        label="押金参考（1天）"
        value={filters.depositBand}
        options={bandOptions("全部")}
        onChange={(band) => set({ depositBand: band as PriceBand })}
      />
      <label className="kx-rental-check">
        <input
          type="checkbox"
          checked={filters.onlyAvailable}
          onChange={(event) => set({ onlyAvailable: event.target.checked })}
        />
        只有可租
      </label>
    </div>
  );
}
