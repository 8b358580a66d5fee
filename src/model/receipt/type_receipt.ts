/** Which photo a camera or preview step is taking; never on the wire. */
export enum ReceiptType {
  sales,
  electronic,
}
