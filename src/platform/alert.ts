// Loaded on Android and iOS; the web loads alert.web.ts.
import { Alert } from 'react-native';

import type { AlertSeam } from '#/platform/alert.types';

const alertSeam = {
  showAlert(title, message) {
    Alert.alert(title, message);
  },
} satisfies AlertSeam;

export const { showAlert }: AlertSeam = alertSeam;
