/*
 * Renders the search page from the state that useUserSearchPage returns and sends user actions
 * back through its callbacks. The segmented tabs choose a group, and the form submits the shared
 * input for that group. Account or game-nickname mode, the game picker and the search history
 * appear for the user group alone. Results, errors and running flags live in the hook, so a result
 * list can unmount on a tab change and show the same results when its group is chosen again.
 */
import { Link } from "react-router-dom";
import { KxIcon } from "@/kit/icons";
import { KxTabs } from "@/kit/page-kit";
import { FriendService, useFriendIndex } from "@/modules/friends";
import { useApp } from "@/session/app";
import { PostResults, UserResults, VideoResults } from "./SearchResultLists";
import type { SearchGroup } from "./searchRecords";
import { useUserSearchPage } from "./useUserSearchPage";
import "./UserSearchPage.css";

const GROUPS: readonly { value: SearchGroup; label: string }[] = [
  { value: "users", label: "用户" },
  { value: "posts", label: "帖子" },
  { value: "videos", label: "视频" },
];

/**
 * Read once when the module loads and reused for each render of the game picker. The hook takes
 * its default game from the first entry of the same call, so the picker starts on an option it
 * contains.
 */
const GAMES = FriendService.getSupportedGames();

/**
 * The group is checked before the mode because the mode survives a change of group. With "posts"
 * chosen while game mode is still on, the hint is the post one; gameMode matters only for users.
 */
function placeholderOf(group: SearchGroup, gameMode: boolean): string {
  if (group === "videos") return "输入视频标题关键词";
  if (group === "posts") return "输入帖子关键词";
  return gameMode ? "输入游戏昵称" : "输入 Kestrova ID / 昵称进行搜索";
}

/** Finds players by number, nickname or game nickname, and posts and videos by keyword. */
export default function UserSearchPage() {
  // Without a user in the session this falls back to an empty id, so both hooks below are called
  // with a string on each render. When the id changes, the search hook reloads the history for the
  // new account.
  const viewerKxid = useApp().user?.kxid ?? "";
  const search = useUserSearchPage(viewerKxid);
  const friends = useFriendIndex(viewerKxid);
  const { group, mode } = search;

  // History is offered under users alone because only user searches are recorded. The one error
  // text feeds both the alert and the visible result list.
  return (
    <section className="kx-search">
      <header className="kx-search__header">
        <div>
          <h1>搜索好友</h1>
          <p>通过 Kestrova ID、昵称或游戏昵称，找到你的游戏伙伴</p>
        </div>
        <Link className="kx-search__back" to="/chat?view=contacts" aria-label="返回好友列表">
          <KxIcon name="peoples" size={18} />
        </Link>
      </header>
      <KxTabs
        variant="segmented"
        ariaLabel="搜索结果分组"
        options={GROUPS}
        value={group}
        onChange={search.switchGroup}
      />
      {group === "users" ? (
        <div className="kx-search__modes">
          <button
            type="button"
            aria-pressed={mode === "platform"}
            onClick={() => search.setMode("platform")}
          >
            Kestrova 账号
          </button>
          <button
            type="button"
            aria-pressed={mode === "game"}
            onClick={() => search.setMode("game")}
          >
            游戏昵称
          </button>
          {mode === "game" ? (
            <select
              aria-label="选择游戏"
              value={search.gameId}
              onChange={(event) => search.setGameId(event.target.value)}
            >
              {GAMES.map((game) => (
                <option key={game.id} value={game.id}>
                  {game.name}
                </option>
              ))}
            </select>
          ) : null}
        </div>
      ) : null}
      <form
        className="kx-search__form"
        onSubmit={(event) => {
          // Stops the browser's own form submission, which would reload the page and lose the
          // hook's state.
          event.preventDefault();
          // Runs the group on screen; the hook trims the input and ignores blank text itself.
          search.submit();
        }}
      >
        <KxIcon name="search" size={18} />
        <input
          aria-label="搜索用户"
          placeholder={placeholderOf(group, mode === "game")}
          value={search.input}
          onChange={(event) => search.setInput(event.target.value)}
        />
        <button type="submit" disabled={search.busy || !search.input.trim()}>
          {search.busy ? "搜索中…" : "搜索"}
        </button>
      </form>
      {group === "users" && search.history.length > 0 ? (
        <div className="kx-search__history">
          <span>搜索历史</span>
          {search.history.map((text) => (
            <button key={text} type="button" onClick={() => search.chooseHistory(text)}>
              {text}
            </button>
          ))}
          <button type="button" onClick={search.clearHistory}>
            清空搜索历史
          </button>
        </div>
      ) : null}
      {search.error ? (
        <p className="kx-search__error" role="alert">
          {search.error}
          <button type="button" aria-label="关闭提示" onClick={search.dismissError}>
            ×
          </button>
        </p>
      ) : null}
      {group === "users" ? (
        <UserResults
          users={search.users}
          channel={search.channel}
          error={search.error}
          friends={friends}
        />
      ) : null}
      {group === "posts" ? <PostResults state={search.posts} error={search.error} /> : null}
      {group === "videos" ? <VideoResults state={search.videos} error={search.error} /> : null}
    </section>
  );
}
