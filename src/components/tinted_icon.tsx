// Kept while other branches still import the asset address from here.
export { assetUrl } from './asset_url';
