/*
 * Lists the account's identities as radio-style menu items under group titles. The options arrive
 * already built, with their active flag set; groupIdentityOptions sorts them into groups, and a
 * click passes the whole option to onChoose. Nothing is switched here, so the check mark moves
 * when the parent supplies new options.
 */
import { Check, Gamepad2, Headset, type LucideIcon, Store, UserRound } from "lucide-react";
import type { ActiveIdentityType } from "@/session/identity";
import { groupIdentityOptions, type IdentityOption } from "./identityOptions";

/**
 * Keyed by identity type, not by group, because the club group holds both companion and support
 * options, which need different icons.
 */
const TARGET_ICONS: Readonly<Record<ActiveIdentityType, LucideIcon>> = {
  personal: UserRound,
  merchant: Store,
  companion: Gamepad2,
  support: Headset,
};

export interface IdentitySwitchProps {
  options: readonly IdentityOption[];
  /**
   * Also called for the option that is already active; AccountMenu's handler ignores that case
   * after closing the menu.
   */
  onChoose: (option: IdentityOption) => void;
}

/** Shown only when the account holds more than one identity. */
export function IdentitySwitch({ options, onChoose }: IdentitySwitchProps) {
  // buildIdentityOptions puts the personal identity in every list, so a length of one means there
  // is nothing to switch to.
  if (options.length <= 1) return null;
  return (
    <section className="kx-account-menu__section">
      <div className="kx-account-menu__section-head">
        <span className="kx-account-menu__section-title">身份切换</span>
        <span className="kx-account-menu__section-note">可创建/切换身份</span>
      </div>
      {groupIdentityOptions(options).map(({ group, title, options: grouped }) => (
        <fieldset
          key={group}
          aria-label={`切换身份 · ${title}`}
          className="kx-account-menu__identity-group"
        >
          <div className="kx-account-menu__group-title" aria-hidden="true">
            {title}
          </div>
          {grouped.map((option) => {
            const Icon = TARGET_ICONS[option.target.type];
            return (
              <button
                key={option.key}
                type="button"
                role="menuitemradio"
                aria-checked={option.active}
                className="kx-account-menu__identity-option"
                data-active={option.active ? "true" : undefined}
                onClick={() => onChoose(option)}
              >
                <Icon aria-hidden="true" size={16} />
                <span className="kx-account-menu__identity-text">
                  <span className="kx-account-menu__identity-label">{option.label}</span>
                  {option.sublabel ? (
                    <span className="kx-account-menu__identity-sublabel">{option.sublabel}</span>
                  ) : null}
                </span>
                {option.active ? <Check aria-hidden="true" size={16} /> : null}
              </button>
            );
          })}
        </fieldset>
      ))}
    </section>
  );
}
