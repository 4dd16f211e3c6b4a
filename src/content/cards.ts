/*
 * Builds the fixed, ordered list of texts, joining each content key to its title and picture.
 */
import { assetsImg, type ImageRef } from '#/content/images';
import type { ContentType } from '#/content/types';

export type Card = {
  readonly id: number;
  readonly title: string;
  readonly parseData: ContentType;
  readonly image: ImageRef;
};

/**
 * The web warm-up reads the first entry while loading, so the list must not be empty.
 */
export const cardData: readonly Card[] = [
  { id: 1, title: '॥ श्री Stavora ॥', parseData: 'stavora', image: assetsImg.chalisa },
  { id: 2, title: '॥ श्री बजरंग बाण ॥', parseData: 'bajrangbaan', image: assetsImg.baan },
  { id: 3, title: '॥ श्री हनुमान की आरती ॥', parseData: 'hanumanaarti', image: assetsImg.aarti },
];
