/*
 * Draws the sheet of shortcut buttons and runs the chosen one on the app controller passed in. A
 * constant table supplies the label, image and operation of each button, so the markup is written
 * once and mapped over the rows. Taps outside the panel, on the close button and on a shortcut
 * share one closing step, which works on the route entry the menu was rendered in. A shortcut's
 * operation starts only after that step has been called.
 */
import type { TranslationKey } from "../../core/app/i18n";
import { Nav } from "../../core/navigation/nav";
import { useRouteEntry } from "../../core/navigation/route_context";
import { routeStack } from "../../core/navigation/route_stack";
import { IconKeys, ImageKeys } from "../../generated/asset_keys";
import { localize } from "../../helper/helper_localize";
import { AppTextStyle } from "../../helper/helper_text_style";
import { HeaderClipper } from "../composite/widget_header_clipper";
import { AppImage } from "../image/widget_app_image";
import { MVBoxShadow } from "../indicator/mv_box_shadow";
import styles from "./bottom_menu.module.css";
import type { BottomMenuActions } from "./main_tab_host";

/**
 * One row of the table. The label is a translation key resolved at render time, and it doubles as
 * the React key, so two rows must not share one.
 */
interface Shortcut {
  /**
   * Takes the actions as an argument so that the table can live outside the component. The click
   * handler ignores what it returns.
   */
  label: TranslationKey;
  image: string;
  run: (actions: BottomMenuActions) => unknown;
}

/**
 * Order decides position and style: the row at index 1 is the one drawn without the `lower` class,
 * so moving or adding rows changes which button that is.
 */
const shortcuts: readonly Shortcut[] = [
  { label: "btn_my_qr_code", image: ImageKeys.imgQr, run: (actions) => actions.showMemberQRCode() },
  { label: "btn_upload_receipt", image: ImageKeys.imgReceipt, run: (actions) => actions.startReceiptScan() },
  { label: "nav_campaign", image: ImageKeys.imgCampaign, run: (actions) => actions.navigate(Nav.campaign) },
];

export interface MVBottomMenuProps {
  /** The app controller, whose operations the shortcuts run. */
  appController: BottomMenuActions;
}

/** The centre-button menu of members: three shortcuts on an arched brown panel and a close button. */
export function MVBottomMenu({ appController }: MVBottomMenuProps) {
  const entry = useRouteEntry();
  // Every way out closes the sheet first, so what a shortcut opens comes over the main screen.
  const close = () => {
    // Names this menu's own entry. Only when there is none does the code fall back to a plain step
    // back, whose result is not awaited.
    if (entry) routeStack.close(entry);
    else void routeStack.back();
  };
  return (
    <div className={styles.menu} data-testid="bottom-menu">
      <div className={styles.outside} onClick={close} data-testid="bottom-menu-outside" />
      <HeaderClipper className={styles.panel}>
        <div className={styles.fill} />
      </HeaderClipper>
      <div className={styles.shortcuts}>
        {shortcuts.map((shortcut, index) => (
          <button
            key={shortcut.label}
            type="button"
            className={index === 1 ? styles.shortcut : `${styles.shortcut} ${styles.lower}`}
            onClick={() => {
              close();
              shortcut.run(appController);
            }}
          >
            <span className={styles.circle} style={{ boxShadow: MVBoxShadow.standard }}>
              <AppImage path={shortcut.image} size={41} color="#998A70" />
            </span>
            <span className={styles.label} style={AppTextStyle.light12("white")}>
              {localize(shortcut.label)}
            </span>
          </button>
        ))}
      </div>
      <button type="button" className={styles.close} onClick={close} data-testid="bottom-menu-close">
        <AppImage path={IconKeys.icCross} size={32} color="#FFFDFB" />
      </button>
    </div>
  );
}
