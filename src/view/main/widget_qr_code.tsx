import { useMemo } from "react";
import { qrModules } from "./qr_matrix";

const finderColor = "#3A331E";
const dataColor = "#000000";

function modulePath(cells: readonly [number, number][]): string {
  return cells.map(([x, y]) => `M${x} ${y}h1v1h-1z`).join("");
}

/**
 * The QR code of a text, as wide as its box: square black data modules, finder patterns in dark brown, a 10 px
 * quiet margin and no background of its own. Nothing is drawn for a text no QR version can hold.
 */
export function QrCodeView({ data }: { data: string }) {
  const modules = useMemo(() => qrModules(data), [data]);
  return (
    <div style={{ padding: 10 }}>
      {modules && (
        <svg
          role="img"
          aria-label="qr code"
          viewBox={`0 0 ${modules.size} ${modules.size}`}
          shapeRendering="crispEdges"
          style={{ display: "block", width: "100%", height: "auto" }}
        >
          <path d={modulePath(modules.data)} fill={dataColor} />
          <path d={modulePath(modules.finder)} fill={finderColor} />
        </svg>
      )}
    </div>
  );
}
