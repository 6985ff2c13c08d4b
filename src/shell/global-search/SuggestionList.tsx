/*
 * Draws the suggestions as an accessible list box without holding any state of its own. The parent
 * owns the highlight and the keyboard; pointer events here report an index or a suggestion back
 * through callbacks. Suggestions are numbered first and grouped by kind afterwards, so an index
 * means the same position to the parent and to the rendered option. One extra entry, numbered just
 * after the last suggestion, opens the full results.
 */
import type { MouseEvent } from "react";
import { SEARCH_SUGGESTION_GROUPS, type SearchSuggestion } from "./searchSuggestions";

export interface SuggestionListProps {
  readonly id: string;
  readonly suggestions: readonly SearchSuggestion[];
  /**
   * While true, a status line replaces the groups, even if suggestions are passed in.
   */
  readonly searching: boolean;
  /**
   * -1 selects nothing, 0 up to length - 1 selects a suggestion, and the length itself selects the
   * entry for all results. With three suggestions that last entry is 3.
   */
  readonly highlight: number;
  /**
   * Must be the function the input uses for aria-activedescendant, since the focus stays in the
   * box and the ids are the sole link to the active option.
   */
  optionId(index: number): string;
  onHighlight(index: number): void;
  onOpen(suggestion: SearchSuggestion): void;
  onShowAll(): void;
}

/**
 * Array.from splits by code point, so a name that starts with an emoji outside the basic plane
 * does not yield half a surrogate pair. A blank name gives an empty string.
 */
function initial(text: string): string {
  return Array.from(text.trim())[0] ?? "";
}

// A press inside the list keeps the focus in the box, which owns the keyboard.
function keepFocus(event: MouseEvent) {
  event.preventDefault();
}

/**
 * An empty src falls back to the first character of the name. The whole avatar is hidden from
 * assistive technology because the name stands next to it as text.
 */
function Avatar({ src, name, square }: { src: string; name: string; square?: boolean }) {
  const className = square ? "kx-global-search__avatar is-square" : "kx-global-search__avatar";
  return (
    <span className={className} aria-hidden="true">
      {src ? <img src={src} alt="" loading="lazy" /> : initial(name)}
    </span>
  );
}

/**
 * Switches on the kind, which narrows the type so that each branch can read its own fields.
 */
function SuggestionBody({ suggestion }: { suggestion: SearchSuggestion }) {
  switch (suggestion.kind) {
    case "user":
      return (
        <>
          <Avatar src={suggestion.avatar} name={suggestion.nickname} />
          <span className="kx-global-search__texts">
            <span className="kx-global-search__name">{suggestion.nickname}</span>
            <span className="kx-global-search__sub">{suggestion.subtitle}</span>
          </span>
        </>
      );
    // Without a cover address the frame is still drawn but stays empty, so titles keep their
    // alignment.
    case "video":
      return (
        <>
          <span className="kx-global-search__cover" aria-hidden="true">
            {suggestion.coverUrl ? <img src={suggestion.coverUrl} alt="" loading="lazy" /> : null}
          </span>
          <span className="kx-global-search__name">{suggestion.title}</span>
        </>
      );
    // Channels carry no picture here, so the empty src deliberately selects the initial in a
    // square frame.
    case "channel":
      return (
        <>
          <Avatar src="" name={suggestion.name} square />
          <span className="kx-global-search__texts">
            <span className="kx-global-search__name">{suggestion.name}</span>
            <span className="kx-global-search__sub">频道号 {suggestion.channelNumber}</span>
          </span>
        </>
      );
    // A missing or zero member count shows the plain word for a group chat instead of a count of
    // 0; a count of 8 shows "8 人".
    case "group":
      return (
        <>
          <Avatar src={suggestion.avatar} name={suggestion.name} />
          <span className="kx-global-search__texts">
            <span className="kx-global-search__name">{suggestion.name}</span>
            <span className="kx-global-search__sub">
              {suggestion.memberCount && suggestion.memberCount > 0
                ? `${suggestion.memberCount} 人`
                : "群聊"}
            </span>
          </span>
        </>
      );
  }
}

/** The suggestion list box; entries are numbered in the order of the suggestion list. */
export function SuggestionList(props: SuggestionListProps) {
  const { suggestions, searching, highlight } = props;
  // The index is fixed before grouping. Numbering inside each group would restart at 0 and give
  // two options the same id and highlight.
  const entries = suggestions.map((suggestion, index) => ({ suggestion, index }));
  // Groups appear in the order of the constant, not of the input, and empty ones are dropped so
  // that no bare title shows. Arrow keys step by index, so they follow the screen from top to
  // bottom only if the suggestions already arrive in group order.
  const groups = SEARCH_SUGGESTION_GROUPS.map((group) => ({
    ...group,
    entries: entries.filter((entry) => entry.suggestion.kind === group.kind),
  })).filter((group) => group.entries.length > 0);

  // The entry for all results sits outside the status and group choice, so it can be reached while
  // searching and when nothing matches. Leaving an option resets the highlight to -1, and its
  // mouse-down handler keeps the input focused.
  return (
    <div id={props.id} role="listbox" aria-label="搜索建议" className="kx-global-search__list">
      {searching ? (
        <div className="kx-global-search__status">搜索中…</div>
      ) : groups.length === 0 ? (
        <div className="kx-global-search__status">没有匹配的玩家、视频、频道或群聊</div>
      ) : (
        groups.map((group) => (
          // biome-ignore lint/a11y/useSemanticElements: a list box groups its options with this role
          <div
            key={group.kind}
            role="group"
            aria-label={group.title}
            className="kx-global-search__group"
          >
            <div className="kx-global-search__title" aria-hidden="true">
              {group.title}
            </div>
            {group.entries.map(({ suggestion, index }) => (
              // biome-ignore lint/a11y/useKeyWithClickEvents: the box drives the options from the keyboard
              <div
                key={`${suggestion.kind}-${index}`}
                id={props.optionId(index)}
                role="option"
                aria-selected={index === highlight}
                tabIndex={-1}
                className="kx-global-search__option"
                onMouseDown={keepFocus}
                onMouseEnter={() => props.onHighlight(index)}
                onMouseLeave={() => props.onHighlight(-1)}
                onClick={() => props.onOpen(suggestion)}
              >
                <SuggestionBody suggestion={suggestion} />
              </div>
            ))}
          </div>
        ))
      )}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: Enter in the box reaches the same page */}
      <div
        id={props.optionId(suggestions.length)}
        role="option"
        aria-selected={highlight === suggestions.length}
        tabIndex={-1}
        className="kx-global-search__option kx-global-search__all"
        onMouseDown={keepFocus}
        onMouseEnter={() => props.onHighlight(suggestions.length)}
        onMouseLeave={() => props.onHighlight(-1)}
        onClick={props.onShowAll}
      >
        <span>查看全部结果</span>
        <span className="kx-global-search__key" aria-hidden="true">
          ↵
        </span>
      </div>
    </div>
  );
}
