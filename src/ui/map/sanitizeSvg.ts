import { G, type XmlAST } from 'react-native-svg';

// Shapes, text and what they are painted and grouped with. Everything else (script,
// foreignObject, image, style, filters, animation, metadata) goes with its whole subtree.
const ALLOWED_TAGS = new Set([
  'svg',
  'g',
  'defs',
  'symbol',
  'use',
  'path',
  'rect',
  'circle',
  'ellipse',
  'line',
  'polyline',
  'polygon',
  'text',
  'tspan',
  'textPath',
  'linearGradient',
  'radialGradient',
  'stop',
  'clipPath',
  'mask',
  'pattern',
  'marker',
]);

/** Elements whose reference to another element of the same drawing is kept. */
const REFERENCING_TAGS = new Set([
  'use',
  'textPath',
  'linearGradient',
  'radialGradient',
  'pattern',
]);

const HREF_NAMES = new Set(['href', 'xlinkHref']);

const LOCAL_REFERENCE = /^#[\w.:-]+$/;

/** A url() that does not point into the drawing itself would be fetched. */
const FOREIGN_URL = /url\(\s*(?!['"]?#)/i;

type Props = XmlAST['props'];

function safeProps(tag: string, props: Props): Props {
  const safe: Props = {};
  for (const [name, value] of Object.entries(props)) {
    if (/^on/i.test(name)) continue;
    if (HREF_NAMES.has(name)) {
      if (REFERENCING_TAGS.has(tag) && typeof value === 'string' && LOCAL_REFERENCE.test(value)) {
        safe[name] = value;
      }
      continue;
    }
    if (name === 'style' && typeof value === 'object' && value !== null) {
      safe.style = Object.fromEntries(
        Object.entries(value).filter(
          ([key, v]) => !/^on/i.test(key) && !FOREIGN_URL.test(String(v)),
        ),
      );
      continue;
    }
    if (typeof value === 'string' && FOREIGN_URL.test(value)) continue;
    safe[name] = value;
  }
  return safe;
}

function sanitizeElement(element: XmlAST, parent: XmlAST | null): XmlAST | null {
  // A link's content stays in the drawing as a plain group; the link itself goes.
  if (element.tag === 'a') {
    return sanitizeElement({ ...element, tag: 'g', Tag: G as XmlAST['Tag'] }, parent);
  }
  if (!ALLOWED_TAGS.has(element.tag)) return null;
  if (
    element.tag === 'use' &&
    !LOCAL_REFERENCE.test(String(element.props.href ?? element.props.xlinkHref ?? ''))
  ) {
    return null;
  }
  const copy: XmlAST = {
    tag: element.tag,
    Tag: element.Tag,
    props: safeProps(element.tag, element.props),
    parent,
    children: [],
  };
  for (const child of element.children) {
    if (typeof child === 'string') {
      copy.children.push(child);
    } else {
      const safe = sanitizeElement(child, copy);
      if (safe) copy.children.push(safe);
    }
  }
  return copy;
}

/**
 * A copy of a parsed drawing with only shapes and text, and no reference outside the drawing:
 * nothing in it can run a script, follow a link or fetch a resource. Throws when the root is not
 * an <svg> element. Fits `parse` from react-native-svg as its middleware.
 */
export function sanitizeSvg(root: XmlAST): XmlAST {
  if (root.tag !== 'svg') throw new Error(`not an SVG drawing: <${root.tag}>`);
  return sanitizeElement(root, null)!;
}
