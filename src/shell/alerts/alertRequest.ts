export type AlertButton = { text: string };

/** An alert in the queue, as the in-app host and the system's alert show it. */
export type AlertRequest = {
  title: string;
  message?: string;
  buttons: readonly AlertButton[];
  cancelable: boolean;
  /** Ends the asking with its answer. */
  settle(answer: string): void;
};
