/*
 * Lays out one selection button, nine text buttons and nine icon buttons in a single column. Both
 * groups of nine are drawn from the same table of looks, so a style or size added there appears in
 * each group. The only controller call is hideKeyboard, made by the enabled text buttons.
 */
import { BaseView } from "../../core/app/base/base_view";
import { IconKeys } from "../../generated/asset_keys";
import { MVButtonSize, MVButtonStyle } from "../../widgets/button/button_style";
import { MVButton } from "../../widgets/button/widget_mv_button";
import { MVIconButton } from "../../widgets/button/widget_mv_icon_button";
import { AppController } from "../app/controller_app";
import { MVSelectionButton } from "../survey/widgets/widget_mv_selection_button";
import styles from "./components.module.css";

/**
 * Pairs each of the three styles with each of the three sizes, style first: index 0 is white
 * large, 2 is white small, 3 is border large and 8 is primary small. The const assertion keeps
 * each pair a tuple, so size and title keep their own types when destructured.
 */
const looks = [MVButtonStyle.white, MVButtonStyle.border, MVButtonStyle.primary].flatMap((style) =>
  (
    [
      [MVButtonSize.large, "Large"],
      [MVButtonSize.medium, "Medium"],
      [MVButtonSize.small, "Small"],
    ] as const
  ).map(([size, title]) => ({ style, size, title })),
);

/**
 * Gives a button a handler without an effect, which leaves it enabled; a null onPressed is what
 * shows MVButton disabled.
 */
const doNothing = () => {};

/** A developer page laying out the button kit for visual checks; its texts are not translated. */
export const ComponentsPage = BaseView(AppController, function ComponentsPage({ controller }) {
  const hideKeyboard = () => controller.hideKeyboard();
  return (
    <div className={styles.page}>
      <div className={styles.column}>
        <div>
          <MVSelectionButton title="Testing" icon={IconKeys.icCoupon} onTap={doNothing} />
        </div>
        {looks.map(({ style, size, title }, index) => (
          <div key={`button-${index}`}>
            <MVButton
              title={title}
              style={style}
              size={size}
              leadingIcon={IconKeys.icZoomOut}
              onPressed={index === 0 ? null : hideKeyboard}
            />
          </div>
        ))}
        {looks.map(({ style, size, title }, index) => (
          <div key={`icon-${index}`}>
            <MVIconButton
              color="#998A70"
              style={style}
              size={size}
              icon={IconKeys.icZoomOut}
              label={title}
              onPressed={doNothing}
            />
          </div>
        ))}
      </div>
    </div>
  );
});
