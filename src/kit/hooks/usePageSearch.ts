/*
 * Keeps a text query in the address: each render reads it from the location, and the setter
 * rebuilds the search string from the latest committed location.
 */
import { useCallback, useLayoutEffect, useRef } from "react";
import { useLocation, useNavigate } from "react-router-dom";

/** The route's "q" parameter and a setter that edits it in place of the current history entry. */
export function usePageSearch(): [query: string, setQuery: (text: string) => void] {
  const location = useLocation();
  const navigate = useNavigate();
  const latest = useRef({ location, navigate });
  // setQuery keeps one identity for the component's life, so it reads through this ref, refreshed
  // after each commit.
  useLayoutEffect(() => {
    latest.current = { location, navigate };
  });

  const setQuery = useCallback((text: string) => {
    const { location: current, navigate: go } = latest.current;
    const params = new URLSearchParams(current.search);
    // Empty text removes "q" entirely, and the other parameters stay.
    if (text) params.set("q", text);
    else params.delete("q");
    const search = params.toString();
    go({ pathname: current.pathname, search: search ? `?${search}` : "" }, { replace: true });
  }, []);

  const query = new URLSearchParams(location.search).get("q") ?? "";
  return [query, setQuery];
}
