import type { FreshShopper, SandboxAdmin } from './sandbox_fixture';

export interface PlacedOrder {
  id: string;
  status: string;
  paymentMethod: string;
}

/** The orders the shopper placed in this journey (seeded ones left out), newest first, as the server keeps them. */
export async function placedOrders(sandbox: SandboxAdmin, shopper: FreshShopper): Promise<PlacedOrder[]> {
  const page = await sandbox.asShopper<{ items: PlacedOrder[] }>(
    shopper.id,
    'GET',
    '/api/orders/v2?pageNumber=1&pageSize=100',
  );
  return page.items.filter((o) => o.id.startsWith(`ORD-${shopper.id}-`));
}

/** The placed orders that still stand: not cancelled. */
export async function liveOrders(sandbox: SandboxAdmin, shopper: FreshShopper): Promise<PlacedOrder[]> {
  return (await placedOrders(sandbox, shopper)).filter((o) => o.status !== 'cancelled');
}
