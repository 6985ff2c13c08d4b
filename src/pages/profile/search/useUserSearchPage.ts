/*
 * Holds the state of the search page and decides when a search runs. Each group keeps its own
 * results and running guard, while the input and the error are shared. Submitting, switching
 * group, picking a history entry and changing the URL all end in runUsers or runContent. A
 * successful user search also records history and writes the query to the URL; lastUserQuery then
 * stops the URL effect from running that same query again.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import { useSearchParams } from "react-router-dom";
import { toUserErrorMessage } from "@/modules/cloud";
import type { ForumPost } from "@/modules/forum";
import { FriendService } from "@/modules/friends";
import type { VideoRecord } from "@/modules/video";
import type { Channel } from "@/modules/voice";
import { clearSearchHistory, pushSearchHistory, readSearchHistory } from "./searchHistory";
import {
  type SearchGroup,
  toSearchGroup,
  type UserSearchMode,
  type UserSearchRow,
} from "./searchRecords";
import { SEARCH_FAILURE_TEXT, searchPosts, searchUsers, searchVideos } from "./searchServices";

export interface GroupResults<T> {
  readonly results: readonly T[];
  readonly searching: boolean;
  /**
   * Turns true when a search starts, not when it ends, and stays true after a failure, so
   * switching groups does not start the search a second time.
   */
  readonly searched: boolean;
}

const IDLE = { results: [], searching: false, searched: false } as const;

function useGroup<T>() {
  const [state, setState] = useState<GroupResults<T>>(IDLE);
  // A ref changes at once, whereas state changes show only on the next render, so a second call in
  // the same tick is already turned away.
  const running = useRef(false);
  return { state, setState, running };
}

/** The search page's state: three result groups, one shared error and the user search history. */
export function useUserSearchPage(viewerKxid: string) {
  const [params, setParams] = useSearchParams();
  const [group, setGroup] = useState<SearchGroup>(
    () => toSearchGroup(params.get("group")) ?? "users",
  );
  const [mode, setMode] = useState<UserSearchMode>("platform");
  const [gameId, setGameId] = useState(
    () => FriendService.getSupportedGames()[0]?.id ?? "delta-force",
  );
  const [input, setInput] = useState(() => params.get("q") ?? "");
  const [error, setError] = useState("");
  const [channel, setChannel] = useState<Channel | null>(null);
  const [history, setHistory] = useState(() => readSearchHistory(viewerKxid));
  // The last query started by a user search or by the URL effect, kept trimmed so that it compares
  // equal to the trimmed URL text.
  const lastUserQuery = useRef("");
  const users = useGroup<UserSearchRow>();
  const posts = useGroup<ForumPost>();
  const videos = useGroup<VideoRecord>();

  // Reloads the list when the account changes, since the initial state above is computed only on
  // the first render.
  useEffect(() => setHistory(readSearchHistory(viewerKxid)), [viewerKxid]);

  const runUsers = async (raw: string) => {
    const text = raw.trim();
    if (!text || users.running.current) return;
    lastUserQuery.current = text;
    users.running.current = true;
    // Earlier results stay in place while the new search runs; only the flags change.
    users.setState((current) => ({ ...current, searching: true, searched: true }));
    setError("");
    setChannel(null);
    try {
      const found = await searchUsers(text, mode, gameId);
      users.setState({ results: found.users, searching: false, searched: true });
      setChannel(found.channel);
      setHistory((current) => pushSearchHistory(viewerKxid, current, text));
      // Reached only after success, so a failed search leaves URL and history alone. Searching
      // "abc" sets q to "abc", the URL effect wakes, finds it equal to lastUserQuery and stops.
      // Replacing keeps each search from adding a step to the browser history.
      setParams(mode === "game" ? { q: text, mode, game: gameId } : { q: text }, { replace: true });
    } catch (failure) {
      users.setState({ results: [], searching: false, searched: true });
      setError(toUserErrorMessage(failure, SEARCH_FAILURE_TEXT.users));
    } finally {
      users.running.current = false;
    }
  };

  // The shared path for posts and videos: the same guard and flags as runUsers, but without
  // channel, history or URL updates.
  const runContent = async <T>(
    target: ReturnType<typeof useGroup<T>>,
    failureText: string,
    search: (text: string) => Promise<T[]>,
    raw: string,
  ) => {
    const text = raw.trim();
    if (!text || target.running.current) return;
    target.running.current = true;
    target.setState((current) => ({ ...current, searching: true, searched: true }));
    setError("");
    try {
      target.setState({ results: await search(text), searching: false, searched: true });
    } catch (failure) {
      target.setState({ results: [], searching: false, searched: true });
      setError(toUserErrorMessage(failure, failureText));
    } finally {
      // Released in finally, so a failed search does not block the next one.
      target.running.current = false;
    }
  };

  const runGroup = (which: SearchGroup, text: string) => {
    if (which === "posts") return runContent(posts, SEARCH_FAILURE_TEXT.posts, searchPosts, text);
    if (which === "videos")
      return runContent(videos, SEARCH_FAILURE_TEXT.videos, searchVideos, text);
    return runUsers(text);
  };
  // Renewed on each render, so the URL effect can call the latest runGroup, with the current mode
  // and game, without listing it as a dependency and running again whenever it changes.
  const runGroupRef = useRef(runGroup);
  runGroupRef.current = runGroup;

  const groupRef = useRef(group);
  groupRef.current = group;
  const queryText = params.get("q") ?? "";
  const queryGroup = toSearchGroup(params.get("group"));
  // Follows the URL: a recognised group is selected, and a new non-blank query is copied to the
  // input and run. Without a group in the URL, the group on screen is used.
  useEffect(() => {
    const current = queryGroup;
    if (current) setGroup(current);
    const text = queryText.trim();
    if (!text || text === lastUserQuery.current) return;
    lastUserQuery.current = text;
    setInput(text);
    void runGroupRef.current(current ?? groupRef.current, text);
  }, [queryText, queryGroup]);
  const searchedOf = { users, posts, videos };
  const switchGroup = (next: SearchGroup) => {
    setGroup(next);
    setError("");
    // Carries the typed text over to a group that has not searched yet. A group that has searched
    // keeps its results until the next submit.
    if (input.trim() && !searchedOf[next].state.searched) void runGroup(next, input);
  };

  // Passes the text on directly, because the input set here is not visible to this closure until
  // the next render.
  const chooseHistory = (text: string) => {
    setInput(text);
    void runUsers(text);
  };
  const clearHistory = useCallback(() => {
    clearSearchHistory(viewerKxid);
    setHistory([]);
  }, [viewerKxid]);

  return {
    group,
    mode,
    gameId,
    input,
    error,
    channel,
    history,
    users: users.state,
    posts: posts.state,
    videos: videos.state,
    busy: users.state.searching || posts.state.searching || videos.state.searching,
    setInput,
    setMode,
    setGameId,
    dismissError: () => setError(""),
    submit: () => void runGroup(group, input),
    switchGroup,
    chooseHistory,
    clearHistory,
  };
}

export type UserSearchPageState = ReturnType<typeof useUserSearchPage>;
