/*
 * Holds the Hindi and English meanings of the aarti, one entry for each of its 14 lines. `m` turns
 * the texts into a list of entries, which `pairedSections` picks by language and `pairLines` joins
 * to the verse lines by position alone. Nothing in an entry names its line, so order and count
 * carry the whole link. The refrain's meaning stands at both ends of each list as one shared
 * constant.
 */
import { m } from '#/content/meanings/meaningList';
import type { MeaningSet } from '#/content/types';

// The first line returns as the closing refrain, so its meaning is shared.
const hindiRefrain =
  'हनुमान लला (प्यारे हनुमान) की आरती कीजिए, जो दुष्टों का नाश करने वाले हैं और श्री रघुनाथ (राम) की ही शक्ति का अंश हैं।';

/**
 * Used at positions 0 and 13 of the English list, so a change of wording reaches both showings of
 * the refrain.
 */
const englishRefrain =
  "Perform the aarti, the worship with a waved lamp, of dear Hanuman, who crushes the wicked and is a portion of Raghunath's (Rama's) own power.";

export const aartiHindiMeanings: MeaningSet = {
  aarti: m(
    hindiRefrain,
    'उनके बल से बड़े-बड़े पर्वत काँप उठते हैं, और रोग व दोष उनके पास झाँक भी नहीं सकते।',
    'माता अंजना के पुत्र हनुमान महान बल देने वाले हैं; वे संतों के स्वामी हैं और सदा उनकी सहायता करते हैं।',
    'श्री रघुनाथ ने बीड़ा देकर, यानी यह काम सौंपकर, उन्हें भेजा; उन्होंने लंका जलाई और वे सीता जी का समाचार ले आए।',
    'लंका का किला बहुत मज़बूत था और समुद्र उसकी खाई जैसा था, फिर भी पवनपुत्र को वहाँ जाने में ज़रा भी देर नहीं लगी।',
    'उन्होंने लंका जलाकर असुरों का संहार किया और सीता-राम जी के काम पूरे किए।',
    'लक्ष्मण जी मूर्छित पड़े थे; हनुमान जी सवेरा होने से पहले ही संजीवनी बूटी ले आए और उनके प्राण बचा लिए।',
    'पाताल लोक में प्रवेश करके उन्होंने यम के फंदे जैसी कैद तोड़ी, और राम-लक्ष्मण को हरकर ले जाने वाले पाताल के राक्षस अहिरावण की भुजाएँ उखाड़ दीं।',
    'उन्होंने बाईं भुजा से असुरों के दल को मारा और दाईं भुजा से संतजनों का उद्धार किया।',
    'देवता, मनुष्य और मुनि उनकी आरती उतारते हैं और "जय जय जय हनुमान" का उच्चारण करते हैं।',
    'सोने की थाली में कपूर की लौ का प्रकाश फैला है, और माता अंजना उनकी आरती कर रही हैं।',
    'जो हनुमान जी की आरती गाता है, वह भगवान विष्णु के धाम बैकुंठ में निवास करता है और परम पद पाता है।',
    'श्री रघुराई (राम) ने लंका का विध्वंस किया, और रामचरितमानस के रचयिता कवि-संत तुलसीदास ने प्रभु की कीर्ति गाई।',
    hindiRefrain,
  ),
};

/**
 * Keeps the same order as the Hindi list, so that switching language changes the wording under a
 * line and not its sense: position 6 is Lakshmana's rescue in both. English texts must hold no
 * Devanagari letters, which the meaning set tests check.
 */
export const aartiEnglishMeanings: MeaningSet = {
  aarti: m(
    englishRefrain,
    'By his strength great mountains tremble, and disease and affliction dare not even come near him.',
    'The son of Mother Anjana gives great strength; he is the lord of the saintly and always their helper.',
    'Raghunath sent him off with the betel-leaf roll that marks an entrusted task; he burned Lanka and brought back news of Sita.',
    'Lanka was a mighty fortress with the sea for its moat, yet the son of the Wind took no time at all to get there.',
    'He burned Lanka, destroyed the demons, and accomplished the work of Sita and Rama.',
    'Lakshmana lay unconscious; before daybreak Hanuman brought the Sanjeevani, the life-restoring herb, and saved his life.',
    'Entering the netherworld, he broke open a prison as deadly as the snare of Yama, god of death, and tore off the arms of Ahiravana, the demon of the underworld who had carried off Rama and Lakshmana.',
    'With his left arm he struck down the demon hordes; with his right arm he delivered the saintly.',
    'Gods, humans and sages perform his aarti and proclaim, "Victory, victory, victory to Hanuman!"',
    'In a golden plate the camphor flame spreads its light, and Mother Anjana performs his aarti.',
    'Whoever sings the aarti of Hanuman will dwell in Vaikuntha, the abode of Vishnu, and attain the supreme state.',
    "Raghurai (Rama) destroyed Lanka, and Tulsidas, the poet-saint who wrote the Ramcharitmanas, has sung the Lord's glory.",
    englishRefrain,
  ),
};
