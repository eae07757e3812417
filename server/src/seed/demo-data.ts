/** Names, places and texts from which the demo database is drawn. */

export const firstNames = [
  'Aarav',
  'Priya',
  'Rohan',
  'Kavya',
  'Vikram',
  'Neha',
  'Arjun',
  'Pooja',
  'Sanjay',
  'Meera',
  'Rahul',
  'Anjali',
  'Karan',
  'Divya',
  'Amit',
  'Sneha',
  'Manoj',
  'Lakshmi',
  'Suresh',
  'Ritu',
  'Deepak',
  'Swati',
  'Nikhil',
  'Shreya',
  'Rajesh',
  'Aditi',
  'Harish',
  'Nisha',
  'Gaurav',
  'Pallavi',
];

/**
 * With the 30 first names, these 20 allow 600 different full names; a larger set of people has to
 * repeat some.
 */
export const lastNames = [
  'Sharma',
  'Verma',
  'Gupta',
  'Iyer',
  'Reddy',
  'Nair',
  'Patel',
  'Singh',
  'Chopra',
  'Menon',
  'Joshi',
  'Agarwal',
  'Bose',
  'Kulkarni',
  'Rao',
  'Malhotra',
  'Pillai',
  'Desai',
  'Bhatia',
  'Saxena',
];

/**
 * Towers, sectors and blocks are independent lists: nothing here ties a tower to a sector. Freely
 * combined they give 6 × 4 × 4 = 96 places.
 */
export const towers = ['T1', 'T2', 'T3', 'T4', 'T5', 'T6'];
export const sectors = ['Sector 21', 'Sector 22', 'Sector 37', 'Sector 45'];
export const blocks = ['A', 'B', 'C', 'D'];

/**
 * Names only, without ids, whereas `visitor/create/` takes a purpose by its number.
 */
export const purposes = ['Guest', 'Delivery', 'Cab', 'Maintenance', 'Domestic Help', 'Courier'];

/**
 * Sub-categories are nested in their category, so an issue cannot be paired with the wrong one.
 * Each issue is a two-part tuple whose order matters: in ['Tap Leakage', 'kitchen tap leaking
 * continuously'] the first text is the sub-category and the second the title. Swapping them would
 * still compile, as both are strings.
 */
export interface CategorySeed {
  name: string;
  /**
   * The bare file name, without its directory.
   */
  icon: string;
  /** Sub-category and a typical title of a request in it. */
  issues: readonly (readonly [string, string])[];
}

/** Categories with their icon file under server/assets/icons/. */
export const categories: readonly CategorySeed[] = [
  {
    name: 'Plumbing',
    icon: 'plumbing.svg',
    issues: [
      ['Tap Leakage', 'kitchen tap leaking continuously'],
      ['Drain Blockage', 'bathroom drain blocked'],
      ['Low Water Pressure', 'low water pressure in the shower'],
    ],
  },
  {
    name: 'Electrical',
    icon: 'electrical.svg',
    issues: [
      ['Switch Board', 'switch board sparking in the bedroom'],
      ['MCB Tripping', 'MCB trips every evening'],
      ['Light Fitting', 'tube light not working in the hall'],
    ],
  },
  {
    name: 'Carpentry',
    icon: 'carpentry.svg',
    issues: [
      ['Door Alignment', 'main door not closing properly'],
      ['Wardrobe Hinge', 'wardrobe hinge broken'],
    ],
  },
  {
    name: 'Civil',
    icon: 'civil.svg',
    issues: [
      ['Seepage', 'seepage on the bedroom wall'],
      ['Tile Damage', 'cracked floor tiles in the balcony'],
    ],
  },
  {
    name: 'Housekeeping',
    icon: 'housekeeping.svg',
    issues: [
      ['Garbage Collection', 'garbage not collected for two days'],
      ['Common Area Cleaning', 'staircase needs cleaning'],
    ],
  },
];

/**
 * This list and the three after it are plain strings with no link between them, so a request type
 * implies neither a product nor a medium.
 */
export const requestTypes = ['Complaint', 'Service Request'];
export const products = ['Apartment', 'Villa', 'Commercial Unit'];
export const media = ['App', 'Call Centre', 'Walk-in', 'E-mail'];
/**
 * All four texts speak of finished work, so they suit only requests that have been resolved.
 */
export const feedbacks = [
  'Work done neatly, thank you.',
  'Came on time and fixed the problem.',
  'Satisfied with the service.',
  'Took a while but resolved.',
];

/**
 * Each entry is a title followed by its content, the two texts a notification shows in the app's
 * list. Without `as const` the type is `string[][]`, so the compiler checks neither the order nor
 * that both texts are there. The texts are fixed: the times in them, such as 9:00 AM, do not
 * follow the date a notification is given.
 */
export const notificationTexts = [
  ['New service request assigned', 'A new service request has been assigned to you.'],
  ['Service request reopened', 'A resident has asked for another visit.'],
  ['Shift reminder', 'Your shift starts at 9:00 AM tomorrow.'],
  ['Safety briefing', 'Safety briefing at the maintenance office at 4:00 PM.'],
  ['Spare parts received', 'The spare parts you requested are at the store.'],
];

/** Colours of the demo photos: a wall, a floor and the spot that needs attention. */
export const photoPalettes = [
  { wall: [214, 204, 186], floor: [120, 98, 80], spot: [70, 110, 170] },
  { wall: [230, 226, 210], floor: [90, 90, 96], spot: [200, 60, 40] },
  { wall: [196, 214, 200], floor: [140, 120, 100], spot: [240, 200, 60] },
  { wall: [220, 200, 200], floor: [80, 70, 60], spot: [60, 160, 90] },
] as const;

/** Background and clothing colours of the demo visitor portraits. */
export const portraitPalettes = [
  { background: [180, 205, 230], clothes: [40, 70, 140] },
  { background: [230, 210, 180], clothes: [150, 40, 60] },
  { background: [200, 230, 200], clothes: [50, 110, 70] },
  { background: [225, 225, 225], clothes: [90, 60, 130] },
  { background: [240, 220, 200], clothes: [200, 120, 30] },
  { background: [210, 200, 230], clothes: [30, 30, 30] },
] as const;
