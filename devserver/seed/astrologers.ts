/**
 * The seeded astrologer catalogue: categories and astrologers. It is the one source of
 * astrologers for the whole server: the catalogue endpoints list it, and chat and call sessions
 * take their names, rates and availability from it.
 */

export type SeedCategory = { id: number; name: string; img: string | null };

/**
 * `parseLine` builds this from one line of `CATALOGUE`. `seedReview` reads `id`, `rating_avg` and
 * `total_reviews` from it, and `SessionAstrologer` picks its fields by name, so renaming a field
 * here reaches both.
 */
export type SeedAstrologer = {
  /**
   * Also the key into `BIOS` and `NO_PHOTO`, the base of the review ids and the target of
   * `astrologer_id` in the seeded sessions. Changing an id in the catalogue alone detaches all of
   * these without an error.
   */
  id: number;
  name: string;
  bio: string | null;
  experience_years: number;
  languages: string[];
  skills: string[];
  /** A file name in the astrologer-upload folder. */
  profile_image: string | null;
  /** Rupees per minute. */
  per_min_chat_rate: number;
  per_min_call_rate: number;
  per_min_video_rate: number;
  /**
   * Independent of the three mode flags below: Pandit Ramesh Joshi (208) is offline, yet his chat,
   * call and video flags are all true. Whether someone can be reached now depends on this flag and
   * the mode's flag together.
   */
  is_online: boolean;
  is_available_chat: boolean;
  is_available_call: boolean;
  is_available_video: boolean;
  /**
   * Steers the ratings that `seedReview` works out: the part above 4 is the share of fives, so 4.8
   * gives about 80% fives and 4.2 about 20%. At 4 or below there are no fives at all.
   */
  rating_avg: number;
  /**
   * Sets the spacing and the ids of the worked-out reviews. For 201 with 1243 reviews, the newest
   * gets id 201 * 100_000 + 1243 = 20101243, and reviews lie 26280 / 1243, rounded to 21, hours
   * apart. Above 100,000 reviews the ids would run into those of the next astrologer.
   */
  total_reviews: number;
  total_orders: number;
  category_id: number;
};

/**
 * Builds new objects on every call, so a caller that changes its copy does not affect the next
 * one. `parseLine` calls it too, which keeps the astrologers' `category_id` in step with this
 * list.
 */
export function seedCategories(): SeedCategory[] {
  // The id is the position plus one: Love is 1, Marriage 3, General 7. Inserting or reordering
  // names renumbers the categories after that point, while adding one at the end leaves the
  // existing ids alone.
  return ['Love', 'Career', 'Marriage', 'Health', 'Wealth', 'Education', 'General'].map(
    (name, index) => ({ id: index + 1, name, img: null }),
  );
}

/**
 * One astrologer a line: id | name | category | skills | languages | years of experience |
 * chat, call and video rates | rating | reviews | orders | notes. The notes are "offline", and
 * "no chat", "no call", "no video" for a mode not offered; without a note an astrologer is
 * online, takes chats and calls, and video bookings from five years of experience on.
 *
 * The first five are the counterparts of the seeded sessions and carry the start rules: Sana
 * Qureshi (204) is offline, Guru Harpreet Singh (205) takes no calls, and Acharya Devendra
 * Mishra (203) costs more than Kavya's wallet covers. Rajeev Khanna (262) is on a break,
 * Ishita Sen (263) only takes video bookings, and the last two have just joined.
 */
