/*
 * Lists companions for a customer and opens their details or a booking drawer over the list. The
 * page component owns the filter and selection state, while the toolbar and cards only report
 * through callbacks. Game, keyword and the online switch go into useCompanionList and so shape the
 * request, whereas the tab narrows the companions already loaded. Every way to book, from a card,
 * the online strip, today's pick, the detail dialog or the URL, sets the same booking state.
 */
import { useCallback, useMemo, useState } from "react";
import { useNavigate } from "react-router-dom";
import { usePageSearch } from "@/kit/hooks";
import { DesktopPage, DesktopPageHeader } from "@/kit/ui";
import { BINDABLE_GAMES } from "@/modules/game-accounts";
import type { PublicCompanion } from "@/modules/storefront";
import { MarketplaceOrderDrawer } from "./booking/MarketplaceOrderDrawer";
import { CompanionCard } from "./market/CompanionCard";
import { CompanionDetailDialog } from "./market/CompanionDetailDialog";
import {
  COMPANION_MARKET_TABS,
  type CompanionMarketTab,
  companionsOfTab,
  todayPickCandidates,
} from "./market/companionMarket";
import { OnlineStrip } from "./market/OnlineStrip";
import { TodayPick } from "./market/TodayPick";
import { useCompanionFromUrl } from "./market/useCompanionFromUrl";
import { useCompanionList } from "./market/useCompanionList";
import { useDebouncedValue } from "./market/useDebouncedValue";
import "./market/CompanionMarketPage.css";

/**
 * Milliseconds the search text must rest before it becomes the keyword. With keystrokes at 0, 300
 * and 600 ms, the keyword changes once, at 1000 ms.
 */
const KEYWORD_SETTLE_MS = 400;

/**
 * Keeps no state of its own: each control shows the value passed in and hands the new one to its
 * callback.
 */
function MarketToolbar({
  game,
  onGame,
  tab,
  onTab,
  onlineOnly,
  onOnlineOnly,
}: {
  /**
   * The id of a BINDABLE_GAMES entry, or an empty string for all games.
   */
  game: string;
  onGame: (game: string) => void;
  tab: CompanionMarketTab;
  onTab: (tab: CompanionMarketTab) => void;
  onlineOnly: boolean;
  onOnlineOnly: (onlineOnly: boolean) => void;
}) {
  const navigate = useNavigate();
  return (
    <div className="kx-market-toolbar">
      <select
        aria-label="按游戏筛选"
        className="kx-market-select"
        value={game}
        onChange={(event) => onGame(event.target.value)}
      >
        <option value="">全部游戏</option>
        {BINDABLE_GAMES.map((entry) => (
          <option key={entry.id} value={entry.id}>
            {entry.name}
          </option>
        ))}
      </select>
      <fieldset className="kx-market-tabs" aria-label="陪玩分类">
        {COMPANION_MARKET_TABS.map((entry) => (
          <button
            key={entry.value}
            type="button"
            className="kx-booking-choice"
            aria-pressed={entry.value === tab}
            onClick={() => onTab(entry.value)}
          >
            {entry.label}
          </button>
        ))}
      </fieldset>
      <button
        type="button"
        className="kx-booking-choice"
        aria-pressed={onlineOnly}
        onClick={() => onOnlineOnly(!onlineOnly)}
      >
        只看在线
      </button>
      <button
        type="button"
        className="kx-market-button kx-market-toolbar__apply"
        onClick={() => navigate("/creator/companion-application")}
      >
        成为陪玩
      </button>
    </div>
  );
}

