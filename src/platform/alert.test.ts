/*
 * Checks both implementations of showAlert through the one signature they share. The native module
 * has to hand title and message to React Native's Alert as two arguments, while the web module has
 * to join them into one string for window.alert. No real dialog opens: the tests put a mock in
 * place of the platform's function and compare its recorded calls.
 */
import { Alert } from 'react-native';

import { showAlert as showNativeAlert } from '#/platform/alert';
import type { AlertSeam } from '#/platform/alert.types';

// Required, not imported: ESLint resolves './alert' to this same web file and flags the pair.
const { showAlert: showWebAlert } = require('#/platform/alert.web') as AlertSeam;

afterEach(() => {
  jest.restoreAllMocks();
});

describe('native alert', () => {
  it('shows the title and message with only the default button', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});

    showNativeAlert('Error', 'Could not open the link. Please try again.');

    // Comparing the whole call list also fails on a third argument, where Alert.alert takes custom
    // buttons.
    expect(alert.mock.calls).toEqual([['Error', 'Could not open the link. Please try again.']]);
  });
});

describe('web alert', () => {
  const original = window.alert;

  // The tests assign window.alert directly instead of spying on it, so restoreAllMocks would not
  // bring the original back.
  afterEach(() => {
    window.alert = original;
  });

  it("uses the browser's own dialog with the title above the message", () => {
    const alert = jest.fn();
    window.alert = alert;

    showWebAlert('Error', 'Could not open the app store. Please rate us manually.');

    expect(alert.mock.calls).toEqual([
      ['Error\n\nCould not open the app store. Please rate us manually.'],
    ]);
  });

  it('does nothing, without throwing, where the browser has no alert', () => {
    window.alert = undefined as unknown as typeof window.alert;

    expect(() => showWebAlert('Error', 'message')).not.toThrow();
  });
});