const CATALOGUE = `
201 | Pandit Raghav Shastri | Career | Vedic, Career, Horoscope | Hindi, English | 18 | 20 25 35 | 4.8 | 1243 | 15890 |
202 | Meenakshi Iyer | Love | Tarot, Relationship, Marriage | English, Tamil | 9 | 15 18 30 | 4.7 | 864 | 9120 |
203 | Acharya Devendra Mishra | Marriage | Vedic, Marriage, KP Astrology | Hindi, English, Tamil | 24 | 40 50 70 | 4.9 | 2310 | 28450 |
204 | Sana Qureshi | General | Numerology, Tarot | English, Hindi, Telugu | 6 | 12 15 25 | 4.5 | 412 | 3980 | offline
205 | Guru Harpreet Singh | Wealth | Vedic, Finance, Lal Kitab | Punjabi, Hindi | 30 | 300 350 450 | 4.9 | 187 | 1420 | no call
206 | Dr. Shalini Verma | Health | Vedic, Horoscope, Prashna | Hindi, English | 15 | 28 32 50 | 4.6 | 1056 | 11200 |
207 | Acharya Vinod Tiwari | Career | KP Astrology, Career, Finance | Hindi | 21 | 35 40 60 | 4.8 | 1789 | 20110 |
208 | Pandit Ramesh Joshi | Marriage | Vedic, Marriage, Vastu | Hindi, Gujarati | 27 | 45 50 75 | 4.7 | 2045 | 24500 | offline
209 | Ananya Kapoor | Love | Tarot, Relationship | English, Hindi | 5 | 10 12 20 | 4.4 | 356 | 2870 |
210 | Nandini Rao | Love | Tarot, Numerology, Relationship | Telugu, English, Kannada | 8 | 14 18 28 | 4.6 | 598 | 5400 |
211 | Subramaniam Iyer | Career | Vedic, KP Astrology, Career | Tamil, English, Malayalam | 32 | 50 60 90 | 4.9 | 2876 | 31200 |
212 | Kavita Deshpande | Marriage | Vedic, Marriage, Horoscope | Marathi, Hindi | 12 | 22 25 40 | 4.5 | 731 | 8300 |
213 | Rajesh Pandey | Wealth | Lal Kitab, Finance, Vastu | Hindi | 16 | 25 30 45 | 4.3 | 489 | 6100 | offline
214 | Lakshmi Narayanan | Health | Vedic, Prashna | Tamil, Telugu | 19 | 30 35 55 | 4.7 | 912 | 9800 |
215 | Sourav Chatterjee | Career | Numerology, Career | Bengali, English, Hindi | 11 | 18 22 35 | 4.4 | 402 | 4350 |
216 | Moumita Banerjee | Love | Tarot, Relationship, Face Reading | Bengali, English | 7 | 12 15 24 | 4.6 | 267 | 2600 |
217 | Pradeep Nair | General | KP Astrology, Horoscope | Malayalam, English | 14 | 20 24 38 | 4.5 | 544 | 5900 |
218 | Anjali Menon | Marriage | Tarot, Marriage | Malayalam, Tamil, English | 6 | 11 14 22 | 4.2 | 198 | 1650 | offline
219 | Harish Kulkarni | Wealth | Vastu, Finance, Numerology | Marathi, Kannada, Hindi | 20 | 32 38 60 | 4.7 | 1120 | 12800 |
220 | Sneha Patil | Education | Numerology, Career | Marathi, English | 4 | 9 11 18 | 4.3 | 143 | 980 |
221 | Mohan Reddy | Marriage | Vedic, Marriage, KP Astrology | Telugu, Hindi | 23 | 38 45 65 | 4.8 | 1634 | 18900 |
222 | Srinivas Rao | General | Palmistry, Vedic | Telugu, Kannada | 26 | 30 35 55 | 4.6 | 987 | 10450 | offline
223 | Gurpreet Kaur | Love | Tarot, Relationship | Punjabi, Hindi, English | 9 | 16 20 30 | 4.7 | 621 | 5800 |
224 | Manpreet Sandhu | Career | Numerology, Career, Finance | Punjabi, English | 7 | 14 17 26 | 4.4 | 288 | 2400 |
225 | Pandit Deepak Sharma | General | Vedic, Horoscope, Prashna | Hindi, English | 13 | 19 22 34 | 4.5 | 703 | 7600 |
226 | Pooja Mishra | Love | Tarot, Numerology | Hindi | 5 | 10 12 19 | 4.3 | 176 | 1320 |
227 | Aditya Bhattacharya | Education | Vedic, Career | Bengali, Hindi, English | 17 | 26 30 48 | 4.6 | 812 | 8900 |
228 | Ritu Agarwal | Wealth | Numerology, Finance, Vastu | Hindi, English | 10 | 20 24 36 | 4.5 | 455 | 4700 | offline
229 | Acharya Yogesh Trivedi | Marriage | Vedic, Marriage, Lal Kitab | Hindi, Gujarati | 22 | 36 42 64 | 4.8 | 1402 | 16300 |
230 | Bhavna Shah | Health | Face Reading, Palmistry, Tarot | Gujarati, Hindi, English | 8 | 13 16 25 | 4.4 | 234 | 1980 |
231 | Hemant Dwivedi | Career | KP Astrology, Prashna | Hindi | 19 | 28 33 50 | 4.6 | 688 | 7300 |
232 | Sunita Chauhan | Marriage | Vedic, Marriage | Hindi, Punjabi | 15 | 24 28 42 | 4.5 | 519 | 5600 | offline
233 | Karthik Subramanian | Career | Vedic, Career, Finance | Tamil, English | 12 | 22 26 40 | 4.7 | 764 | 8100 |
234 | Revathi Krishnan | Love | Tarot, Relationship, Marriage | Tamil, Malayalam, English | 10 | 17 20 32 | 4.6 | 583 | 6000 |
235 | Arvind Saxena | Wealth | Lal Kitab, Vedic, Finance | Hindi, English | 28 | 55 60 90 | 4.9 | 1987 | 22800 |
236 | Neha Srivastava | Education | Numerology, Horoscope | Hindi, English | 6 | 12 14 22 | 4.3 | 211 | 1720 |
237 | Vikram Rathore | Career | KP Astrology, Career | Hindi, Marathi | 14 | 24 28 44 | 4.5 | 498 | 5200 | offline
238 | Madhuri Jadhav | Marriage | Vedic, Marriage, Palmistry | Marathi | 18 | 27 32 48 | 4.6 | 672 | 7000 |
239 | Sanjay Upadhyay | Health | Vedic, Prashna, Vastu | Hindi, Bengali | 25 | 40 46 70 | 4.7 | 1288 | 14100 |
240 | Zoya Siddiqui | Love | Tarot, Relationship, Numerology | Hindi, English | 6 | 13 15 24 | 4.5 | 327 | 2900 |
241 | Anirban Ghosh | General | Vedic, KP Astrology | Bengali, English | 16 | 22 26 40 | 4.6 | 615 | 6800 | offline
242 | Tanushree Das | Love | Tarot, Face Reading | Bengali, Odia, Hindi | 5 | 9 12 18 | 4.2 | 122 | 860 |
243 | Jayanth Hegde | Wealth | Vastu, Finance, Vedic | Kannada, English | 20 | 30 35 54 | 4.7 | 934 | 10200 |
244 | Shweta Bhardwaj | Career | Numerology, Career, Tarot | Hindi, English | 9 | 16 19 30 | 4.5 | 402 | 3900 |
245 | Naveen Chandra | Education | Vedic, Career, Horoscope | Telugu, English | 11 | 18 21 33 | 4.4 | 356 | 3600 |
246 | Padma Venkatesh | Marriage | Vedic, Marriage | Tamil, Kannada, Telugu | 29 | 45 52 80 | 4.8 | 1756 | 19800 | offline
247 | Rohit Malhotra | Wealth | Numerology, Finance | Hindi, Punjabi, English | 8 | 15 18 28 | 4.3 | 245 | 2150 |
248 | Alka Tripathi | Health | Vedic, Horoscope, Lal Kitab | Hindi | 17 | 24 28 44 | 4.6 | 589 | 6400 |
249 | Gopal Krishna Bhat | General | Vedic, Prashna, KP Astrology | Kannada, Hindi, English | 34 | 60 70 100 | 4.9 | 2654 | 30100 |
250 | Meera Pillai | Love | Tarot, Relationship | Malayalam, English | 7 | 12 15 24 | 4.5 | 301 | 2700 | offline
251 | Siddharth Joshi | Career | KP Astrology, Career, Numerology | Gujarati, Hindi, English | 13 | 21 25 38 | 4.6 | 547 | 5900 |
252 | Usha Rani | Marriage | Vedic, Marriage, Palmistry | Telugu, Hindi | 21 | 32 37 56 | 4.7 | 1043 | 11600 |
253 | Balaji Raghavan | Wealth | Vastu, Vedic | Tamil, English | 24 | 38 44 66 | 4.6 | 876 | 9400 |
254 | Kiran Goswami | Education | Numerology, Tarot | Bengali, Hindi | 6 | 11 13 20 | 4.4 | 189 | 1500 | offline
255 | Ashok Dubey | General | Lal Kitab, Vedic, Horoscope | Hindi | 31 | 48 55 80 | 4.8 | 1921 | 21700 |
256 | Preeti Sinha | Love | Tarot, Relationship, Marriage | Hindi, English | 8 | 14 17 26 | 4.6 | 433 | 4100 |
257 | Nitin Apte | Career | Vedic, Career | Marathi, Hindi, English | 15 | 23 27 42 | 4.5 | 512 | 5500 |
258 | Sarita Negi | Health | Vedic, Palmistry | Hindi | 12 | 18 21 32 | 4.4 | 276 | 2600 | offline
259 | Devika Rawat | Love | Tarot, Numerology | Hindi, English | 4 | 8 10 16 | 4.1 | 87 | 640 |
260 | Raghunath Mahapatra | Marriage | Vedic, Marriage, KP Astrology | Odia, Hindi, Bengali | 26 | 35 40 62 | 4.7 | 1187 | 13200 |
261 | Tejaswini Pawar | Wealth | Numerology, Vastu | Marathi, Hindi | 9 | 15 18 28 | 4.4 | 214 | 1900 |
262 | Rajeev Khanna | General | Vedic, Horoscope | Hindi, Punjabi | 20 | 30 35 52 | 4.6 | 702 | 7700 | offline, no chat, no call, no video
263 | Ishita Sen | Love | Tarot | Bengali, English | 5 | 12 15 24 | 4.5 | 96 | 410 | no chat, no call
264 | Aarav Kulshreshtha | Education | Numerology, Career | Hindi, English | 2 | 8 10 15 | 0 | 0 | 0 |
265 | Pavithra Ramesh | General | Vedic, Horoscope | Tamil, Telugu | 3 | 9 11 18 | 0 | 0 | 12 |
`;

