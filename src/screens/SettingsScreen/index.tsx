import { ScrollView, StyleSheet, Text } from 'react-native';

import { getAppVersion } from '#/platform/appVersion';
import { versionLabel } from '#/platform/versionLabel';
import {
  openFeedback,
  openLink,
  openRateApp,
  privacyPolicyUrl,
  termsUrl,
} from '#/screens/outbound';
import { screenScrollProps } from '#/screens/keyboardScroll';
import { useAppNavigation } from '#/screens/routes';
import { useSettings } from '#/state/SettingsProvider';
import { useTheme } from '#/state/ThemeProvider';
import { fontSizes, space } from '#/state/tokens';
import { BackgroundContainer } from '#/ui/BackgroundContainer';
import { fonts } from '#/ui/fonts';
import { Header } from '#/ui/Header';

import { AppearanceSection } from './AppearanceSection';
import { BackgroundSection } from './BackgroundSection';
import { LinkRow, Section } from './Section';

export function SettingsScreen() {
  const navigation = useAppNavigation();
  const { colors } = useTheme();
  // The whole screen is drawn again with every change of a setting, so the version below is too.
  const settings = useSettings();
  // Read at every drawing: the answer is immediate and may differ after an update.
  const version = getAppVersion();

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
        <AppearanceSection settings={settings} />
        <BackgroundSection settings={settings} />
        <Section title="Support" colors={colors}>
          <LinkRow
            label="Privacy Policy"
            onPress={() => openLink(privacyPolicyUrl())}
            colors={colors}
          />
          <LinkRow
            label="Terms and Conditions"
            onPress={() => openLink(termsUrl())}
            colors={colors}
          />
          <LinkRow label="Rate Us" onPress={() => openRateApp()} colors={colors} />
          <LinkRow label="Send Feedback" onPress={() => openFeedback(version)} colors={colors} />
        </Section>
        <Text style={[fonts.regular, styles.version, { color: colors.textSecondary }]}>
          {versionLabel(version)}
        </Text>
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
