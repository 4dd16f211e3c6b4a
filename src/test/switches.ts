// Test helper: switches found and read alike on Android and iOS. The testing library knows only
// iOS's switch host (`RCTSwitch`, its state in `value`); Android's is `AndroidSwitch`, with `on`,
// and role queries pass it over.
import { isHiddenFromAccessibility, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

const isAndroidSwitch = (node: ReactTestInstance) => (node.type as string) === 'AndroidSwitch';

/** Every switch a screen reader is offered, in drawing order. */
export function queryAllSwitches(): ReactTestInstance[] {
  const android = screen.root.findAll(
    (node) => isAndroidSwitch(node) && !isHiddenFromAccessibility(node),
  );
  return [...screen.queryAllByRole('switch'), ...android];
}

/** The one switch a screen reader names so. */
export function getSwitch(name: string): ReactTestInstance {
  const found = queryAllSwitches().filter(
    (node) => (node.props.accessibilityLabel ?? node.props['aria-label']) === name,
  );
  if (found.length !== 1) {
    throw new Error(`Expected one switch named "${name}", found ${found.length}.`);
  }
  return found[0];
}

/** Whether the switch is on, from the prop its platform's host keeps the state in. */
export function isSwitchOn(node: ReactTestInstance): boolean {
  const state: unknown = isAndroidSwitch(node) ? node.props.on : node.props.value;
  if (typeof state !== 'boolean') throw new Error(`${String(node.type)} holds no switch state.`);
  return state;
}