/** Where a customer finds a companion, reads about them, consults and books. */
export default function CompanionMarketPage() {
  const [query] = usePageSearch();
  // Trimming comes after the delay, so \" 小明 \" gives the keyword \"小明\" and text that is only
  // spaces counts as no keyword.
  const keyword = useDebouncedValue(query, KEYWORD_SETTLE_MS).trim();
  const [game, setGame] = useState("");
  // Starts on, so the first request covers online companions only; switching it off makes the
  // request carry includeOffline.
  const [onlineOnly, setOnlineOnly] = useState(true);
  const [tab, setTab] = useState<CompanionMarketTab>("all");
  const [detail, setDetail] = useState<PublicCompanion | null>(null);
  const [booking, setBooking] = useState<PublicCompanion | null>(null);
  const { loaded, loadingMore, loadMore } = useCompanionList({ game, keyword, onlineOnly });

  // useCallback keeps the same function across renders, which matters because it is handed to
  // useCompanionFromUrl as well as to the children. It sets only booking and leaves detail as it
  // was.
  const book = useCallback((companion: PublicCompanion) => setBooking(companion), []);
  const closeBooking = useCallback(() => setBooking(null), []);
  useCompanionFromUrl(book);

  // Reads as an empty list until the first load arrives. Depending on tab as well as loaded means
  // a tab change filters again without a request.
  const tabList = useMemo(() => companionsOfTab(loaded?.companions ?? [], tab), [loaded, tab]);
  // Derived from tabList, not from everything loaded, so the strip and today's pick follow the
  // chosen tab. A busy companion is left out here but still gets a card in the grid.
  const onlineList = useMemo(
    () => tabList.filter((companion) => companion.status === "online"),
    [tabList],
  );

  // The order of the checks matters: loading comes first, then the error, then the empty tab.
  // Testing for an empty list earlier would show a pending or failed load as a filter with no
  // matches.
  function body() {
    if (!loaded) {
      return (
        <div className="kx-market-state" role="status">
          <span className="kx-market-spinner" aria-hidden="true" />
          <span className="kx-ui-visually-hidden">陪玩加载中</span>
        </div>
      );
    }
    if (loaded.error) {
      return (
        <p className="kx-market-state kx-market-error" role="alert">
          {loaded.error}
        </p>
      );
    }
    if (tabList.length === 0) {
      return (
        <div className="kx-market-state">
          <p>当前筛选下暂无可约陪玩</p>
          <p className="kx-market-muted">换个游戏或清除关键词试试</p>
        </div>
      );
    }
    // Online companions appear twice, in the strip and again in the grid, and the strip is dropped
    // when nobody is online. The load button depends on hasMore: with 120 companions and pages of
    // 50 it stays after 50 and 100, then goes once the third page brings the last 20.
    return (
      <>
        {onlineList.length > 0 ? <OnlineStrip companions={onlineList} onBook={book} /> : null}
        <div className="kx-market-main">
          <TodayPick candidates={todayPickCandidates(tabList, onlineList)} onBook={book} />
          <div className="kx-market-grid">
            {tabList.map((companion) => (
              <CompanionCard
                key={companion.id || companion.uid}
                companion={companion}
                onOpen={setDetail}
                onBook={book}
              />
            ))}
          </div>
        </div>
        {loaded.hasMore ? (
          <button
            type="button"
            className="kx-market-button kx-market-button--ghost kx-market-more"
            aria-label="加载更多陪玩"
            disabled={loadingMore}
            onClick={() => void loadMore()}
          >
            {loadingMore ? "加载中…" : "加载更多"}
          </button>
        ) : null}
      </>
    );
  }

  // The dialog and the drawer are mounted only while their companion is set, so closing one
  // discards its local state. The drawer also receives the current game filter.
  return (
    <DesktopPage className="kx-market" density="compact">
      <DesktopPageHeader title="陪玩市场" />
      <MarketToolbar
        game={game}
        onGame={setGame}
        tab={tab}
        onTab={setTab}
        onlineOnly={onlineOnly}
        onOnlineOnly={setOnlineOnly}
      />
      {body()}
      {detail ? (
        <CompanionDetailDialog companion={detail} onClose={() => setDetail(null)} onBook={book} />
      ) : null}
      {booking ? (
        <MarketplaceOrderDrawer companion={booking} gameFilter={game} onClose={closeBooking} />
      ) : null}
    </DesktopPage>
  );
}
