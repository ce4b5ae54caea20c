// The six kinds of asset in the portfolio: their labels, land uses, sizes, prices and titles.

export type KindKey =
  'residential' | 'commercial' | 'office' | 'industrial' | 'land' | 'agricultural';

/**
 * The words that the title templates in kinds are filled with. A template uses just the parts it
 * needs, but the caller supplies them all, whatever the kind.
 */
export type TitleParts = {
  /** "خیابان ولیعصر", "بلوار معلم". */
  street: string;
  city: string;
  /** Another town of the same province, for roads between the two. */
  otherCity: string;
  /**
   * Follows several nouns, such as those for a tower, an arcade or a housing complex, so it must
   * be a bare name.
   */
  complex: string;
  village: string;
  /**
   * Used by the industrial titles alone, after the words for a factory or a workshop.
   */
  product: string;
  crop: string;
  /**
   * Text rather than a number, because it is placed as it stands before the word for storeys.
   */
  floors: string;
};

export type Kind = {
  key: KindKey;
  /** The type label as the portal words it. */
  label: string;
  /**
   * The six weights add up to 100, so each can be read as a percentage: 16 for land. Changing one
   * alone shifts the share of all the others.
   */
  weight: number;
  /**
   * Pairs of a land-use label and a number. The numbers add up to 10 for five kinds but to 9 for
   * agricultural (5 + 3 + 1), so code that uses them must not assume a fixed total.
   */
  usages: readonly (readonly [string, number])[];
  /**
   * The wording has an effect beyond display: photoPlan looks for the word for orchard in an
   * agricultural title and then shows orchards instead of fields.
   */
  titles: readonly ((t: TitleParts) => string)[];
};

/**
 * The keys are matched by name when photos are chosen, whereas the labels are only text, so a
 * label can be reworded without touching that choice.
 */
export const kinds: readonly Kind[] = [
  {
    key: 'residential',
    label: 'مسکونی',
    weight: 30,
    usages: [
      ['مسکونی', 9],
      ['مختلط', 1],
    ],
    titles: [
      (t) => `آپارتمان مسکونی ${t.street}`,
      (t) => `ساختمان مسکونی ${t.floors} طبقه ${t.street}`,
      (t) => `خانهٔ ویلایی ${t.city}`,
      (t) => `واحد مسکونی مجتمع ${t.complex}`,
      (t) => `ویلای باغ ${t.village}`,
      (t) => `مجتمع مسکونی ${t.complex} ${t.city}`,
    ],
  },
  {
    key: 'commercial',
    label: 'تجاری',
    weight: 18,
    usages: [
      ['تجاری', 8],
      ['مختلط', 1],
      ['خدماتی', 1],
    ],
    titles: [
      (t) => `مغازهٔ تجاری ${t.street}`,
      (t) => `واحد تجاری بازار ${t.city}`,
      (t) => `پاساژ تجاری ${t.complex}`,
      (t) => `سالن نمایشگاه ${t.street}`,
      (t) => `مجتمع تجاری ${t.complex} ${t.city}`,
    ],
  },
  {
    key: 'office',
    label: 'اداری',
    weight: 12,
    usages: [
      ['اداری', 8],
      ['اداری - تجاری', 2],
    ],
    titles: [
      (t) => `ساختمان اداری ${t.street}`,
      (t) => `طبقهٔ اداری برج ${t.complex}`,
      (t) => `ساختمان ستادی سابق ${t.city}`,
      (t) => `واحد اداری ${t.street}`,
    ],
  },
  {
    key: 'industrial',
    label: 'صنعتی',
    weight: 12,
    usages: [
      ['صنعتی', 7],
      ['انبار و سوله', 3],
    ],
    titles: [
      (t) => `کارخانهٔ ${t.product} شهرک صنعتی ${t.city}`,
      (t) => `سوله و انبار صنعتی جادهٔ ${t.city} به ${t.otherCity}`,
      (t) => `کارگاه تولیدی ${t.product} ${t.city}`,
      (t) => `انبار و سردخانهٔ ${t.city}`,
    ],
  },
  {
    key: 'land',
    label: 'زمین',
    weight: 16,
    usages: [
      ['مسکونی', 4],
      ['تجاری', 2],
      ['خدماتی', 2],
      ['آموزشی', 1],
      ['فضای سبز', 1],
    ],
    titles: [
      (t) => `زمین مسکونی ${t.street}`,
      (t) => `قطعه زمین تجاری حاشیهٔ ${t.city}`,
      (t) => `زمین بایر جادهٔ ${t.city} به ${t.otherCity}`,
      (t) => `زمین با کاربری خدماتی ${t.city}`,
      (t) => `قطعه زمین شهرک ${t.complex}`,
    ],
  },
  {
    key: 'agricultural',
    label: 'کشاورزی',
    weight: 12,
    usages: [
      ['کشاورزی', 5],
      ['باغ', 3],
      ['دامداری', 1],
    ],
    titles: [
      () => 'زمین کشاورزی حاشیهٔ رودخانه',
      (t) => `باغ ${t.crop} روستای ${t.village}`,
      (t) => `مزرعهٔ ${t.crop} ${t.city}`,
      (t) => `زمین زراعی دیم روستای ${t.village}`,
      (t) => `گلخانهٔ صیفی‌جات ${t.city}`,
      (t) => `دامداری صنعتی ${t.city}`,
    ],
  },
];

