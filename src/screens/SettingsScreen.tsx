/*
 * Draws the settings page: appearance, background and support links, with the app version at the
 * foot. Controls hold no state of their own; they show values from the theme and settings
 * providers and call those providers' setters, and the new value comes back with the next drawing.
 * Opacity has two ways in, dragging and web key presses, and both round to a tenth before storing.
 * Extra props for the browser are gathered in objects that are empty on the phones, so the same
 * markup serves both.
 */
import Slider from '@react-native-community/slider';
import type { ReactNode } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  Switch,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { fonts } from '#/ui/fonts';
import { Icon } from '#/ui/Icon';
import { useAppNavigation } from '#/screens/routes';
import { assetsImg, type BackgroundKey } from '#/content/images';
import type { Palette } from '#/state/palettes';
import { useSettings } from '#/state/SettingsProvider';
import { useTheme } from '#/state/ThemeProvider';
import { getAppVersion } from '#/platform/appVersion';
import { isWeb } from '#/platform/detection';
import { BackgroundContainer } from '#/ui/BackgroundContainer';
import { Header } from '#/ui/Header';
import { IconButton } from '#/ui/IconButton';
import {
  openFeedback,
  openLink,
  openRateApp,
  privacyPolicyUrl,
  termsUrl,
} from '#/screens/outbound';
import { fixedColors, fontSizes, radii, space } from '#/state/tokens';

/**
 * The key is what gets stored and compared with the current choice; title and image are for
 * display.
 */
type BackgroundOption = { key: BackgroundKey; title: string; image: ImageSourcePropType };

/**
 * Tiles appear in this order. The title also serves as the tile's accessible name, so it should
 * stay distinct for each option.
 */
const BACKGROUND_OPTIONS: readonly BackgroundOption[] = [
  { key: 'splashImg', title: 'Background 1', image: assetsImg.splashImg },
  { key: 'homeBg', title: 'Background 2', image: assetsImg.homeBg },
  { key: 'newBg', title: 'Background 3', image: assetsImg.newBg },
];

/**
 * The lower limit is above zero, so the slider and the keys cannot make the background vanish
 * entirely.
 */
const OPACITY_MIN = 0.1;
/**
 * These limits are fractions, while the accessibility values on the slider are percentages.
 * Changing one here means changing the matching 10 or 100 there.
 */
const OPACITY_MAX = 1;
const OPACITY_STEP = 0.1;

/** To one decimal: slider steps arrive as sums like 0.30000000000000004, which would be stored. */
const toTenth = (value: number) => Math.round(value * 10) / 10;

/**
 * Slider values already lie within the limits; this is for key steps, which can overshoot. PageUp
 * at 0.9 asks for about 1.2 and gets 1.
 */
const clampOpacity = (value: number) => Math.min(OPACITY_MAX, Math.max(OPACITY_MIN, value));

/**
 * Rounding keeps floating-point remainders out of the label and the spoken value: 0.3 becomes 30.
 */
const percentOf = (opacity: number) => Math.round(opacity * 100);

// On the web the slider is a bare div with no key handling of its own; these keys move it.
const OPACITY_KEYS: Record<string, (opacity: number) => number> = {
  // Each entry maps the current opacity to the wanted one and may leave the range or carry a
  // floating-point remainder. Clamping and rounding are left to onOpacityKey.
  ArrowRight: (o) => o + OPACITY_STEP,
  ArrowUp: (o) => o + OPACITY_STEP,
  ArrowLeft: (o) => o - OPACITY_STEP,
  ArrowDown: (o) => o - OPACITY_STEP,
  // Page keys move three steps at once: from 0.5 up to 0.8, or down to 0.2.
  PageUp: (o) => o + 3 * OPACITY_STEP,
  PageDown: (o) => o - 3 * OPACITY_STEP,
  // Home and End ignore the current value and jump straight to a limit.
  Home: () => OPACITY_MIN,
  End: () => OPACITY_MAX,
};

/**
 * The part of a browser key event that the handler uses, declared here because React Native's own
 * types do not describe it for this slider.
 */
type WebKeyEvent = { key: string; preventDefault(): void };

// Below the screen's own title, which the browser gets as the first-level heading.
const webSectionTitleProps = isWeb ? { 'aria-level': 2 } : {};

// react-native-web drops accessibilityState, and ARIA allows no "selected" on a button: the
// browser is told the chosen tile is the pressed one.
const webTileProps = (selected: boolean) => (isWeb ? { 'aria-pressed': selected } : {});

