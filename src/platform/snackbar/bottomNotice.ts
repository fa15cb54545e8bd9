import type { SnackbarDuration, SnackbarRequest } from './port';

export interface OpenNotice {
  id: number;
  text: string;
  duration: SnackbarDuration;
}

type Listener = () => void;

/** How long a notice stays, as Android's snackbar lengths. */
export const NOTICE_DURATION_MS: Readonly<Record<SnackbarDuration, number>> = { short: 1500, long: 2750 };

// The notice the shell's snackbar host draws at the bottom of the screen. One at a
// time: a new notice replaces the one showing and restarts the time.
let current: OpenNotice | null = null;
let lastId = 0;
let hideTimer: ReturnType<typeof setTimeout> | null = null;
const listeners = new Set<Listener>();

function publish(next: OpenNotice | null) {
  current = next;
  for (const listener of listeners) listener();
}

function cancelTimer() {
  if (hideTimer !== null) {
    clearTimeout(hideTimer);
    hideTimer = null;
  }
}

export const bottomNotice = {
  show({ text, duration }: SnackbarRequest): void {
    cancelTimer();
    lastId += 1;
    const notice = { id: lastId, text, duration: duration === 'long' ? 'long' : 'short' } as const;
    publish(notice);
    hideTimer = setTimeout(() => {
      hideTimer = null;
      if (current?.id === notice.id) publish(null);
    }, NOTICE_DURATION_MS[notice.duration]);
  },
  dismiss(): void {
    cancelTimer();
    publish(null);
  },
  getSnapshot(): OpenNotice | null {
    return current;
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
