import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { ImageBackground, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { assetsImg } from '#/content/images';
import { useSettings } from '#/state/SettingsProvider';
import { useTheme } from '#/state/ThemeProvider';
import { backdropGradients, contrastLayers } from '#/state/tokens';

type Props = { children?: ReactNode; style?: StyleProp<ViewStyle> };

/** The chosen backdrop at the chosen opacity, the theme's gradient over it, the content on top. */
export function BackgroundContainer({ children, style }: Props) {
  const { isDarkMode, highContrast } = useTheme();
  const gradients = highContrast ? contrastLayers.backdrop : backdropGradients;
  const { backgroundImage, backgroundOpacity } = useSettings();
  return (
    <ImageBackground
      source={assetsImg[backgroundImage]}
      style={[styles.fill, styles.clip, style]}
      imageStyle={[styles.image, { opacity: backgroundOpacity }]}
      testID="backdrop"
    >
      <LinearGradient
        colors={isDarkMode ? gradients.dark : gradients.light}
        style={styles.fill}
        testID="backdrop-gradient"
      >
        <View style={styles.content}>{children}</View>
      </LinearGradient>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Without a size the web draws the picture at its own 1080×1920 and widens the page.
  image: { width: '100%', height: '100%' },
  content: { flex: 1, backgroundColor: 'transparent' },
  clip: { overflow: 'hidden' },
});
