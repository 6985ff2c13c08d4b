/** A row of pressed-state filters and a search box, as the contacts and groups views show them. */
export function FilterToolbar<K extends string>(props: {
  label: string;
  filters: readonly { readonly key: K; readonly label: string }[];
  active: K;
  onFilter: (key: K) => void;
  searchLabel: string;
  query: string;
  onQuery: (query: string) => void;
}) {
  return (
    <div className="kx-contacts__toolbar">
      <fieldset aria-label={props.label}>
        {props.filters.map((option) => (
          <button
            key={option.key}
            type="button"
            aria-pressed={props.active === option.key}
            onClick={() => props.onFilter(option.key)}
          >
            {option.label}
          </button>
        ))}
      </fieldset>
      <input
        type="search"
        aria-label={props.searchLabel}
        placeholder={props.searchLabel}
        value={props.query}
        onChange={(event) => props.onQuery(event.target.value)}
      />
    </div>
  );
}
