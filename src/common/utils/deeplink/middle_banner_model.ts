/** The content of a promo-code banner sheet that a deep link opens. Image addresses are http(s) only. */
export class MiddleBannerModel {
  bigIcon: string | null = null;
  title: string | null = null;
  description: string | null = null;
  smallIcon: string | null = null;
  promoCode: string | null = null;

  constructor(init: Partial<MiddleBannerModel> = {}) {
    Object.assign(this, init);
  }
}
