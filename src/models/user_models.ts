// User, address and place records.
export * from './user_model';
export * from './address_models';
export * from './account_models';
export * from './place_models';
