// Loaded on every platform: the actions that leave the app, over the seams of src/platform.
import { buildSettings } from '#/app/buildSettings';
import { showAlert } from '#/platform/alert';
import { getDeviceIdentity, type DeviceIdentity } from '#/platform/deviceIdentity';
import * as inAppBrowser from '#/platform/inAppBrowser';
import { openUrl } from '#/platform/urlOpener';

const ERROR_TITLE = 'Error';
const SEPARATOR = '-'.repeat(15);

export const privacyPolicyUrl = (): string =>
  `https://${buildSettings.siteHost}/privacy-policy.html`;

export const termsUrl = (): string => `https://${buildSettings.siteHost}/terms-conditions.html`;

export const rateAppUrl = (): string => `market://details?id=${buildSettings.packageId}`;

function brandOf(identity: DeviceIdentity): string {
  switch (identity.systemName) {
    case 'android':
      return `${identity.manufacturer} ${identity.brand}`;
    case 'ios':
      return 'Apple';
    default:
      return identity.systemName;
  }
}

export function deviceLine(identity: DeviceIdentity): string {
  const brand = brandOf(identity);
  switch (identity.systemName) {
    case 'android':
      return `Device: ${brand} Android ${identity.systemVersion}`;
    case 'ios':
      return `Device: ${brand} iOS ${identity.systemVersion}`;
    default:
      return `Device: ${brand}`;
  }
}

export const feedbackSubject = (version: string): string => `Stavora App Feedback - v${version}`;

export const feedbackBody = (version: string, identity: DeviceIdentity): string =>
  `\n\n\n${SEPARATOR}\nApp Version: ${version}\n${deviceLine(identity)}`;

/**
 * Subject and body are encoded whole, so device values cannot add recipients or headers. The
 * support address is a trusted build setting and stands unencoded. Throws URIError on text that
 * is not well-formed UTF-16 (a lone surrogate).
 */
export function feedbackMailto(
  version: string,
  identity: DeviceIdentity = getDeviceIdentity(),
): string {
  const subject = encodeURIComponent(feedbackSubject(version));
  const body = encodeURIComponent(feedbackBody(version, identity));
  return `mailto:${buildSettings.supportEmail}?subject=${subject}&body=${body}`;
}

export const getBrandInfo = (): string => brandOf(getDeviceIdentity());

/** Opens a web page inside the app when it can, else in the system's handler; never rejects. */
export async function openLink(address: string): Promise<void> {
  try {
    if (await inAppBrowser.isAvailable()) {
      await inAppBrowser.open(address);
      return;
    }
    console.info('In-app browser is not available; opening with the URL opener instead.');
    await openUrl(address);
  } catch (error) {
    console.error('In-app browser error:', error);
    try {
      await openUrl(address);
    } catch (fallbackError) {
      console.error('Fallback URL opener failed:', fallbackError);
      showAlert(ERROR_TITLE, 'Could not open the link. Please try again.');
    }
  }
}

/** Opens the store listing; never rejects. */
export async function openRateApp(): Promise<void> {
  try {
    await openUrl(rateAppUrl());
  } catch {
    showAlert(ERROR_TITLE, 'Could not open the app store. Please rate us manually.');
  }
}

/** Opens a pre-filled feedback mail for this version and device; never rejects. */
export async function openFeedback(version: string): Promise<void> {
  try {
    // Built inside the guard: hostile device text could make the encoding throw.
    await openUrl(feedbackMailto(version));
  } catch {
    showAlert(
      ERROR_TITLE,
      `Could not open email client. Please send feedback manually to ${buildSettings.supportEmail}`,
    );
  }
}
