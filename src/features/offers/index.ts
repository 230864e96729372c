// The Offers tab's public entry.
export { ProductDataModel } from './product_data_model';
