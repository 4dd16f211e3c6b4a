// Stand-in for the build settings module, with values no real build uses, so a test can tell them apart.
export const buildSettings = {
  siteHost: 'site.example',
  packageId: 'org.example.stavora',
  supportEmail: 'help@site.example',
};
export const configVersion = '0.0.0';
