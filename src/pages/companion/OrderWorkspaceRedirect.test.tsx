import { render, screen } from "@testing-library/react";
import { MemoryRouter, Route, Routes, useLocation, useNavigationType } from "react-router-dom";
import { describe, expect, it } from "vitest";
import OrderWorkspaceRedirect from "./OrderWorkspaceRedirect";

function Workbench() {
  const here = useLocation();
  return (
    <p>
      {here.pathname}
      {here.search} {useNavigationType()}
    </p>
  );
}

describe("OrderWorkspaceRedirect", () => {
  it.each([
    ["/orders/abc?kind=rental", "/rental?kind=shop&orderId=abc"],
    ["/orders/abc?kind=companion&tab=x", "/rental?kind=companion&tab=x&orderId=abc"],
    ["/orders/abc?tab=x", "/rental?tab=x&kind=shop&orderId=abc"],
  ])("sends %s to %s in place of the order link", async (link, target) => {
    render(
      <MemoryRouter initialEntries={["/start", link]} initialIndex={1}>
        <Routes>
          <Route path="/orders/:orderId" element={<OrderWorkspaceRedirect />} />
          <Route path="/rental" element={<Workbench />} />
        </Routes>
      </MemoryRouter>,
    );
    expect(await screen.findByText(`${target} REPLACE`)).toBeTruthy();
  });
});
