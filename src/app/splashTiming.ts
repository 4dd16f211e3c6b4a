// The splash's timing, shared with the web build's pre-painted copy of the splash.
export const SPLASH_DURATION_MS = 2500;
export const LOGO_FADE_MS = 800;
export const LOGO_START_SCALE = 0.3;
export const LOGO_SPRING_FRICTION = 4;
