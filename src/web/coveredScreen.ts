// Loaded on Android and iOS, whose stacks detach covered screens themselves; the web loads
// coveredScreen.web.ts.
import type { CoveredScreenSeam } from '#/web/coveredScreen.types';

export const coveredScreenLayout = undefined;

({ coveredScreenLayout }) satisfies CoveredScreenSeam;
