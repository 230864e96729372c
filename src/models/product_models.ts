// Product records: the product a store sells, packs and suppliers, and configurable families.
export * from './product_model';
export * from './product_family_models';
