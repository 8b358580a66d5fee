/*
 * Draws the parts of the privileges filter form: sort rows, two range sliders, two groups of chips
 * and an in-stock switch. Each section takes its current values from the filter model and hands a
 * choice to a controller method, without changing the model itself. Sections with nothing to offer
 * return null, for example a slider whose maximum is 0 or a chip group without entries. The point
 * and in-stock sections are observers that read the state directly; the other four are plain
 * functions and redraw with their parent.
 */
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { IconKeys, ImageKeys } from "../../../generated/asset_keys";
import { formatCurrency } from "../../../helper/helper_currency";
import { localize, localizedText, trPlural } from "../../../helper/helper_localize";
import { AppTextStyle } from "../../../helper/helper_text_style";
import type { TranslationKey } from "../../../core/app/i18n";
import type { Translation } from "../../../model/base/translation";
import type { OfferFilterModel } from "../../../model/privileges/offer_filter_model";
import { OfferSortingMode } from "../../../model/privileges/offer_sorting_mode";
import { TagButton } from "../../../widgets/html/widget_tag_button";
import { AppImage } from "../../../widgets/image/widget_app_image";
import { MVSliderTheme } from "../../../widgets/indicator/widget_mv_slider_theme";
import { Slider } from "../../../widgets/indicator/widget_slider";
import { MVSwitch } from "../../../widgets/selection/widget_mv_switch";
import type { PrivilegesFilterController } from "./controller_privileges_filter";
import styles from "./privileges_filter.module.css";
import { formatWholeNumber } from "../../../helper/helper_whole_number";

const textColor = "#3A331E";

/**
 * Common to all six exported sections, so the page can pass one object to each of them.
 */
interface SectionProps {
  controller: PrivilegesFilterController;
  /** The live model; sections that observe read it through its box instead. */
  model: OfferFilterModel;
}

function Title({ text }: { text: string }) {
  return (
    <h2 className={styles.title} style={AppTextStyle.medium18(textColor)}>
      {text}
    </h2>
  );
}

/**
 * The divider belongs to the section above it. A section that returns null therefore takes its
 * line away too, and the last one passes `divided={false}` to end without a line.
 */
function Section({ children, divided = true }: { children: ReactNode; divided?: boolean }) {
  return (
    <>
      <section className={styles.section}>{children}</section>
      {divided && <div className={styles.divider} role="separator" />}
    </>
  );
}

/** Every word starting in upper case, the rest in lower case: "1,500 Points". */
export function titleCase(text: string): string {
  // Splitting and joining on a single space keeps repeated spaces as they were. Capitals after the
  // first letter are lost, so "VIP points" becomes "Vip Points".
  return text
    .split(" ")
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1).toLowerCase())
    .join(" ");
}

/**
 * The array order is the order on screen. A mode missing here can't be picked in the form, even if
 * `OfferSortingMode` has it.
 */
const sortRows: { mode: OfferSortingMode; image: string; label: TranslationKey }[] = [
  { mode: OfferSortingMode.priceDesc, image: ImageKeys.imgDollarLight, label: "lbl_privileges_filter_price_desc" },
  { mode: OfferSortingMode.priceAsc, image: ImageKeys.imgDollarLight, label: "lbl_privileges_filter_price_asc" },
  { mode: OfferSortingMode.pointDesc, image: ImageKeys.imgPoint, label: "lbl_privileges_filter_point_desc" },
  { mode: OfferSortingMode.pointAsc, image: ImageKeys.imgPoint, label: "lbl_privileges_filter_point_asc" },
  { mode: OfferSortingMode.dateDesc, image: ImageKeys.imgClockFill, label: "lbl_privileges_filter_date_desc" },
];

