// The seeded orders: per seeded shopper, newest first. Clones get copies of their source shopper's orders.

export interface SeedOrderLine {
  productId: number;
  quantity: number;
  /** The unit price paid (EGP); seeded lines are priced at the catalogue's price. */
  unitPrice?: number;
}

export interface SeedOrder {
  id: string;
  confirmationId: string;
  status: string;
  /** As the server writes it: "Normal", "normal", "Bulk", "bulk". */
  purchaseMode: string;
  deliveryMode: 'tevarofast' | 'nexthour' | 'flexiblehours' | 'nextday';
  /** The order's own payment method; the bill carries `billMethod`. */
  paymentMethod: string;
  billMethod: string;
  submittedAt: string;
  lines: SeedOrderLine[];
  compound?: boolean;
  delayedWith?: number;
  /** Days from today (0 today, 1 tomorrow); next-day orders only. */
  deliveryInDays?: number;
  slot?: { from: string; to: string };
  isTrackable?: boolean;
  /** Already rated (the rating's option id) or skipped: not due for rating. */
  rated?: number | 'skipped';
}

/** The orders of seeded shopper 105, who has one of every status; "ORD-105-1" is the active one. */
const NOUR: SeedOrder[] = [
  {
    id: 'ORD-105-1',
    confirmationId: '105001',
    status: 'picking',
    purchaseMode: 'Normal',
    deliveryMode: 'tevarofast',
    paymentMethod: 'cash',
    billMethod: 'cash',
    submittedAt: '2025-12-20T10:15:00.000Z',
    lines: [
      { productId: 10001, quantity: 2 },
      { productId: 10005, quantity: 1 },
    ],
    delayedWith: 0,
  },
  {
    id: 'ORD-105-2',
    confirmationId: '105002',
    status: 'new',
    purchaseMode: 'Bulk',
    deliveryMode: 'nextday',
    paymentMethod: 'cash',
    billMethod: 'cash',
    submittedAt: '2025-12-19T18:00:00.000Z',
    lines: [{ productId: 10028, quantity: 3 }],
    deliveryInDays: 1,
    slot: { from: '17:00', to: '19:00' },
  },
  {
    id: 'ORD-105-3',
    confirmationId: '105003',
    status: 'prepared',
    purchaseMode: 'bulk',
    deliveryMode: 'nextday',
    paymentMethod: 'card_at_door',
    billMethod: 'card_at_door',
    submittedAt: '2025-12-18T09:00:00.000Z',
    lines: [{ productId: 10030, quantity: 2 }],
    deliveryInDays: 0,
    slot: { from: '09:00', to: '11:00' },
  },
  {
    id: 'ORD-105-4',
    confirmationId: '105004',
    status: 'delivering',
    purchaseMode: 'Normal',
    deliveryMode: 'nexthour',
    paymentMethod: 'online_payment',
    billMethod: 'online_payment',
    submittedAt: '2025-12-17T13:20:00.000Z',
    lines: [{ productId: 10003, quantity: 1 }],
    isTrackable: true,
  },
  {
    id: 'ORD-105-5',
    confirmationId: '105005',
    status: 'delivered',
    purchaseMode: 'Normal',
    deliveryMode: 'flexiblehours',
    paymentMethod: 'card_at_door',
    billMethod: 'card_at_door',
    submittedAt: '2025-12-10T16:45:00.000Z',
    lines: [
      { productId: 10002, quantity: 1 },
      { productId: 10006, quantity: 2 },
    ],
    compound: true,
    rated: 5,
  },
  {
    id: 'ORD-105-6',
    confirmationId: '105006',
    status: 'cancelled',
    purchaseMode: 'Normal',
    deliveryMode: 'tevarofast',
    paymentMethod: 'online_payment',
    billMethod: 'online_payment',
    submittedAt: '2025-12-05T11:00:00.000Z',
    lines: [{ productId: 10004, quantity: 1 }],
    delayedWith: 15,
    rated: 'skipped',
  },
  {
    id: 'ORD-105-7',
    confirmationId: '105007',
    status: 'returned',
    purchaseMode: 'normal',
    deliveryMode: 'tevarofast',
    paymentMethod: 'wallet',
    billMethod: 'wallet',
    submittedAt: '2025-11-28T20:30:00.000Z',
    lines: [{ productId: 10001, quantity: 1 }],
    rated: 'skipped',
  },
  {
    id: 'ORD-105-8',
    confirmationId: '105008',
    status: 'new',
    purchaseMode: 'Normal',
    deliveryMode: 'tevarofast',
    paymentMethod: 'online_payment',
    billMethod: 'online_payment',
    submittedAt: '2025-11-27T12:10:00.000Z',
    lines: [
      { productId: 10002, quantity: 2 },
      { productId: 10003, quantity: 1 },
      { productId: 10004, quantity: 1 },
      { productId: 10005, quantity: 1 },
      { productId: 10006, quantity: 1 },
      { productId: 10001, quantity: 1 },
    ],
    compound: true,
    delayedWith: 0,
  },
  ...olderOrders(),
];

/**
 * A long history behind the orders above, so the history pages through three pages: delivered, cancelled
 * and returned orders of both modes. None is due for rating (each is rated or skipped), so the home asks
 * nothing; the first, delivered and skipped, still offers "Rate Order" on its row.
 */
function olderOrders(): SeedOrder[] {
  const statuses = ['delivered', 'delivered', 'cancelled', 'delivered', 'returned'];
  const methods = ['cash', 'card_at_door', 'online_payment', 'cash'];
  return Array.from({ length: 42 }, (_, i) => {
    const n = i + 9;
    const bulk = i % 3 === 1;
    const status = statuses[i % statuses.length];
    const method = methods[i % methods.length];
    const day = new Date(Date.UTC(2025, 10, 26) - i * 2 * 86_400_000).toISOString().slice(0, 10);
    return {
      id: `ORD-105-${n}`,
      confirmationId: String(105000 + n),
      status,
      purchaseMode: bulk ? 'Bulk' : 'Normal',
      deliveryMode: bulk ? 'nextday' : i % 2 === 0 ? 'tevarofast' : 'nexthour',
      paymentMethod: method,
      billMethod: method,
      submittedAt: `${day}T${String(9 + (i % 10)).padStart(2, '0')}:30:00.000Z`,
      lines: [
        { productId: bulk ? 10028 + (i % 3) : 10001 + (i % 6), quantity: 1 + (i % 3) },
        ...(i % 2 === 0 ? [{ productId: bulk ? 10031 : 10007, quantity: 1 }] : []),
      ],
      ...(bulk ? { deliveryInDays: 1, slot: { from: '17:00', to: '19:00' } } : {}),
      rated: i === 0 || status !== 'delivered' ? 'skipped' : 1 + (i % 5),
    } satisfies SeedOrder;
  });
}

/** Seeded shopper id → orders, newest first; the first active one is the shopper's active order. */
export const SEED_ORDERS: Readonly<Record<number, readonly SeedOrder[]>> = { 105: NOUR };
