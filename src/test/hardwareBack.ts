// Test helper: Android's hardware Back as the system delivers it. A shown modal is a dialog of its
// own, which takes the key and asks to close; otherwise the key reaches JS's BackHandler, whose
// newest listener to answer true keeps it, and with none the app is sent to the background.
import { act, screen } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter } from 'react-native';

/** Watches for the app handing Back to the system; restored with the other spies. */
export const watchSystemBack = (): jest.SpyInstance =>
  jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);

export async function pressHardwareBack(): Promise<void> {
  const dialogs = screen.root.findAll(
    (node) => (node.type as string) === 'Modal' && node.props.visible !== false,
  );
  await act(async () => {
    if (dialogs.length > 0) dialogs[dialogs.length - 1].props.onRequestClose?.();
    else DeviceEventEmitter.emit('hardwareBackPress');
  });
}
