// Completing bare SVG markup from the server into a document an image can show.

const NAMESPACE_DECLARATION = /xmlns\s*=\s*["']/;

// biome-ignore lint/complexity/noStaticOnlyClass: image code calls the helper by this name
export class SVGUtils {
  /**
   * Markup with a namespace declaration stays as it is; anything else is wrapped into an svg root with
   * the SVG and XLink namespaces and a 24 by 24 view box drawn at 48 by 48.
   */
  static svgFormat(svg: string): string {
    if (svg === "") return "";
    if (NAMESPACE_DECLARATION.test(svg)) return svg;
    return (
      '<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink"' +
      '  viewBox="0 0 24 24" width="48" height="48">' +
      svg +
      "</svg>"
    );
  }
}
