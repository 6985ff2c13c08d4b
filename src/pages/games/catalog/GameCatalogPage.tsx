/*
 * Serves both the catalog list and the single game page, picking by the gameId in the route. Both
 * draw on the same loaded entries, so a game is found by searching the list.
 */
import { Link, useParams } from "react-router-dom";
import { VisuallyHidden } from "@/kit/ui";
import { useApp } from "@/session/app";
import { GameCatalogList } from "./GameCatalogList";
import { GameDetailView } from "./GameDetailView";
import { useGameCatalog } from "./useGameCatalog";
import "./GameCatalogPage.css";

/** "发现游戏": the operators' catalog grouped by game family, and each game's page. */
export default function GameCatalogPage() {
  const gameId = (useParams().gameId ?? "").trim();
  const viewerKxid = useApp().user?.kxid ?? "";
  const { entries, catalog } = useGameCatalog();

  // The loading text appears only while there is nothing to show; a reload with entries present
  // keeps them on screen.
  if (!entries && catalog.isLoading) return <p className="kx-catalog">游戏资料加载中…</p>;
  // With older entries at hand the failure is a banner above them; without any, it is the whole
  // page.
  const failure = catalog.error ? (
    <p className="kx-catalog__failure" role="alert">
      {entries ? "更新暂不可用，正在显示上次加载的资料。" : "游戏资料暂不可用"}{" "}
      <button type="button" onClick={() => void catalog.mutate()}>
        重新加载
      </button>
    </p>
  ) : null;
  if (!entries) return <section className="kx-catalog">{failure}</section>;

  if (!gameId) {
    return (
      <section className="kx-catalog">
        <VisuallyHidden as="h1">发现游戏</VisuallyHidden>
        {failure}
        <GameCatalogList entries={entries} />
      </section>
    );
  }
  const entry = entries.find((candidate) => candidate.id === gameId);
  if (!entry) {
    return (
      <section className="kx-catalog">
        {failure}
        <h1>这款游戏暂未收录。</h1>
        <Link to="/games">浏览其他游戏</Link>
      </section>
    );
  }
  // Other members of the same family, without this game. Entries with no familyId get an empty
  // list, otherwise all of them would match each other.
  const editions = entry.familyId
    ? entries.filter((other) => other.familyId === entry.familyId && other.id !== entry.id)
    : [];
  // Keying by entry id remounts the view when moving between editions, so the chosen picture
  // starts over.
  return (
    <section className="kx-catalog">
      {failure}
      <GameDetailView key={entry.id} entry={entry} editions={editions} viewerKxid={viewerKxid} />
    </section>
  );
}