/** Written profiles; the others get one made from their line. */
const BIOS: Readonly<Record<number, string | null>> = {
  201: 'Raghav ji comes from a family of Jyotish scholars in Varanasi. He reads the lagna and the running dasha to answer questions on jobs, promotions and business, and gives simple, practical remedies.',
  202: 'A tarot reader from Chennai who helps with matters of the heart: new relationships, long-distance love and the question of when to marry.',
  203: 'Acharya ji has matched thousands of kundlis over 24 years. Guna Milan, Mangal dosha and the timing of marriage are his speciality.',
  204: 'Numerologist from Hyderabad: lucky names, business names and dates for new beginnings.',
  205: 'Three decades of Lal Kitab practice for business owners and investors. Chat and video consultations only.',
  265: null,
};

/** Astrologers without a photo. */
const NO_PHOTO = new Set([205, 264]);

/**
 * Closing sentence of a generated bio, looked up by the category text of the catalogue line. A
 * category missing here does not fail: the bio then simply ends after the languages.
 */
const FOCUS: Readonly<Record<string, string>> = {
  Love: 'Known for gentle, honest guidance on love and relationships.',
  Career: 'Clients come for clarity on jobs, business and the right time to make a move.',
  Marriage: 'Specialises in kundli matching, marriage timing and harmony in the family.',
  Health: 'Offers remedies and guidance for health and peace of mind.',
  Wealth: 'Guides clients on money, property and growing a business.',
  Education: 'Helps students and parents with exams, courses and study abroad plans.',
  General: 'Reads the birth chart for every question life brings.',
};

