/*
 * Checks that the header keeps its title and description in the visually hidden wrapper while its
 * actions stay outside it.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { AdminPageHeader } from "./AdminPageHeader";

describe("AdminPageHeader", () => {
  it("with only a title shows nothing, yet screen readers read the heading", () => {
    const { container } = render(<AdminPageHeader title="用户管理" description="全部注册用户" />);
    const heading = screen.getByRole("heading", { level: 1, name: "用户管理" });
    // The heading must be found by role and also sit inside the hidden wrapper: present for screen
    // readers, unseen on screen.
    expect(heading.closest(".kx-ui-visually-hidden")).not.toBeNull();
    expect(screen.getByText("全部注册用户").closest(".kx-ui-visually-hidden")).not.toBeNull();
    expect(container.querySelector(".kx-admin-page-header__actions")).toBeNull();
  });

  it("shows its actions beside the hidden title", () => {
    // No description is passed here, which the header accepts.
    render(<AdminPageHeader title="用户管理" actions={<button type="button">新建用户</button>} />);
    const action = screen.getByRole("button", { name: "新建用户" });
    expect(action.closest(".kx-ui-visually-hidden")).toBeNull();
  });
});
