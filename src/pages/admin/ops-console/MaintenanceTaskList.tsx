/*
 * Lists the maintenance tasks as cards, each with a button that runs it and a line for its latest
 * outcome. A click marks the task as running, writes a progress line, awaits the job and then
 * overwrites that line with the result or the error. The lines are stored by task key, so task
 * keys must be unique.
 */
import { useState } from "react";
import { KxButton } from "@/kit/page-kit";
import { readText } from "@/lib/records";
import { MAINTENANCE_TASKS, type MaintenanceTask, runMaintenanceTask } from "./maintenanceTasks";

interface ResultLine {
  readonly text: string;
  readonly failed: boolean;
}

/** One card per task; one running mark, and each task's last result in its own line. */
export function MaintenanceTaskList() {
  const [running, setRunning] = useState<string | null>(null);
  const [results, setResults] = useState<Readonly<Record<string, ResultLine>>>({});

  // Merges into the latest held results, because two tasks may overlap; spreading a copy captured
  // when a run began would wipe out what the other task reported meanwhile.
  const report = (key: string, line: ResultLine) =>
    setResults((held) => ({ ...held, [key]: line }));

  async function run(task: MaintenanceTask) {
    setRunning(task.key);
    // Replaces the previous outcome at once, so an old result or failure is not mistaken for the
    // current run's.
    report(task.key, { text: "执行中…", failed: false });
    try {
      report(task.key, { text: await runMaintenanceTask(task), failed: false });
    } catch (failure) {
      report(task.key, {
        text: `执行失败: ${failure instanceof Error ? failure.message : readText(failure)}`,
        failed: true,
      });
    } finally {
      // Either task's end clears the one mark, as the page holds only one.
      setRunning(null);
    }
  }

  return (
    <section className="kx-ops-tasks" aria-labelledby="kx-ops-tasks-title">
      <h2 id="kx-ops-tasks-title" className="kx-ops-heading">
        维护任务
      </h2>
      <ul className="kx-ops-task-grid">
        {MAINTENANCE_TASKS.map((task) => {
          // Undefined until the task has been run since the page was mounted, and the card then
          // shows no result line.
          const result = results[task.key];
          const busy = running === task.key;
          return (
            <li key={task.key} className="kx-ops-card kx-ops-task">
              <div className="kx-ops-task__head">
                <h3 className="kx-ops-subheading">{task.name}</h3>
                <KxButton
                  size="sm"
                  aria-label={`执行${task.name}`}
                  disabled={busy}
                  onClick={() => void run(task)}
                >
                  {busy ? "执行中…" : "执行"}
                </KxButton>
              </div>
              <p className="kx-ops-muted">{task.description}</p>
              {task.slow ? <p className="kx-ops-warning">⚠ 耗时较长，请耐心等待。</p> : null}
              {result ? (
                <p className={result.failed ? "kx-ops-result is-failed" : "kx-ops-result"}>
                  {result.text}
                </p>
              ) : null}
            </li>
          );
        })}
      </ul>
    </section>
  );
}
