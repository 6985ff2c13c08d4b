/**
 * The ops console's one-shot jobs over the local stores: each does its local share of the work
 * and answers what it did, in the fields the console summarises.
 */
import { type AccessState, requireCapability } from "../access";
import {
  type FunctionCall,
  type FunctionHandler,
  type FunctionTable,
  NO_ACTION,
  signedIn,
  text,
} from "../core";
import { ADMIN_COLLECTIONS, type AdminCollectionState } from "./adminCollections";

type State = AdminCollectionState & AccessState;
type Call = FunctionCall<State>;

const LEADERBOARD_GAME = "delta-force";

function staff(call: Call): void {
  requireCapability(call.state, signedIn(call), "system.manage");
}

const currentSeasonOf = (call: Call): string => {
  const seasons = call.state.appConfig.list().find((entry) => entry.key === "seasons")?.data as
    | { currentSeason?: { id?: unknown } }
    | undefined;
  return text(seasons?.currentSeason?.id);
};

// The leaderboard is ranked from the bound accounts at each read, so a refresh only counts them.
const refreshLeaderboardSnapshots: FunctionHandler<State> = (call) => {
  staff(call);
  const scannedAccounts = call.state.gameAccounts
    .listAll()
    .filter((account) => account.gameId === LEADERBOARD_GAME).length;
  return { ok: true, gameId: LEADERBOARD_GAME, seasonId: currentSeasonOf(call), scannedAccounts };
};

const refreshForumStats: FunctionHandler<State> = (call) => {
  staff(call);
  const { forums } = call.state;
  const today = `${call.state.tenants.isoNow().slice(0, 10)}T00:00:00.000Z`;
  const refreshed = forums.boards().map((board) => {
    const posts = forums.posts().filter((post) => post.boardId === board._id);
    const postCount = posts.length;
    const todayCount = posts.filter((post) => String(post.createdAt) >= today).length;
    forums.updateBoard(String(board._id), { postCount, todayCount });
    return { boardId: board._id, postCount, todayCount };
  });
  return { ok: true, refreshed, total: refreshed.length };
};

/** The stores the pages read first, each read once so it answers before the first page asks. */
const WARM_TARGETS: readonly [string, (state: State) => unknown][] = [
  ["accounts", (state) => state.accounts.find("")],
  ["appConfig", (state) => state.appConfig.list()],
  ["forums", (state) => state.forums.boards()],
  ["videos", (state) => state.videos.list()],
  ["mall", (state) => state.mall.products()],
];

const warmVexoBff: FunctionHandler<State> = (call) => {
  staff(call);
  const started = performance.now();
  const failures = WARM_TARGETS.filter(([, read]) => {
    try {
      read(call.state);
      return false;
    } catch {
      return true;
    }
  }).length;
  const elapsed = Math.round(performance.now() - started);
  return { ok: true, total: WARM_TARGETS.length, failures, elapsed };
};

// The collections live in memory from the start, so each one is reported as there already.
const initCollections: FunctionHandler<State> = (call) => {
  staff(call);
  const results = Object.keys(ADMIN_COLLECTIONS).map((name) => ({ name, status: "exists" }));
  return { ok: true, results };
};

export const MAINTENANCE_FUNCTIONS: FunctionTable<State> = {
  refreshLeaderboardSnapshots: { [NO_ACTION]: refreshLeaderboardSnapshots },
  refreshForumStats: { [NO_ACTION]: refreshForumStats },
  warmVexoBff: { [NO_ACTION]: warmVexoBff },
  initCollections: { [NO_ACTION]: initCollections },
};

/** Every job is logged, under its function's name. */
export const MAINTENANCE_WRITES = Object.fromEntries(
  Object.keys(MAINTENANCE_FUNCTIONS).map((name) => [name, [NO_ACTION]]),
);
