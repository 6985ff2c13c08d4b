/*
 * Tables the route opened after a sign-in by role, active identity and the route asked for. The
 * rows cover unusable routes, admin routes for other users, the fixed targets of merchants and
 * companions, and the admin's precedence over an identity.
 */
import { describe, expect, it } from "vitest";
import { resolvePostLoginTarget } from "./postLoginTarget";

const admin = { role: "admin" };
const personal = { role: "user" };
/**
 * `as const` keeps the literal type, which a plain object would widen to string.
 */
const asPersonal = { type: "personal" } as const;

describe("resolvePostLoginTarget", () => {
  // `/loginx` next to `/login?next=/chat` shows that the login page is matched exactly or with a
  // query, not by prefix.
  it.each([
    [personal, asPersonal, undefined, "/feed"],
    [personal, asPersonal, "", "/feed"],
    [personal, asPersonal, "//evil.example/x", "/feed"],
    [personal, asPersonal, "/login", "/feed"],
    [personal, asPersonal, "/login?next=/chat", "/feed"],
    [personal, asPersonal, "feed", "/feed"],
    [personal, asPersonal, "/chat/42", "/chat/42"],
    [personal, asPersonal, "/loginx", "/loginx"],
    [personal, asPersonal, "/admin/users", "/feed"],
    [personal, asPersonal, "/admin", "/feed"],
    [personal, { type: "merchant" }, "/chat", "/merchant"],
    [personal, { type: "companion" }, "/chat", "/companion/workbench"],
    [admin, asPersonal, "/admin/users", "/admin/users"],
    [admin, { type: "merchant" }, "/chat", "/chat"],
    [admin, asPersonal, "/login", "/admin"],
    [admin, asPersonal, undefined, "/admin"],
  ] as const)("%j as %j from %j → %s", (user, identity, from, target) => {
    expect(resolvePostLoginTarget({ user, identity, from })).toBe(target);
  });
});
