/** The one Windows process query of the process, made on first use. */
import { execFile } from "node:child_process";
import {
  createWindowsProcessQuery,
  type ExecFileRunner,
  type WindowsProcessQuery,
} from "./processQuery";

let query: WindowsProcessQuery | null = null;

export function getDefaultProcessQuery(): WindowsProcessQuery {
  query ??= createWindowsProcessQuery({ execFile: execFile as unknown as ExecFileRunner });
  return query;
}
