// Cart records: cart and order lines, the server's cart changes, and the answers of bulk adds and re-orders.
export * from './cart_item_models';
export * from './cart_update_models';
export * from './cart_answer_models';
