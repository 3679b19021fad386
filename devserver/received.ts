/**
 * The bodies the server was sent, kept so journeys can check what the app put on the wire (member
 * order included: a parsed JSON body keeps the order of its members). Fault mode alone shows them.
 */
export type Received = {
  method: string;
  /** The route pattern as registered, such as `/api/timesheets/v1/1/save`. */
  route: string;
  /** The path as sent, without the query. */
  path: string;
  body: unknown;
};

export type ReceivedLog = {
  add(entry: Received): void;
  /** Oldest first. */
  all(): Received[];
};

/** Keeps the most recent `limit` bodies, so a long-running demo server does not grow. */
export function createReceivedLog(limit = 50): ReceivedLog {
  const entries: Received[] = [];
  return {
    add(entry) {
      entries.push(entry);
      if (entries.length > limit) entries.shift();
    },
    all: () => [...entries],
  };
}
