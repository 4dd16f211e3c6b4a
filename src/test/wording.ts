// Wording the user meets, pinned once for the component tests and the browser tests alike.

export const CONNECTION_LOST = 'No Internet Connection. Some features may be limited.';
export const BACK_ONLINE = 'Back Online';
export const MAKER_LINE = 'Made With 💗 By Tarvelo Apps';
export const MENU_TITLE = 'अर्थ देखें / View Meaning';

/** The settings screen's headings, top to bottom. */
export const settingsHeadings = ['Settings', 'Appearance', 'Background', 'Support'];

/** The settings screen's controls in screen order, which is also the Tab key's order. */
const settingsControls: readonly {
  role: 'button' | 'switch' | 'adjustable';
  name: string;
}[] = [
  { role: 'button', name: 'Back' },
  { role: 'switch', name: 'Dark Mode' },
  { role: 'button', name: 'Decrease text size' },
  { role: 'button', name: 'Increase text size' },
  { role: 'adjustable', name: 'Background opacity' },
  { role: 'button', name: 'Background 1' },
  { role: 'button', name: 'Background 2' },
  { role: 'button', name: 'Background 3' },
  { role: 'button', name: 'Privacy Policy' },
  { role: 'button', name: 'Terms and Conditions' },
  { role: 'button', name: 'Rate Us' },
  { role: 'button', name: 'Send Feedback' },
];

/** The names of the controls of one role, in screen order. */
export const settingsControlNames = (role?: string) =>
  settingsControls.filter((control) => !role || control.role === role).map(({ name }) => name);
