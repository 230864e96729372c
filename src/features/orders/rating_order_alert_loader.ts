// The rating dialog's code loads when a rating is due, not with the pages that may ask for one.
export const loadRatingOrderAlert = () => import('./rating_order_alert').then((m) => m.RatingOrderAlert);
