export interface LoggedRequest {
  path: string;
  /** The body text exactly as received. */
  body: string;
  contentType: string | null;
  at: number;
}

/** Every operation POST, in arrival order, so tests can check what the app sent. */
export class RequestLog {
  private entries: LoggedRequest[] = [];

  record(entry: LoggedRequest): void {
    this.entries.push(entry);
  }

  clear(): void {
    this.entries = [];
  }

  list(pathSuffix?: string): LoggedRequest[] {
    return pathSuffix ? this.entries.filter((e) => e.path.endsWith(pathSuffix)) : [...this.entries];
  }
}
