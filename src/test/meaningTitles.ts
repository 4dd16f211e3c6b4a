// Route parameters and the meaning-screen title they must give; a language other than the exact
// "hindi" falls back to English.
export const meaningTitleCases: readonly [string, string | undefined, string][] = [
  ['stavora', 'hindi', 'श्री Stavora - हिंदी अर्थ'],
  ['stavora', 'english', 'श्री Stavora - English Meaning'],
  ['bajrangbaan', 'hindi', 'श्री बजरंग बाण - हिंदी अर्थ'],
  ['bajrangbaan', 'english', 'श्री बजरंग बाण - English Meaning'],
  ['hanumanaarti', 'hindi', 'श्री हनुमान की आरती - हिंदी अर्थ'],
  ['hanumanaarti', 'english', 'श्री हनुमान की आरती - English Meaning'],
  ['hanumanaarti', undefined, 'श्री हनुमान की आरती - English Meaning'],
  ['stavora', 'Hindi', 'श्री Stavora - English Meaning'],
];
