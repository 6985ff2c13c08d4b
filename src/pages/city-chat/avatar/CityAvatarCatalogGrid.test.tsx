/*
 * Checks that the avatar grid shows its notice and no buttons when the catalog has no entries.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { CityAvatarCatalogGrid } from "./CityAvatarCatalogGrid";

// Vitest hoists this above the imports, so the grid already sees the empty array when it loads.
vi.mock("@/modules/city-chat", () => ({ CITY_AVATAR_CATALOG: [] }));

describe("CityAvatarCatalogGrid", () => {
  it("says so when the catalog is empty", () => {
    render(<CityAvatarCatalogGrid onSelect={vi.fn()} />);
    expect(screen.getByText("暂无角色")).toBeTruthy();
    expect(screen.queryByRole("button")).toBeNull();
  });
});
