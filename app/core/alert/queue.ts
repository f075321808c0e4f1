/**
 * Holds the waiting alerts in one module-level array, each under an id that grows by one. A push
 * or a dismissal builds a new array and then tells the listeners, so a reader can notice a change
 * by identity alone.
 */
export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface AlertRequest {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
}

type Listener = (queue: AlertRequest[]) => void;

let queue: AlertRequest[] = [];
let nextId = 1;
const listeners = new Set<Listener>();

const emit = () => listeners.forEach((listener) => listener(queue));

/** Alerts waiting for the in-app dialog host, oldest first. */
export const alertQueue = {
  push(request: Omit<AlertRequest, 'id'>) {
    queue = [...queue, { ...request, id: nextId++ }];
    emit();
  },
  dismiss(id: number) {
    // An id that is no longer queued removes nothing.
    queue = queue.filter((item) => item.id !== id);
    emit();
  },
  current: () => queue,
  subscribe(listener: Listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
