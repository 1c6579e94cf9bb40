// The outside analytics services (analytics, attribution, crash reports, product analytics, push
// notifications) behind one small client interface. In the browser and in tests a recording
// client stands in: each call is written as a console line through the redacting logger and kept
// in memory, where tests read it.

import { log } from "../system/util/logger";

export type Params = Readonly<Record<string, unknown>>;

export interface AnalyticsClient {
  readonly name: string;
  readonly isStarted: boolean;
  start(options?: Params): Promise<void>;
  logEvent(event: string, params?: Params): Promise<void>;
  /** Properties sent with every later event. */
  setProperties(properties: Params): void;
  recordError(error: unknown, options?: { fatal?: boolean }): void;
  /** The id the service gives this device (attribution id, push registration id); "" when none. */
  getId(): Promise<string>;
  /** Any other call of a service (a badge reset, a user id), recorded under its method name. */
  call(method: string, params?: Params): Promise<void>;
}

export interface RecordedCall {
  readonly client: string;
  readonly method: string;
  readonly name?: string;
  readonly params?: Params;
}

/** Enough for any test; a long run drops the oldest calls. */
const MAX_RECORDED = 1000;
const recorded: RecordedCall[] = [];

function record(call: RecordedCall): void {
  recorded.push(call);
  if (recorded.length > MAX_RECORDED) recorded.splice(0, recorded.length - MAX_RECORDED);
  log(
    `[${call.client}] ${call.method}`,
    ...(call.name ? [call.name] : []),
    ...(call.params ? [call.params] : []),
  );
}

export class RecordingAnalyticsClient implements AnalyticsClient {
  private started = false;

  /** `id` is what `getId` answers, "" by default. */
  constructor(
    readonly name: string,
    private readonly id = "",
  ) {}

  get isStarted(): boolean {
    return this.started;
  }

  async start(options?: Params): Promise<void> {
    this.started = true;
    record({ client: this.name, method: "start", params: options });
  }

  async logEvent(event: string, params?: Params): Promise<void> {
    record({ client: this.name, method: "logEvent", name: event, params });
  }

  setProperties(properties: Params): void {
    record({ client: this.name, method: "setProperties", params: properties });
  }

  recordError(error: unknown, options: { fatal?: boolean } = {}): void {
    const message = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
    record({
      client: this.name,
      method: "recordError",
      name: message,
      params: { fatal: options.fatal ?? false },
    });
  }

  async getId(): Promise<string> {
    return this.id;
  }

  async call(method: string, params?: Params): Promise<void> {
    record({ client: this.name, method, params });
  }
}

/** The recorded calls, oldest first; of one client when a name is given. */
export function recordedCalls(client?: string): RecordedCall[] {
  return client === undefined ? [...recorded] : recorded.filter((c) => c.client === client);
}

export function clearRecordedCalls(): void {
  recorded.length = 0;
}
