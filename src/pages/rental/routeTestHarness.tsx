/** Test support: one page under a memory router, with the address it ends on. */
import { act, render } from "@testing-library/react";
import type { ReactNode } from "react";
import { MemoryRouter, Route, Routes, useLocation } from "react-router-dom";

export const currentAddress = { value: "" };

function LocationProbe() {
  const here = useLocation();
  currentAddress.value = `${here.pathname}${here.search}`;
  return null;
}

export async function renderRoute(path: string, pattern: string, element: ReactNode) {
  const view = render(
    <MemoryRouter initialEntries={[path]}>
      <LocationProbe />
      <Routes>
        <Route path={pattern} element={element} />
        <Route path="*" element={null} />
      </Routes>
    </MemoryRouter>,
  );
  await act(async () => undefined);
  return view;
}
