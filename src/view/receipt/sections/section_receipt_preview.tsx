/*
 * Turns the photo files held in the shared receipt form into two tiles that open a preview. The
 * section reads the form from the controller and hands each tile a file or nothing; the tile asks
 * the hook for an object URL, which the hook also revokes. A tile without a photo gets no tap
 * handler and is disabled.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { useController } from "../../../core/app/base/base_view";
import { IconKeys } from "../../../generated/asset_keys";
import { localize } from "../../../helper/helper_localize";
import { AppTextStyle } from "../../../helper/helper_text_style";
import { ReceiptType } from "../../../model/receipt/type_receipt";
import { AppImage } from "../../../widgets/image/widget_app_image";
import { ReceiptFormController } from "../controller/controller_receipt_form";
import styles from "../receipt_form.module.css";

/** A page-lifetime address for a photo file, let go when the photo changes or the tile goes. */
export function usePhotoUrl(file: File | null | undefined): string | null {
  // The first render with a file still returns null, because the address arrives with the effect;
  // callers must draw something sensible without it.
  const [url, setUrl] = useState<string | null>(null);
  // React runs the old file's cleanup before the next file's effect and once more on unmount, so
  // each created address is revoked once. Without the revoke the browser would hold the blob until
  // the page unloads.
  useEffect(() => {
    if (!file) {
      setUrl(null);
      return;
    }
    const address = URL.createObjectURL(file);
    setUrl(address);
    return () => URL.revokeObjectURL(address);
  }, [file]);
  return url;
}

function PhotoTile({
  file,
  fit,
  label,
  onTap,
}: {
  file: File | null | undefined;
  /**
   * With "width" the height follows the picture, with 100% as its minimum; "cover" leaves the
   * height to the stylesheet.
   */
  fit: "width" | "cover";
  label: string;
  onTap: (() => void) | null;
}) {
  const url = usePhotoUrl(file);
  return (
    <button type="button" className={styles.tile} aria-label={label} onClick={onTap ?? undefined} disabled={!onTap}>
      {url ? (
        <img
          className={styles.tilePhoto}
          src={url}
          alt=""
          style={fit === "width" ? { objectFit: "cover", height: "auto", minHeight: "100%" } : { objectFit: "cover" }}
        />
      ) : null}
      <span className={styles.tileBadge}>
        <AppImage path={IconKeys.icCamera} size={16} color="white" />
      </span>
    </button>
  );
}

/** The form's two photos; a tap previews one of them so it can be shot again. */
export const ReceiptPreviewSection = observer(function ReceiptPreviewSection({ tag }: { tag?: string }) {
  const controller = useController(ReceiptFormController, tag);
  const form = controller.state.targetForm.get();
  // The form is edited in place; its photos are read again whenever it is published.
  void controller.state.formRevision;
  // No slip chosen and a slip without a photo both end as null, so either way the tile is empty
  // and disabled.
  const slipPhoto = form.paymentSlip?.image ?? null;
  return (
    <section className={styles.section}>
      <h2 style={AppTextStyle.medium18("#3A331E")}>{localize("lbl_receipt_uploaded_receipt")}</h2>
      <div className={styles.tiles}>
        <PhotoTile
          file={form.saleReceiptImage}
          fit="width"
          label={localize("lbl_receipt_camera_title")}
          onTap={form.saleReceiptImage ? () => controller.previewPhoto(ReceiptType.sales) : null}
        />
        <PhotoTile
          file={slipPhoto}
          fit="cover"
          label={localize("lbl_receipt_camera_electronic_receipt_title")}
          onTap={slipPhoto ? () => controller.previewPhoto(ReceiptType.electronic) : null}
        />
      </div>
    </section>
  );
});