/**
 * Draws the page from provider values. Nothing is copied into local state, so a change made
 * elsewhere shows here too, and a control cannot disagree with what the providers report.
 */
export function SettingsScreen() {
  const navigation = useAppNavigation();
  const { colors, isDarkMode, toggleTheme } = useTheme();
  const {
    fontSize,
    increaseFontSize,
    decreaseFontSize,
    backgroundImage,
    setBackgroundImage,
    backgroundOpacity,
    setBackgroundOpacity,
  } = useSettings();
  // Read at every drawing: the answer is immediate and may differ after an update.
  const version = getAppVersion();
  // Worked out once and used for the visible label, the native accessibility value and the ARIA
  // attributes, so that all of them state the same number.
  const percent = percentOf(backgroundOpacity);

  // The slider reports values continuously during a drag, so this runs many times in one gesture.
  // Rounding turns 0.30000000000000004 into 0.3. The setter's result is deliberately not awaited,
  // so the drag is not held up.
  const changeOpacity = (value: number) => {
    void setBackgroundOpacity(toTenth(value));
  };

  // Works from the opacity of the current drawing, so the handler has to be made anew with each
  // one; holding on to an old copy would step from an old value.
  const onOpacityKey = (event: WebKeyEvent) => {
    // Keys outside the table give undefined and return before preventDefault, so Tab, for
    // instance, still moves the focus.
    const step = OPACITY_KEYS[event.key];
    if (!step) return;
    // The browser would otherwise also scroll the page for arrows, Page Up, Page Down, Home and
    // End.
    event.preventDefault();
    // Clamp first, then round: from 0.3, ArrowLeft gives 0.19999999999999998, which is within the
    // limits and is stored as 0.2.
    const next = toTenth(clampOpacity(step(backgroundOpacity)));
    // At a limit the step changes nothing, as with ArrowRight at 1, and holding the key down then
    // causes no repeated writes.
    if (next !== backgroundOpacity) void setBackgroundOpacity(next);
  };

  // Only react-native-web reads these: a tab stop, the keys, and the value as ARIA attributes
  // (it ignores accessibilityValue, which the native sliders read).
  const webSliderProps = isWeb
    ? {
        focusable: true,
        onKeyDown: onOpacityKey,
        'aria-valuemin': 10,
        'aria-valuemax': 100,
        'aria-valuenow': percent,
        'aria-valuetext': `${percent}%`,
      }
    : {};
  // react-native-web colours the "on" thumb from its own prop, not from thumbColor.
  const webSwitchProps = isWeb ? { activeThumbColor: colors.primary } : {};

  // Shared by the labels in the first two sections. It is built while drawing because its colour
  // follows the theme, and comes last so that it wins over the earlier styles.
  const labelStyle = [fonts.regular, styles.label, { color: colors.textPrimary }];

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
      <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
        <Section title="Appearance" colors={colors}>
          <View style={styles.row}>
            <Text style={labelStyle}>Dark Mode</Text>
            <Switch
              value={isDarkMode}
              onValueChange={() => void toggleTheme()}
              trackColor={{ false: colors.divider, true: `${colors.primary}80` }}
              thumbColor={isDarkMode ? colors.primary : fixedColors.switchThumbOff}
              ios_backgroundColor={colors.divider}
              accessibilityLabel="Dark Mode"
              {...webSwitchProps}
            />
          </View>
          <View style={styles.row}>
            <Text style={labelStyle}>{`Font Size: ${fontSize}`}</Text>
            <View style={styles.sizeButtons}>
              {(
                [
                  ['remove', 'Decrease text size', decreaseFontSize],
                  ['add', 'Increase text size', increaseFontSize],
                ] as const
              ).map(([icon, label, step]) => (
                <IconButton
                  key={icon}
                  icon={icon}
                  label={label}
                  onPress={() => void step()}
                  size={18}
                  color={colors.white}
                  fill={colors.primary}
                  box={36}
                  round
                />
              ))}
            </View>
          </View>
        </Section>

        <Section title="Background" colors={colors}>
          <View style={styles.row}>
            <Text style={labelStyle}>{`Opacity: ${percent}%`}</Text>
          </View>
          <Slider
            style={styles.slider}
            minimumValue={OPACITY_MIN}
            maximumValue={OPACITY_MAX}
            step={OPACITY_STEP}
            value={backgroundOpacity}
            onValueChange={changeOpacity}
            minimumTrackTintColor={colors.primary}
            maximumTrackTintColor={colors.divider}
            thumbTintColor={colors.primary}
            accessible
            accessibilityRole="adjustable"
            accessibilityLabel="Background opacity"
            accessibilityValue={{ min: 10, max: 100, now: percent, text: `${percent}%` }}
            {...webSliderProps}
          />
          <Text style={[labelStyle, styles.subLabel]}>Background Image:</Text>
          <View style={styles.tiles}>
            {BACKGROUND_OPTIONS.map((option) => {
              // Compared with the stored key, so the mark moves when the setting changes and not
              // at the press itself. It drives the border as well as both accessibility states. If
              // the stored key matched no option, no tile would be marked.
              const selected = option.key === backgroundImage;
              return (
                <TouchableOpacity
                  key={option.key}
                  accessibilityRole="button"
                  accessibilityLabel={option.title}
                  accessibilityState={{ selected }}
                  {...webTileProps(selected)}
                  onPress={() => void setBackgroundImage(option.key)}
                  style={[
                    styles.tile,
                    selected ? { borderWidth: 2, borderColor: colors.primary } : styles.unselected,
                  ]}
                >
                  <Image
                    source={option.image}
                    style={styles.tileImage}
                    resizeMode="cover"
                    accessible={false}
                  />
                  <Text style={[fonts.regular, styles.tileTitle, { color: colors.textPrimary }]}>
                    {option.title}
                  </Text>
                </TouchableOpacity>
              );
            })}
          </View>
        </Section>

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
          {`Version ${version}`}
        </Text>
      </ScrollView>
    </BackgroundContainer>
  );
}

