// react-native-web ships no types; the two modules the scaled text wraps are typed as the kit's.
declare module 'react-native-web/dist/exports/Text' {
  import type { Text } from 'react-native';

  const BaseText: typeof Text;
  export default BaseText;
}

declare module 'react-native-web/dist/exports/Text/TextAncestorContext' {
  import type { Context } from 'react';

  const TextAncestorContext: Context<boolean>;
  export default TextAncestorContext;
}

declare module 'react-native-web/dist/exports/StyleSheet' {
  import type { StyleSheet } from 'react-native';

  const KitStyleSheet: typeof StyleSheet;
  export default KitStyleSheet;
}
