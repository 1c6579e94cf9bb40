// @vitest-environment jsdom
// jsdom, because the SVG markup path goes through DOMPurify, which happy-dom cannot host.
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { CustomCacheManager } from "../system/util/custom_cache_manager";
import { ImgUtil } from "../system/util/img_util";
import { configureLogger } from "../system/util/logger";
import { SVGUtils } from "../system/util/svg_utils";
import { AutoSizeNetworkImage } from "./auto_size_network_image";
import { CachedNetworkImage } from "./cached_network_image";
import { Images } from "./images";
import { RichText } from "./rich_text";

const PLACEHOLDER_SVG = "/assets/image/img_placeholder_default_rectangle.svg";

/**
 * Reads the address in whichever form the picture was drawn: the src of an img, or the mask of a
 * tinted box, where the address is wrapped in CSS url().
 */
function src(testId: string): string | null {
  const el = screen.getByTestId(testId);
  return el.tagName === "IMG" ? el.getAttribute("src") : el.style.maskImage;
}

afterEach(() => {
  // Puts back the globals that single tests replace, such as Image, fetch and URL, so a stub
  // cannot leak into the next test.
  vi.unstubAllGlobals();
  configureLogger({ enabled: true, sink: (line) => console.log(line) });
});

describe("Images", () => {
  it("replaces an empty path by errorName, else placeholder, else the default picture", () => {
    const { rerender } = render(
      <Images path="" errorName="assets/icon/icon_error.png" placeholder="assets/p.png" />,
    );
    // errorName wins although a placeholder is given as well. The path is written with .png, while
    // the address asked for ends in .svg.
    expect(src("images-asset")).toBe("/assets/icon/icon_error.svg");
    rerender(<Images path="" placeholder="assets/p.png" />);
    expect(src("images-asset")).toBe("/assets/p.svg");
    rerender(<Images path="" />);
    expect(src("images-asset")).toBe(PLACEHOLDER_SVG);
  });

  it("shows the fallback until a network picture loads, and again after it fails", () => {
    const { rerender } = render(<Images path="https://img.example.ph/banner.jpg" width={100} height={50} />);
    // The picture is hidden but stays in the document, since it has to be there to report its load
    // or failure.
    expect(screen.getByTestId("images-picture").style.display).toBe("none");
    expect(src("images-fallback")).toBe(PLACEHOLDER_SVG);
    // The load is fired by hand, because jsdom does not fetch pictures by default.
    fireEvent.load(screen.getByTestId("images-picture"));
    expect(screen.getByTestId("images-picture").style.display).toBe("block");
    expect(screen.queryByTestId("images-fallback")).toBeNull();

    // The same mounted view gets a new address after a successful load, so this also checks that
    // the earlier "loaded" state is not carried over to the new picture.
    rerender(<Images path="https://img.example.ph/broken.jpg" placeholder="assets/image/logo.png" />);
    fireEvent.error(screen.getByTestId("images-picture"));
    expect(screen.queryByTestId("images-picture")).toBeNull();
    expect(src("images-fallback")).toBe("/assets/image/logo.svg");
  });

  it("shows server SVG as a sanitised image, never as markup", () => {
    const { container } = render(
      <Images
        path={'<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script><circle r="3"/></svg>'}
      />,
    );
    // No svg element may appear in the page; the markup travels inside the address of an image
    // instead.
    expect(container.querySelector("svg")).toBeNull();
    // The part after the comma of the data address is the percent-encoded markup, so it is decoded
    // before looking for the circle and the script.
    const data = decodeURIComponent(src("images-picture")!.split(",")[1]);
    expect(data).toContain("<circle");
    expect(data).not.toContain("script");
  });

  it("tints a picture with a colour through a mask", () => {
    render(<Images path="assets/icon/icon_next.png" color="#ff8a00" width={12} height={12} />);
    const box = screen.getByTestId("images-asset");
    // An img cannot be recoloured by CSS colour, so the tinted form is a box whose background
    // shows through the picture's shape.
    expect(box.tagName).toBe("SPAN");
    // The style is read back as rgb: ff is 255, 8a is 138 and 00 is 0.
    expect(box.style.backgroundColor).toBe("rgb(255, 138, 0)");
    expect(box.style.maskImage).toContain("/assets/icon/icon_next.svg");
  });
});

