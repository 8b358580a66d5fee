import { observer } from "mobx-react-lite";
import { useState } from "react";
import { localizedText } from "../../../helper/helper_localize";
import { AppTextStyle } from "../../../helper/helper_text_style";
import type { Mall } from "../../../model/general/mall";
import { isSmallScreen } from "../../../utils/screen";
import { useShrinkToFit } from "../../../widgets/button/use_shrink_to_fit";
import { Base64Image } from "../../../widgets/image/widget_base64_image";
import { MVNetworkImage } from "../../../widgets/image/widget_mv_network_image";
import styles from "./home_sections.module.css";
import { tabShapePath } from "./mall_tabs";

const pageColor = "#FFFFFF";
const selectedName = "#3A331E";

/** The painter of a tab's outline; transparent draws nothing at all. */
export function TabShape({ color, width, screenWidth }: { color: string; width: number; screenWidth: number }) {
  if (color === "transparent") return null;
  return (
    <svg className={styles.tabShape} width={width} height={56} aria-hidden="true" data-testid="tab-shape">
      <path d={tabShapePath(width, screenWidth)} fill={color} />
    </svg>
  );
}

/** The mall's logo: an inline picture drawn from its data, or a picture at its address. */
function MallLogo({ image }: { image: string }) {
  return (
    <span className={styles.logo} data-testid="mall-logo">
      {image.startsWith("data:") ? (
        <Base64Image data={image} height={25} />
      ) : (
        <MVNetworkImage url={image} fit="contain" height={25} />
      )}
    </span>
  );
}

function MallName({ name, isSelected }: { name: string; isSelected: boolean }) {
  const { ref, fontSize } = useShrinkToFit<HTMLSpanElement>(18, 10, name);
  return (
    <span
      ref={ref}
      className={styles.tabName}
      style={{ ...AppTextStyle.medium18(isSelected ? selectedName : "white"), fontSize }}
    >
      {name}
    </span>
  );
}

export interface MallTabButtonProps {
  mall: Mall;
  isRight: boolean;
  isSelected: boolean;
  onTap: () => void;
  width: number;
  screenWidth: number;
}

/** One folder tab: filled with the page colour when selected, its label at half opacity while pressed. */
export function MallTabButton({ mall, isRight, isSelected, onTap, width, screenWidth }: MallTabButtonProps) {
  const [isPressed, setPressed] = useState(false);
  const logo = !isSmallScreen(screenWidth) && mall.brandImage ? mall.brandImage : null;
  // 28 free on both sides and 25 more on the slanted side, which faces the middle of the bar.
  const padding = isRight ? { paddingLeft: 53, paddingRight: 28 } : { paddingLeft: 28, paddingRight: 53 };
  return (
    <div
      className={`${styles.tab} ${isRight ? styles.tabRight : styles.tabLeft}`}
      role="button"
      aria-pressed={isSelected}
      data-testid="mall-tab"
      onPointerDown={() => setPressed(true)}
      onPointerUp={() => setPressed(false)}
      onPointerCancel={() => setPressed(false)}
      onPointerLeave={() => setPressed(false)}
      onClick={onTap}
    >
      <span className={isRight ? styles.tabShapeMirrored : undefined} style={{ position: "absolute", inset: 0 }}>
        <TabShape color={isSelected ? pageColor : "transparent"} width={width} screenWidth={screenWidth} />
      </span>
      <div className={styles.tabContent} style={padding}>
        <div className={styles.tabRow} style={{ opacity: isPressed ? 0.5 : 1 }}>
          {logo && <MallLogo image={logo} />}
          <MallName name={localizedText(mall.name)} isSelected={isSelected} />
        </div>
      </div>
    </div>
  );
}

export interface HomeMallTabBarSectionProps {
  firstMall: Mall;
  secondMall: Mall | undefined;
  /** Holds the selected mall; the bar follows it. */
  selection: { readonly selectedMall: Mall };
  onSelect: (mall: Mall) => void;
  screenWidth: number;
}

/** Two overlapping folder tabs for two malls; the left one is drawn over the right where they meet. */
export const HomeMallTabBarSection = observer(function HomeMallTabBarSection({
  firstMall,
  secondMall,
  selection,
  onSelect,
  screenWidth,
}: HomeMallTabBarSectionProps) {
  const selected = selection.selectedMall;
  const width = screenWidth * 0.58;
  return (
    <div className={styles.tabBar} data-testid="mall-tab-bar">
      {secondMall && (
        <MallTabButton
          mall={secondMall}
          isRight
          isSelected={secondMall === selected}
          onTap={() => onSelect(secondMall)}
          width={width}
          screenWidth={screenWidth}
        />
      )}
      <MallTabButton
        mall={firstMall}
        isRight={false}
        isSelected={firstMall === selected}
        onTap={() => onSelect(firstMall)}
        width={width}
        screenWidth={screenWidth}
      />
    </div>
  );
});
