/*
 * Pins both names to the literal, whatever brand.json holds.
 */
import { appIdentity } from '#/app/identity';

it('registers under the app name', () => {
  expect(appIdentity).toEqual({ name: 'Stavora', displayName: 'Stavora' });
});
