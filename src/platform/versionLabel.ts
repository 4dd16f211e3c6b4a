/** What precedes the version wherever the app shows it: the splash's footer and Settings. */
export const VERSION_PREFIX = 'Version ';

export const versionLabel = (version: string) => VERSION_PREFIX + version;
