/** The workbench's one error line and one success line, which both columns write. */
export interface WorkbenchOutcome {
  readonly setError: (text: string) => void;
  readonly setSuccess: (text: string) => void;
}
