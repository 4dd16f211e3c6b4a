import type { ComponentType } from 'react';

/** Fetches the navigator with its screens; it may reject while the network is away. */
export type LoadNavigator = () => Promise<ComponentType>;
