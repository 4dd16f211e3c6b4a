// Loaded on every platform: the actions that leave the app, over the seams of src/platform.
import { showAlert } from '#/platform/alert';
import { buildSettings } from '#/platform/buildSettings';
import {
  getDeviceIdentity,
  loadDeviceIdentity,
  type DeviceIdentity,
} from '#/platform/deviceIdentity';
import * as inAppBrowser from '#/platform/inAppBrowser';
import { openStoreListing, storeListingUrl } from '#/platform/storeListing';
import { openUrl } from '#/platform/urlOpener';
import brand from '#/state/brand.json';

const ERROR_TITLE = 'Error';
const SEPARATOR = '-'.repeat(15);

export const privacyPolicyUrl = (): string =>
  `https://${buildSettings.siteHost}/privacy-policy.html`;

export const termsUrl = (): string => `https://${buildSettings.siteHost}/terms-conditions.html`;

/** "market:" on phones; the store's web page on the web, where nothing handles "market:". */
export const rateAppUrl = (): string => storeListingUrl(buildSettings.packageId);

const DEVICE_VALUE_MAX = 100;
// Versions look like "1.2.0"; a longer one is no version, and would crowd the subject.
const VERSION_MAX = 32;
// Mail lines end in CR LF (RFC 5322), also inside a mailto body (RFC 6068).
const LINE_BREAK = '\r\n';

/** Text that always encodes: lone surrogates become U+FFFD. */
export function wellFormed(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    const isHigh = unit >= 0xd800 && unit <= 0xdbff;
    const isLow = unit >= 0xdc00 && unit <= 0xdfff;
    const next = text.charCodeAt(i + 1);
    if (isHigh && next >= 0xdc00 && next <= 0xdfff) {
      out += text[i] + text[i + 1];
      i++;
    } else {
      out += isHigh || isLow ? '\uFFFD' : text[i];
    }
  }
  return out;
}

/**
 * C0, DEL, C1 and the bidirectional controls: a line break in a value would add a line to the
 * mail, and a bidi control would make the subject read other than it is.
 */
function isControl(codePoint: number): boolean {
  return (
    codePoint <= 0x1f ||
    (codePoint >= 0x7f && codePoint <= 0x9f) ||
    codePoint === 0x061c ||
    codePoint === 0x200e ||
    codePoint === 0x200f ||
    (codePoint >= 0x202a && codePoint <= 0x202e) ||
    (codePoint >= 0x2066 && codePoint <= 0x2069)
  );
}

/** Text fit for one line of the mail: well-formed, without controls, at most `max` characters. */
function mailValue(text: string, max: number): string {
  return Array.from(wellFormed(text))
    .filter((char) => !isControl(char.codePointAt(0)!))
    .slice(0, max)
    .join('');
}

/** A device value fit for the mail: at most 100 characters (code points), no controls. */
export const deviceValue = (text: string): string => mailValue(text, DEVICE_VALUE_MAX);

/** The version as the mail carries it: at most 32 characters, no controls. */
const mailVersion = (version: string): string => mailValue(version, VERSION_MAX);

// Device values come from the platform and, on the web, from the browser: anything may be there.
const mailIdentity = (identity: DeviceIdentity): DeviceIdentity => ({
  systemName: deviceValue(identity.systemName),
  systemVersion: deviceValue(identity.systemVersion),
  manufacturer: deviceValue(identity.manufacturer),
  brand: deviceValue(identity.brand),
});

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

export function deviceLine(reported: DeviceIdentity): string {
  const identity = mailIdentity(reported);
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

export const feedbackSubject = (version: string): string =>
  `${brand.name} App Feedback - v${mailVersion(version)}`;

export const feedbackBody = (version: string, identity: DeviceIdentity): string =>
  ['', '', '', SEPARATOR, `App Version: ${mailVersion(version)}`, deviceLine(identity)].join(
    LINE_BREAK,
  );

/**
 * The recipient as RFC 6068 writes it: what an address may hold beyond its unreserved characters
 * and the some-delims ("#", "%", "&", "/", "=", "?" …) is percent-encoded, so that it cannot end
 * the address or start a header. A plain address stands as it is.
 */
export const mailtoRecipient = (address: string): string =>
  address.replace(/[^A-Za-z0-9\-._~!$'()*+,;:@]/g, encodeURIComponent);

/** Subject and body are encoded whole, so device values cannot add recipients or headers. */
export function feedbackMailto(
  version: string,
  identity: DeviceIdentity = getDeviceIdentity(),
): string {
  // Every value in them is well-formed already: encodeURIComponent throws on a lone surrogate.
  const subject = encodeURIComponent(feedbackSubject(version));
  const body = encodeURIComponent(feedbackBody(version, identity));
  return `mailto:${mailtoRecipient(buildSettings.supportEmail)}?subject=${subject}&body=${body}`;
}

// Kept as part of the app's fixed interface, with no caller outside the tests.
export const getBrandInfo = (): string => brandOf(mailIdentity(getDeviceIdentity()));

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
    await openStoreListing(rateAppUrl());
  } catch {
    showAlert(ERROR_TITLE, 'Could not open the app store. Please rate us manually.');
  }
}

/** Opens a pre-filled feedback mail for this version and device; never rejects. */
export async function openFeedback(version: string): Promise<void> {
  try {
    // Built inside the guard, so that nothing in the device text can make the tap reject.
    await openUrl(feedbackMailto(version, await loadDeviceIdentity()));
  } catch {
    showAlert(
      ERROR_TITLE,
      `Could not open email client. Please send feedback manually to ${buildSettings.supportEmail}`,
    );
  }
}
