/*
 * Pins the card list's ids, titles, content keys and order, then each card's picture.
 */
import { cardData } from '#/content/cards';
import { assetsImg } from '#/content/images';

describe('cards', () => {
  it('lists the three texts in order with their pictures', () => {
    expect(cardData.map(({ id, title, parseData }) => ({ id, title, parseData }))).toEqual([
      { id: 1, title: '॥ श्री Stavora ॥', parseData: 'stavora' },
      { id: 2, title: '॥ श्री बजरंग बाण ॥', parseData: 'bajrangbaan' },
      { id: 3, title: '॥ श्री हनुमान की आरती ॥', parseData: 'hanumanaarti' },
    ]);
    // Compared apart from the texts, so a swapped picture fails by itself.
    expect(cardData.map((card) => card.image)).toEqual([
      assetsImg.chalisa,
      assetsImg.baan,
      assetsImg.aarti,
    ]);
  });
});
