import type {LinkEvent, LinkEventHandler, LinkEventPayloads} from './bluetoothSerialTypes';

// The event side of a link: handlers per event, in the order they were added.
export interface LinkEvents {
  on<E extends LinkEvent>(event: E, handler: LinkEventHandler<E>): () => void;
  emit<E extends LinkEvent>(event: E, payload: LinkEventPayloads[E]): void;
  // How many handlers follow the event (for tests: a screen that closes stops following).
  count(event: LinkEvent): number;
}

export function createLinkEvents(): LinkEvents {
  const handlers = new Map<LinkEvent, Set<(payload: never) => void>>();
  return {
    on(event, handler) {
      const set = handlers.get(event) ?? new Set();
      handlers.set(event, set);
      const entry = handler as (payload: never) => void;
      set.add(entry);
      return () => {
        set.delete(entry);
      };
    },
    emit(event, payload) {
      // A handler that stops following during the call does not keep the others from being called.
      for (const handler of [...(handlers.get(event) ?? [])]) {
        (handler as LinkEventHandler<typeof event>)(payload);
      }
    },
    count(event) {
      return handlers.get(event)?.size ?? 0;
    },
  };
}
