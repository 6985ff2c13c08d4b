/*
 * Renders the back button in a memory router beside a probe that prints the current path and can
 * push a new one. The tests click the button and read the resulting address, so they cover both
 * ways back without a real browser history.
 */
import { render, screen } from "@testing-library/react";
import { userEvent } from "@testing-library/user-event";
import { MemoryRouter, useLocation, useNavigate } from "react-router-dom";
import { describe, expect, it } from "vitest";
import { FloatingBackButton } from "./FloatingBackButton";

function Probe() {
  const { pathname } = useLocation();
  const navigate = useNavigate();
  return (
    <>
      <output aria-label="地址">{pathname}</output>
      <button type="button" onClick={() => navigate("/video/abc")}>
        打开视频
      </button>
    </>
  );
}

/**
 * The last path is the current one. A single path makes it the router's first entry, whose key is
 * "default", and that key is what sends the button to the parent route instead of one step back.
 */
function renderAt(entries: string[]) {
  render(
    <MemoryRouter initialEntries={entries} initialIndex={entries.length - 1}>
      <FloatingBackButton />
      <Probe />
    </MemoryRouter>,
  );
  return userEvent.setup();
}

const address = () => screen.getByRole("status", { name: "地址" }).textContent;
const backButton = () => screen.queryByRole("button", { name: "返回上一层" });

describe("FloatingBackButton", () => {
  it.each(["/feed", "/chat", "/channel/12345"])("is absent on the top-level route %s", (path) => {
    renderAt([path]);
    expect(backButton()).toBeNull();
  });

  it("leads to the route's parent from the entry the app started on", async () => {
    const actor = renderAt(["/user/123456"]);
    expect(backButton()?.getAttribute("title")).toBe("返回上一层");
    await actor.click(backButton() as HTMLElement);
    expect(address()).toBe("/profile");
  });

  it("goes back one history entry after in-app navigation", async () => {
    const actor = renderAt(["/feed"]);
    await actor.click(screen.getByRole("button", { name: "打开视频" }));
    await actor.click(backButton() as HTMLElement);
    expect(address()).toBe("/feed");
  });
});
