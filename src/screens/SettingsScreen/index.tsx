import { ScrollView, StyleSheet, Text } from 'react-native';

import { getAppVersion } from '#/platform/appVersion';
import { useFirstFrameDrawn } from '#/platform/firstFrame';
import { useLazyModule } from '#/platform/lazyModule';
import { versionLabel } from '#/platform/versionLabel';
import { screenScrollProps } from '#/screens/keyboardScroll';
import { settingsBodyModule } from '#/screens/laterParts';
import { useAppNavigation } from '#/screens/routes';
import { useSettings } from '#/state/SettingsProvider';
import { useTheme } from '#/state/ThemeProvider';
import { fontSizes, space } from '#/state/tokens';
import { BackgroundContainer } from '#/ui/BackgroundContainer';
import { fonts } from '#/ui/fonts';
import { Header } from '#/ui/Header';

export function SettingsScreen() {
  const navigation = useAppNavigation();
  const { colors } = useTheme();
  // The whole screen is drawn again with every change of a setting, so the version below is too.
  const settings = useSettings();
  // Read at every drawing: the answer is immediate and may differ after an update.
  const version = getAppVersion();
  // In the browser the sections may still be on their way: the frame shows at once.
  const body = useLazyModule(settingsBodyModule);
  const drawn = useFirstFrameDrawn();

  return (
    <BackgroundContainer>
      <Header
        title="Settings"
        showBackButton
        onBackPress={() => navigation.goBack()}
        titleColor={colors.primary}
        rightIconColor={colors.primary}
        containerStyle={styles.header}
      />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.scrollContent}
        {...screenScrollProps}
      >
        {body && drawn ? (
          <>
            <body.SettingsBody settings={settings} colors={colors} version={version} />
            <Text style={[fonts.regular, styles.version, { color: colors.textSecondary }]}>
              {versionLabel(version)}
            </Text>
          </>
        ) : null}
      </ScrollView>
    </BackgroundContainer>
  );
}

const styles = StyleSheet.create({
  header: { backgroundColor: 'transparent' },
  scroll: { flex: 1 },
  scrollContent: { paddingHorizontal: space[16], paddingBottom: space[24] },
  version: { fontSize: fontSizes[14], textAlign: 'center', marginTop: space[24] },
});
