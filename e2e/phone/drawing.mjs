// Reads a committed root as a person reads a screen: its texts, its labelled controls. Nodes
// React hid (display: none, as a hidden Activity is) count as not drawn.

const flat = (style) => {
  if (!style) return {};
  if (Array.isArray(style)) return Object.assign({}, ...style.map(flat));
  return typeof style === 'object' ? style : {};
};
const hidden = (node) => flat(node.props?.style).display === 'none';

function* walk(nodes, withHidden, parents = []) {
  for (const node of nodes ?? []) {
    if (!withHidden && hidden(node)) continue;
    yield { node, parents };
    yield* walk(node.children, withHidden, [...parents, node]);
  }
}

/** The text a node draws: its raw strings, joined. */
function textOf(node) {
  if (node.viewName === 'RCTRawText') return String(node.props.text ?? '');
  return node.children.map(textOf).join('');
}

const isTextHost = (node) => node.viewName === 'RCTText' || node.viewName === 'RCTParagraph';

export function createDrawing(root, { withHidden = false } = {}) {
  let entries;
  const allEntries = () => (entries ??= root ? [...walk(root.children, withHidden)] : []);
  let textEntries;
  const textHosts = () =>
    (textEntries ??= allEntries().filter(
      ({ node, parents }) => isTextHost(node) && !parents.some(isTextHost),
    ));
  const label = (node) => node.props.accessibilityLabel ?? node.props['aria-label'];

  const drawing = {
    frame: root?.frame ?? 0,
    /** Every outermost text, as drawn. */
    texts: () => textHosts().map(({ node }) => textOf(node)),
    hasText: (wanted) =>
      textHosts().some(({ node }) =>
        wanted instanceof RegExp ? wanted.test(textOf(node)) : textOf(node) === wanted,
      ),
    findText(wanted) {
      const hit = textHosts().find(({ node }) =>
        wanted instanceof RegExp ? wanted.test(textOf(node)) : textOf(node) === wanted,
      );
      return hit?.node ?? null;
    },
    /** The control a person would find by its name: its label, or else the text it holds. */
    findControl(name) {
      const matches = (v) => (name instanceof RegExp ? name.test(v ?? '') : v === name);
      const byLabel = allEntries().find(({ node }) => matches(label(node)));
      if (byLabel) return byLabel.node;
      const byText = textHosts().find(({ node }) => matches(textOf(node)));
      return byText?.node ?? null;
    },
    labels: () =>
      allEntries()
        .map(({ node }) => label(node))
        .filter(Boolean),
    byViewName: (name) =>
      allEntries()
        .filter(({ node }) => node.viewName === name)
        .map((e) => e.node),
  };
  return drawing;
}
