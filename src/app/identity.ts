/*
 * Takes both names from the one field in brand.json.
 */
import brand from '#/state/brand.json';

export const appIdentity = {
  name: brand.name,
  displayName: brand.name,
} as const;
