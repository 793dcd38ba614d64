// Exercises read from free text ("ran 3 miles and swam 20 minutes") with the
// MET values of the Compendium of Physical Activities. Burned energy is
// MET × body weight (kg) × hours.

import { CARDINAL_WORDS } from './nlp/quantity';

/**
 * One activity the reader knows. Its words must be lower case, because the text is lowered before
 * matching. Without mph a distance is ignored, and a phrase that gives no time counts as the
 * default duration.
 */
interface ExerciseKind {
  tag_id: number;
  name: string;
  met: number;
  /** Words that name it, longest match wins. */
  words: string[];
  /** Typical speed in miles per hour, for texts that give a distance. */
  mph?: number;
}

/**
 * Order matters only between words of equal length, where the earlier entry wins; otherwise the
 * longer word does, so "brisk walk" is not taken for "walk".
 */
const KINDS: ExerciseKind[] = [
  {
    tag_id: 1,
    name: 'running',
    met: 9.8,
    mph: 6,
    words: ['run', 'ran', 'running', 'jog', 'jogged', 'jogging'],
  },
  { tag_id: 2, name: 'walking', met: 3.5, mph: 3, words: ['walk', 'walked', 'walking', 'stroll'] },
  {
    tag_id: 3,
    name: 'brisk walking',
    met: 4.3,
    mph: 3.5,
    words: ['brisk walk', 'brisk walking', 'power walk', 'power walking'],
  },
  { tag_id: 4, name: 'hiking', met: 6, mph: 2.5, words: ['hike', 'hiked', 'hiking'] },
  {
    tag_id: 5,
    name: 'cycling',
    met: 7.5,
    mph: 12,
    words: ['bike', 'biked', 'biking', 'cycle', 'cycled', 'cycling', 'bicycling', 'bike ride'],
  },
  {
    tag_id: 6,
    name: 'spinning',
    met: 8.5,
    words: ['spin', 'spinning', 'spin class', 'spinning class', 'stationary bike'],
  },
  { tag_id: 7, name: 'swimming', met: 7, mph: 1.5, words: ['swim', 'swam', 'swimming', 'laps'] },
  { tag_id: 8, name: 'yoga', met: 2.5, words: ['yoga'] },
  { tag_id: 9, name: 'pilates', met: 3, words: ['pilates'] },
  {
    tag_id: 10,
    name: 'weight lifting',
    met: 5,
    words: [
      'weights',
      'weight lifting',
      'lifting',
      'lifted weights',
      'strength training',
      'weight training',
    ],
  },
  { tag_id: 11, name: 'elliptical trainer', met: 5, words: ['elliptical', 'elliptical trainer'] },
  { tag_id: 12, name: 'rowing', met: 7, words: ['row', 'rowed', 'rowing', 'rowing machine'] },
  { tag_id: 13, name: 'dancing', met: 5.5, words: ['dance', 'danced', 'dancing'] },
  { tag_id: 14, name: 'zumba', met: 6.5, words: ['zumba'] },
  { tag_id: 15, name: 'aerobics', met: 7.3, words: ['aerobics', 'aerobic class'] },
  {
    tag_id: 16,
    name: 'jumping rope',
    met: 11.8,
    words: ['jump rope', 'jumping rope', 'skipping rope', 'jumped rope'],
  },
  { tag_id: 17, name: 'stretching', met: 2.3, words: ['stretch', 'stretched', 'stretching'] },
  { tag_id: 18, name: 'basketball', met: 6.5, words: ['basketball'] },
  { tag_id: 19, name: 'soccer', met: 7, words: ['soccer', 'football'] },
  { tag_id: 20, name: 'tennis', met: 7.3, words: ['tennis'] },
  { tag_id: 21, name: 'golf', met: 4.8, words: ['golf', 'golfing', 'golfed'] },
  { tag_id: 22, name: 'volleyball', met: 4, words: ['volleyball'] },
  { tag_id: 23, name: 'baseball', met: 5, words: ['baseball', 'softball'] },
  { tag_id: 24, name: 'boxing', met: 7.8, words: ['boxing', 'kickboxing', 'punching bag'] },
  {
    tag_id: 25,
    name: 'martial arts',
    met: 10.3,
    words: ['martial arts', 'karate', 'judo', 'taekwondo', 'jiu jitsu'],
  },
  {
    tag_id: 26,
    name: 'circuit training',
    met: 8,
    words: ['circuit training', 'crossfit', 'hiit', 'bootcamp', 'boot camp'],
  },
  {
    tag_id: 27,
    name: 'stair climbing',
    met: 8.8,
    words: ['stairs', 'stair climbing', 'stairmaster', 'climbed stairs'],
  },
  { tag_id: 28, name: 'rock climbing', met: 8, words: ['climbing', 'rock climbing', 'bouldering'] },
  {
    tag_id: 29,
    name: 'skating',
    met: 7,
    words: ['skating', 'skate', 'rollerblading', 'ice skating'],
  },
  { tag_id: 30, name: 'skiing', met: 7, words: ['ski', 'skiing', 'skied', 'snowboarding'] },
  {
    tag_id: 31,
    name: 'kayaking',
    met: 5,
    words: ['kayak', 'kayaking', 'canoe', 'canoeing', 'paddling'],
  },
  {
    tag_id: 32,
    name: 'gardening',
    met: 3.8,
    words: ['gardening', 'garden work', 'yard work', 'mowing'],
  },
  {
    tag_id: 33,
    name: 'housework',
    met: 3.3,
    words: ['housework', 'cleaning', 'vacuuming', 'house cleaning'],
  },
];

