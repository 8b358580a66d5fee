import { headerShapePath } from "./header_path";

// An affine stretch keeps a quadratic curve a quadratic curve, so one path drawn 100 wide fits every width.
const pathWidth = 100;

export interface HeaderShapeProps {
  color: string;
  /** Height of the strip; the pages give 24. */
  height?: number;
}

/** A band whose top edge is an arch; on a 24-high strip the arch's ends touch the bottom corners. */
export function HeaderShape({ color, height = 24 }: HeaderShapeProps) {
  return (
    <svg
      width="100%"
      height={height}
      viewBox={`0 0 ${pathWidth} ${height}`}
      preserveAspectRatio="none"
      style={{ display: "block", overflow: "visible" }}
      aria-hidden="true"
    >
      <path d={headerShapePath(pathWidth, height)} fill={color} />
    </svg>
  );
}
