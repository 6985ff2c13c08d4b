/*
 * Draws the three numbered steps of a password reset as an ordered list, deriving the look of each
 * step and connecting line from the current step alone.
 */
import { Check } from "lucide-react";

export type ResetStep = 1 | 2 | 3;

const STEPS: readonly ResetStep[] = [1, 2, 3];

function stateOf(step: ResetStep, current: ResetStep): "done" | "now" | "todo" {
  if (step < current) return "done";
  return step === current ? "now" : "todo";
}

export function ResetStepIndicator({ current }: { current: ResetStep }) {
  return (
    <ol className="kx-reset-steps" aria-label="找回步骤">
      {STEPS.map((step) => {
        // A done step shows a labelled check mark in place of its number. The line before a step
        // is passed once that step is reached: with current 2, the line to step 2 is, the line to
        // step 3 is not.
        const state = stateOf(step, current);
        return (
          <li key={step} className="kx-reset-steps-item">
            {step > 1 ? (
              <span
                className={`kx-reset-step-line${step <= current ? " is-passed" : ""}`}
                aria-hidden="true"
              />
            ) : null}
            <span
              className={`kx-reset-step is-${state}`}
              aria-current={state === "now" ? "step" : undefined}
            >
              {state === "done" ? <Check size={14} aria-label={`第 ${step} 步已完成`} /> : step}
            </span>
          </li>
        );
      })}
    </ol>
  );
}
