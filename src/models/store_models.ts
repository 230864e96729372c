// Store and purchase-mode records.
export * from './store_model';
export * from './purchase_mode_models';
