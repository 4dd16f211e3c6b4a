import { isWeb } from '#/platform/detection';

/**
 * A browser scrolls a text area with the arrow keys only once it holds focus, and a text area
 * has nothing else to focus, so on the web it is made a tab stop of its own.
 */
export const keyboardScrollProps = isWeb ? { focusable: true } : {};
