/**
 * A stand-in for XMLHttpRequest in upload tests: each PUT answers with the next queued
 * outcome after reporting its body sent in quarters.
 */

export type PutOutcome = number | "network" | "timeout";

/**
 * The queue, the sent list and the hook are static and so shared between tests; call `reset`
 * before each scenario or leftovers leak into the next.
 */
export class FakeXhr {
  static outcomes: PutOutcome[] = [];
  static sent: FakeXhr[] = [];
  static onSend: (() => void) | null = null;

  static reset(outcomes: PutOutcome[] = []): void {
    // Copied because `send` shifts entries off the queue, which would otherwise empty the caller's
    // array.
    FakeXhr.outcomes = [...outcomes];
    FakeXhr.sent = [];
    FakeXhr.onSend = null;
  }

  url = "";
  headers: Record<string, string> = {};
  timeout = 0;
  status = 0;
  responseText = "";
  body: unknown;
  upload: { onprogress: ((event: ProgressEvent) => void) | null } = { onprogress: null };
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  ontimeout: (() => void) | null = null;

  open(method: string, url: string): void {
    // Holds method and address together, such as "PUT" followed by a space and the URL.
    this.url = `${method} ${url}`;
  }

  setRequestHeader(name: string, value: string): void {
    this.headers[name] = value;
  }

  send(body: unknown): void {
    this.body = body;
    FakeXhr.sent.push(this);
    FakeXhr.onSend?.();
    // Taken synchronously, so parallel requests receive outcomes in the order they were sent; an
    // exhausted queue answers 200.
    const outcome = FakeXhr.outcomes.shift() ?? 200;
    // Deferred so that `send` returns before any handler fires, as with a real asynchronous
    // request.
    queueMicrotask(() => {
      for (const loaded of [25, 50, 100]) {
        this.upload.onprogress?.({ lengthComputable: true, loaded, total: 100 } as ProgressEvent);
      }
      if (outcome === "network") this.onerror?.();
      else if (outcome === "timeout") this.ontimeout?.();
      else {
        this.status = outcome;
        this.responseText = outcome >= 300 ? "AccessDenied" : "";
        this.onload?.();
      }
    });
  }
}
