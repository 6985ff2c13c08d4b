/*
 * Renders one search box that works in two modes, chosen by whether the current path has a scope
 * placeholder. In scoped mode the text is the page's query and no list appears; otherwise the text
 * is local state that feeds the suggestions. Key presses go to resolveSearchKey, which returns an
 * action without side effects, and this component carries it out by navigating, closing or moving
 * the highlight. The open flag, the highlight and the text are separate states, so closing the
 * list does not by itself erase what was typed.
 */
import { X } from "lucide-react";
import { type KeyboardEvent, useCallback, useEffect, useId, useRef, useState } from "react";
import { useLocation, useNavigate } from "react-router-dom";
import { usePageSearch } from "@/kit/hooks";
import { KxIcon } from "@/kit/icons";
import { FORUM_KEYS } from "@/modules/cache-keys";
import { isForumRootPath, loadSearchForumBoards } from "@/modules/forum";
import { useCachedQuery } from "@/session/providers";
import "./GlobalSearch.css";
import { SuggestionList } from "./SuggestionList";
import { fullSearchPath, resolveSearchKey } from "./searchKeys";
import { GLOBAL_SEARCH_PLACEHOLDER, resolveSearchScopePlaceholder } from "./searchScope";
import { type SearchSuggestion, suggestionPath } from "./searchSuggestions";
import { useSearchSuggestions } from "./useSearchSuggestions";

// The shortcut's hint as the keyboard shows it: Command on macOS, Ctrl elsewhere.
const FOCUS_KEY_LABEL =
  typeof navigator !== "undefined" && /Mac/i.test(navigator.platform) ? "⌘" : "Ctrl ";

/**
 * The key is lower-cased because Shift or Caps Lock reports "K" instead of "k".
 */
function isFocusShortcut(event: globalThis.KeyboardEvent): boolean {
  return (event.metaKey || event.ctrlKey) && event.key.toLowerCase() === "k";
}

