import { parse } from 'react-native-svg';

import { sanitizeSvg } from './sanitizeSvg';

type Node = { tag: string; props: Record<string, unknown>; children: (Node | string)[] };

/** The tags and props of a sanitized drawing, before it is turned into elements. */
function sanitized(svg: string): Node {
  let tree: Node | undefined;
  parse(svg, (root) => {
    const safe = sanitizeSvg(root);
    const strip = (node: typeof safe): Node => ({
      tag: node.tag,
      props: node.props,
      children: node.children.map((child) => (typeof child === 'string' ? child : strip(child))),
    });
    tree = strip(safe);
    return safe;
  });
  return tree!;
}

const wrap = (body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" viewBox="0 0 10 10">${body}</svg>`;

describe('sanitizeSvg', () => {
  it('keeps shapes, text and their paint', () => {
    const tree = sanitized(
      wrap(
        '<defs><linearGradient id="g1"><stop offset="0" stop-color="#fff"/></linearGradient></defs>' +
          '<g transform="translate(1 1)"><rect width="4" height="4" fill="url(#g1)"/><text x="1">Halli A</text></g>',
      ),
    );
    expect(tree.children.map((child) => (child as Node).tag)).toEqual(['defs', 'g']);
    const group = tree.children[1] as Node;
    expect(group.children).toEqual([
      { tag: 'rect', props: { width: 4, height: 4, fill: 'url(#g1)' }, children: [] },
      { tag: 'text', props: { x: 1 }, children: ['Halli A'] },
    ]);
  });

  it.each([
    ['a script', '<script>alert(1)</script>'],
    ['a foreign object', '<foreignObject><iframe src="https://example.com"/></foreignObject>'],
    ['an image', '<image href="https://example.com/x.png" width="1" height="1"/>'],
    ['a use of another file', '<use href="https://example.com/sprites.svg#a"/>'],
    ['a style sheet', '<style>rect { fill: url(https://example.com/x.svg#p) }</style>'],
    ['an animation', '<set attributeName="fill" to="red"/>'],
  ])('drops %s', (_, body) => {
    expect(sanitized(wrap(body)).children).toEqual([]);
  });

  it('drops event handlers, links and references outside the drawing', () => {
    const tree = sanitized(
      wrap(
        '<a href="javascript:alert(1)"><circle r="1" onclick="alert(1)" onload="x()"/></a>' +
          '<rect width="1" fill="url(https://example.com/p.svg#x)" style="fill: url(\'http://x/y\'); stroke: red"/>' +
          '<use xlink:href="#c1"/><path d="M0 0" href="#c1"/>',
      ),
    );
    expect(tree.children).toEqual([
      { tag: 'g', props: {}, children: [{ tag: 'circle', props: { r: 1 }, children: [] }] },
      { tag: 'rect', props: { width: 1, style: { stroke: 'red' } }, children: [] },
      { tag: 'use', props: { xlinkHref: '#c1' }, children: [] },
      { tag: 'path', props: { d: 'M0 0' }, children: [] },
    ]);
  });

  it.each([
    ['pattern', '<pattern xlink:href="https://example.com/p.svg#p"/>'],
    ['linearGradient', '<linearGradient href="//example.com/g.svg#g"/>'],
    ['textPath', '<textPath xlink:href="data:image/svg+xml,<svg/>">x</textPath>'],
    ['rect', '<rect mask="url( \'//example.com/m.svg#m\')" filter="URL(https://example.com/f)"/>'],
  ])('keeps a %s but not its reference outside the drawing', (tag, body) => {
    const [element] = sanitized(wrap(body)).children as Node[];
    expect(element?.tag).toBe(tag);
    expect(JSON.stringify(element?.props)).not.toMatch(/example\.com|data:/);
  });

  it('refuses a document that is not a drawing', () => {
    expect(() => parse('<html><body/></html>', sanitizeSvg)).toThrow();
  });
});
