/**
 * Offers the two ways to present a list of items as a pair of toggle buttons. It holds no state:
 * the caller passes the current value and must store the reported one for the pressed button to
 * change.
 */
export type MarketView = "grid" | "list";

/**
 * The buttons appear in this order.
 */
const VIEWS: readonly { value: MarketView; label: string; glyph: string }[] = [
  { value: "grid", label: "网格视图", glyph: "▦" },
  { value: "list", label: "列表视图", glyph: "☰" },
];

/** Grid or list presentation of a market's items; every click reports its value. */
export function MarketViewSwitch({
  value,
  onChange,
}: {
  value: MarketView;
  onChange: (view: MarketView) => void;
}) {
  return (
    <fieldset className="kx-view-switch" aria-label="展示方式">
      {VIEWS.map((view) => (
        <button
          key={view.value}
          type="button"
          className="kx-mall-icon-button"
          aria-label={view.label}
          title={view.label}
          aria-pressed={view.value === value}
          onClick={() => onChange(view.value)}
        >
          <span aria-hidden="true">{view.glyph}</span>
        </button>
      ))}
    </fieldset>
  );
}
