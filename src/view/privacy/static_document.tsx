import type { TranslationKey } from "../../core/app/i18n";
import { makeObservable, observable, runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import type { ApiResult } from "../../api/api_result";
import type { BaseController } from "../../core/app/base/base_controller";
import { ViewState } from "../../core/app/base/view_state";
import { useRouteEntry } from "../../core/navigation/route_context";
import { withSafeArea } from "../../extensions/extension_safe_area";
import { localize, localizedText } from "../../helper/helper_localize";
import { AppTextStyle } from "../../helper/helper_text_style";
import type { StaticContent } from "../../model/content/static_content";
import { BackButtonType } from "../../widgets/app_bar/back_button_type";
import { MVAppBar } from "../../widgets/app_bar/widget_mv_app_bar";
import { MVHtmlWidget } from "../../widgets/html/widget_mv_html";
import {
  LoadingIndicator,
  LoadingIndicatorSize,
  LoadingIndicatorTheme,
} from "../../widgets/indicator/widget_loading_indicator";
import styles from "./static_document.module.css";

/** The state of a one-document page: the document's HTML once it has arrived. */
export abstract class StaticDocumentState extends ViewState {
  htmlContent: string | null = null;

  constructor() {
    super();
    makeObservable(this, { htmlContent: observable });
  }
}

/**
 * The document's reply: an error goes to the shared error handling without a retry (the spinner stays), a success
 * keeps the body in the language of that moment.
 */
export async function loadStaticDocument(
  controller: BaseController<StaticDocumentState>,
  request: Promise<ApiResult<StaticContent>>,
  state: StaticDocumentState,
): Promise<void> {
  const result = await request;
  if (!result.isSuccess) {
    controller.handleApiError(result.error ?? undefined);
    return;
  }
  runInAction(() => (state.htmlContent = localizedText(result.data?.body ?? [])));
}

/** The page of one server document: its title, a spinner until the document comes, then the document. */
export const StaticDocumentPage = observer(function StaticDocumentPage({
  titleKey,
  state,
}: {
  titleKey: TranslationKey;
  state: StaticDocumentState;
}) {
  const html = state.htmlContent;
  // Opened as a full-screen modal (the terms from the registration form), the page closes with a cross.
  const entry = useRouteEntry();
  const isModal = entry?.kind === "page" && entry.isModal;
  return (
    <div className={styles.page}>
      <MVAppBar
        backButtonType={isModal ? BackButtonType.close : BackButtonType.back}
        title={<span style={AppTextStyle.medium18("#3A331E")}>{localize(titleKey)}</span>}
      />
      {html === null ? (
        <div className={styles.loading}>
          <LoadingIndicator theme={LoadingIndicatorTheme.light} size={LoadingIndicatorSize.normal} />
        </div>
      ) : (
        <div className={styles.scroll} data-testid="static-document">
          {withSafeArea(
            <div className={styles.document}>
              <MVHtmlWidget
                html={html}
                textStyle={AppTextStyle.light14("black")}
                boldTextStyle={AppTextStyle.medium14("black")}
              />
            </div>,
          )}
        </div>
      )}
    </div>
  );
});
