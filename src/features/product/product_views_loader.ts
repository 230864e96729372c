// A small chunk between the first download and the product views, so the first download names one chunk only.
export const loadProductViews = () => import('./product_lazy');
