/*
 * Checks, against a mocked expo-screen-orientation, that showing the component locks portrait once
 * and removing it unlocks once, even when the unlock is rejected.
 */
import { act, render } from '@testing-library/react-native';
import * as ScreenOrientation from 'expo-screen-orientation';

import { OrientationLock } from '#/app/OrientationLock';

const { lockAsync, unlockAsync } = jest.mocked(ScreenOrientation);

// Clears the recorded calls but keeps the implementations, so the call counts below start from
// zero in each test.
beforeEach(() => jest.clearAllMocks());

describe('the portrait lock', () => {
  it('holds portrait while shown and gives the orientation back when it goes', () => {
    const { unmount } = render(<OrientationLock />);
    expect(lockAsync.mock.calls).toEqual([[ScreenOrientation.OrientationLock.PORTRAIT_UP]]);
    expect(unlockAsync).not.toHaveBeenCalled();

    unmount();
    expect(unlockAsync).toHaveBeenCalledTimes(1);
    expect(lockAsync).toHaveBeenCalledTimes(1);
  });

  it('goes quietly when the system refuses to unlock', async () => {
    // Mounting does not call unlockAsync, so this single rejection waits for the cleanup that
    // unmount runs.
    unlockAsync.mockRejectedValueOnce(new Error('not supported'));
    const { unmount } = render(<OrientationLock />);
    expect(() => unmount()).not.toThrow();
    // a rejection nobody catches would surface here as an unhandled one
    await act(async () => undefined);
    expect(unlockAsync).toHaveBeenCalledTimes(1);
  });
});