export const complexes = [
  'بهاران',
  'آسمان',
  'نگین',
  'مروارید',
  'الماس',
  'گلستان',
  'ارغوان',
  'پردیس',
  'میلاد',
  'ستاره',
  'آفتاب',
  'سپیدار',
  'کوثر',
  'یاس',
] as const;

/**
 * Bare names, because the templates put the word for village or garden in front.
 */
export const villages = [
  'قاسم‌آباد',
  'حسن‌آباد',
  'علی‌آباد',
  'کلاته',
  'دهنو',
  'شورآب',
  'چشمه‌سار',
  'امیرآباد',
  'مزرعه‌نو',
  'سرچشمه',
  'کوشک',
  'باغستان',
] as const;

/**
 * Each entry has to read well after both the word for a factory and the one for a production
 * workshop.
 */
export const products = [
  'ریسندگی',
  'قطعات خودرو',
  'کاشی و سرامیک',
  'لوله و پروفیل',
  'مواد غذایی',
  'صنایع چوب',
  'آجر ماشینی',
  'روغن نباتی',
  'بسته‌بندی',
] as const;

/** What grows where; provinces not listed grow wheat and fruit. */
export const cropsByProvince: Readonly<Record<string, readonly string[]>> = {
  کرمان: ['پسته', 'خرما'],
  یزد: ['پسته', 'انار'],
  'خراسان رضوی': ['زعفران', 'پسته'],
  'خراسان جنوبی': ['زعفران', 'زرشک'],
  گیلان: ['برنج', 'چای'],
  مازندران: ['برنج', 'مرکبات'],
  گلستان: ['پنبه', 'گندم'],
  'آذربایجان غربی': ['سیب', 'انگور'],
  'آذربایجان شرقی': ['سیب', 'بادام'],
  فارس: ['انگور', 'مرکبات'],
  خوزستان: ['خرما', 'نیشکر'],
  هرمزگان: ['خرما', 'انبه'],
  بوشهر: ['خرما'],
  همدان: ['گردو', 'سیب‌زمینی'],
  قزوین: ['انگور', 'پسته'],
};

/**
 * Looking up a province without a key in cropsByProvince gives undefined, although its type
 * promises a list, so the lookup needs this fallback. A key spelt differently from the province's
 * name ends up here too.
 */
export const defaultCrops = ['گندم', 'سیب', 'گردو', 'انگور'] as const;
