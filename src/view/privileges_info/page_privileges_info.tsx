/*
 * Shows the membership tiers as cards in a carousel in the app bar, with a pager of benefit lists
 * below. Both are built from the same tier list, so card n and page n belong to the same tier. The
 * page itself holds no scroll logic: it hands the carousel and the pager their controllers, and
 * the page's controller passes page numbers from one to the other. That controller is also the
 * host for benefit buttons, which may close the page and ask for another tab.
 */
import { BaseView } from "../../core/app/base/base_view";
import { IconKeys, ImageKeys } from "../../generated/asset_keys";
import { assetUrl } from "../../helper/helper_asset";
import { localize, localizedText } from "../../helper/helper_localize";
import { AppTextStyle } from "../../helper/helper_text_style";
import { CarouselSlider } from "../../libs/carousel_slider/carousel_slider";
import { PageView } from "../../libs/carousel_slider/page_view";
import { PrivilegeType, type PrivilegesInfo } from "../../model/member/privileges_info";
import { BackButtonType } from "../../widgets/app_bar/back_button_type";
import { SystemUiOverlayStyle } from "../../widgets/app_bar/system_ui_overlay_style";
import { MVAppBar } from "../../widgets/app_bar/widget_mv_app_bar";
import { HeaderShape } from "../../widgets/composite/widget_header_shape";
import { AppImage } from "../../widgets/image/widget_app_image";
import { MVBoxShadow } from "../../widgets/indicator/mv_box_shadow";
import { PrivilegesInfoController } from "./controller_privileges_info";
import { BenefitList } from "./privileges_info_mixin";
import styles from "./page_privileges_info.module.css";

/**
 * Shared by the icon on the cards and the curved header shape.
 */
const cream = "#FFFDFB";

function TierCard({ tier }: { tier: PrivilegesInfo }) {
  // Any slug other than the privilege one, including that of a tier added later, gets the first
  // background.
  const image = tier.slug === PrivilegeType.privilege ? ImageKeys.bgMemberCard2 : ImageKeys.bgMemberCard1;
  // A tier without a name still gets its card, since the missing name is replaced by an empty list
  // before it is localized.
  return (
    <div
      className={styles.card}
      style={{ boxShadow: MVBoxShadow.standard, backgroundImage: `url(${assetUrl(image)})` }}
      data-testid="tier-card"
    >
      <AppImage path={IconKeys.icNode} color={cream} />
      <span style={AppTextStyle.medium18("white")}>{localizedText(tier.name ?? [])}</span>
    </div>
  );
}

/** Each tier's card in a carousel above a pager of its benefits; swiping either moves both. */
export const PrivilegesInfoPage = BaseView(
  PrivilegesInfoController,
  function PrivilegesInfoPage({ controller, state }) {
    // One list feeds the cards, both item counts and the benefit pages. Filtering or reordering it
    // for one side only would pair a card with another tier's benefits.
    const tiers = state.tiers;
    // The two sides exchange bare page numbers, so both start on page 0 and the carousel does not
    // wrap around; its page 2 has to mean the pager's page 2. They need not be equally wide: at a
    // viewport fraction of 0.65, a card on a screen 390 wide takes 253.5, which leaves 68.25 on
    // either side of the centred one. Each benefit list scrolls by itself, as the page around the
    // pager gives it no scroll view.
    return (
      <div className={styles.page} data-testid="privileges-info-page">
        <MVAppBar
          title={<span style={AppTextStyle.medium18("white")}>{localize("lbl_member_privileges_info")}</span>}
          barColor="#7A6E5B"
          backButtonType={BackButtonType.back}
          systemOverlayStyle={SystemUiOverlayStyle.light}
          bottom={
            <div className={styles.headerArea}>
              <div className={styles.headerStack}>
                <div className={styles.headerShape}>
                  <HeaderShape color={cream} height={24} />
                </div>
                <div className={styles.headerFill} />
                <div className={styles.carousel}>
                  <CarouselSlider
                    items={tiers.map((tier) => (
                      <TierCard key={tier.id} tier={tier} />
                    ))}
                    itemCount={tiers.length}
                    carouselController={controller.carouselController}
                    disableGesture
                    options={{
                      aspectRatio: 16 / 9,
                      viewportFraction: 0.65,
                      initialPage: 0,
                      enableInfiniteScroll: false,
                      autoPlay: false,
                      enlargeCenterPage: true,
                      enlargeFactor: 0.3,
                      scrollDirection: "horizontal",
                      pageSnapping: true,
                      padEnds: true,
                      clipBehavior: "none",
                    }}
                  />
                </div>
              </div>
            </div>
          }
        />
        <div className={styles.body}>
          <PageView
            controller={controller.contentController}
            itemCount={tiers.length}
            buildPage={(page) => <BenefitList tier={tiers[page]} scrolls host={controller} />}
          />
          <div className={styles.fade} />
        </div>
      </div>
    );
  },
);
