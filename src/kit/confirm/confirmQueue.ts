export type ConfirmTone = "default" | "danger";

/** A plain text is taken as the description. */
export type ConfirmOptions =
  | string
  | {
      title?: string;
      description?: string;
      confirmLabel?: string;
      cancelLabel?: string;
      tone?: ConfirmTone;
    };

export interface ConfirmRequestOptions {
  title: string;
  description?: string;
  confirmLabel: string;
  cancelLabel: string;
  tone: ConfirmTone;
}

export interface ConfirmRequest {
  id: number;
  options: ConfirmRequestOptions;
}

interface PendingConfirm extends ConfirmRequest {
  resolve: (answer: boolean) => void;
}

const DEFAULT_TITLE = "请确认操作";
const DEFAULT_CONFIRM_LABEL = "确认";
const DEFAULT_CANCEL_LABEL = "取消";

export function toConfirmRequestOptions(options: ConfirmOptions): ConfirmRequestOptions {
  const record = typeof options === "string" ? { description: options } : options;
  const normalised: ConfirmRequestOptions = {
    title: record.title || DEFAULT_TITLE,
    confirmLabel: record.confirmLabel ?? DEFAULT_CONFIRM_LABEL,
    cancelLabel: record.cancelLabel ?? DEFAULT_CANCEL_LABEL,
    tone: record.tone === "danger" ? "danger" : "default",
  };
  if (record.description !== undefined) normalised.description = record.description;
  return normalised;
}

let lastId = 0;
let shown: PendingConfirm | null = null;
const waiting: PendingConfirm[] = [];
const hosts = new Set<() => void>();

function redrawHosts(): void {
  for (const redraw of hosts) redraw();
}

function advance(): void {
  if (!shown) shown = waiting.shift() ?? null;
  redrawHosts();
}

/** Resolves true when the user confirms; false otherwise, and at once when no host is mounted. */
export function requestConfirm(options: ConfirmOptions): Promise<boolean> {
  if (hosts.size === 0) return Promise.resolve(false);
  return new Promise<boolean>((resolve) => {
    lastId += 1;
    waiting.push({ id: lastId, options: toConfirmRequestOptions(options), resolve });
    advance();
  });
}

/** Answers only the request being shown; a late answer for an earlier one is ignored. */
export function answerConfirmation(id: number, answer: boolean): void {
  if (!shown || shown.id !== id) return;
  const answered = shown;
  shown = null;
  answered.resolve(answer);
  advance();
}

export function dismissAllConfirmations(): void {
  const open = shown ? [shown, ...waiting] : [...waiting];
  shown = null;
  waiting.length = 0;
  for (const request of open) request.resolve(false);
  redrawHosts();
}

export function getShownConfirmation(): ConfirmRequest | null {
  return shown;
}

/**
 * Registers a host's redraw. When the last host goes, every open request is answered false;
 * the check waits a microtask so a host that remounts at once (strict mode) keeps the queue.
 */
export function subscribeConfirmHost(redraw: () => void): () => void {
  hosts.add(redraw);
  return () => {
    hosts.delete(redraw);
    queueMicrotask(() => {
      if (hosts.size === 0) dismissAllConfirmations();
    });
  };
}
