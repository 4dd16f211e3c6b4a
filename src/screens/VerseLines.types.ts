import type { VerseLine } from '#/content/types';

export type VerseLinesProps = {
  lines: readonly VerseLine[];
  fontSize: number;
  lineHeight: number;
  color: string;
};
