export interface AdminPageFilter<Value = unknown> {
  key: string;
  label: string;
  value: Value;
  options: readonly { value: Value; label: string }[];
  onChange(value: Value): void;
}

// Values are told apart by their JSON form, so numbers, booleans and null serve like texts.
const sameValue = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

const NO_MATCH = "";

/** One drop-down per filter; the page holds the value and narrows its data itself. */
export function AdminPageFilters({ filters }: { filters: readonly AdminPageFilter[] }) {
  return filters.map((filter) => {
    const chosen = filter.options.findIndex((option) => sameValue(option.value, filter.value));
    return (
      <select
        key={filter.key}
        className="kx-admin-select kx-admin-page__filter"
        aria-label={filter.label}
        value={chosen < 0 ? NO_MATCH : String(chosen)}
        onChange={(event) => {
          const option = filter.options[Number(event.target.value)];
          if (option) filter.onChange(option.value);
        }}
      >
        {chosen < 0 ? (
          <option value={NO_MATCH} disabled>
            {filter.label}
          </option>
        ) : null}
        {filter.options.map((option, index) => (
          <option key={JSON.stringify(option.value) ?? index} value={String(index)}>
            {option.label}
          </option>
        ))}
      </select>
    );
  });
}
