import { appIdentity } from './identity';

it('registers under the app name', () => {
  expect(appIdentity).toEqual({ name: 'Stavora', displayName: 'Stavora' });
});
