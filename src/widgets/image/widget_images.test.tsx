/*
 * Renders the image widgets and checks which element each kind of path or data ends up as, along
 * with its loading, failed and empty states. Load and error events are fired by hand, so no test
 * waits for a real download. The Lottie player is replaced by a mock for the whole file, and the
 * painting test swaps requestAnimationFrame for a queue that it steps through itself.
 */
import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import { AppImage, paintSvgAssetsAhead } from "./widget_app_image";
import { Base64Image } from "./widget_base64_image";
import { MVNetworkImage } from "./widget_mv_network_image";

/**
 * vi.mock is moved above the imports, so the object its factory uses must be hoisted too. The fake
 * animation has a destroy method for callers that clean up.
 */
const lottie = vi.hoisted(() => ({ loadAnimation: vi.fn(() => ({ destroy: vi.fn() })) }));
vi.mock("lottie-web/build/player/lottie_light", () => ({ default: lottie }));

// A 1 × 1 PNG whose base64 happens to hold the letters "svg".
const pngWithSvgInBody =
  "data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgsvgAAAAElFTkSuQmCC";
const svgData = `data:image/svg+xml;base64,${btoa('<svg xmlns="http://www.w3.org/2000/svg"/>')}`;

describe("AppImage", () => {
  it("shows nothing for an empty path", () => {
    render(<AppImage path="" />);
    expect(screen.getByTestId("image-empty")).toBeInTheDocument();
  });

  it("paints an SVG asset in the given colour through the icon's shape", () => {
    render(<AppImage path="resources/icons/ic_user.svg" size={24} color="#B68E50" />);
    // With both a colour and a size, SvgAsset returns a single span carrying the mask, the colour
    // and the dimensions.
    const tint = screen.getByTestId("image-tint");
    expect(tint.style.backgroundColor).toBe("rgb(182, 142, 80)");
    expect(tint.style.maskImage).toContain("ic_user");
    expect(tint).toHaveStyle({ width: "24px", height: "24px" });
    // The mask alone paints it: no picture to load beside it.
    expect(screen.queryByTestId("svg-asset")).toBeNull();
  });

  it("gives a tinted SVG asset without a size the picture's own size through a hidden picture", () => {
    render(<AppImage path="resources/icons/ic_user.svg" color="#B68E50" />);
    expect(screen.getByTestId("image-tint").style.maskImage).toContain("ic_user");
    const picture = screen.getByTestId("svg-asset");
    // Opacity hides the picture but keeps its layout, which is what gives the surrounding tint box
    // its size.
    expect(picture).toHaveStyle({ opacity: "0" });
    // Fetched in the mask's own mode, so the browser loads the file once for both.
    expect(picture).toHaveAttribute("crossorigin", "anonymous");
  });

  it("shows an untinted SVG asset as is", () => {
    render(<AppImage path="resources/icons/ic_user.svg" />);
    expect(screen.queryByTestId("image-tint")).toBeNull();
    expect(screen.getByTestId("svg-asset").getAttribute("src")).toContain("ic_user");
  });

  it("shows a spinner while a network picture loads, then the picture covering the square", () => {
    render(<AppImage path="https://cdn.example.com/shop.png" size={40} />);
    expect(screen.getByTestId("loading-indicator")).toBeInTheDocument();
    const img = screen.getByTestId("network-image").querySelector("img")!;
    expect(img).toHaveStyle({ objectFit: "cover", width: "40px", height: "40px" });
    // Stands in for the browser finishing the download; until then the spinner lies beside the
    // img, which is already in the page.
    fireEvent.load(img);
    expect(screen.queryByTestId("loading-indicator")).toBeNull();
    expect(img.style.opacity).toBe("1");
  });

  it("shows a picture that loaded before at once, and waits again for one that failed since", () => {
    // This address is used by no other test here, because a loaded picture is remembered beyond
    // the life of its component.
    const url = "https://cdn.example.com/seen.png";
    const spinnerOf = () => screen.queryByTestId("loading-indicator");
    const imgOf = () => screen.getByTestId("network-image").querySelector("img")!;
    const first = render(<AppImage path={url} size={40} />);
    fireEvent.load(imgOf());
    first.unmount();

    const again = render(<AppImage path={url} size={40} />);
    // No load event was fired for this second mount, so the visible picture comes from the
    // remembered first load.
    expect(spinnerOf()).toBeNull();
    expect(imgOf().style.opacity).toBe("1");
    // The failure has to cancel that memory, otherwise the third mount would show the picture at
    // once instead of the spinner.
    fireEvent.error(imgOf());
    again.unmount();

    render(<AppImage path={url} size={40} />);
    expect(spinnerOf()).toBeInTheDocument();
  });

  it("leaves an empty box when a network picture fails", () => {
    render(<AppImage path="https://cdn.example.com/missing.png" size={40} />);
    fireEvent.error(screen.getByTestId("network-image").querySelector("img")!);
    expect(screen.getByTestId("image-empty")).toBeInTheDocument();
  });

  it("shows a server SVG only in an <img>, never inline", () => {
    const { container } = render(<AppImage path="https://cdn.example.com/svg/logo.svg" size={40} />);
    // The selector passes over any svg marked aria-hidden, so the check concerns only drawings
    // exposed as content.
    expect(container.querySelector("svg:not([aria-hidden])")).toBeNull();
    expect(container.querySelector("img")?.getAttribute("src")).toBe("https://cdn.example.com/svg/logo.svg");
  });

  it("plays an animation from the network in the light player", async () => {
    render(<AppImage path="https://cdn.example.com/anim/intro.json" size={120} />);
    // The player is not sure to have been called by the time render returns, so the test waits for
    // the call.
    await waitFor(() => expect(lottie.loadAnimation).toHaveBeenCalled());
    // The URL must arrive unchanged: AppImage sends only local animation paths through assetUrl.
    // Options not listed here are ignored by the match.
    expect(lottie.loadAnimation).toHaveBeenCalledWith(
      expect.objectContaining({ path: "https://cdn.example.com/anim/intro.json", loop: true, autoplay: true }),
    );
    expect(screen.getByTestId("lottie-animation")).toHaveStyle({ width: "120px" });
  });

  it("treats a network picture whose path mentions svg or json as a picture", () => {
    render(<AppImage path="https://cdn.example.com/json/svg-banner.png" size={40} />);
    expect(screen.getByTestId("network-image")).toBeInTheDocument();
  });

  it("shows a raster asset at the given width", () => {
    // For a raster asset AppImage sets the width alone and leaves the height to the picture.
    render(<AppImage path="resources/images/img_qr.png" size={41} />);
    expect(screen.getByTestId("raster-asset")).toHaveStyle({ width: "41px" });
  });
});

