/*
 * Draws the business scopes a merchant can apply for as a group of checkbox cards. The chosen
 * scopes live with the parent: a card's tick is derived from the list passed in, and a click
 * reports just the scope, so the screen changes once the parent passes a new list.
 */
import { useId } from "react";
import { KxIcon } from "@/kit/icons";
import type { BusinessScope } from "@/modules/merchant";
import { APPLICATION_SCOPE_OPTIONS, type ApplicationScopeOption } from "./applyVocabulary";

function ScopeToggle({
  option,
  checked,
  onToggle,
}: {
  option: ApplicationScopeOption;
  checked: boolean;
  onToggle: () => void;
}) {
  // Keeps the label and description ids apart between cards. Naming the checkbox by the label span
  // alone leaves the description out of its name, though both sit inside the same label element.
  const id = useId();
  return (
    <label className={checked ? "kx-merchant-apply-scope is-checked" : "kx-merchant-apply-scope"}>
      <input
        type="checkbox"
        className="kx-merchant-apply-scope-input"
        checked={checked}
        aria-labelledby={`${id}-label`}
        aria-describedby={`${id}-description`}
        onChange={onToggle}
      />
      <span className="kx-merchant-apply-scope-icon" aria-hidden="true">
        <KxIcon name={option.icon} size={22} tone={checked ? "blue" : "ink"} />
      </span>
      <span className="kx-merchant-apply-scope-text">
        <span id={`${id}-label`} className="kx-merchant-apply-scope-label">
          {option.label}
        </span>
        <span id={`${id}-description`} className="kx-merchant-apply-scope-description">
          {option.description}
        </span>
      </span>
      <span className="kx-merchant-apply-scope-check" aria-hidden="true">
        {checked ? "✓" : null}
      </span>
    </label>
  );
}

export function ScopeChooser({
  scopes,
  onToggle,
}: {
  scopes: readonly BusinessScope[];
  /**
   * Gets the scope on ticking and on unticking alike; the caller tells which from its own list.
   */
  onToggle: (scope: BusinessScope) => void;
}) {
  return (
    <fieldset aria-label="经营能力" className="kx-merchant-apply-scopes">
      {APPLICATION_SCOPE_OPTIONS.map((option) => (
        <ScopeToggle
          key={option.scope}
          option={option}
          checked={scopes.includes(option.scope)}
          onToggle={() => onToggle(option.scope)}
        />
      ))}
    </fieldset>
  );
}
