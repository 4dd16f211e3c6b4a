// React Navigation's stack takes `InteractionManager` from a namespace import of all of
// 'react-native', which on the web pulls in every react-native-web component (buttons, inputs,
// lists, modals) into the bundles Home waits for, their styles compiled before Home is
// drawn. metro.config.js gives that one module this named export instead.
import { InteractionManager } from 'react-native';

export { InteractionManager };
