/** Makes keyboard focus visible wherever the platform leaves that to the app. */
export type InstallFocusRing = () => void;
