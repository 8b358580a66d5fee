import { MVNetworkImage } from "../../widgets/image/widget_mv_network_image";

/** A campaign's cover picture, cover-fitted; nothing drawn without one. */
export function CampaignCoverImage({ url }: { url: string | null | undefined }) {
  return url ? <MVNetworkImage url={url} fit="cover" /> : null;
}