/** The shell's one search box: edits a searching page's "q", or suggests across the app. */
export function GlobalSearch() {
  const { pathname } = useLocation();
  const navigate = useNavigate();
  const [query, setQuery] = usePageSearch();
  const scopePlaceholder = resolveSearchScopePlaceholder(pathname);
  const scoped = scopePlaceholder !== undefined;
  const onForum = isForumRootPath(pathname);
  const [typed, setTyped] = useState("");
  const [open, setOpen] = useState(false);
  // The hook is called in both modes, as hooks must be, and the second argument tells it whether
  // suggestions are wanted.
  const { suggestions, searching, highlight, setHighlight } = useSearchSuggestions(typed, !scoped);
  // Boards matter only for Enter on the forum root, so other paths pass a null key. Until they
  // arrive, or if loading fails, the key handler sees an empty list and Enter leads to the full
  // search page.
  const { data: boards } = useCachedQuery(
    onForum ? FORUM_KEYS.boards : null,
    loadSearchForumBoards,
  );
  const rootRef = useRef<HTMLDivElement>(null);
  const inputRef = useRef<HTMLInputElement>(null);
  const listId = useId();

  const value = scoped ? query : typed;
  // The open flag alone is not enough: a focused box with blank text shows no list. Typing does
  // not set the flag, so after Escape the list stays closed until the box gets focus again.
  const listShown = !scoped && open && value.trim() !== "";
  // The input's aria-activedescendant and the options' ids both come from this function and must
  // agree for assistive technology to find the highlighted entry.
  const optionId = (index: number) => `${listId}-option-${index}`;

  // Resets the highlight too, so a reopened list starts with nothing selected (-1). It is memoised
  // because the outside-press effect depends on it.
  const close = useCallback(() => {
    setOpen(false);
    setHighlight(-1);
  }, [setHighlight]);

  useEffect(() => {
    const focusBox = (event: globalThis.KeyboardEvent) => {
      if (!isFocusShortcut(event)) return;
      // Keeps the browser from running its own action for the same shortcut.
      event.preventDefault();
      inputRef.current?.focus();
    };
    window.addEventListener("keydown", focusBox);
    return () => window.removeEventListener("keydown", focusBox);
  }, []);

  useEffect(() => {
    const closeOutside = (event: MouseEvent) => {
      // Presses on the box, the clear button or the list are inside the root and must not close
      // it, or an option could vanish before its click arrives.
      if (event.target instanceof Node && rootRef.current?.contains(event.target)) return;
      close();
    };
    document.addEventListener("mousedown", closeOutside);
    return () => document.removeEventListener("mousedown", closeOutside);
  }, [close]);

  // The single write path for both modes; writing to the other state would leave the visible value
  // unchanged.
  const change = (next: string) => {
    if (scoped) setQuery(next);
    else setTyped(next);
  };

  const openSuggestion = (suggestion: SearchSuggestion) => {
    navigate(suggestionPath(suggestion));
    close();
    setTyped("");
  };

  // Unlike opening a suggestion, this keeps the typed text, so the search can be refined from the
  // results page.
  const showAll = () => {
    navigate(fullSearchPath(value.trim()));
    close();
  };

  const handleKey = (event: KeyboardEvent<HTMLInputElement>) => {
    // Enter that picks a character of a Chinese input method is not a search.
    if (event.nativeEvent.isComposing) return;
    // The state handed over is what is on screen now, including listShown, so arrow keys act on
    // the list only while it is visible.
    const action = resolveSearchKey(event.key, {
      pathname,
      scoped,
      value,
      listShown,
      suggestions,
      highlight,
      boards: boards ?? [],
    });
    switch (action.type) {
      case "dismiss":
        close();
        return;
      case "highlight":
        // Without this the arrow keys would also move the caret within the text.
        event.preventDefault();
        setHighlight(action.index);
        return;
      case "open":
        openSuggestion(action.suggestion);
        return;
      case "navigate":
        navigate(action.to);
        close();
        // The resolver decides whether the text goes: a plain Enter in global mode clears it,
        // while Enter on the highlighted last entry keeps it.
        if (action.clearText) setTyped("");
        return;
      case "none":
        return;
    }
  };

  const clear = () => {
    change("");
    // Clicking the clear button takes the focus away from the input, so it is handed back for
    // further typing.
    inputRef.current?.focus();
  };

  return (
    <div ref={rootRef} className="kx-global-search" data-open={listShown}>
      <div className="kx-global-search__box">
        <KxIcon name="search" size={16} color="var(--kx-text-muted)" />
        <input
          ref={inputRef}
          className="kx-global-search__input"
          type="text"
          role="combobox"
          aria-label={onForum ? "搜索游戏社区" : "搜索"}
          aria-autocomplete="list"
          aria-expanded={listShown}
          aria-controls={listShown ? listId : undefined}
          aria-activedescendant={listShown && highlight >= 0 ? optionId(highlight) : undefined}
          autoComplete="off"
          spellCheck={false}
          enterKeyHint="search"
          placeholder={scopePlaceholder ?? GLOBAL_SEARCH_PLACEHOLDER}
          value={value}
          onChange={(event) => change(event.target.value)}
          onFocus={() => setOpen(true)}
          onKeyDown={handleKey}
        />
        {value ? (
          <button
            type="button"
            className="kx-global-search__clear"
            aria-label="清空搜索"
            onClick={clear}
          >
            <X size={14} aria-hidden="true" />
          </button>
        ) : (
          <span className="kx-global-search__key" aria-hidden="true">
            <span>{FOCUS_KEY_LABEL}</span>K
          </span>
        )}
      </div>
      {listShown ? (
        <SuggestionList
          id={listId}
          suggestions={suggestions}
          searching={searching}
          highlight={highlight}
          optionId={optionId}
          onHighlight={setHighlight}
          onOpen={openSuggestion}
          onShowAll={showAll}
        />
      ) : null}
    </div>
  );
}
