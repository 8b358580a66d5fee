import { Observer } from "mobx-react-lite";
import { type ReactNode, useEffect, useRef, useState } from "react";
import { Curves } from "../../libs/carousel_slider/curve_cubic";
import { PageController } from "../../libs/carousel_slider/page_controller";
import { PageView } from "../../libs/carousel_slider/page_view";
import { TabBarButton } from "../button/widget_tab_bar_button";
import styles from "./sub_tab_page.module.css";

export interface SubTabPageProps {
  appBar: ReactNode;
  /** The titles of the strip's buttons, one per sub-page. */
  titles: readonly string[];
  tabIndex: number;
  /** A tap on a button or a swipe of the pager. */
  onSelect: (index: number) => void;
  buildPage: (index: number) => ReactNode;
  testId?: string;
  pageTestIds?: readonly string[];
}

/** A tab under a brown app bar whose sub-pages swipe beneath a rounded strip of tab buttons. */
export function SubTabPage({ appBar, titles, tabIndex, onSelect, buildPage, testId, pageTestIds }: SubTabPageProps) {
  const [pager] = useState(() => new PageController({ initialPage: tabIndex, keepPage: true }));
  const shown = useRef(tabIndex);
  useEffect(() => {
    if (shown.current === tabIndex) return;
    shown.current = tabIndex;
    void pager.animateToPage(tabIndex, 500, Curves.ease);
  }, [pager, tabIndex]);
  useEffect(() => () => pager.dispose(), [pager]);

  return (
    <div className={styles.page} data-testid={testId}>
      <div className={styles.appBar}>{appBar}</div>
      <div className={styles.body}>
        <div className={styles.pager}>
          <PageView
            controller={pager}
            itemCount={titles.length}
            onPageChanged={onSelect}
            buildPage={(index) => (
              <div className={styles.subPage} data-testid={pageTestIds?.[index]}>
                {/* The pager draws the pages in its own renders: what a page reads of a store is followed here, or a
                    change that draws nothing else (a load that ends) would never reach it. */}
                <Observer>{() => <>{buildPage(index)}</>}</Observer>
              </div>
            )}
          />
        </div>
        <div className={styles.strip} role="tablist">
          {titles.map((title, index) => (
            <TabBarButton
              key={index}
              isDarkAppearance
              isSelected={tabIndex === index}
              title={title}
              onTap={() => onSelect(index)}
            />
          ))}
        </div>
      </div>
    </div>
  );
}
