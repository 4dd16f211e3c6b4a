import { memo } from 'react';
import {
  StyleSheet,
  View,
  type ColorValue,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { isWeb } from '#/platform/detection';
import { useTheme } from '#/state/ThemeProvider';
import { fontSizes, lineHeights, space } from '#/state/tokens';
import { fonts } from '#/ui/fonts';
import { titleHeading } from '#/ui/heading';
import type { IconName } from '#/ui/Icon';
import { IconButton } from '#/ui/IconButton';
import { LangText } from '#/ui/language';

export type HeaderOptions = {
  title?: string;
  showBackButton?: boolean;
  onBackPress?: () => void;
  /** An empty name counts as no icon. */
  rightIcon?: IconName | '';
  onRightIconPress?: () => void;
  /** Read by screen readers for the right-hand button. */
  rightIconLabel?: string;
  containerStyle?: StyleProp<ViewStyle>;
  rightIconColor?: ColorValue;
  titleColor?: ColorValue;
  titleStyle?: StyleProp<TextStyle>;
};

const HIT_SLOP = { top: 15, bottom: 15, left: 15, right: 15 };

// In a narrow or zoomed window the browser would break a one-word title mid-word; the title
// area claims its longest word first and the empty slot on the right gives way. (Yoga has no
// min-content; the phones break words themselves.)
const webTitleArea = (isWeb ? { minWidth: 'min-content' } : null) as ViewStyle | null;
// The title itself too, so that a narrower share a screen gives it (a percentage in
// `titleStyle`) still never splits a word.
const webTitleText = (isWeb ? { minWidth: 'min-content' } : null) as TextStyle | null;
const PRESSED_OPACITY = 0.7;
const doNothing = () => undefined;

/** Memoised: screens redraw for every size change, the header rarely needs to. */
export const Header = memo(function Header({
  title = '',
  showBackButton = false,
  onBackPress = doNothing,
  rightIcon,
  onRightIconPress = doNothing,
  rightIconLabel,
  containerStyle,
  rightIconColor,
  titleColor,
  titleStyle,
}: HeaderOptions) {
  const { colors } = useTheme();
  // An empty colour text falls back for the title only; the icon falls back only when absent.
  const resolvedTitleColor =
    titleColor === undefined || titleColor === '' ? colors.white : titleColor;
  const resolvedIconColor = rightIconColor === undefined ? 'white' : rightIconColor;

  return (
    <View style={[styles.row, containerStyle]}>
      {showBackButton ? (
        // The white arrow sits on a disc of the accent colour so it reads on the light backdrop too.
        <IconButton
          icon="arrow-back"
          label="Back"
          onPress={onBackPress}
          color={colors.white}
          fill={colors.primary}
          round
          hitSlop={HIT_SLOP}
          activeOpacity={PRESSED_OPACITY}
        />
      ) : null}
      <View style={[styles.titleArea, webTitleArea]}>
        {/* An empty title is no heading: such a screen names itself elsewhere. */}
        <LangText
          {...(title ? titleHeading : null)}
          style={[
            fonts.bold,
            styles.title,
            { color: resolvedTitleColor },
            titleStyle,
            webTitleText,
          ]}
        >
          {title}
        </LangText>
      </View>
      {rightIcon ? (
        <IconButton
          icon={rightIcon}
          label={rightIconLabel ?? rightIcon}
          onPress={onRightIconPress}
          color={resolvedIconColor}
          hitSlop={HIT_SLOP}
          activeOpacity={PRESSED_OPACITY}
        />
      ) : (
        <View style={styles.placeholder} testID="header-right-placeholder" />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 80,
    paddingHorizontal: space[8],
    backgroundColor: 'transparent',
  },
  titleArea: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: space[4],
  },
  // Held to the area between the buttons: a title that grows with the system's text size wraps
  // there instead of running under them.
  title: {
    fontSize: fontSizes[25],
    fontWeight: 'bold',
    lineHeight: lineHeights[30],
    textAlign: 'center',
    maxWidth: '100%',
  },
  placeholder: { width: 40, flexShrink: 1 },
});