/**
 * Matches one title at the very start, and only with a space after it, so "Guru Harpreet Singh"
 * becomes "Harpreet Singh" while "Gurpreet Kaur" stays whole. Without this, generated bios would
 * open with the title instead of the first name, and photo names would contain it.
 */
const TITLE = /^(Pandit|Acharya|Guru|Dr\.) /;

/**
 * Ten bars make eleven cells. A line without notes still needs its last bar, which yields the
 * empty eleventh cell. Change this together with the destructuring in `parseLine`.
 */
const COLUMNS = 11;

/**
 * Parses the whole catalogue anew on each call and returns astrologers in line order, with their
 * own arrays for languages and skills. One malformed line makes the entire call throw, so a typing
 * slip shows at once instead of dropping an astrologer.
 */
export function seedAstrologers(): SeedAstrologer[] {
  // The template literal starts and ends with a line break. Without the outer trim, the first and
  // last pieces would be empty lines of one cell each, and `parseLine` would throw on them.
  return CATALOGUE.trim().split('\n').map(parseLine);
}

/**
 * Turns one catalogue line into an astrologer: it checks the cell count, resolves the category,
 * splits the rates and notes, then converts the rest. Numeric cells go through `Number` unchecked,
 * so a mistyped one becomes NaN rather than an error.
 */
