import {
  JsonWriter,
  asJsonMap,
  readBool,
  readDouble,
  readEnum,
  readInt,
  readObject,
  readObjectList,
  readString,
  type JsonMap,
} from './json';
import { DeliveryModeStatus, PurchaseMode } from './commerce_enums';
import { StoreModel } from './store_model';

/** The slot that a delivery mode offers. */
export class DeliveryModeTimeslotModel {
  date: string | null = null;
  from: string | null = null;
  to: string | null = null;

  constructor(init: Partial<DeliveryModeTimeslotModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): DeliveryModeTimeslotModel {
    const m = asJsonMap(json, 'DeliveryModeTimeslotModel');
    return new DeliveryModeTimeslotModel({
      date: readString(m, 'date'),
      from: readString(m, 'from'),
      to: readString(m, 'to'),
    });
  }

  toJson(): JsonMap {
    return new JsonWriter().str('date', this.date).str('from', this.from).str('to', this.to).map;
  }
}

/** One delivery mode of a purchase mode. */
export class DeliveryModeModel {
  id: string | null = null;
  /** A plain text; features compare it with the `DeliveryMode` names ignoring case. */
  name: string | null = null;
  description: string | null = null;
  timeslot: DeliveryModeTimeslotModel | null = null;
  status: DeliveryModeStatus | null = null;

  constructor(init: Partial<DeliveryModeModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): DeliveryModeModel {
    const m = asJsonMap(json, 'DeliveryModeModel');
    return new DeliveryModeModel({
      id: readString(m, 'id'),
      name: readString(m, 'name'),
      description: readString(m, 'description'),
      timeslot: readObject(m, 'timeslot', DeliveryModeTimeslotModel.fromJson),
      status: readEnum(m, 'status', DeliveryModeStatus),
    });
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .str('id', this.id)
      .str('name', this.name)
      .str('description', this.description)
      .obj('timeslot', this.timeslot)
      .enumValue('status', DeliveryModeStatus, this.status).map;
  }
}

/** One payment method of a purchase mode. */
export class AvailablePaymentMethodsModel {
  /** One of the `PaymentEnum` JSON texts, kept as text. */
  paymentMethod: string | null = null;
  isActive: boolean | null = null;
  /** An integer, unlike the purchase mode's minimum. */
  minBasketValue: number | null = null;

  constructor(init: Partial<AvailablePaymentMethodsModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): AvailablePaymentMethodsModel {
    const m = asJsonMap(json, 'AvailablePaymentMethodsModel');
    return new AvailablePaymentMethodsModel({
      paymentMethod: readString(m, 'paymentMethod'),
      isActive: readBool(m, 'isActive'),
      minBasketValue: readInt(m, 'minBasketValue'),
    });
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .str('paymentMethod', this.paymentMethod)
      .bool('isActive', this.isActive)
      .int('minBasketValue', this.minBasketValue).map;
  }
}

/** One purchase mode offered for the selected address, with the store that serves it. */
export class PurchaseModeModel {
  /** The mode key that requests send as "purchaseMode" ("normal", "bulk"). */
  id: string | null = null;
  name: PurchaseMode | null = null;
  status: DeliveryModeStatus | null = null;
  /** In EGP. */
  minBasketValue: number | null = null;
  deliveryModes: DeliveryModeModel[] | null = null;
  paymentMethods: AvailablePaymentMethodsModel[] | null = null;
  isDefault: boolean | null = null;
  store: StoreModel | null = null;

  constructor(init: Partial<PurchaseModeModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): PurchaseModeModel {
    const m = asJsonMap(json, 'PurchaseModeModel');
    return new PurchaseModeModel({
      id: readString(m, 'id'),
      // New modes on the server must not break the store lookup.
      name: readEnum(m, 'name', PurchaseMode, PurchaseMode.unknown),
      status: readEnum(m, 'status', DeliveryModeStatus),
      minBasketValue: readDouble(m, 'minBasketValue'),
      deliveryModes: readObjectList(m, 'delivery_modes', DeliveryModeModel.fromJson),
      paymentMethods: readObjectList(m, 'payment_methods', AvailablePaymentMethodsModel.fromJson),
      isDefault: readBool(m, 'isDefault'),
      store: readObject(m, 'store', StoreModel.fromJson),
    });
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .str('id', this.id)
      .enumValue('name', PurchaseMode, this.name)
      .enumValue('status', DeliveryModeStatus, this.status)
      .double('minBasketValue', this.minBasketValue)
      .list('delivery_modes', this.deliveryModes)
      .list('payment_methods', this.paymentMethods)
      .bool('isDefault', this.isDefault)
      .obj('store', this.store).map;
  }
}

/** A delivery slot of a Bulk order as checkout offers it; built by checkout, never read. */
export class BulkTimeslotsModel {
  /** The slot's number; always set. */
  id: number;
  displayedDate: string | null = null;
  /** The time range as shown (the key is spelled so). */
  displayedTimeslopts: string | null = null;
  deliveryDay: string | null = null;
  /** "HH:mm". */
  from: string | null = null;
  to: string | null = null;
  showSlot: boolean | null = null;

  constructor(init: Partial<BulkTimeslotsModel> & { id: number }) {
    this.id = init.id;
    Object.assign(this, init);
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .int('id', this.id)
      .str('displayedDate', this.displayedDate)
      .str('displayedTimeslopts', this.displayedTimeslopts)
      .str('deliveryDay', this.deliveryDay)
      .str('from', this.from)
      .str('to', this.to)
      .bool('showSlot', this.showSlot).map;
  }
}
