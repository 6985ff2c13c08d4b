/*
 * Holds `APP_ROUTE_PATTERNS` equal to the routes declared in the frame's `AppRoutes`, and checks
 * which values `toAppRoutePath` accepts. The first test walks the element tree without rendering
 * it and compares sorted lists, so a route added or removed on one side only fails. The second
 * runs a table of inputs, with null for a refused one.
 */
import { isValidElement, type ReactElement, type ReactNode } from "react";
import { describe, expect, it } from "vitest";
import { AppRoutes } from "@/shell/routes/appRoutes";
import { APP_ROUTE_PATTERNS, toAppRoutePath } from "./appRoutePaths";

type RouteProps = { path?: string; children?: ReactNode };

/** The frame's route paths: a route with children of its own stands for everything below it. */
function framePaths(children: ReactNode): string[] {
  // A lone child and an array both become one list; nested arrays are unrolled, and gaps such as
  // null or false drop out.
  const routes = ([] as ReactNode[]).concat(children).flat(3).filter(isValidElement);
  return routes.flatMap((route) => {
    const { path, children: below } = (route as ReactElement<RouteProps>).props;
    // A route without a path only groups others, so its children are listed in its place.
    if (path === undefined) return framePaths(below);
    return below ? [`${path}/*`] : [path];
  });
}

describe("the app's route paths", () => {
  it("are the frame's routes, less the launch route and the catch-all", () => {
    const routes = (AppRoutes({}) as ReactElement<RouteProps>).props.children;
    const frame = framePaths(routes).filter((path) => path !== "/" && path !== "*");
    // The list is frozen and `sort` works in place, so it is copied first.
    expect([...APP_ROUTE_PATTERNS].sort()).toEqual(frame.sort());
  });

  // `/admin` passes because a last `*` also matches nothing below it. `/forum/b1/post` has three
  // segments and fits neither the two-segment nor the four-segment forum pattern.
  it.each<[unknown, string | null]>([
    ["/wallet", "/wallet"],
    [" /orders/o1?kind=companion ", "/orders/o1?kind=companion"],
    ["/forum/b1/post/p1#r2", "/forum/b1/post/p1#r2"],
    ["/merchant/invitations", "/merchant/invitations"],
    ["/vantle", "/vantle"],
    ["/admin", "/admin"],
    ["//evil.example/wallet", null],
    ["/\\evil.example", null],
    ["/wallet/../admin", null],
    ["/voice/%2e%2e/admin", null],
    ["/orders/a%2Fb", null],
    ["/nowhere", null],
    ["/wallet/extra", null],
    ["/forum/b1/post", null],
    ["/", null],
    ["wallet", null],
    ["https://evil.example/wallet", null],
    ["javascript:alert(1)", null],
    [42, null],
  ])("reads %j as %j", (value, path) => {
    expect(toAppRoutePath(value)?.path ?? null).toBe(path);
  });
});
