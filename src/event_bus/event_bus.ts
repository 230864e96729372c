// The app-wide broadcast bus. Delivery is deferred to a later turn of the event loop, in firing order, and
// only to the subscribers of the event's own class that are subscribed when it is fired.
type Ctor<T> = abstract new (...args: never[]) => T;
type Handler = (event: object) => void;

export interface Subscription {
  cancel(): void;
}

interface Sub {
  handler: Handler;
  active: boolean;
}

export class EventBus {
  private readonly subs = new Map<Ctor<object>, Sub[]>();
  private readonly queue: Array<{ event: object; targets: Sub[] }> = [];
  private scheduled = false;

  /** Hands the event to the bus and returns at once. */
  fire(event: object): void {
    const targets = this.subs.get(event.constructor as Ctor<object>);
    if (!targets || targets.length === 0) return;
    this.queue.push({ event, targets: [...targets] });
    if (!this.scheduled) {
      this.scheduled = true;
      setTimeout(() => this.flush(), 0);
    }
  }

  /** Subscribes to exactly one event class; cancel the subscription when its screen closes. */
  on<T extends object>(type: Ctor<T>, handler: (event: T) => void): Subscription {
    const sub: Sub = { handler: handler as Handler, active: true };
    const list = this.subs.get(type) ?? [];
    list.push(sub);
    this.subs.set(type, list);
    return {
      cancel: () => {
        sub.active = false;
        const l = this.subs.get(type);
        if (!l) return;
        const i = l.indexOf(sub);
        if (i >= 0) l.splice(i, 1);
      },
    };
  }

  private flush(): void {
    this.scheduled = false;
    const batch = this.queue.splice(0);
    for (const { event, targets } of batch) {
      for (const t of targets) {
        if (!t.active) continue;
        try {
          t.handler(event);
        } catch (e) {
          // A failing listener must not stop the others.
          setTimeout(() => {
            throw e;
          }, 0);
        }
      }
    }
  }
}

let bus: EventBus | null = null;

/** The one bus, created at first use. */
export function getEventBus(): EventBus {
  return (bus ??= new EventBus());
}

export const eventBus = {
  fire: (event: object): void => getEventBus().fire(event),
  on: <T extends object>(type: Ctor<T>, handler: (event: T) => void): Subscription => getEventBus().on(type, handler),
};

/** Tests only: a fresh bus. */
export function resetEventBusForTests(): void {
  bus = null;
}