/**
 * A titled block closed by a dividing line. Colours come in as a prop from the screen, so the
 * block does not read the theme itself. The title takes the header role on the phones, and level
 * two on the web.
 */
function Section({
  title,
  colors,
  children,
}: {
  title: string;
  colors: Palette;
  children: ReactNode;
}) {
  return (
    <View style={[styles.section, { borderBottomColor: colors.divider }]}>
      <Text
        accessibilityRole="header"
        {...webSectionTitleProps}
        style={[fonts.bold, styles.sectionTitle, { color: colors.textPrimary }]}
      >
        {title}
      </Text>
      {children}
    </View>
  );
}

/** Support rows start their action and return at once: the action reports its own failure. */
function LinkRow({
  label,
  onPress,
  colors,
}: {
  label: string;
  /**
   * The row discards this promise, so a rejection would go unhandled. An action passed here has to
   * deal with its own errors.
   */
  onPress: () => Promise<void>;
  colors: Palette;
}) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => void onPress()}
      style={styles.row}
    >
      <Text style={[fonts.regular, styles.label, { color: colors.textPrimary }]}>{label}</Text>
      <Icon name="chevron-right" size={24} color={colors.textSecondary} />
    </TouchableOpacity>
  );
}

/**
 * Three tiles at 30% leave a tenth of the width, which space-between splits into two gaps of 5%
 * each; a fourth tile would wrap to a new row. Labels may shrink so that a long one gives way to
 * the control beside it. Rows keep a minimum height of 48, which holds the 36-point buttons and
 * gives the support links a comfortable press area.
 */
const styles = StyleSheet.create({
  header: { backgroundColor: 'transparent' },
  scroll: { flex: 1 },
  scrollContent: { paddingHorizontal: space[16], paddingBottom: space[24] },
  section: { paddingVertical: space[16], borderBottomWidth: 1 },
  sectionTitle: { fontSize: fontSizes[18], fontWeight: 'bold', marginBottom: space[8] },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 48,
    paddingVertical: space[6],
  },
  label: { fontSize: fontSizes[16], flexShrink: 1 },
  sizeButtons: { flexDirection: 'row', gap: space[12] },
  slider: { width: '100%', height: 40 },
  subLabel: { marginTop: space[12], marginBottom: space[8] },
  tiles: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    rowGap: space[8],
  },
  tile: { width: '30%', borderRadius: radii[8], overflow: 'hidden' },
  // Same inner box as the bordered tile, so images and titles stay level across the row.
  unselected: { borderWidth: 0, padding: space[2] },
  tileImage: {
    width: '100%',
    height: 80,
    borderTopLeftRadius: radii[6],
    borderTopRightRadius: radii[6],
  },
  tileTitle: { fontSize: fontSizes[12], textAlign: 'center', paddingVertical: space[4] },
  version: { fontSize: fontSizes[14], textAlign: 'center', marginTop: space[24] },
});
