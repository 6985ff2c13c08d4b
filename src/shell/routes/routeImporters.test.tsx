/*
 * Checks the page loaders against the real modules: how many there are, that unknown keys give
 * null, and that each page draws something for a signed-out visitor. The loaders are collected
 * with top-level await before any test is declared, because it.each needs the full key list at
 * that moment. Main keys are resolved through findRouteImporter, while the admin loaders are
 * copied straight from their map.
 */
import { render, screen } from "@testing-library/react";
import type { ComponentType } from "react";
import { createMemoryRouter, RouterProvider } from "react-router-dom";
import { describe, expect, it } from "vitest";
import { adminRouteImporters } from "@/pages/admin/adminPageImporters";
import { ADMIN_PAGES } from "@/pages/admin/adminPages";
// The main layout pulls in the whole chrome: loaded with the file, where no time limit applies,
// so no single case races it.
import "@/shell/layout/Layout";
import { AppContext, type AppContextValue } from "@/session/app";
import { mainRouteImporters } from "./mainRouteImporters";
import { findRouteImporter, type RouteImporter, type RouteKey } from "./routeImporters";

// Pages that have shipped read the signed-in user; here nobody is signed in.
const SIGNED_OUT = { user: null, loading: false, httpAuthReady: false } as AppContextValue;

/**
 * LoginPage is added by hand because findRouteImporter answers it without the main map.
 */
const mainKeys: RouteKey[] = ["LoginPage", ...(Object.keys(mainRouteImporters) as RouteKey[])];
const importers: Record<string, RouteImporter> = { ...adminRouteImporters };
for (const key of mainKeys) {
  const importer = await findRouteImporter(key);
  // A key that resolves to null is left out here and shows up as a wrong count in the first test.
  if (importer) importers[key] = importer;
}
const keys = Object.keys(importers);

describe("routeImporters", () => {
  it("holds the 65 main pages and the 60 admin pages, among them every registry key", async () => {
    expect(mainKeys.filter((key) => importers[key])).toHaveLength(65);
    // "toString" exists on every plain object through its prototype, so it proves that the lookup
    // accepts own keys only.
    expect(await Promise.all(["NoSuchPage", "toString"].map(findRouteImporter))).toEqual([
      null,
      null,
    ]);
    const adminKeys = Object.keys(adminRouteImporters);
    expect(adminKeys).toHaveLength(60);
    // The comparison runs one way: a registry key without a loader fails, an extra loader does
    // not.
    const registryKeys = [...new Set(ADMIN_PAGES.map((entry) => entry.key)), "AdminNotFound"];
    expect(registryKeys.filter((key) => !adminKeys.includes(key))).toEqual([]);
  });

  it.each(keys)("%s loads a module whose default page renders", async (key) => {
    const module = await importers[key]();
    // A second call must yield the very same module object, not a fresh one.
    expect(await importers[key]()).toBe(module);
    const Page = module.default as ComponentType;
    // A hub draws only on its own path.
    const path = key === "AdminHub" ? "/admin" : "/";
    // The index child gives pages with an outlet something to show, and the "*" route gives a page
    // that navigates away a place to land.
    const router = createMemoryRouter(
      [
        { path, element: <Page />, children: [{ index: true, element: <p>child route</p> }] },
        { path: "*", element: <p>redirected</p> },
      ],
      { initialEntries: [path] },
    );

    const { container } = render(
      <AppContext.Provider value={SIGNED_OUT}>
        <RouterProvider router={router} />
      </AppContext.Provider>,
    );

    // React Router catches a render error and shows this text, so the container would not be empty
    // after a crash.
    expect(screen.queryByText("Unexpected Application Error!")).toBeNull();
    expect(container.firstElementChild).not.toBeNull();
  });

  it("gives both city routes the same scene page", async () => {
    const [flat, scene] = await Promise.all([importers.CityChatPage(), importers.CityChat3DPage()]);
    expect(flat).not.toBe(scene);
    // Two separate modules, one shared component.
    expect(flat.default).toBe(scene.default);
  });
});
