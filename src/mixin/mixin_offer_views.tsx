/*
 * Turns single fields of an offer into the sections of its details page, each with its own side
 * spacing. Most builders accept missing data and answer null, so a page can call them before its
 * offer has loaded and get no empty wrappers. Translation lists pass through `optionalText` first,
 * whose null then makes the text builders skip their section. The one piece of state is the open
 * or closed flag inside each expandable section.
 */
import { observable } from "mobx";
import { type ReactNode, useState } from "react";
import { AppColors } from "../core/app/app_colors";
import { flightTagProps } from "../core/navigation/picture_flight";
import { localizedText } from "../helper/helper_localize";
import { AppTextStyle } from "../helper/helper_text_style";
import type { Translation } from "../model/base/translation";
import type { OfferTag } from "../model/privileges/offer_tag";
import { MVExpandableRow } from "../widgets/composite/widget_mv_expandable_row";
import { MVHtmlWidget } from "../widgets/html/widget_mv_html";
import { PromotionTag } from "../widgets/html/widget_promotion_tag";
import { TagView } from "../widgets/html/widget_tag_view";
import { MVNetworkImage } from "../widgets/image/widget_mv_network_image";
import { MVBoxShadow } from "../widgets/indicator/mv_box_shadow";
import { MVSkeletonTheme } from "../widgets/indicator/widget_mv_skeleton_theme";
import { SkeletonParagraph } from "../widgets/indicator/widget_skeleton";
import styles from "./offer.module.css";

const titleColor = "#3A331E";

/** The square details-page picture that flies under `heroTag`: radius 60 at the top left, the large tag. */
export function buildHeaderImage(heroTag: string, image: string | null | undefined, promotion?: string | null) {
  return (
    <div className={styles.square} {...flightTagProps(heroTag)} data-testid="hero-picture">
      {image ? (
        <MVNetworkImage url={image} fit="cover" />
      ) : (
        <span style={{ display: "block", background: AppColors.grey[200] }} />
      )}
      {promotion ? (
        <span className={styles.promotion}>
          <PromotionTag text={promotion} isSmall={false} />
        </span>
      ) : null}
    </div>
  );
}

export function buildTitle(text: string | null | undefined): ReactNode {
  // Only null and undefined count as missing; an empty text still gets its heading.
  if (text === null || text === undefined) return null;
  return (
    <div className={styles.sides}>
      <h1 className={styles.title} style={AppTextStyle.medium23(titleColor)}>
        {text}
      </h1>
    </div>
  );
}

export function buildTagWrap(tags: readonly OfferTag[] | null | undefined): ReactNode {
  // Leaving early for an empty list also avoids a wrapper that would take up space without a tag
  // in it.
  if (!tags || tags.length === 0) return null;
  return (
    <div className={`${styles.sides} ${styles.tags}`}>
      {tags.map((tag) => (
        <TagView key={tag.id} text={localizedText(tag.name)} />
      ))}
    </div>
  );
}

export function buildHtmlContent(html: string | null | undefined): ReactNode {
  // As with the title, an empty string is still rendered. Normal and bold text get separate styles
  // of the same size, so bold parts differ in weight only.
  if (html === null || html === undefined) return null;
  return (
    <div className={styles.sides}>
      <MVHtmlWidget
        html={html}
        textStyle={AppTextStyle.light14("black")}
        boldTextStyle={AppTextStyle.medium14("black")}
      />
    </div>
  );
}

function ExpandableSection({ title, text }: { title: string; text: string }) {
  // The initializer function makes one box per mounted section, kept across renders; a box made
  // directly in the body would be new on each render and fold the section again. React's setter is
  // not needed, as the box changes inside and is never replaced.
  const [isExpanded] = useState(() => observable.box(false));
  return (
    <div>
      <div className={styles.sectionLine} />
      <MVExpandableRow title={title} content={text} isExpanded={isExpanded} />
    </div>
  );
}

/** A collapsible HTML section under a line; nothing without a text. */
export function buildExpandableSection(text: string | null | undefined, title: string): ReactNode {
  if (!text) return null;
  // This must stay an element and not become a direct call: the section uses a hook, and the early
  // return above would then change the caller's hook order between renders.
  return <ExpandableSection title={title} text={text} />;
}

export function buildDivider(): ReactNode {
  return <div className={styles.divider} role="separator" />;
}

/** Three placeholder lines of a details body while it loads. */
export function buildLoadingParagraph(): ReactNode {
  // Each line gets a random length between a third and the whole of the width, so the placeholder
  // looks like text.
  return (
    <MVSkeletonTheme>
      <div className={`${styles.sides} ${styles.loading}`}>
        <SkeletonParagraph
          lines={3}
          spacing={8}
          lineStyle={{ height: 22, borderRadius: 8, randomLength: true, minLength: 1 / 3, maxLength: 1 }}
        />
      </div>
    </MVSkeletonTheme>
  );
}

/** A page's action on the white bottom panel, which slides in when first shown. */
export function buildBottomBar(child: ReactNode): ReactNode {
  return (
    <div className={styles.bottomBar} style={{ boxShadow: MVBoxShadow.standard }} data-testid="bottom-bar">
      {child}
    </div>
  );
}

/** The current language's text of a translation list that may be missing. */
export function optionalText(list: readonly Translation[] | null | undefined): string | null {
  // Only a missing list gives null; an empty one still goes through `localizedText`.
  return list ? localizedText(list) : null;
}
