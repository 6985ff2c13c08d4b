import { render, screen } from "@testing-library/react";
import type { ComponentType } from "react";
import { createMemoryRouter, RouterProvider } from "react-router-dom";
import { describe, expect, it } from "vitest";
import { ADMIN_PAGES } from "@/pages/admin/adminPages";
// The main layout pulls in the whole chrome: loaded with the file, where no time limit applies,
// so no single case races it.
import "@/pages/placeholder";
import "@/shell/layout/Layout";
import { AppContext, type AppContextValue } from "@/session/app";
import { routeImporters } from "./routeImporters";

// Pages that have shipped read the signed-in user; here nobody is signed in.
const SIGNED_OUT = { user: null, loading: false, httpAuthReady: false } as AppContextValue;

const keys = Object.keys(routeImporters) as (keyof typeof routeImporters)[];

describe("routeImporters", () => {
  it("holds the 66 main pages and the 60 admin pages, among them every registry key", () => {
    expect(keys).toHaveLength(126);
    const registryKeys = [...new Set(ADMIN_PAGES.map((entry) => entry.key)), "AdminNotFound"];
    expect(registryKeys.filter((key) => !keys.includes(key as never))).toEqual([]);
  });

  it.each(keys)("%s loads a module whose default page renders", async (key) => {
    const module = await routeImporters[key]();
    expect(await routeImporters[key]()).toBe(module);
    const Page = module.default as ComponentType;
    const router = createMemoryRouter([
      { path: "/", element: <Page />, children: [{ index: true, element: <p>child route</p> }] },
      { path: "*", element: <p>redirected</p> },
    ]);

    const { container } = render(
      <AppContext.Provider value={SIGNED_OUT}>
        <RouterProvider router={router} />
      </AppContext.Provider>,
    );

    expect(screen.queryByText("Unexpected Application Error!")).toBeNull();
    expect(container.firstElementChild).not.toBeNull();
  });

  it("gives both city routes the same scene page", async () => {
    const [flat, scene] = await Promise.all([
      routeImporters.CityChatPage(),
      routeImporters.CityChat3DPage(),
    ]);
    expect(flat).not.toBe(scene);
    expect(flat.default).toBe(scene.default);
  });
});
