// The browser suite's wait factor for this run: a value set in KESTROVA_E2E_WAIT_FACTOR is kept;
// otherwise it follows the machine's load per core, since a busy machine settles pages slower.
// `node scripts/waitFactor.mjs` prints the factor and why, for `.ci/run` to export.
import { availableParallelism, loadavg } from "node:os";
import { pathToFileURL } from "node:url";

const MAX_FACTOR = 8;

export function chooseWaitFactor({ setValue, loadPerCore }) {
  if (setValue !== undefined && setValue.trim() !== "") return { factor: setValue, reason: "set" };
  if (!(loadPerCore > 0.5)) return { factor: "1", reason: "load" };
  const factor = Math.min(MAX_FACTOR, Math.ceil((1 + loadPerCore) * 2) / 2);
  return { factor: String(factor), reason: "load" };
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? "").href) {
  const loadPerCore = loadavg()[0] / availableParallelism();
  const { factor, reason } = chooseWaitFactor({
    setValue: process.env.KESTROVA_E2E_WAIT_FACTOR,
    loadPerCore,
  });
  const why =
    reason === "set"
      ? "as set in KESTROVA_E2E_WAIT_FACTOR"
      : `for a load of ${loadPerCore.toFixed(2)} per core`;
  console.error(`[ci] browser suite wait factor ${factor}, ${why}`);
  console.log(factor);
}
