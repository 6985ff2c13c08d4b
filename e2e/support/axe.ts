import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import type { Page } from "playwright-core";
import { expect } from "vitest";
import { waitMs } from "./waits";

const axeSource = readFileSync(
  createRequire(import.meta.url).resolve("axe-core/axe.min.js"),
  "utf8",
);

/** The screens checked in the browser flows; a new screen joins this list and its flow. */
export const A11Y_SCREENS = [
  "login",
  "register",
  "reset",
  "landing",
  "notification centre",
  "search",
  "account menu",
  "settings",
  "theme panel",
  "listing form",
  "seller listings",
  "city voice lobby",
  "create voice room",
  "voice lobby",
  "create room",
  "user search",
  "user followers",
  "game catalog",
  "game page",
  "leaderboard",
  "club services",
  "club reviews",
  "companion performance",
  "companion schedule",
  "shop account assets",
] as const;

export type A11yScreen = (typeof A11Y_SCREENS)[number];

interface Violation {
  id: string;
  impact: string;
  nodes: string[];
}

/**
 * Runs axe-core on the page as it stands (or on the part `scope` selects, such as a modal dialog
 * over a page whose dimmed content it does not judge) and fails on any serious or critical violation.
 */
export async function expectAccessible(
  page: Page,
  screen: A11yScreen,
  scope?: string,
): Promise<void> {
  // The sign-in reveal tints the whole page while it runs; colours are judged once it is over.
  await page.waitForFunction(
    () =>
      (document.querySelector(".kx-login-transition-scene")?.getAttribute("data-phase") ??
        "idle") === "idle",
    undefined,
    { timeout: waitMs(30_000) },
  );
  // A control just pressed may still be fading between its colours; they are judged at rest.
  // Endless animations (a spinner, a speaking pulse) are left running.
  await page.waitForFunction(
    () =>
      document
        .getAnimations()
        .every(
          (animation) =>
            animation.playState !== "running" ||
            animation.effect?.getTiming().iterations === Number.POSITIVE_INFINITY,
        ),
    undefined,
    { timeout: waitMs(30_000) },
  );
  // Evaluated, not added as a script tag, so the pages' content security policy stays as it is.
  if (!(await page.evaluate(() => "axe" in window))) await page.evaluate(axeSource);
  const violations = await page.evaluate(async (selector): Promise<Violation[]> => {
    const axe = (window as unknown as { axe: typeof import("axe-core") }).axe;
    const context = selector ? (document.querySelector(selector) ?? document) : document;
    const result = await axe.run(context, { resultTypes: ["violations"] });
    return result.violations
      .filter((violation) => violation.impact === "serious" || violation.impact === "critical")
      .map((violation) => ({
        id: violation.id,
        impact: violation.impact ?? "",
        nodes: violation.nodes.map(
          (node) =>
            `${node.target.join(" ")} :: ${node.failureSummary?.split("\n").slice(1).join(" ")}`,
        ),
      }));
  }, scope ?? "");
  expect(
    violations,
    `serious or critical accessibility violations on the ${screen} screen`,
  ).toEqual([]);
}
