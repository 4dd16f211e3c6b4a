// Loaded on every platform: React Native's Linking (react-native-web's on the web).
import { Linking } from 'react-native';

/**
 * Hands the address to the system. Rejects when nothing handles it; there is deliberately no
 * canOpenURL check first: Android 11+ answers false without package visibility, the web always true.
 */
export async function openUrl(url: string): Promise<void> {
  await Linking.openURL(url);
}
