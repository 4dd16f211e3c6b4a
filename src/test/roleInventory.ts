// Test helper: what a screen reader finds on the screen, read as roles and names.
import { screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { queryAllSwitches } from '#/test/switches';

const ROLES = ['header', 'button', 'link', 'switch', 'adjustable', 'checkbox', 'menuitem'] as const;

type Role = (typeof ROLES)[number];

/** The whole text inside an element, nested texts included, as a reader meets it. */
export function textOf(node: ReactTestInstance | string): string {
  return typeof node === 'string' ? node : node.children.map(textOf).join('');
}

/** The name read out: the label when there is one, else the text inside. */
function nameOf(element: ReactTestInstance): string {
  const label: unknown = element.props.accessibilityLabel ?? element.props['aria-label'];
  return typeof label === 'string' ? label : textOf(element);
}

/**
 * The names of every element that a screen reader offers by one of the interactive or heading
 * roles, in drawing order, grouped by role; roles with nothing on the screen are left out.
 */
export function roleInventory(): Partial<Record<Role, string[]>> {
  const found: Partial<Record<Role, string[]>> = {};
  for (const role of ROLES) {
    const elements = role === 'switch' ? queryAllSwitches() : screen.queryAllByRole(role);
    const names = elements.map(nameOf);
    if (names.length) found[role] = names;
  }
  return found;
}
