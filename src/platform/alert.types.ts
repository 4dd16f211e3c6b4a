// Types only, loaded on no platform: what alert.ts and alert.web.ts both satisfy.

export type AlertSeam = {
  /** Shows a dialog with the platform's single default button. */
  showAlert(title: string, message: string): void;
};
