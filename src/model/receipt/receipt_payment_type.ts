/** The kind of an electronic payment slip. */
export enum PaymentType {
  creditCard,
  mobilePayment,
  octopus,
}

/** "PaymentType.octopus": the form the recognition sends. */
export function paymentTypeQualifiedText(type: PaymentType): string {
  return `PaymentType.${PaymentType[type]}`;
}

/** "octopus": the form each submitted receipt carries. */
export function paymentTypeBareText(type: PaymentType): string {
  return PaymentType[type];
}
