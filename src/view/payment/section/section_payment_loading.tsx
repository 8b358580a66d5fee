import { loadingView } from "../../../widgets/indicator/loading_view";

/** While the wallet loads: the shared centred indicator. */
export function PaymentLoadingSection() {
  return loadingView;
}
