// What the Offers tab uses of features that are not in the app yet.

// stand-in: CouponsCard (coupons): the coupons entry card; its slot stays empty until it lands.
export function CouponsCard() {
  return null;
}
