import { readBase64ImageData } from "../../../widgets/image/base64_image_data";
import { AppImage } from "../../../widgets/image/widget_app_image";
import { Base64Image } from "../../../widgets/image/widget_base64_image";

const assetPrefix = "resources/";

/**
 * An option's picture: the server's data URI through `Base64Image`, an asset of the app (the showcase's) through
 * `AppImage`; nothing for anything else or a picture that cannot be decoded.
 */
export function OptionIcon({ icon, size }: { icon: string | null | undefined; size: number }) {
  if (!icon) return null;
  if (icon.startsWith(assetPrefix)) return <AppImage path={icon} size={size} />;
  const kind = readBase64ImageData(icon).kind;
  if (kind !== "svg" && kind !== "png") return null;
  return <Base64Image data={icon} width={size} height={size} />;
}
