import type { IQrScanner } from "../../platform/qr/interface_qr_scanner";

/**
 * Hands the text of every code of a detection to `onText`, in order, skipping codes without a text; a detection
 * while `isProcessing` answers true is ignored whole. Answers the function that stops listening.
 */
export function listenForCodes(
  scanner: Pick<IQrScanner, "listen">,
  isProcessing: () => boolean,
  onText: (text: string) => void,
): () => void {
  return scanner.listen((detection) => {
    if (isProcessing()) return;
    for (const code of detection.codes) {
      if (code.rawValue !== null) onText(code.rawValue);
    }
  });
}
