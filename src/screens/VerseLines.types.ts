// Types only, loaded on no platform: what VerseLines.tsx and VerseLines.web.tsx both satisfy.
import type { FunctionComponent } from 'react';

import type { VerseLine } from '#/content/types';

export type VerseLinesProps = {
  lines: readonly VerseLine[];
  fontSize: number;
  lineHeight: number;
  color: string;
};

export type VerseLinesSeam = { VerseLines: FunctionComponent<VerseLinesProps> };
