import { isRecord } from "@/lib/records";
import { USER_SECURITY_CALLS } from "@/modules/account-security/accountSecurity.calls";
import { type AdminQuerySort, adminQuery, callAdminFunction } from "@/modules/admin";
import type { AdminCollectionName } from "@/modules/admin/admin.calls";
import { USER_RESTRICTION_CALLS } from "@/modules/admin/admin.calls";
import { AFTER_SALE_CALLS } from "@/modules/merchant/afterSale.calls";
import { type DossierRow, type DossierUser, toDossierRows, toDossierUser } from "./dossierRecords";

export interface DossierLists {
  readonly gameAccounts: DossierRow[];
  readonly posts: DossierRow[];
  readonly videos: DossierRow[];
  readonly following: DossierRow[];
  readonly followers: DossierRow[];
  readonly reports: DossierRow[];
  readonly bans: DossierRow[];
  /** As buyer, then as talent. */
  readonly trades: DossierRow[];
  readonly postComments: DossierRow[];
  readonly videoComments: DossierRow[];
  readonly memberships: DossierRow[];
  /**
   * Not tied to the user: up to 200 tenants, newest first, whoever is shown. The user's own ties
   * are in `memberships`.
   */
  readonly tenants: DossierRow[];
  readonly restrictions: DossierRow[];
  /**
   * The call for these takes no user, so its reply is narrowed here to the cases whose
   * `reporterUid` equals the public number.
   */
  readonly afterSales: DossierRow[];
  readonly audit: DossierRow[];
  readonly sessions: DossierRow[];
  readonly securityEvents: DossierRow[];
}

/**
 * Shared as both the starting state and the reset value, so it must not be changed in place;
 * updates spread it into a new object.
 */
export const EMPTY_DOSSIER_LISTS: DossierLists = {
  gameAccounts: [],
  posts: [],
  videos: [],
  following: [],
  followers: [],
  reports: [],
  bans: [],
  trades: [],
  postComments: [],
  videoComments: [],
  memberships: [],
  tenants: [],
  restrictions: [],
  afterSales: [],
  audit: [],
  sessions: [],
  securityEvents: [],
};

/**
 * Where a list is cut to one page, the sort also decides which rows survive: with 30 posts and a
 * page of 20, the 10 oldest are left out.
 */
const NEWEST_FIRST: AdminQuerySort = { field: "createdAt", order: "desc" };

/** The user by document id, else by public number; nothing when neither finds one. */
export async function findDossierUser(routeId: string): Promise<DossierUser | null> {
  // The lookups run one after the other, so a document id match wins over a public number. A
  // result without a usable `_id` counts as not found and moves on to the next field, but a
  // rejected lookup ends the search and reaches the caller.
  for (const field of ["_id", "kxid"]) {
    const found = await adminQuery.findOne("users", { [field]: routeId });
    const user = toDossierUser(found);
    if (user) return user;
  }
  return null;
}

/**
 * Reads the first page only, so `pageSize` is the cap on the list. Rows without an id are dropped
 * afterwards, which can leave fewer.
 */
async function listOf(
  collection: AdminCollectionName,
  query: Record<string, unknown>,
  pageSize: number,
  sort?: AdminQuerySort,
): Promise<DossierRow[]> {
  const { data } = await adminQuery.list(collection, {
    page: 1,
    pageSize,
    query,
    ...(sort ? { sort } : {}),
  });
  return toDossierRows(data);
}

/**
 * A reply that is not a record, or whose `data` is not an array, gives an empty list; only a
 * rejected call reaches the caller as a failure.
 */
async function actionList(name: string, data: Record<string, unknown>): Promise<DossierRow[]> {
  const reply = await callAdminFunction(name, data);
  return toDossierRows(isRecord(reply) ? reply.data : undefined);
}

export const listRestrictions = (kxid: string) =>
  actionList(
    USER_RESTRICTION_CALLS.name,
    USER_RESTRICTION_CALLS.data("listUserRestrictions", { uid: kxid }),
  );

