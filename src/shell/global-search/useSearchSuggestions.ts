/*
 * Turns the typed text into suggestion state: each change restarts a timer, and the request goes
 * out only when the timer runs to its end. A shared counter ties an answer to the text that asked
 * for it, and the previous list stays until a new one replaces it.
 */
import { useEffect, useRef, useState } from "react";
import {
  loadSearchSuggestions,
  SEARCH_SUGGEST_DEBOUNCE_MS,
  type SearchSuggestion,
} from "./searchSuggestions";

export interface SearchSuggestionsState {
  readonly suggestions: readonly SearchSuggestion[];
  readonly searching: boolean;
  readonly highlight: number;
  setHighlight(index: number): void;
}

const NO_SUGGESTIONS: readonly SearchSuggestion[] = Object.freeze([]);

/**
 * Suggestions for the text once it stood still for the pause; only the newest request's answer
 * is kept, and every new list clears the highlight.
 */
export function useSearchSuggestions(text: string, enabled: boolean): SearchSuggestionsState {
  const [suggestions, setSuggestions] = useState(NO_SUGGESTIONS);
  const [searching, setSearching] = useState(false);
  const [highlight, setHighlight] = useState(-1);
  const requests = useRef(0);

  useEffect(() => {
    const query = text.trim();
    // Counted before the early return, so clearing or disabling the box also outdates a request
    // already under way.
    requests.current += 1;
    if (!enabled || !query) {
      setSuggestions(NO_SUGGESTIONS);
      setHighlight(-1);
      setSearching(false);
      return;
    }
    const request = requests.current;
    setSearching(true);
    const timer = setTimeout(() => {
      void loadSearchSuggestions(query).then((list) => {
        // Clearing the timer cannot stop a request already sent: if request 1 answers when the
        // counter is at 2, its list is dropped.
        if (requests.current !== request) return;
        setSuggestions(list);
        setHighlight(-1);
        setSearching(false);
      });
    }, SEARCH_SUGGEST_DEBOUNCE_MS);
    return () => clearTimeout(timer);
  }, [text, enabled]);

  return { suggestions, searching, highlight, setHighlight };
}
