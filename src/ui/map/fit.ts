export interface Size {
  width: number;
  height: number;
}

/** A rectangle: its top-left corner and its size. */
export interface Rect extends Size {
  x: number;
  y: number;
}

function positive(value: unknown): number | null {
  const number = typeof value === 'number' ? value : parseFloat(String(value));
  return Number.isFinite(number) && number > 0 ? number : null;
}

/** The drawing's own size: its viewBox, else its width and height; null when it states neither. */
export function svgSize(ast: { props: Record<string, unknown> }): Size | null {
  const viewBox = ast.props.viewBox;
  if (typeof viewBox === 'string') {
    const [, , width, height] = viewBox
      .trim()
      .split(/[\s,]+/)
      .map(positive);
    if (width && height) return { width, height };
  }
  const width = positive(ast.props.width);
  const height = positive(ast.props.height);
  return width && height ? { width, height } : null;
}

/** The largest size of `content`'s shape that fits into `area`; the whole area when unknown. */
export function fitInto(area: Size, content: Size | null): Size {
  if (!content) return area;
  const scale = Math.min(area.width / content.width, area.height / content.height);
  return { width: content.width * scale, height: content.height * scale };
}

/** A rectangle in the drawing's own units, in the pixels of the drawing shown at `fitted`. */
export function rectOnFitted(rect: Rect, own: Size | null, fitted: Size): Rect {
  const kx = own ? fitted.width / own.width : 1;
  const ky = own ? fitted.height / own.height : 1;
  return { x: rect.x * kx, y: rect.y * ky, width: rect.width * kx, height: rect.height * ky };
}
