/*
 * Draws the guest page: a tall header that collapses as the page scrolls, with the chosen tier's
 * benefits below it. The scroll offset is local React state and drives the intro's fade and the
 * toolbar's shift and background. The chosen tier lives in the controller's state: a tab change
 * calls selectTier, and the redraw that follows reads the index back to pick the benefits. The tab
 * layout serves only as the tab strip, so its own pages are empty.
 */
import { useState } from "react";
import { BaseView } from "../../core/app/base/base_view";
import type { Nav } from "../../core/navigation/nav";
import { IconKeys, ImageKeys } from "../../generated/asset_keys";
import { assetUrl } from "../../helper/helper_asset";
import { localize, localizedText } from "../../helper/helper_localize";
import { AppTextStyle } from "../../helper/helper_text_style";
import { MVButtonSize, MVButtonStyle } from "../../widgets/button/button_style";
import { MVButton } from "../../widgets/button/widget_mv_button";
import { HeaderClipper } from "../../widgets/composite/widget_header_clipper";
import { AppImage } from "../../widgets/image/widget_app_image";
import { AppTabLayout } from "../../widgets/tab_layout/widget_app_tab_layout";
import { appController } from "../app/controller_app";
import { MemberBarActions } from "../me/member/widget_member_bar_actions";
import { BenefitList } from "../privileges_info/privileges_info_mixin";
import { PreLoginController } from "./controller_pre_login";
import styles from "./pre_login.module.css";

/**
 * Header height in pixels before the safe-area inset, which the style adds on top.
 */
const expandedHeight = 340;
/**
 * 56 + 128 = 184, which leaves 340 - 184 = 156 pixels for the header to collapse by.
 */
const collapsedHeight = 56 + 128;

/** The tab's thumbnail: the first tier's card, then the second's for every other tier. */
export function tierThumbnail(index: number): string {
  return index === 0 ? ImageKeys.imgMemberCardThumbnail1 : ImageKeys.imgMemberCardThumbnail2;
}

/** The guest's fourth tab: sign in or join, and one tab per tier with its benefits. */
export const PreLoginPage = BaseView(PreLoginController, function PreLoginPage({ controller, state }) {
  const [offset, setOffset] = useState(0);
  const collapse = expandedHeight - collapsedHeight;
  // Kept within 0 to 156: a negative offset from an overscroll counts as 0, and an offset of 400
  // counts as 156. At 78 the intro's opacity is 1 - 78 / 156 = 0.5. At 156 it is 0 and the toolbar
  // gets its solid background.
  const shrunk = Math.min(Math.max(offset, 0), collapse);
  // The index is also part of the benefit block's key. Choosing another tier changes the key, so
  // React mounts a new block with its entrance class instead of updating the old one.
  const index = state.selectedTier;
  const tier = state.tiers[index];
  // Used by the toolbar's actions; the navigation result is dropped.
  const open = (nav: Nav) => void controller.navigate(nav);
  // The header keeps its full height throughout. Collapsing is the page scrolling under a negative
  // top of 156 pixels, while the toolbar is moved down by the distance scrolled, up to that same
  // limit. The two must stay equal, which is why both come from the collapse distance.
  return (
    <div
      className={styles.page}
      data-testid="pre-login-page"
      onScroll={(event) => setOffset(event.currentTarget.scrollTop)}
    >
      <header
        className={styles.appBar}
        style={{ height: `calc(${expandedHeight}px + env(safe-area-inset-top, 0px))`, top: -collapse }}
      >
        <img className={styles.background} src={assetUrl(ImageKeys.bgSurvey)} alt="" />
        <div className={styles.intro} style={{ opacity: 1 - shrunk / collapse }}>
          <AppImage path={IconKeys.icNode} color="#C59D61" size={38} />
          <p style={AppTextStyle.medium18("#FFFDFB")}>{localize("lbl_pre_login")}</p>
          <div className={styles.buttons}>
            <MVButton
              title={localize("btn_login")}
              style={MVButtonStyle.primary}
              size={MVButtonSize.fill}
              onPressed={controller.goAuth}
            />
            <MVButton
              title={localize("btn_join_now")}
              style={MVButtonStyle.white}
              size={MVButtonSize.fill}
              onPressed={controller.goAuth}
            />
          </div>
        </div>
        <div
          className={styles.toolbar}
          style={{ transform: `translateY(${shrunk}px)`, background: shrunk >= collapse ? "#7A6E5B" : undefined }}
        >
          <MemberBarActions hasUnread={appController().state.hasUnreadNotification} open={open} />
        </div>
        <HeaderClipper className={styles.tabsPanel}>
          <div className={styles.tabs}>
            <AppTabLayout
              itemCount={state.tiers.length}
              titleBuilder={(i) => localizedText(state.tiers[i]?.name ?? [])}
              iconBuilder={tierThumbnail}
              iconSize={48}
              isScrollable
              pageBuilder={() => <div />}
              onTabChanged={controller.selectTier}
            />
          </div>
        </HeaderClipper>
      </header>
      <div
        key={index === 0 ? `tab1_${index}` : `tab2_${index}`}
        className={index === 0 ? styles.enterFromRight : styles.enterFromLeft}
        data-testid="pre-login-benefits"
      >
        <BenefitList tier={tier} scrolls={false} host={controller} />
      </div>
    </div>
  );
});
