// Loaded on the web, where a modal is a layer of its own at the end of the page, over all of the
// app's root: the strip gets a layer there too, one level higher.
import { useLayoutEffect, useState, type ReactElement, type ReactNode } from 'react';

import type { StripLayerSeam } from '#/state/stripLayer.types';

// The project carries no types of react-dom, which react-native-web renders with.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createPortal } = require('react-dom') as {
  createPortal(children: ReactNode, container: Element): ReactElement;
};

// react-native-web's modals stand at 9999.
const OVER_MODALS = '10000';

export function StripLayer({ children }: { children: ReactNode }) {
  const [layer] = useState(() => {
    const node = document.createElement('div');
    // Fixed to the window's top, as the app's root is, and of no height: the strip has its own.
    Object.assign(node.style, { position: 'fixed', top: '0', left: '0', right: '0' });
    node.style.zIndex = OVER_MODALS;
    return node;
  });
  // In the page while the strip is, so nothing of it stays once the strip has gone.
  useLayoutEffect(() => {
    document.body.appendChild(layer);
    return () => layer.remove();
  }, [layer]);
  return createPortal(children, layer);
}

({ StripLayer }) satisfies StripLayerSeam;
