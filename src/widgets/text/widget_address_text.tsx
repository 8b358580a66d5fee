import { type CSSProperties, Fragment } from "react";
import { addressPieces } from "./address_breaks";
import styles from "./address_text.module.css";

/** A web or e-mail address that wraps at its punctuation, and inside a name only where one is wider than the line. */
export function AddressText({ address, style }: { address: string; style?: CSSProperties }) {
  return (
    <span className={styles.address} style={style}>
      {addressPieces(address).map((piece, index) => (
        <Fragment key={index}>
          {index > 0 && <wbr />}
          {piece}
        </Fragment>
      ))}
    </span>
  );
}