/** The sort modes the offers can be ordered by: price and point rows only where some offer has that amount. */
export function sortingModesOf(model: OfferFilterModel): OfferSortingMode[] {
  // Filtering `sortRows` keeps its order. With `maxPrice` 0 and `maxPoint` 800 the result is
  // `pointDesc`, `pointAsc`, `dateDesc`.
  return sortRows
    .map((row) => row.mode)
    .filter((mode) => {
      if (mode === OfferSortingMode.priceDesc || mode === OfferSortingMode.priceAsc) return model.maxPrice !== 0;
      if (mode === OfferSortingMode.pointDesc || mode === OfferSortingMode.pointAsc) return model.maxPoint !== 0;
      // The date row doesn't depend on either maximum, so the list of modes is never empty.
      return true;
    });
}

/**
 * Not an observer: the selected row changes on screen when the parent renders again after
 * `setSortingMode`.
 */
export function PrivilegeFilterSortingSection({ controller, model }: SectionProps) {
  const modes = sortingModesOf(model);
  return (
    <Section>
      <Title text={localize("lbl_privileges_sorting")} />
      {sortRows
        .filter((row) => modes.includes(row.mode))
        .map((row) => {
          // With a `sortingMode` of null no row matches, so all radios are drawn unselected and
          // the offers stay in server order.
          const selected = model.sortingMode === row.mode;
          return (
            <button
              key={row.mode}
              type="button"
              role="radio"
              aria-checked={selected}
              className={styles.sortRow}
              onClick={() => controller.setSortingMode(row.mode)}
            >
              <AppImage path={selected ? IconKeys.icRadioSelected : IconKeys.icRadio} size={24} />
              <AppImage path={row.image} size={20} />
              <span style={AppTextStyle.light16("black")}>{localize(row.label)}</span>
            </button>
          );
        })}
    </Section>
  );
}

/**
 * `max` is expected to be non-zero, which both callers ensure by returning null first; the
 * slider's lower end is fixed at 0. `children` go below the slider, inside the same section.
 */
interface RangeProps {
  title: string;
  icon: string;
  max: number;
  value: number;
  tooltip: (value: number) => string;
  onChanged: (value: number) => void;
  label: string;
  children?: ReactNode;
}

/**
 * Shared by the point and price sliders. The slider may report fractions, so the value is
 * truncated before it reaches `onChanged`: dragging to 499.7 sets a limit of 499, and an offer
 * costing 500 points is then filtered out.
 */
function RangeSection({ title, icon, max, value, tooltip, onChanged, label, children }: RangeProps) {
  return (
    <Section>
      <div className={styles.heading}>
        <Title text={title} />
        <span className={styles.limit} style={AppTextStyle.light14(textColor)}>
          <AppImage path={icon} size={18} />
          {`0 - ${formatWholeNumber(max)}`}
        </span>
      </div>
      <div className={styles.slider}>
        <MVSliderTheme
          slider={
            <Slider
              min={0}
              max={max}
              value={value}
              alwaysShowTooltip
              tooltip={tooltip}
              ariaLabel={label}
              onChanged={(next) => onChanged(Math.trunc(next))}
            />
          }
        />
      </div>
      {children}
    </Section>
  );
}

/**
 * An observer because it also reads `canShowEligible` and `showEligibleOnly`, observable fields of
 * the state that can change apart from the model. An unset `selectedPoint` puts the thumb at
 * `maxPoint`, which is also the limit the filter falls back to.
 */
export const PrivilegeFilterPointSection = observer(function PrivilegeFilterPointSection({ controller }: SectionProps) {
  const model = controller.state.filterModel.value;
  if (model.maxPoint === 0) return null;
  const state = controller.state;
  return (
    <RangeSection
      title={localize("lbl_privileges_filter_point_range")}
      icon={ImageKeys.imgPointTint}
      max={model.maxPoint}
      value={model.selectedPoint ?? model.maxPoint}
      tooltip={(value) => titleCase(trPlural("lbl_point", Math.trunc(value)))}
      onChanged={controller.setSelectedPoint}
      label={localize("lbl_privileges_filter_point_range")}
    >
      {state.canShowEligible && (
        <div className={styles.switchRow}>
          <span style={AppTextStyle.light12("black")}>{localize("lbl_privileges_filter_show_eligible_rewards")}</span>
          {/* Only switching on has an operation: the limit becomes the member's balance. */}
          <MVSwitch
            value={state.showEligibleOnly}
            label={localize("lbl_privileges_filter_show_eligible_rewards")}
            onChanged={(on) => on && controller.showEligibleRewards()}
          />
        </div>
      )}
    </RangeSection>
  );
});

