import styles from "./image.module.css";
import { readBase64ImageData } from "./base64_image_data";

export interface Base64ImageProps {
  /** A data text: a header naming PNG or SVG, a comma, then the base64 of the file. */
  data: string;
  width?: number;
  height?: number;
}

/** A picture that the server sends inline. An SVG is shown through an <img>, where no script of it runs. */
export function Base64Image({ data, width, height }: Base64ImageProps) {
  const image = readBase64ImageData(data);
  switch (image.kind) {
    case "unreadable":
      return <span className={styles.empty} data-testid="image-empty" />;
    case "invalid":
      return <span className={styles.invalid}>Invalid Image Data!</span>;
    case "svg":
    case "png":
      return (
        <img
          className={styles.base64}
          src={image.src}
          alt=""
          draggable={false}
          style={{ width, height, objectFit: image.kind === "svg" ? "contain" : "scale-down" }}
          data-testid={`base64-${image.kind}`}
        />
      );
  }
}
