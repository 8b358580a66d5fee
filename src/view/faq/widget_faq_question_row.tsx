/*
 * Draws a question header that toggles its own answer. A single open flag drives everything at
 * once: the background, the chevron, the opacity, the height and whether the answer is mounted.
 */
import { useState } from "react";
import { TapFeedback } from "../../extensions/extension_tap_feedback";
import { IconKeys } from "../../generated/asset_keys";
import { localizedText } from "../../helper/helper_localize";
import { AppTextStyle } from "../../helper/helper_text_style";
import type { FaqQuestion } from "../../model/common/faq";
import { MVHtmlWidget } from "../../widgets/html/widget_mv_html";
import { useExpandHeight } from "../../widgets/composite/use_expand_height";
import { AppImage } from "../../widgets/image/widget_app_image";
import styles from "./faq.module.css";

/** One question that opens in place to its answer; its open flag lives with the row, which starts closed. */
export function FaqQuestionRow({ question }: { question: FaqQuestion }) {
  const [isOpen, setOpen] = useState(false);
  // Half a turn is 180 degrees, so the downward chevron points up while the row is open.
  const turns = isOpen ? 0.5 : 0;
  // The hook's ref must sit on the same element that receives its height, here the box around the
  // answer.
  const { ref: body, height } = useExpandHeight<HTMLDivElement>(isOpen);

  // The answer's HTML is built only while the row is open, so a long list of closed questions
  // costs no rendering of answers. On closing it is removed at once, and only the empty box is
  // left to fade and shrink. The expanded state given to TapFeedback reaches the button as
  // aria-expanded.
  return (
    <div
      className={styles.question}
      style={{ background: isOpen ? "#FFF9EE" : "transparent" }}
      data-testid="faq-question"
    >
      <TapFeedback onTap={() => setOpen(!isOpen)} state={{ expanded: isOpen }}>
        <div className={styles.questionHeader}>
          <span className={styles.questionText} style={AppTextStyle.medium14("black")}>
            {localizedText(question.question)}
          </span>
          <span className={styles.chevron} style={{ transform: `rotate(${turns}turn)` }}>
            <AppImage path={IconKeys.icDown} size={22} color="black" />
          </span>
        </div>
      </TapFeedback>
      <div className={styles.answerFade} style={{ opacity: isOpen ? 1 : 0 }}>
        <div ref={body} className={styles.answerSize} style={{ height }}>
          {isOpen && (
            <div className={styles.answer} data-testid="faq-answer">
              <MVHtmlWidget
                html={localizedText(question.answer)}
                textStyle={AppTextStyle.light14("black")}
                boldTextStyle={AppTextStyle.medium14("black")}
              />
            </div>
          )}
        </div>
      </div>
    </div>
  );
}
