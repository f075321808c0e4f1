import { useEffect, useRef } from 'react';

/** An opened push message as the root hands it to the Home screen. */
export interface PushMessage {
  id?: number | string;
  /** 1 (or "1"): show the message in the Mine tab. */
  callBackType?: number | string;
  /** The notification's text. */
  title: string;
  [field: string]: unknown;
}

/** The announcement of the devices filter bar: the chosen codes and the status card index. */
export interface FilterDevicesEvent {
  sort?: string | number;
  deviceGroupId?: string | number;
  type?: string | number;
  status: number;
}

/** Every app-wide event with its payload. */
export interface AppEvents {
  onNotificationClick: PushMessage;
  onFilterDevices: FilterDevicesEvent;
  onSharePkClick: void;
  onAiVersionLogClick: void;
  onClearMsgClick: void;
  /** Whether the earnings search list is open. */
  searchHeader: boolean;
}

export type AppEventName = keyof AppEvents;
type Handler<K extends AppEventName> = (payload: AppEvents[K]) => void;

const handlers = new Map<AppEventName, Set<Handler<AppEventName>>>();

/** The process-wide broadcast. A payload raised with nobody listening reaches nobody. */
export const appEvents = {
  on<K extends AppEventName>(name: K, handler: Handler<K>): () => void {
    const set = handlers.get(name) ?? new Set();
    set.add(handler as Handler<AppEventName>);
    handlers.set(name, set);
    return () => {
      set.delete(handler as Handler<AppEventName>);
    };
  },
  emit<K extends AppEventName>(name: K, ...payload: AppEvents[K] extends void ? [] : [AppEvents[K]]): void {
    [...(handlers.get(name) ?? [])].forEach((handler) => {
      try {
        handler(payload[0] as AppEvents[AppEventName]);
      } catch (error) {
        console.warn(`app event ${name}`, error);
      }
    });
  },
  listenerCount: (name: AppEventName): number => handlers.get(name)?.size ?? 0,
};

/** Listens to one app event while the calling component lives; the newest handler is always used. */
export function useAppEvent<K extends AppEventName>(name: K, handler: Handler<K>): void {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => appEvents.on(name, (payload) => latest.current(payload)), [name]);
}
