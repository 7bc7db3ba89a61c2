import { CheckoutMethod } from '../../core/checkout/checkout-method';
import { PlatformName } from '../../core/platform/platform.service';

/** Reply of the method list; each list in the order shown. */
export interface CheckoutMethods {
  shippingMethods: CheckoutMethod[];
  deliveryMethods: CheckoutMethod[];
  paymentMethods: CheckoutMethod[];
}

/** A method with whether this screen shows its radio button. */
export interface ShownMethod extends CheckoutMethod {
  display: boolean;
}

/** Body of the order request, fields in the order sent. */
export interface CreateOrderRequest {
  shippingMethod?: string;
  paymentMethod?: string;
  customerComment: string | null;
  deliveryMethod?: string;
  /** Local midnight of the chosen day as an ISO 8601 UTC date-time. */
  paymentCustomDate: string | null;
  deliveryCustomDate: string | null;
  platform: PlatformName;
}

/** Reply of the order request. */
export interface CreateOrderResult {
  needCompanyDetails?: boolean;
  paymentLink?: string | null;
  success?: boolean;
  orderNumber?: number | string | null;
}
