// The link library, set up as the app needs it. On the phones a module runs at its first use
// (metro.config.js), and this one is first used by the network owner's subscription, once the
// first frame is out, so the library's modules do not run before it.
import NetInfo, { type NetInfoConfiguration } from '@react-native-community/netinfo';

/**
 * The app only needs the link state, never a verdict on the wider internet, so the library's
 * reachability probe (a request to a third-party host on native) is switched off. On web the
 * link state still follows `navigator.onLine` and its online/offline events.
 */
export const netInfoConfiguration: Partial<NetInfoConfiguration> = {
  reachabilityShouldRun: () => false,
  shouldFetchWiFiSSID: false,
};

NetInfo.configure(netInfoConfiguration);

export const linkLibrary = NetInfo;