/**
 * Used when a phrase gives neither a time nor a distance that can be turned into one.
 */
const DEFAULT_MINUTES = 30;
const DEFAULT_WEIGHT_KG = 70;

/**
 * A later entry replaces an earlier one with the same key, so the words listed after the spread
 * take precedence over it. The keys also become part of the pattern below and must be free of
 * regular-expression signs.
 */
const NUMBER_WORDS: Record<string, number> = {
  a: 1,
  an: 1,
  ...CARDINAL_WORDS,
  thirty: 30,
  forty: 40,
  'forty-five': 45,
  fifty: 50,
  sixty: 60,
  ninety: 90,
  half: 0.5,
};

/**
 * The order of the alternatives does not matter, since a unit has to follow: in "forty-five
 * minutes" the engine tries "forty", finds no unit after it and goes on to "forty-five".
 */
const NUMBER = `\\b(\\d+(?:\\.\\d+)?|\\.\\d+|${Object.keys(NUMBER_WORDS).join('|')})`;
/**
 * These four patterns need the g flag because matchAll throws without it. The closing word
 * boundary keeps a short unit from matching the start of a longer one, such as the "m" of "3
 * miles".
 */
const HOURS = new RegExp(`${NUMBER}\\s*(?:hours?|hrs?|h)\\b`, 'g');
const MINUTES = new RegExp(`${NUMBER}\\s*(?:minutes?|mins?|m)\\b`, 'g');
const MILES = new RegExp(`${NUMBER}\\s*(?:miles?|mi)\\b`, 'g');
const KILOMETRES = new RegExp(`${NUMBER}\\s*(?:km|kms|kilometers?|kilometres?|k)\\b`, 'g');

function amount(word: string): number {
  // The patterns capture only digits or a key of the table, so the conversion does not yield NaN.
  return NUMBER_WORDS[word] ?? Number(word);
}

/**
 * Adds up the matches, so "2 miles 3 miles" is 5. Undefined means that the unit does not occur,
 * which the caller must tell apart from a stated zero.
 */
function sum(text: string, pattern: RegExp): number | undefined {
  let total: number | undefined;
  for (const match of text.matchAll(pattern)) total = (total ?? 0) + amount(match[1]);
  return total;
}

function escape(word: string) {
  return word.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * Sorted longest first, so that the first hit is the most specific: "stationary bike" is found
 * before "bike" and reads as spinning, not cycling. The patterns have no g flag, because test
 * would then remember its position from one phrase to the next.
 */
const MATCHERS = KINDS.flatMap((kind) =>
  kind.words.map((word) => ({ kind, word, pattern: new RegExp(`\\b${escape(word)}\\b`) })),
).sort((a, b) => b.word.length - a.word.length);

export interface Person {
  weight_kg?: number | null;
}

export interface ReadExercise {
  tag_id: number;
  name: string;
  /**
   * The table word that matched, not the whole phrase.
   */
  user_input: string;
  duration_min: number;
  met: number;
  nf_calories: number;
  photo: { highres: null; thumb: null; is_user_uploaded: false };
}

/** The exercises a text names, in its order; phrases that name none are left out. */
export function readExercises(query: string, person: Person): ReadExercise[] {
  // A missing, zero or negative weight falls back to the default.
  const weight = person.weight_kg && person.weight_kg > 0 ? person.weight_kg : DEFAULT_WEIGHT_KG;
  // Each piece yields at most one exercise, so "ran 3 miles and swam 20 minutes" has to be split
  // to give two. Adjacent separators, as in ", and", leave empty pieces that the filter drops.
  const phrases = query
    .toLowerCase()
    .split(/\s*(?:,|;|\n|\band\b|\bthen\b|\bplus\b)\s*/)
    .map((p) => p.trim())
    .filter(Boolean);
  const found: ReadExercise[] = [];
  for (let phrase of phrases) {
    const matcher = MATCHERS.find((m) => m.pattern.test(phrase));
    if (!matcher) continue;
    const { kind } = matcher;
    // Must happen before the sums: in "half an hour" the hour pattern would otherwise find "an
    // hour" and count 60 minutes.
    phrase = phrase.replace(/\bhalf (?:an )?hour\b/g, '30 minutes');
    const hours = sum(phrase, HOURS);
    const minutes = sum(phrase, MINUTES);
    // "1 hour 15 minutes" gives 75. A stated time takes precedence over a distance, which is read
    // only when this stays undefined.
    let duration =
      hours !== undefined || minutes !== undefined ? (hours ?? 0) * 60 + (minutes ?? 0) : undefined;
    // Miles are preferred to kilometres when both occur. "ran 5 km" is about 3.107 miles, at 6
    // miles per hour 31.07 minutes. No distance comes out as 0 and leaves the default duration to
    // apply.
    if (duration === undefined && kind.mph) {
      const miles = sum(phrase, MILES) ?? (sum(phrase, KILOMETRES) ?? 0) / 1.609344;
      if (miles > 0) duration = (miles / kind.mph) * 60;
    }
    const durationMin = Math.round((duration ?? DEFAULT_MINUTES) * 100) / 100;
    // A stated zero is dropped here and does not become the default. Anything over a day is
    // dropped too, and the negated comparison would also catch NaN.
    if (!(durationMin > 0) || durationMin > 24 * 60) continue;
    found.push({
      tag_id: kind.tag_id,
      name: kind.name,
      user_input: matcher.word,
      duration_min: durationMin,
      met: kind.met,
      nf_calories: Math.round(kind.met * weight * (durationMin / 60) * 100) / 100,
      photo: { highres: null, thumb: null, is_user_uploaded: false },
    });
  }
  return found;
}
