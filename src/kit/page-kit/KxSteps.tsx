import "./kxTheme.css";
import "./KxSteps.css";

export type KxStepState = "done" | "now" | "todo";

export interface KxStep {
  label: string;
  /** Any other state still gets its `is-` class, with the plain look. */
  state: KxStepState | (string & {});
  time?: string;
}

export interface KxStepsProps {
  steps: readonly KxStep[];
}

export function KxSteps({ steps }: KxStepsProps) {
  return (
    <ol className="kx-steps">
      {steps.map((step, position) => (
        <li
          // biome-ignore lint/suspicious/noArrayIndexKey: steps are a fixed sequence; labels may repeat
          key={position}
          className={`kx-step is-${step.state}`}
          aria-current={step.state === "now" ? "step" : undefined}
        >
          {position > 0 ? <span className="kx-step-connector" aria-hidden="true" /> : null}
          <span className="kx-step-marker" aria-hidden="true">
            {step.state === "done" ? "✓" : null}
          </span>
          <span className="kx-step-label">{step.label}</span>
          {step.time ? <span className="kx-step-time">{step.time}</span> : null}
        </li>
      ))}
    </ol>
  );
}
