export interface LoggedRequest {
  readonly method: string;
  readonly path: string;
  readonly query: string;
  readonly headers: Record<string, string>;
  /** Header names as sent, in order; empty when not served by Node. */
  readonly headerNames: readonly string[];
  readonly body: string;
  readonly status: number;
  readonly at: number;
}

/** What the stand-in received, newest last. */
export class RequestLog {
  private readonly entries: LoggedRequest[] = [];

  add(entry: LoggedRequest): void {
    this.entries.push(entry);
    if (this.entries.length > 5000) this.entries.shift();
  }

  list(pathPrefix?: string): LoggedRequest[] {
    return pathPrefix
      ? this.entries.filter((e) => e.path.startsWith(pathPrefix))
      : [...this.entries];
  }

  clear(): void {
    this.entries.length = 0;
  }
}

/** Lines the stand-in prints (e.g. SMS codes); tests read them back. */
export class ServerMessages {
  private readonly lines: string[] = [];

  constructor(private readonly echo: boolean) {}

  say(line: string): void {
    this.lines.push(line);
    // eslint-disable-next-line no-console
    if (this.echo) console.log(`[stand-in] ${line}`);
  }

  list(): string[] {
    return [...this.lines];
  }
}
