/*
 * Builds the middle and lower parts of an offer's details page as plain functions that return
 * nodes. Nothing is stored here: the loaded offer, the options, the selected id and the tap
 * callback come from the caller, so a tap shows as a selection once the caller renders again with
 * the new id. The info block and the option list each bring their own closing line.
 */
import type { ReactNode } from "react";
import { IconKeys } from "../generated/asset_keys";
import { MVDateFormat } from "../helper/helper_date_format";
import { localize } from "../helper/helper_localize";
import { AppTextStyle } from "../helper/helper_text_style";
import type { OfferDetails } from "../model/privileges/offer_details";
import type { RedeemOption } from "../model/privileges/reward_info";
import { appController } from "../view/app/controller_app";
import { TapFeedback } from "../extensions/extension_tap_feedback";
import { MVButtonSize, MVButtonStyle } from "../widgets/button/button_style";
import { MVButton } from "../widgets/button/widget_mv_button";
import { AppImage } from "../widgets/image/widget_app_image";
import { buildPriceRow, offerMallNames } from "./mixin_offer_card";
import { buildDivider } from "./mixin_offer_views";
import styles from "./offer_details.module.css";

const gold = "#B68E50";
/**
 * The pattern and the locale are fixed, so the period reads day first whatever language the label
 * around it is in.
 */
const dateFormat = new MVDateFormat("dd/MM/yyyy", "en_US");

/** An icon in gold beside a text. */
export function buildIconRow(text: string, icon: string): ReactNode {
  return (
    <div className={styles.iconRow}>
      <AppImage path={icon} size={18} color={gold} />
      <span style={AppTextStyle.light14("#6E614C")}>{text}</span>
    </div>
  );
}

/** The redemption period (when both ends are known) and the malls of the loaded offer, then a line. */
export function buildInfoBlock(details: OfferDetails | null): ReactNode {
  // While the offer is null both ends are undefined, so the period row is left out; one known end
  // is not enough either. The location row stays in all cases, with no mall names until the offer
  // is there.
  const start = details?.redeemableStartDatetime;
  const end = details?.redeemableEndDatetime;
  return (
    <>
      <div className={styles.info}>
        {start && end
          ? buildIconRow(
              localize("lbl_privileges_valid_date", [dateFormat.format(start), dateFormat.format(end)]),
              IconKeys.icClockFill,
            )
          : null}
        {buildIconRow(
          localize("lbl_privileges_location", [details ? offerMallNames(details) : ""]),
          IconKeys.icLocation,
        )}
      </div>
      {buildDivider()}
    </>
  );
}

/** One tile per option, the selected one in cream; nothing for no options. */
export function buildRedeemOptionList(
  options: readonly RedeemOption[] | null | undefined,
  onSelected: (option: RedeemOption) => void,
  selectedId: number | null | undefined,
): ReactNode {
  // Returning here also drops the divider, so a missing list leaves no stray line on the page.
  if (!options || options.length === 0) return null;
  // The background and aria-checked use the same comparison. With options 3 and 7 and selectedId
  // 7, the second tile is cream and checked and the first is grey; a null id selects none.
  return (
    <>
      <div className={styles.options} role="radiogroup">
        {options.map((option) => (
          <TapFeedback key={option.id} onTap={() => onSelected(option)}>
            <div
              className={styles.option}
              role="radio"
              aria-checked={option.id === selectedId}
              style={{ background: option.id === selectedId ? "#FCF6E6" : "#F3F3F3" }}
              data-testid="redeem-option"
            >
              {buildPriceRow(option)}
            </div>
          </TapFeedback>
        ))}
      </div>
      {buildDivider()}
    </>
  );
}

/** What a guest sees instead of an action: sign in or join. */
export function buildJoinBar(): ReactNode {
  // The app controller is looked up on the tap, not while rendering, and both buttons lead to the
  // same place.
  const goAuth = () => appController().goAuth();
  return (
    <div className={styles.join}>
      <p style={AppTextStyle.light12("#3A331E")}>{localize("lbl_privileges_join_now")}</p>
      <div className={styles.joinButtons}>
        <MVButton title={localize("btn_login")} size={MVButtonSize.large} onPressed={goAuth} />
        <MVButton
          title={localize("btn_join_now")}
          size={MVButtonSize.large}
          style={MVButtonStyle.white}
          onPressed={goAuth}
        />
      </div>
    </div>
  );
}