describe("paintSvgAssetsAhead", () => {
  // Restores the real requestAnimationFrame even when the test fails halfway.
  afterEach(() => vi.unstubAllGlobals());

  it("paints the icons as AppImage draws them, three a frame, and takes them out of the page after", async () => {
    const callbacks: FrameRequestCallback[] = [];
    // Callbacks are queued, not run, so work advances only when frame is called. The returned
    // value is the queue's new length, a number as the real function would give.
    vi.stubGlobal("requestAnimationFrame", (callback: FrameRequestCallback) => callbacks.push(callback));
    const frame = async () => {
      // splice empties the queue before running it, so a callback requested during this frame
      // waits for the next one.
      callbacks.splice(0).forEach((callback) => callback(0));
      // A zero timeout lets pending promises settle, since each icon is produced by an async
      // function.
      await new Promise((resolve) => setTimeout(resolve, 0));
    };
    // Four icons at three a frame need two frames. Both tinted and plain looks are included
    // because drawnSvgAsset builds a different element for each. None was warmed here, so there is
    // no decode to wait for.
    const looks = [
      { path: "resources/icons/ic_user.svg", size: 30, tinted: true },
      { path: "resources/icons/ic_qv.svg", size: 24, tinted: false },
      { path: "resources/icons/ic_home.svg", size: 30, tinted: true },
      { path: "resources/icons/ic_right.svg", size: 18, tinted: true },
    ];
    const painting = paintSvgAssetsAhead(looks);
    // The holder is already in the body when the call returns. The reference is kept because the
    // element is compared after it has left the page.
    const holder = [...document.body.children].find((element) => element.getAttribute("aria-hidden") === "true")!;
    const counts: number[] = [];
    for (let index = 0; index < 3; index++) {
      await frame();
      // Minus one marks a holder that has been taken out, which a child count could not show,
      // since a detached element keeps its children.
      counts.push(holder.isConnected ? holder.children.length : -1);
    }
    await painting;
    // Frame one adds three icons, frame two the fourth, and frame three removes the holder.
    expect(counts).toEqual([3, 4, -1]);

    // Each AppImage with a size has one root element, so the container's children line up one to
    // one with the holder's. The tint is black to match the one drawnSvgAsset uses.
    const { container } = render(
      <>
        {looks.map(({ path, size, tinted }) => (
          <AppImage key={path} path={path} size={size} color={tinted ? "black" : undefined} />
        ))}
      </>,
    );
    // Reduces an element to what decides its fetch and its painted shape. Size is read from both
    // styles and attributes because tinted spans use the former and plain images the latter.
    const look = (element: Element) => {
      const { tagName, style } = element as HTMLElement;
      return {
        tagName,
        mask: style.maskImage,
        size: [style.width, style.height, element.getAttribute("width"), element.getAttribute("height")],
        src: element.getAttribute("src"),
        crossOrigin: element.getAttribute("crossorigin"),
      };
    };
    // Guards the two drawing paths against drifting apart: a change to SvgAsset's tag, mask, size
    // or CORS mode must be made in drawnSvgAsset as well.
    expect([...holder.children].map(look)).toEqual([...container.children].map(look));
  });
});

