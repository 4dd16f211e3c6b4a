import { AppRegistry } from 'react-native';

import { appIdentity } from '#/app/identity';

jest.mock('#/app/App', () => ({ App: () => null }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the entry on a phone', () => {
  it('registers the app under its name and as "main" while the bundle runs', () => {
    const register = jest.spyOn(AppRegistry, 'registerComponent');
    const run = jest.spyOn(AppRegistry, 'runApplication');

    require('./index');

    // The native launcher runs "main" as soon as the bundle has been evaluated: a registration
    // left to a later task would not be there yet.
    expect(AppRegistry.getAppKeys()).toEqual(expect.arrayContaining([appIdentity.name, 'main']));
    const { App } = jest.requireMock('#/app/App');
    const given = Object.fromEntries(register.mock.calls.map(([key, provide]) => [key, provide()]));
    expect(given).toEqual({ [appIdentity.name]: App, main: App });
    // Starting is the launcher's; the entry draws nothing itself.
    expect(run).not.toHaveBeenCalled();
  });
});