describe("ImgUtil", () => {
  it("shows the default placeholder for an empty path and says why", () => {
    const lines: string[] = [];
    configureLogger({ enabled: true, sink: (l) => lines.push(l) });
    render(ImgUtil.loadImg(""));
    // An img with an empty alt has the role "presentation"; the hidden option also admits elements
    // left out of the accessibility tree.
    expect(screen.getByRole("presentation", { hidden: true }).getAttribute("src")).toBe(PLACEHOLDER_SVG);
    expect(lines).toEqual(["❌imgPath为空，请检查imgPath是否正确传参"]);
  });

  // Each row gives the path, the options, the expected address and the expected box. Without sizes
  // the box is 80 by 80, and size wins over width, so size 40 with width 100 gives 40 by 40. A
  // script address and an absolute file path both end at the default placeholder, while a blob
  // address passes unchanged.
  it.each([
    ["assets/icon/bank/ic_bank_gcash.png", {}, "/assets/icon/bank/ic_bank_gcash.svg", "80px", "80px"],
    ["blob:http://localhost/5e1d", { width: 100, height: 60 }, "blob:http://localhost/5e1d", "100px", "60px"],
    ["assets/a.png", { size: 40, width: 100 }, "/assets/a.svg", "40px", "40px"],
    ["", { placeholder: "assets/image/avatar.png" }, "/assets/image/avatar.svg", "80px", "80px"],
    ["javascript:alert(1)", {}, PLACEHOLDER_SVG, "80px", "80px"],
    ["/etc/passwd", {}, PLACEHOLDER_SVG, "80px", "80px"],
  ])("buildFromImgPath(%j)", (path, options, expected, width, height) => {
    configureLogger({ enabled: false });
    render(ImgUtil.buildFromImgPath(path, options));
    const box = screen.getByTestId("img-box");
    expect([box.style.width, box.style.height]).toEqual([width, height]);
    expect(box.querySelector("img")?.getAttribute("src")).toBe(expected);
  });

  it("decodes Base64, giving no bytes for empty or broken text", () => {
    // Four Base64 characters carry 24 bits, which make three bytes.
    expect([...ImgUtil.base64toBytes("AQID")]).toEqual([1, 2, 3]);
    expect(ImgUtil.base64toBytes("")).toHaveLength(0);
    configureLogger({ enabled: false });
    // The percent sign is outside the Base64 alphabet; the result must be an empty array, not an
    // exception.
    expect(ImgUtil.base64toBytes("%%%")).toHaveLength(0);
  });
});

describe("CachedNetworkImage", () => {
  it("shows a record without a picture as failed at once, asking the cache for nothing", async () => {
    const cache = new CustomCacheManager(undefined, vi.fn());
    // The spy records calls and still runs the real method, which the second half of the test
    // relies on to get its picture.
    const getPicture = vi.spyOn(cache, "getPicture");
    const failure = <span data-testid="no-picture" />;
    const { rerender } = render(
      <CachedNetworkImage url="" cache={cache} loading={<span data-testid="waiting" />} failure={failure} />,
    );
    // Lets effects and settled promises run first, so that a request to the cache would already
    // have been recorded by the checks below.
    await act(async () => {});
    expect(screen.getByTestId("no-picture")).toBeTruthy();
    expect(screen.queryByTestId("waiting")).toBeNull();
    expect(screen.queryByTestId("cached-picture")).toBeNull();
    expect(getPicture).not.toHaveBeenCalled();

    // A picture that comes later is loaded as any other.
    rerender(<CachedNetworkImage url="https://img.example.ph/a.png" cache={cache} failure={failure} />);
    await act(async () => {});
    // No load event has been fired, so the picture is present but still hidden; the failure view
    // is gone because the new address starts out as loading.
    expect(screen.getByTestId("cached-picture").getAttribute("src")).toBe("https://img.example.ph/a.png");
    expect(screen.queryByTestId("no-picture")).toBeNull();
  });
});

describe("SVGUtils.svgFormat", () => {
  it("wraps a bare fragment and leaves a document alone", () => {
    // The comparison is exact, down to the two spaces before viewBox. A bare fragment gets a 24 by
    // 24 drawing area shown at 48 by 48.
    expect(SVGUtils.svgFormat('<path d="M0 0h24"/>')).toBe(
      '<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink"  viewBox="0 0 24 24" width="48" height="48"><path d="M0 0h24"/></svg>',
    );
    const doc = '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 8 8"><rect/></svg>';
    expect(SVGUtils.svgFormat(doc)).toBe(doc);
    expect(SVGUtils.svgFormat("")).toBe("");
  });
});

