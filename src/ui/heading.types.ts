// Types only, loaded on no platform: what heading.ts and heading.web.ts both satisfy.

type HeadingProps = { readonly accessibilityRole: 'header' };

export type HeadingSeam = {
  /** The props of a screen's title: its one first-level heading. */
  titleHeading: HeadingProps;
  /** The props of a section's heading, below the screen's title. */
  sectionHeading: HeadingProps;
};
