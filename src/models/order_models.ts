// Order, bill, checkout and payment records.
export * from './order_detail_model';
export * from './order_bill_model';
export * from './order_review_models';
export * from './coupon_models';
export * from './payment_models';