describe("AutoSizeNetworkImage", () => {
  it("is as high as the picture's proportions make it at the width", () => {
    const probes: {
      onload: (() => void) | null;
      naturalWidth: number;
      naturalHeight: number;
      src: string;
    }[] = [];
    // The stub must be in place before rendering, because the view creates its probe image in an
    // effect. Each instance records itself, so the test can act as the loader.
    vi.stubGlobal(
      "Image",
      class {
        onload: (() => void) | null = null;
        onerror = null;
        naturalWidth = 0;
        naturalHeight = 0;
        src = "";
        constructor() {
          probes.push(this);
        }
      },
    );
    configureLogger({ enabled: false });
    render(
      <AutoSizeNetworkImage url="https://img.example.ph/poster.jpg" width={300} placeholder="assets/p.png" />,
    );
    expect(screen.getByTestId("auto-size-placeholder").style.height).toBe("80px");
    act(() => {
      // The sizes are set before onload is called, because the handler reads them there and
      // ignores a width of 0.
      Object.assign(probes[0], { naturalWidth: 1200, naturalHeight: 800 });
      probes[0].onload?.();
    });
    const picture = screen.getByTestId("auto-size-picture");
    // 800 * (300 / 1200) gives the height of 200.
    expect([picture.style.width, picture.style.height]).toEqual(["300px", "200px"]);
    expect(picture.getAttribute("src")).toBe("https://img.example.ph/poster.jpg");
  });
});

describe("RichText", () => {
  it("renders sanitised HTML and opens only allowed links outside the app", () => {
    // The replacement returns null, so no window is opened while the arguments are still recorded.
    const open = vi.spyOn(window, "open").mockImplementation(() => null);
    const { container } = render(
      <RichText
        html={
          '<p onclick="x()">Terms <a href="https://promo.example.ph/t">here</a> <a href="javascript:alert(1)">bad</a></p><script>alert(2)</script>'
        }
      />,
    );
    expect(container.innerHTML).not.toContain("script");
    expect(container.innerHTML).not.toContain("onclick");
    fireEvent.click(screen.getByText("here"));
    expect(open).toHaveBeenCalledWith("https://promo.example.ph/t", "_blank", "noopener,noreferrer");
    fireEvent.click(screen.getByText("bad"));
    // The count is still one, so the script link opened nothing.
    expect(open).toHaveBeenCalledOnce();
  });

  it("opens an image-map area outside the app, never in the app's own page", () => {
    const open = vi.spyOn(window, "open").mockImplementation(() => null);
    const { container } = render(
      <RichText
        html={
          '<img src="m.png" usemap="#m"><map name="m"><area href="https://elsewhere.example/" alt="go">' +
          '<area href="javascript:alert(1)" alt="bad"></map>'
        }
      />,
    );
    const [good, bad] = [...container.querySelectorAll("area")];
    // fireEvent returns false when a handler prevented the default action, which shows that the
    // app's page would not follow the link. The refused area must be stopped in the same way,
    // though it opens nothing.
    expect(fireEvent.click(good!)).toBe(false);
    expect(fireEvent.click(bad!)).toBe(false);
    expect(open.mock.calls).toEqual([["https://elsewhere.example/", "_blank", "noopener,noreferrer"]]);
  });
});

describe("ImgUtil.loadSinglSVGAImg", () => {
  it("plays the asset's animation once, then runs the action", async () => {
    vi.useFakeTimers();
    const fetched: string[] = [];
    vi.stubGlobal("fetch", async (url: string) => {
      fetched.push(url);
      // The movie states its own length of 300 milliseconds, which sets the two time steps below.
      return new Response('<svg xmlns="http://www.w3.org/2000/svg" data-duration-ms="300"></svg>');
    });
    // Extending the real URL keeps its constructor working and adds the two object-address
    // functions that jsdom lacks.
    vi.stubGlobal(
      "URL",
      class extends URL {
        static override createObjectURL = () => "blob:movie";
        static override revokeObjectURL = () => {};
      },
    );
    const done = vi.fn();
    render(ImgUtil.loadSinglSVGAImg("assets/svga/tab_home.svga", done));
    // The async form of advancing also lets promises settle, so the stubbed fetch can finish and
    // the playback timer can start within the same step.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(299);
    });
    expect(done).not.toHaveBeenCalled();
    await act(async () => {
      // One more millisecond completes the 300, and the action must run exactly once.
      await vi.advanceTimersByTimeAsync(1);
    });
    expect(done).toHaveBeenCalledTimes(1);
    expect(fetched).toEqual(["/assets/svga/tab_home.svg"]);
    // The shared clean-up does not restore timers, so the real ones are put back here.
    vi.useRealTimers();
  });
});
