import type { Locator } from '@playwright/test';
import { expect, type SandboxAdmin } from './sandbox_fixture';

/**
 * Pushes an order-status event until the page shows it. The home subscribes again at each of its first
 * builds, so an early push can meet a stream that the page is just replacing and be lost; the event is a
 * status, so sending it twice changes nothing.
 */
export async function pushUntilSeen(
  sandbox: SandboxAdmin,
  shopperId: number,
  data: unknown,
  seen: Locator,
): Promise<void> {
  await expect(async () => {
    expect(await sandbox.push('order_updates', shopperId, data)).toBeGreaterThan(0);
    await expect(seen).toBeVisible({ timeout: 2_000 });
  }).toPass({ timeout: 20_000 });
}
