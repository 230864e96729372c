/*
 * Lets a tester subscribe to two event streams, stop them again and read what arrived. The stream
 * table holds one service per stream, shared by its subscribe and unsubscribe buttons. Incoming
 * data is appended to one message list, tagged with the stream's type, in order of arrival.
 */
import { useState } from 'react';
import { UserSettings } from '../common/local_storage/user_settings';
import { SSEService, SSEServiceType } from '../common/network/sse_service';
import { adminSession, shopperFromQuery } from './admin_session';

// Opens the live-event streams through the app's bridge (after start-up) against the sandbox. Signing in asks the sandbox's
// test-only admin API for a session, so the token travels in a response body and request headers only.

const box = { padding: 16, display: 'flex', flexDirection: 'column', gap: 8 } as const;

interface Stream {
  type: string;
  service: SSEService;
  path: string;
}

/**
 * Built once at module level so that unsubscribing reaches the same service instance that
 * subscribed. The type strings here must match the literals passed to unsubscribeFromSSE below.
 */
const streams: Record<'orders' | 'store', Stream> = {
  orders: {
    type: 'order_updates',
    service: new SSEService(SSEServiceType.orderStatus),
    path: '/api/orders/active/orders',
  },
  store: {
    type: 'store_updates',
    service: new SSEService(SSEServiceType.storeUpdates),
    path: '/api/stores/4/alive',
  },
};

/**
 * Puts the new user straight on the settings object and returns the name to display. A missing
 * first or last name becomes empty and the trim drops the spare space, so a user with just a first
 * name shows no trailing blank. If the session request fails, the button's handler shows the error
 * text in place of the name.
 */
async function signIn(userId: number): Promise<string> {
  const user = await adminSession(userId);
  UserSettings._getInstance().user = user;
  return `${user.firstName ?? ''} ${user.lastName ?? ''}`.trim();
}

export default function EventStreamTestPage() {
  const [who, setWho] = useState('guest');
  const [messages, setMessages] = useState<{ type: string; data: string }[]>([]);

  // The callback outlives the render that made it, so it appends through the updater form;
  // spreading a captured list would drop messages that came in since.
  const subscribe = (s: Stream) =>
    s.service.subscribeToSSE(
      (data) => setMessages((m) => [...m, { type: s.type, data: String(data) }]),
      {},
      s.type,
      s.path,
    );

  return (
    <div style={box} data-testid="eventStreamPage">
      <h1>Event streams</h1>
      <p data-testid="signedInAs">{who}</p>
      <button
        data-testid="signIn"
        onClick={() => void signIn(shopperFromQuery('104')).then(setWho, (e: unknown) => setWho(String(e)))}
      >
        Sign in
      </button>
      <button data-testid="subscribeOrders" onClick={() => subscribe(streams.orders)}>
        Subscribe to order updates
      </button>
      <button
        data-testid="unsubscribeOrders"
        onClick={() => streams.orders.service.unsubscribeFromSSE('order_updates')}
      >
        Unsubscribe from order updates
      </button>
      <button data-testid="subscribeStore" onClick={() => subscribe(streams.store)}>
        Subscribe to store updates
      </button>
      <button
        data-testid="unsubscribeStore"
        onClick={() => streams.store.service.unsubscribeFromSSE('store_updates')}
      >
        Unsubscribe from store updates
      </button>
      <ul>
        {messages.map((m, i) => (
          <li key={i} data-testid={`sseMessage_${i}`}>
            {m.type}: {m.data}
          </li>
        ))}
      </ul>
    </div>
  );
}
