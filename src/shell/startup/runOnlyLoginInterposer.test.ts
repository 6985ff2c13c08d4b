// @vitest-environment jsdom
import { describe, expect, it } from "vitest";
import { clearCloudBaseAuthCache, forgetCloudBasePersistedCredentials } from "@/modules/cloud";
import { MemoryStorage } from "@/test/memoryStorage";
import { openPage } from "@/test/pageStartup";
import { createMainProcessDouble } from "../../../dev/desktop-double/desktopDouble";

/**
 * Both tests and library use these two keys, and the interposer redirects a key only if
 * isEnvironmentLoginKey accepts it.
 */
const CREDENTIALS = "credentials_kestrova-test-1a2b";
const USER_INFO = "user_info_kestrova-test-1a2b";
const LIFETIME_MS = 60_000;

interface Credentials {
  access_token: string;
  refresh_token: string;
  expires_at: number;
}

/**
 * Expiry is measured against this number, not real time. It is shared by all the tests and only
 * moves forward, so a test must count from its current value.
 */
let clock = 1_000_000;

/** The cloud's side of a renewal: each refresh token names the next. */
function issue(round: number): Credentials {
  return { access_token: `a${round}`, refresh_token: `r${round}`, expires_at: clock + LIFETIME_MS };
}

/**
 * A library as the vendor's is: its login in local storage alone, kept in memory until the access
 * token lapses, then read again from storage and renewed into it.
 */
function localStorageLibrary() {
  // Memory belongs to one instance, so a second localStorageLibrary() starts empty and has to show
  // what storage really holds.
  let credentials: Credentials | null = null;
  const stored = (): Credentials | null =>
    JSON.parse(window.localStorage.getItem(CREDENTIALS) ?? "null");
  return {
    signIn() {
      credentials = issue(1);
      window.localStorage.setItem(CREDENTIALS, JSON.stringify(credentials));
      window.localStorage.setItem(USER_INFO, JSON.stringify({ content: { uid: "u1" } }));
    },
    accessToken(): string {
      // A token expiring exactly now counts as lapsed: issued at 1_000_000 it expires at
      // 1_060_000, so moving the clock by LIFETIME_MS is enough.
      if (!credentials || credentials.expires_at <= clock) credentials = stored();
      if (!credentials) throw new Error("credentials not found");
      // The stored record may already be fresh, renewed by another instance; it is renewed only if
      // it has lapsed too.
      if (credentials.expires_at <= clock) {
        // "r1" gives 1 + 1 = 2, hence a2 and r2. A stored record without its refresh token would
        // throw here, so a renewal also proves that the token was put back.
        credentials = issue(Number(credentials.refresh_token.slice(1)) + 1);
        window.localStorage.setItem(CREDENTIALS, JSON.stringify(credentials));
      }
      return credentials.access_token;
    },
    signOut() {
      credentials = null;
      window.localStorage.removeItem(CREDENTIALS);
      window.localStorage.removeItem(USER_INFO);
    },
  };
}

const ROADS = [
  { road: "the website", desktop: () => null },
  {
    road: "the desktop",
    desktop: () => createMainProcessDouble({ platform: "linux", appVersion: "1.0.0" }),
  },
];

describe.each(ROADS)("a login kept for the run on $road", ({ desktop }) => {
  async function open() {
    const shell = desktop();
    const page = await openPage(shell?.bridge);
    /** What the next start could find: local storage and the vault's file. */
    const nextStartFinds = () => [
      ...page.local.entries().map(([key]) => key),
      ...(shell?.vault.stored.keys() ?? []),
    ];
    return { page, nextStartFinds };
  }

  it("is served, renewed and signed out by a library that reads local storage alone", async () => {
    const { page, nextStartFinds } = await open();
    const library = localStorageLibrary();
    library.signIn();

    forgetCloudBasePersistedCredentials();
    expect(nextStartFinds()).toEqual([]);
    // This answer comes from the library's memory, as a1 has not lapsed; storage is first read
    // after the clock moves.
    expect(library.accessToken()).toBe("a1");

    clock += LIFETIME_MS;
    expect(library.accessToken()).toBe("a2");
    // A new instance has no memory, so a2 must come from the session copy through local storage.
    expect(localStorageLibrary().accessToken()).toBe("a2");
    expect(JSON.parse(page.session.getItem(CREDENTIALS) ?? "{}")).toMatchObject({
      access_token: "a2",
      refresh_token: "r2",
    });
    expect(nextStartFinds()).toEqual([]);

    library.signOut();
    expect(page.session.entries()).toEqual([]);
    expect(() => localStorageLibrary().accessToken()).toThrow("credentials not found");
  });

  it("gives way to a login another window remembered since", async () => {
    const { page } = await open();
    localStorageLibrary().signIn();
    forgetCloudBasePersistedCredentials();

    const remembered = { access_token: "b1", refresh_token: "s1", expires_at: clock + LIFETIME_MS };
    // Calling the prototype's method passes by the replaced setItem, as another window's write
    // would. The page's own setItem would send the value to the session copy, because local
    // storage lacks the key.
    MemoryStorage.prototype.setItem.call(page.local, CREDENTIALS, JSON.stringify(remembered));

    expect(localStorageLibrary().accessToken()).toBe("b1");
  });

  it("gives way to the next sign-in, which is remembered again", async () => {
    const { page, nextStartFinds } = await open();
    const library = localStorageLibrary();
    library.signIn();
    forgetCloudBasePersistedCredentials();
    page.session.setItem("vexo:just-logged-out", "1");

    // Every sign-in clears the stored login first.
    clearCloudBaseAuthCache();
    // With the session copies cleared, setItem finds nothing kept for the run and writes to local
    // storage again.
    library.signIn();

    expect(nextStartFinds()).toEqual(expect.arrayContaining([CREDENTIALS, USER_INFO]));
    // Keys of other owners keep to their own storage.
    expect(page.local.getItem("vexo:just-logged-out")).toBeNull();
    page.local.removeItem("vexo:just-logged-out");
    expect(page.session.entries()).toEqual([["vexo:just-logged-out", "1"]]);
  });
});
