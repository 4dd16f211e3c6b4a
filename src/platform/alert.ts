// Loaded on Android and iOS; the web loads alert.web.ts.
import { Alert } from 'react-native';

import type { AlertSeam } from '#/platform/alert.types';

export function showAlert(title: string, message: string) {
  Alert.alert(title, message);
}

({ showAlert }) satisfies AlertSeam;
