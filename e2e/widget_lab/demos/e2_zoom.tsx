/*
 * Mounts the zoom viewer around a square drawn with a CSS gradient, so there is no image to load
 * and the picture has its size from the first layout.
 */
import { Curves } from "../../../src/libs/carousel_slider/curve_cubic";
import { ZoomableImageViewer } from "../../../src/widgets/image/widget_zoomable_image_viewer";

/** A chequered picture in the viewer: maxScale 3, 300 ms, fast-linear-to-slow-ease-in. */
export default function ZoomDemo() {
  return (
    <ZoomableImageViewer maxScale={3} duration={300} curve={Curves.fastLinearToSlowEaseIn}>
      <div
        data-testid="picture"
        style={{
          width: "100%",
          aspectRatio: "1",
          background: "repeating-conic-gradient(#998A70 0% 25%, #FFFDFB 0% 50%) 50% / 40px 40px",
        }}
      />
    </ZoomableImageViewer>
  );
}