/**
 * Drawn with the parent, as it needs nothing but the model. `??` replaces null and undefined
 * alone, so a chosen limit of 0 stays at 0 instead of jumping to `maxPrice`.
 */
export function PrivilegeFilterPriceSection({ controller, model }: SectionProps) {
  if (model.maxPrice === 0) return null;
  return (
    <RangeSection
      title={localize("lbl_privileges_filter_price_range")}
      icon={ImageKeys.imgDollarLight}
      max={model.maxPrice}
      value={model.selectedPrice ?? model.maxPrice}
      tooltip={(value) => formatCurrency(Math.trunc(value))}
      onChanged={controller.setSelectedPrice}
      label={localize("lbl_privileges_filter_price_range")}
    />
  );
}

/**
 * Tags and malls both fit this shape. `id` serves as the React key and as the test for selection,
 * so ids must be unique within `all`.
 */
interface ChipsProps<T extends { id: number; name: Translation[] }> {
  title: string;
  all: readonly T[];
  selected: readonly T[];
  onAll: () => void;
  onToggle: (item: T) => void;
}

/**
 * An empty `selected` means no restriction and lights the "all" chip, matching the filter, which
 * skips the tag or mall check when nothing is selected.
 */
function ChipsSection<T extends { id: number; name: Translation[] }>({
  title,
  all,
  selected,
  onAll,
  onToggle,
}: ChipsProps<T>) {
  // Without entries there is nothing to narrow by, so the title and the lone "all" chip are left
  // out as well.
  if (all.length === 0) return null;
  return (
    <Section>
      <Title text={title} />
      <div className={styles.chips}>
        <TagButton title={localize("btn_all")} isSelected={selected.length === 0} onTap={onAll} />
        {all.map((item) => (
          <TagButton
            key={item.id}
            title={localizedText(item.name)}
            isSelected={selected.some((entry) => entry.id === item.id)}
            onTap={() => onToggle(item)}
          />
        ))}
      </div>
    </Section>
  );
}

/**
 * `tags` may be unset; the empty array then makes the whole section disappear.
 */
export function PrivilegeFilterCategorySection({ controller, model }: SectionProps) {
  return (
    <ChipsSection
      title={localize("lbl_privileges_filter_categories")}
      all={model.tags ?? []}
      selected={model.selectedTags}
      onAll={controller.selectAllTags}
      onToggle={controller.toggleTag}
    />
  );
}

/**
 * Works like the category section, with malls. Since chips compare ids, a selected mall lights its
 * chip even if it is a different object from the one in `all`.
 */
export function PrivilegeFilterMallSection({ controller, model }: SectionProps) {
  return (
    <ChipsSection
      title={localize("lbl_privileges_filter_mall")}
      all={model.malls ?? []}
      selected={model.selectedMalls}
      onAll={controller.selectAllMalls}
      onToggle={controller.toggleMall}
    />
  );
}

/**
 * Shown for reward filters alone, and placed last in the form, hence no divider. It observes the
 * state because the switch draws `showInStockOnly` from there and not from the model.
 */
export const PrivilegeFilterInStockSection = observer(function PrivilegeFilterInStockSection({
  controller,
}: SectionProps) {
  const model = controller.state.filterModel.value;
  if (!model.isReward) return null;
  return (
    <Section divided={false}>
      <div className={styles.switchRow} style={{ marginTop: 0 }}>
        <span style={AppTextStyle.light12("black")}>{localize("lbl_privileges_filter_show_in_stock_only")}</span>
        <MVSwitch
          value={controller.state.showInStockOnly}
          label={localize("lbl_privileges_filter_show_in_stock_only")}
          onChanged={controller.setShowInStockOnly}
        />
      </div>
    </Section>
  );
});
