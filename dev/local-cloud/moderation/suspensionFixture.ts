/** The suspensions that end an account's sign-in, for tests: each placed on one account. */
import type { LocalCloudFixture } from "../localCloudFixture";

const STAFF = "900100";

/** Staff set the account's status in the user directory ("banned" or "active"). */
export const accountStatus = (cloud: LocalCloudFixture, uid: string, status: string) =>
  cloud.call(
    "adminQuery",
    {
      action: "update",
      collection: "users",
      docId: cloud.state.accounts.find(uid)?._id,
      updates: { status },
    },
    STAFF,
  );

/** Each suspension that sign-in refuses, placed on the account; it answers how staff lift it. */
export const SUSPENSIONS: readonly [
  string,
  (cloud: LocalCloudFixture, uid: string) => () => unknown,
][] = [
  [
    "an account ban",
    (cloud, uid) => {
      accountStatus(cloud, uid, "banned");
      return () => accountStatus(cloud, uid, "active");
    },
  ],
  [
    "a report's sign-in ban",
    (cloud, uid) => {
      const ban = cloud.state.moderationBans.add({
        targetUid: uid,
        targetName: "",
        scope: "accountLogin",
        reason: "spam",
        reportId: "",
        operatorUid: STAFF,
        hours: 24,
      });
      return () => cloud.state.moderationBans.revoke(ban._id);
    },
  ],
  ["a sign-in restriction", (cloud, uid) => cloud.restrict(uid, "login")],
];