describe("MVNetworkImage", () => {
  it("shows nothing for an empty URL", () => {
    render(<MVNetworkImage url="" fit="cover" />);
    expect(screen.getByTestId("image-empty")).toBeInTheDocument();
  });

  it("shows the dark spinner while loading and the picture with its fit", () => {
    render(<MVNetworkImage url="https://cdn.example.com/a.png" fit="contain" width={100} height={50} />);
    // No load event has been fired, so the spinner is still showing; its ring colour tells the
    // theme apart.
    expect(screen.getByTestId("loading-indicator-ring")).toHaveAttribute("stroke", "#AFAFAF");
    expect(screen.getByTestId("network-image").querySelector("img")).toHaveStyle({ objectFit: "contain" });
  });
});

describe("Base64Image", () => {
  it("shows a PNG whose body contains the letters svg as a PNG", () => {
    // Checks the fixture itself: without those letters in the body, the test would pass even if
    // the type were guessed from the whole text.
    expect(pngWithSvgInBody.split(",")[1]).toMatch(/svg/i);
    render(<Base64Image data={pngWithSvgInBody} width={40} height={40} />);
    const img = screen.getByTestId("base64-png");
    expect(img.getAttribute("src")).toBe(`data:image/png;base64,${pngWithSvgInBody.split(",")[1]}`);
    expect(img).toHaveStyle({ width: "40px", height: "40px" });
  });

  it("shows an SVG through an <img>, fitted inside its box", () => {
    const { container } = render(<Base64Image data={svgData} width={40} height={40} />);
    // An SVG may grow to fill its box, whereas a PNG gets "scale-down" and is not enlarged.
    expect(screen.getByTestId("base64-svg")).toHaveStyle({ objectFit: "contain" });
    expect(container.querySelector("svg")).toBeNull();
  });

  // The two rows reach "unreadable" by different routes: "abc" has no comma, and "***" makes atob
  // throw.
  it.each([
    ["no comma", "abc"],
    ["a body that is not base64", "data:image/png;base64,***"],
  ])("shows nothing for %s", (_, data) => {
    render(<Base64Image data={data} />);
    expect(screen.getByTestId("image-empty")).toBeInTheDocument();
  });

  it("says so for a valid picture of another type", () => {
    // The body decodes, so the data is readable, but the header names neither svg nor png. Only
    // the base64 is checked, which is why four letters are enough to stand for a picture.
    render(<Base64Image data={`data:image/jpeg;base64,${btoa("JFIF")}`} />);
    expect(screen.getByText("Invalid Image Data!")).toBeInTheDocument();
  });
});
