/*
 * Checks that a failed map picture is replaced by a letter on its own card only.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { DEFAULT_MATCH_PREFERENCES } from "@/modules/matching";
import { MatchMapStep } from "./MatchOptionSteps";

describe("MatchMapStep", () => {
  it("shows a map's first character where its picture fails to load", () => {
    render(<MatchMapStep preferences={DEFAULT_MATCH_PREFERENCES} onChange={() => {}} />);
    const card = screen.getByRole("button", { name: /零号大坝/ });
    const picture = card.querySelector("img");
    expect(picture?.getAttribute("src")).toBe("/images/games/delta-force/zero-dam.jpg");
    // The error event is fired by hand, so the test doesn't depend on a real image load.
    fireEvent.error(picture as HTMLImageElement);
    expect(card.querySelector("img")).toBeNull();
    // The initial 零 is followed by the full label 零号大坝, hence the doubled first character.
    expect(card.textContent).toBe("零零号大坝");
    // The other maps keep their pictures until theirs fail too.
    expect(screen.getByRole("button", { name: /AZ3/ }).querySelector("img")).not.toBeNull();
  });
});
