// The settings screen's sections, apart from its frame: in the browser they come in a bundle of
// their own, with the slider and the in-app browser that only they use.
import {
  openFeedback,
  openLink,
  openRateApp,
  privacyPolicyUrl,
  termsUrl,
} from '#/screens/outbound';
import { AppearanceSection } from '#/screens/SettingsScreen/AppearanceSection';
import { BackgroundSection } from '#/screens/SettingsScreen/BackgroundSection';
import { LinkRow, Section } from '#/screens/SettingsScreen/Section';
import type { Palette } from '#/state/palettes';
import type { SettingsState } from '#/state/SettingsProvider';

type Props = { settings: SettingsState; colors: Palette; version: string };

export function SettingsBody({ settings, colors, version }: Props) {
  return (
    <>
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
    </>
  );
}
