/*
 * Lets a test change a product's stock or price while the sandbox runs. Both handlers check the
 * body by hand, answer 400 when it does not fit, and otherwise write to the same cart book that
 * the shopper's cart routes read. No cart line is touched here.
 */
import { adminOriginHook } from '../http/admin_guard';
import { fail, ok } from '../envelope';
import { ADMIN_PREFIX } from '../http/origin';
import { isWireObject, num } from '../json/wire_json';
import { cartBook } from './cart_state';
import type { RouteModule } from './route_module';

/**
 * Test-only: set a product's stock or price, so that carts adjust on their next load or reorder. Like the rest
 * of the admin API, refused to browsers on other origins.
 */
export const cartAdminRoutes: RouteModule = {
  origin: 'api',
  name: 'cart-admin',
  endpoints: {
    'POST /__admin/cart/stock': '{productId, quantity}: the pieces in stock; carts adjust on their next load',
    'POST /__admin/cart/price':
      '{productId, price}: a new price, reported once ("price_updated") on the next load',
  },
  register(app, { state, appOrigins }) {
    app.register(
      async (admin) => {
        // The hook is added inside the registered plugin, so Fastify applies it to these routes
        // and not to the rest of the app.
        admin.addHook('onRequest', adminOriginHook(appOrigins));

        admin.post('/stock', async (req, reply) => {
          const b = req.body;
          const productId = isWireObject(b) ? b.productId : null;
          const pieces = isWireObject(b) ? b.quantity : null;
          // Pieces must be whole: 0 is accepted and makes the product sold out, while 2.5 and -1
          // are refused.
          if (
            typeof productId !== 'number' ||
            typeof pieces !== 'number' ||
            !Number.isInteger(pieces) ||
            pieces < 0
          )
            return fail(reply, 400, 400, 'body must hold an integer "productId" and "quantity" of 0 or more');
          cartBook(state).setStock(productId, pieces);
          return ok({ productId, quantity: pieces });
        });

        admin.post('/price', async (req, reply) => {
          const b = req.body;
          const productId = isWireObject(b) ? b.productId : null;
          const price = isWireObject(b) ? num(b.price) : null;
          // Written as a negated comparison so that NaN is refused as well; a test for price below
          // 0 would let it through.
          if (typeof productId !== 'number' || price === null || !(price >= 0))
            return fail(reply, 400, 400, 'body must hold an integer "productId" and a "price" of 0 or more');
          cartBook(state).setPrice(productId, price);
          return ok({ productId });
        });
      },
      { prefix: `${ADMIN_PREFIX}cart` },
    );
  },
};