function parseLine(line: string): SeedAstrologer {
  const cells = line.split('|').map((cell) => cell.trim());
  // Must come before the cast below, which the compiler believes and nothing tests at run time. A
  // missing or extra bar would otherwise shift later cells into the wrong fields, such as the
  // rating into the rates.
  if (cells.length !== COLUMNS) throw new Error(`A catalogue line needs ${COLUMNS} cells: ${line}`);
  // The names follow the column order described above `CATALOGUE`; all cells are strings here, so
  // the compiler would not notice two swapped names.
  const [id, name, category, skills, languages, years, rates, rating, reviews, orders, notes] =
    cells as [
      string,
      string,
      string,
      string,
      string,
      string,
      string,
      string,
      string,
      string,
      string,
    ];
  // The match is exact, including case: "Marriage" finds id 3, "marriage" finds nothing and ends
  // in the error below.
  const categoryId = seedCategories().find((c) => c.name === category)?.id;
  if (categoryId === undefined) throw new Error(`Unknown category ${category}`);
  // Splits on single spaces: "20 25 35" gives chat 20, call 25, video 35. The defaults only fill
  // rates missing at the end. A double space adds an empty piece that converts to 0, so "20  25
  // 35" would read as 20, 0, 25.
  const [chat = 0, call = 0, video = 0] = rates.split(' ').map(Number);
  // The notes become a set of exact phrases: "offline, no chat" gives two entries. The lookups
  // below compare whole phrases, so a misspelt note is ignored and the astrologer keeps the
  // default.
  const note = new Set(notes === '' ? [] : listOf(notes));
  const plainName = name.replace(TITLE, '');
  // Undefined and null differ here. No entry, as for 206, leads to a generated bio that starts
  // "Shalini practises Vedic, Horoscope, Prashna"; an entry of null, as for 265, is kept and
  // leaves the astrologer without a bio.
  const bio = BIOS[Number(id)];
  // The photo name is the title-free name in lower case, with each run of other characters turned
  // into one underscore: "Dr. Shalini Verma" gives "shalini_verma.jpg". Video needs both the
  // absence of "no video" and five years, so Sneha Patil (220), with four, does not offer it and
  // Ananya Kapoor (209), with five, does.
  return {
    id: Number(id),
    name,
    bio:
      bio === undefined
        ? `${plainName.split(' ')[0]} practises ${skills} and has ${years} years of experience, consulting in ${languages}. ${FOCUS[category] ?? ''}`
        : bio,
    experience_years: Number(years),
    languages: listOf(languages),
    skills: listOf(skills),
    profile_image: NO_PHOTO.has(Number(id))
      ? null
      : `${plainName.toLowerCase().replace(/[^a-z]+/g, '_')}.jpg`,
    per_min_chat_rate: chat,
    per_min_call_rate: call,
    per_min_video_rate: video,
    is_online: !note.has('offline'),
    is_available_chat: !note.has('no chat'),
    is_available_call: !note.has('no call'),
    is_available_video: !note.has('no video') && Number(years) >= 5,
    rating_avg: Number(rating),
    total_reviews: Number(reviews),
    total_orders: Number(orders),
    category_id: categoryId,
  };
}

/**
 * Keeps the order of the cell and does not drop empty items: an empty cell gives a list with one
 * empty string, which is why the notes are tested for emptiness before they come here.
 */
function listOf(cell: string): string[] {
  return cell.split(',').map((item) => item.trim());
}
