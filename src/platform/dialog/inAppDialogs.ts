import type { DialogRequest } from './port';

export interface OpenDialog extends DialogRequest {
  id: number;
}

type Listener = () => void;

// The browser has no native alert that react-native-web can show, so questions
// wait here and the shell's dialog host draws them inside the app, oldest first.
let open: readonly OpenDialog[] = [];
let lastId = 0;
const listeners = new Set<Listener>();

function publish(next: readonly OpenDialog[]) {
  open = next;
  for (const listener of listeners) listener();
}

export const inAppDialogs = {
  show(request: DialogRequest): void {
    lastId += 1;
    publish([...open, { ...request, buttons: [...request.buttons], id: lastId }]);
  },
  /** Closes the dialog, then runs the button's action. */
  press(id: number, buttonIndex: number): void {
    const dialog = open.find((entry) => entry.id === id);
    if (!dialog) return;
    publish(open.filter((entry) => entry.id !== id));
    dialog.buttons[buttonIndex]?.onPress?.();
  },
  getSnapshot(): readonly OpenDialog[] {
    return open;
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  /** Drops every open dialog without answering (tests start clean). */
  clear(): void {
    publish([]);
  },
};