export const listMemberships = (kxid: string) => listOf("tenant_members", { uid: kxid }, 50);

const listTenants = async () => {
  const { data } = await adminQuery.list("tenants", { page: 1, pageSize: 200, sort: NEWEST_FIRST });
  return toDossierRows(data);
};

/**
 * Used for the two halves of `trades`, so that a failed buyer query still leaves the talent orders
 * visible, and the other way round. A `pair` would drop both.
 */
const emptyOnFailure = (request: Promise<DossierRow[]>) => request.catch(() => []);

type Patch = Partial<DossierLists>;

/** Both lists of a pair set together, and neither when either request fails. */
function pair<A extends keyof DossierLists, B extends keyof DossierLists>(
  keys: readonly [A, B],
  requests: readonly [Promise<DossierRow[]>, Promise<DossierRow[]>],
): Promise<Patch> {
  // Replies are matched to keys by position, not by arrival: with `["reports", "bans"]` the first
  // request fills `reports` even if it finishes last.
  return Promise.all(requests).then(([first, second]) => ({
    [keys[0]]: first,
    [keys[1]]: second,
  }));
}

/**
 * Requests every list of the dossier at once, handing each reply (or pair of replies) to `set`
 * as it comes; settles when all have. Without a public number only the tenants are read.
 */
export async function loadDossierLists(kxid: string, set: (patch: Patch) => void): Promise<void> {
  // The requests start while this array is being built, before anything is awaited, so a slow list
  // does not hold up the others.
  const byUser = kxid
    ? [
        listOf("gameAccounts", { uid: kxid }, 50).then((gameAccounts) => ({ gameAccounts })),
        listOf("posts", { authorId: kxid }, 20, NEWEST_FIRST).then((posts) => ({ posts })),
        listOf("videos", { authorId: kxid }, 20, NEWEST_FIRST).then((videos) => ({ videos })),
        pair(
          ["following", "followers"],
          [
            listOf("follows", { followerUid: kxid }, 50),
            listOf("follows", { followingUid: kxid }, 50),
          ],
        ),
        pair(
          ["reports", "bans"],
          [
            listOf("moderation_reports", { targetUid: kxid }, 20, NEWEST_FIRST),
            listOf("moderation_bans", { targetUid: kxid }, 20, NEWEST_FIRST),
          ],
        ),
        Promise.all([
          emptyOnFailure(listOf("talent_orders", { buyerId: kxid }, 20)),
          emptyOnFailure(listOf("talent_orders", { talentUid: kxid }, 20)),
        ]).then(([asBuyer, asTalent]) => ({ trades: [...asBuyer, ...asTalent] })),
        pair(
          ["postComments", "videoComments"],
          [
            listOf("post_comments", { authorId: kxid }, 20, NEWEST_FIRST),
            listOf("video_comments", { authorId: kxid }, 20, NEWEST_FIRST),
          ],
        ),
        listMemberships(kxid).then((memberships) => ({ memberships })),
        listRestrictions(kxid).then((restrictions) => ({ restrictions })),
        actionList(AFTER_SALE_CALLS.name, AFTER_SALE_CALLS.data("listPlatformCases")).then(
          (cases) => ({
            afterSales: cases.filter((entry) => entry.reporterUid === kxid),
          }),
        ),
        listOf("admin_logs", { targetUid: kxid }, 50).then((audit) => ({ audit })),
        pair(
          ["sessions", "securityEvents"],
          [
            actionList(
              USER_SECURITY_CALLS.name,
              USER_SECURITY_CALLS.data("listSessions", { uid: kxid }),
            ),
            actionList(
              USER_SECURITY_CALLS.name,
              USER_SECURITY_CALLS.data("listSecurityEvents", { uid: kxid }),
            ),
          ],
        ),
      ]
    : [];
  const requests = [listTenants().then((tenants) => ({ tenants })), ...byUser];
  // A failed list stays empty; the caller has already shown its failure.
  await Promise.allSettled(requests.map((request) => request.then(set)));
}
