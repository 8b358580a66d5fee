import { defineModel, jsonEnum, type ModelOf, required } from "../base/json_codec";
import { PaymentMethodTypeWire } from "./payment_method_type";

const fields = {
  /** The scheme of a card; the wallet kind of a wallet. */
  brandCode: required("brand_code", jsonEnum(PaymentMethodTypeWire)),
  /** `card` for a stored card, else the wallet kind. */
  paymentType: required("payment_type", jsonEnum(PaymentMethodTypeWire)),
};

export type PaymentBrand = ModelOf<typeof fields>;
export const PaymentBrand = defineModel("PaymentBrand", fields);
