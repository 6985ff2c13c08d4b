/*
 * Renders filter buttons beside a search box, both fully controlled: the parent holds the active
 * key and the query, and applies them to its own list. Clicks and typing are only reported back.
 */
import { KxButton } from "@/kit/page-kit";
import { Input } from "@/kit/ui";

/** A row of pressed-state filters and a search box, as the contacts and groups views show them. */
export function FilterToolbar<K extends string>(props: {
  label: string;
  filters: readonly { readonly key: K; readonly label: string }[];
  /**
   * Shares the type K with the filter keys and onFilter, so a caller's union of keys is checked
   * throughout.
   */
  active: K;
  onFilter: (key: K) => void;
  /**
   * Used as both the accessible name and the placeholder, since the box has no visible label.
   */
  searchLabel: string;
  query: string;
  onQuery: (query: string) => void;
}) {
  return (
    <div className="kx-contacts__toolbar">
      <fieldset aria-label={props.label}>
        {props.filters.map((option) => (
          <KxButton
            key={option.key}
            size="sm"
            variant={props.active === option.key ? "primary" : "ghost"}
            aria-pressed={props.active === option.key}
            onClick={() => props.onFilter(option.key)}
          >
            {option.label}
          </KxButton>
        ))}
      </fieldset>
      <Input
        type="search"
        className="kx-contacts__search"
        aria-label={props.searchLabel}
        placeholder={props.searchLabel}
        value={props.query}
        onChange={(event) => props.onQuery(event.target.value)}
      />
    </div>
  );
}
