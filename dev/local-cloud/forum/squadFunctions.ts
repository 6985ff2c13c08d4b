/**
 * A team post's squad, joined from the hall until it is full, and the players a forum
 * recommends: those who follow the same boards.
 */
import type { AccountsState } from "../accounts";
import {
  CloudFailure,
  type FunctionHandler,
  type FunctionTable,
  signedIn,
  text,
  textList,
} from "../core";
import type { ForumState } from "./state";

type State = AccountsState & ForumState;
type Account = ReturnType<AccountsState["accounts"]["find"]>;

/**
 * `memberUids` and `members` list the same players in the same order, the author first. A join
 * must extend both and work out `status` again.
 */
interface Squad {
  readonly status: "open" | "full";
  readonly capacity: number;
  readonly memberUids: readonly string[];
  readonly members: readonly { uid: string; name: string; avatar: string }[];
}

const SQUAD_SIZES = [2, 3, 4, 5];
/**
 * A uid without an account still gets a seat, shown by its uid and without an avatar.
 */
const member = (uid: string, account: Account) => ({
  uid,
  name: account?.nickname ?? uid,
  avatar: account?.avatar ?? "",
});

/** The author's squad of the size chosen in the composer. */
export function newSquad(capacity: unknown, uid: string, author: Account): Squad {
  // Numeric strings pass, so "3" becomes 3. A missing size becomes NaN and 2.5 is not in the list,
  // so both are refused.
  const size = Number(capacity);
  if (!SQUAD_SIZES.includes(size)) throw new CloudFailure("INVALID_INPUT", "小队人数需为 2-5 人");
  return { status: "open", capacity: size, memberUids: [uid], members: [member(uid, author)] };
}

const joinPostTeam: FunctionHandler<State> = (call) => {
  const caller = signedIn(call);
  const { forums, accounts } = call.state;
  const post = forums.post(text(call.data.postId));
  const squad = post?.teamInfo as Squad | undefined;
  if (!post || !squad) throw new CloudFailure("POST_NOT_FOUND", "帖子不存在或没有小队");
  // Must come before the status check, or a member of a full squad who joins again would get
  // TEAM_FULL. It also keeps a player from taking two seats.
  if (squad.memberUids.includes(caller)) return { ok: true, teamInfo: squad };
  if (squad.status !== "open") throw new CloudFailure("TEAM_FULL", "小队已满员");
  const memberUids = [...squad.memberUids, caller];
  // Builds a new squad and leaves the stored one untouched until `changePost`. With capacity 3 and
  // two members, this join makes 3 >= 3 and the status turns "full"; with one member, 2 >= 3 fails
  // and it stays "open".
  const teamInfo: Squad = {
    ...squad,
    memberUids,
    members: [...squad.members, member(caller, accounts.find(caller))],
    status: memberUids.length >= squad.capacity ? "full" : "open",
  };
  forums.changePost(text(post._id), (old) => ({ ...old, teamInfo }));
  return { ok: true, teamInfo };
};

function peersOf(
  state: State,
  boards: readonly string[],
  skip: string,
  keyword: string,
  limit: unknown,
) {
  // Missing, zero or non-numeric limits become 12, and the rest is cut to a whole number from 1 to
  // 50: 2.9 gives 2, -3 gives 1, 100 gives 50.
  const count = Math.min(Math.max(Math.trunc(Number(limit)) || 12, 1), 50);
  // Filtering comes before the slice, so the limit counts matching players. One shared board is
  // enough; an empty `boards` matches nobody, and an empty keyword lets any nickname through.
  return state.accounts
    .list()
    .filter(
      (account) =>
        account.kxid !== skip &&
        (!keyword || account.nickname.includes(keyword)) &&
        state.forums.followedOf(account.kxid).some((board) => boards.includes(board)),
    )
    .slice(0, count)
    .map(({ kxid, nickname, avatar, signature }) => ({
      kxid,
      nickname,
      avatar,
      signature,
      followedGames: state.forums.followedOf(kxid),
    }));
}

const recommendPeers: FunctionHandler<State> = (call) => {
  const caller = signedIn(call);
  const boards = call.state.forums.followedOf(caller);
  return { ok: true, peers: peersOf(call.state, boards, caller, "", call.data.limit) };
};

/**
 * Works signed out: the boards and the player to skip come from the request, not from a session.
 * Without `currentUid`, players may find themselves in the result.
 */
const recommendPeersByFollowedGames: FunctionHandler<State> = ({ data, state }) => ({
  ok: true,
  peers: peersOf(
    state,
    textList(data.followedGames),
    text(data.currentUid),
    text(data.keyword),
    data.limit,
  ),
});

// No page reads the hub's rows; the board is what it names.
const getGameHub: FunctionHandler<State> = ({ data, state }) => ({
  ok: true,
  board: state.forums.board(text(data.boardId)),
  products: [],
  companions: [],
  rooms: [],
});

/**
 * The inner keys are the `action` values a `manageForum` call sends, so renaming a handler changes
 * what callers must send.
 */
export const SQUAD_FUNCTIONS: FunctionTable<State> = {
  manageForum: { joinPostTeam, recommendPeers, recommendPeersByFollowedGames, getGameHub },
};
