// The chain's geography: the sixteen states and federal territories (with the ids the app
// knows), the outlet partners and the stores.

export const MALAYSIA_COUNTRY_ID = 458;

/**
 * One state or federal territory. Stores point to it through stateId, so an id changed here must
 * be changed in the store rows too.
 */
export interface SeedState {
  id: number;
  name: string;
  code: string;
}

/**
 * The order of the list is not the order of the ids: Kelantan (79) stands before Kuala Lumpur
 * (78), and Putrajaya comes last. Look a state up by its id, never by its position. The ids run
 * from 76 to 91 without a gap.
 */
export const SEED_STATES: SeedState[] = [
  { id: 76, name: 'Johor', code: 'JHR' },
  { id: 77, name: 'Kedah', code: 'KDH' },
  { id: 79, name: 'Kelantan', code: 'KTN' },
  { id: 78, name: 'Kuala Lumpur', code: 'KUL' },
  { id: 80, name: 'Labuan', code: 'LBN' },
  { id: 81, name: 'Melaka', code: 'MLK' },
  { id: 82, name: 'Negeri Sembilan', code: 'NSN' },
  { id: 83, name: 'Pahang', code: 'PHG' },
  { id: 84, name: 'Penang', code: 'PNG' },
  { id: 85, name: 'Perak', code: 'PRK' },
  { id: 86, name: 'Perlis', code: 'PLS' },
  { id: 87, name: 'Sabah', code: 'SBH' },
  { id: 88, name: 'Sarawak', code: 'SWK' },
  { id: 89, name: 'Selangor', code: 'SGR' },
  { id: 90, name: 'Terengganu', code: 'TRG' },
  { id: 91, name: 'Putrajaya', code: 'PJY' },
];

/**
 * A partner under whose colours stores are drawn. The id is also part of the logo's file name, so
 * a new id means a new picture path.
 */
export interface SeedOutletPartner {
  id: number;
  name: string;
  /**
   * Drawn on the logo, and compared literally in partnerLogo: rewording SIGNATURE or EXPRESS would
   * drop the OCUREL line from that logo.
   */
  short: string;
  /**
   * Start and end of the colour gradient, in that order. The partner's logo and the pictures of
   * all its stores use the same pair.
   */
  colours: [string, string];
}

/**
 * Id 2 has a meaning beyond this list: describe and storeEmail test for it to recognise an Express
 * counter. Renumbering the partners means changing those tests and the partner column of the store
 * rows.
 */
export const SEED_OUTLET_PARTNERS: SeedOutletPartner[] = [
  { id: 1, name: 'Ocurel Signature', short: 'SIGNATURE', colours: ['#f68a3d', '#b94a12'] },
  { id: 2, name: 'Ocurel Express', short: 'EXPRESS', colours: ['#2f80ed', '#1b3f8f'] },
  { id: 3, name: 'Suria Departmental Store', short: 'SURIA', colours: ['#27ae60', '#145a32'] },
  { id: 4, name: 'VisionMart Hypermarket', short: 'VISIONMART', colours: ['#8e44ad', '#4a235a'] },
];

/**
 * A store in its named form, built from one row of the table below. All fields but description are
 * copied from the row as they stand.
 */
export interface SeedStore {
  id: number;
  name: string;
  /**
   * Holds an id from SEED_STATES. Nothing checks this when the list is built, so a wrong number
   * goes unnoticed here.
   */
  stateId: number;
  address1: string;
  /**
   * Null where the address has no middle line, as for store 1017; address3 still holds the
   * postcode and town, so code that joins the lines has to skip the gap.
   */
  address2: string | null;
  address3: string;
  /**
   * Decimal degrees. Latitudes in the table lie between 1 and 7 and longitudes between 99 and 119,
   * so a swapped pair is easy to spot by eye, though the compiler accepts it.
   */
  lat: number;
  long: number;
  /**
   * Written in local form with a dash, and null where there is none. The two numbers are
   * independent: store 1015 has only a mobile number, 1004 only a phone number, and 1019 has
   * neither.
   */
  phoneNo: string | null;
  /**
   * Digits only, starting with the country code 60, unlike phoneNo.
   */
  mobileNo: string | null;
  /**
   * Must be the id of a partner in SEED_OUTLET_PARTNERS, or storePicture throws for this store.
   */
  partnerId: number;
  /**
   * The stores set to true here are the same sixteen as in APPOINTMENT_STORE_IDS in the rewards
   * seed. That list is written by hand, so change both together.
   */
  appointment: boolean;
  /**
   * Not typed in the table but worked out by describe; null for a store that is neither an Express
   * counter nor open for appointments.
   */
  description: string | null;
}

/**
 * One line of the table, read by position. The labels are only documentation: two neighbouring
 * columns of the same type, such as lat and long, can be swapped without a compile error. A column
 * inserted before the end shifts the numeric indexes used in describe and SEED_STORES.
 */
type Row = [
  id: number,
  name: string,
  stateId: number,
  address1: string,
  address2: string | null,
  address3: string,
  lat: number,
  long: number,
  phoneNo: string | null,
  mobileNo: string | null,
  partnerId: number,
  appointment: boolean,
];

// prettier-ignore
const ROWS: Row[] = [
  [1001, 'Ocurel Eyewear Mid Valley', 78, 'Lot F-012, First Floor, Mid Valley Megamall', 'Lingkaran Syed Putra', '59200 Kuala Lumpur', 3.1176, 101.6776, '03-2282 1001', '60122821001', 1, true],
  [1002, 'Ocurel Eyewear Pavilion KL', 78, 'Lot 4.21.00, Level 4, Pavilion Kuala Lumpur', '168 Jalan Bukit Bintang', '55100 Kuala Lumpur', 3.149, 101.7133, '03-2141 1002', '60122141002', 1, true],
  [1003, 'Ocurel Eyewear Suria KLCC', 78, 'Lot 215, Level 2, Suria KLCC', 'Jalan Ampang', '50088 Kuala Lumpur', 3.1579, 101.7118, '03-2382 1003', '60123821003', 1, false],
  [1004, 'Ocurel Express Bangsar South', 78, 'G-05, Nexus Bangsar South', 'Jalan Kerinchi', '59200 Kuala Lumpur', 3.111, 101.665, '03-2242 1004', null, 2, false],
  [1005, 'Ocurel Eyewear Sunway Pyramid', 89, 'LG2.78, Lower Ground Two, Sunway Pyramid', '3 Jalan PJS 11/15, Bandar Sunway', '47500 Petaling Jaya', 3.0727, 101.6072, '03-5632 1005', '60125631005', 1, true],
  [1006, 'Ocurel Eyewear 1 Utama', 89, 'S302, Second Floor, 1 Utama Shopping Centre', '1 Lebuh Bandar Utama', '47800 Petaling Jaya', 3.1502, 101.6153, '03-7726 1006', '60127721006', 1, true],
  [1007, 'Ocurel Eyewear IOI City Mall', 89, 'L1-36, Level 1, IOI City Mall', 'Lebuhraya IOI, Putrajaya Link', '43000 Sepang', 2.97, 101.713, '03-8328 1007', '60128321007', 3, false],
  [1008, 'Ocurel Eyewear Shah Alam', 89, 'Lot 1-25, Plaza Alam Sentral', 'Jalan Majlis 14/10, Seksyen 14', '40000 Shah Alam', 3.0733, 101.5185, '03-5513 1008', '60125511008', 4, false],
  [1009, 'Ocurel Express Klang', 89, 'G-18, Bukit Tinggi Centrepoint', 'Jalan Batu Nilam 1, Bandar Bukit Tinggi', '41200 Klang', 3.0033, 101.447, '03-3325 1009', '60123321009', 2, false],
  [1010, 'Ocurel Eyewear Johor Bahru City Square', 76, 'J2-15, Level 2, Johor Bahru City Square', '106-108 Jalan Wong Ah Fook', '80000 Johor Bahru', 1.46, 103.7634, '07-222 1010', '60172221010', 1, true],
  [1011, 'Ocurel Eyewear Paradigm JB', 76, 'L1-102, Paradigm Mall Johor Bahru', 'Jalan Skudai', '81200 Johor Bahru', 1.511, 103.685, '07-559 1011', '60175591011', 3, false],
  [1012, 'Ocurel Express Batu Pahat', 76, 'No. 12, Jalan Rahmat', 'Taman Bukit Perdana', '83000 Batu Pahat', 1.852, 102.932, '07-431 1012', '60174311012', 2, false],
  [1013, 'Ocurel Eyewear Alor Setar', 77, 'Lot G-22, Aman Central', 'Jalan Tunku Ibrahim', '05000 Alor Setar', 6.124, 100.368, '04-731 1013', '60147311013', 1, false],
  [1014, 'Ocurel Eyewear Sungai Petani', 77, 'F-08, Central Square', '23 Jalan Kampung Baru', '08000 Sungai Petani', 5.647, 100.487, '04-421 1014', '60144211014', 4, false],
  [1015, 'Ocurel Express Langkawi', 77, 'Lot 5, Jalan Pandak Mayah 1', 'Pusat Bandar Kuah', '07000 Langkawi', 6.316, 99.851, null, '60149661015', 2, false],
  [1016, 'Ocurel Eyewear Kota Bharu', 79, 'Lot 1-12, KB Mall', 'Jalan Hamzah', '15050 Kota Bharu', 6.118, 102.24, '09-741 1016', '60197411016', 1, true],
  [1017, 'Ocurel Express Pasir Mas', 79, 'No. 8, Jalan Masjid Lama', null, '17000 Pasir Mas', 6.049, 102.139, '09-790 1017', '60197901017', 2, false],
  [1018, 'Ocurel Eyewear Labuan', 80, 'Lot G-09, Financial Park Complex', 'Jalan Merdeka', '87000 Labuan', 5.28, 115.245, '087-41 1018', '60138411018', 1, false],
  [1019, 'Ocurel Express Labuan Ferry Terminal', 80, 'Kiosk K-3, Labuan Ferry Terminal', 'Jalan Merdeka', '87007 Labuan', 5.278, 115.247, null, null, 2, false],
  [1020, 'Ocurel Eyewear Dataran Pahlawan', 81, 'Lot U-28, Dataran Pahlawan Melaka Megamall', 'Jalan Merdeka, Bandar Hilir', '75000 Melaka', 2.192, 102.25, '06-282 1020', '60162821020', 1, true],
  [1021, 'Ocurel Eyewear Ayer Keroh', 81, 'F-11, Melaka Mall', 'Jalan Tun Abdul Razak, Ayer Keroh', '75450 Melaka', 2.266, 102.283, '06-231 1021', '60162311021', 3, false],
  [1022, 'Ocurel Express Jonker', 81, 'No. 52, Jalan Hang Jebat', null, '75200 Melaka', 2.195, 102.246, '06-288 1022', null, 2, false],
  [1023, 'Ocurel Eyewear Seremban', 82, "Lot G-31, Palm Mall Seremban", "Jalan Dato' Muda Linggi, Rasah", '70100 Seremban', 2.697, 101.916, '06-601 1023', '60166011023', 1, true],
  [1024, 'Ocurel Eyewear Nilai', 82, 'L2-07, Mesamall', 'Jalan BBN 1/7, Putra Nilai', '71800 Nilai', 2.814, 101.762, '06-794 1024', '60167941024', 4, false],
  [1025, 'Ocurel Eyewear Kuantan', 83, 'Lot 2-19, East Coast Mall', 'Jalan Putra Square 6', '25200 Kuantan', 3.818, 103.326, '09-517 1025', '60195171025', 1, true],
  [1026, 'Ocurel Express Genting', 83, 'Lot T2A-15, Sky Avenue', 'Genting Highlands Resort', '69000 Genting Highlands', 3.423, 101.793, '03-6101 1026', '60126101026', 2, false],
  [1027, 'Ocurel Eyewear Temerloh', 83, 'F-22, Temerloh Mall', 'Jalan Sudirman', '28000 Temerloh', 3.449, 102.419, '09-296 1027', '60192961027', 4, false],
  [1028, 'Ocurel Eyewear Gurney Plaza', 84, '170-02-37, Gurney Plaza', 'Persiaran Gurney', '10250 George Town', 5.437, 100.31, '04-228 1028', '60142281028', 1, true],
  [1029, 'Ocurel Eyewear Queensbay Mall', 84, '2F-45, Queensbay Mall', '100 Persiaran Bayan Indah', '11900 Bayan Lepas', 5.334, 100.306, '04-646 1029', '60146461029', 3, true],
  [1030, 'Ocurel Express Butterworth', 84, 'G-12, Butterworth Mall', 'Jalan Bagan Luar', '12000 Butterworth', 5.399, 100.364, '04-331 1030', '60143311030', 2, false],
  [1031, 'Ocurel Eyewear Ipoh Parade', 85, 'Lot G-48, Ipoh Parade', '105 Jalan Sultan Abdul Jalil', '30350 Ipoh', 4.595, 101.09, '05-241 1031', '60152411031', 1, true],
  [1032, 'Ocurel Eyewear Taiping', 85, 'No. 21, Jalan Kota', null, '34000 Taiping', 4.852, 100.74, '05-806 1032', '60158061032', 4, false],
  [1033, 'Ocurel Express Teluk Intan', 85, 'No. 9, Jalan Changkat Jong', null, '36000 Teluk Intan', 4.025, 101.021, '05-621 1033', null, 2, false],
  [1034, 'Ocurel Eyewear Kangar', 86, 'Lot 14, Kompleks Bunga Raya', 'Jalan Bukit Lagi', '01000 Kangar', 6.441, 100.198, '04-976 1034', '60149761034', 1, false],
  [1035, 'Ocurel Express Arau', 86, 'No. 3, Jalan Besar', null, '02600 Arau', 6.429, 100.27, '04-986 1035', '60149861035', 2, false],
  [1036, 'Ocurel Eyewear Suria Sabah', 87, 'Lot 2-31, Suria Sabah Shopping Mall', '1 Jalan Tun Fuad Stephens', '88000 Kota Kinabalu', 5.984, 116.077, '088-48 1036', '60138481036', 1, true],
  [1037, 'Ocurel Eyewear Imago KK', 87, 'B1-28, Imago Shopping Mall', 'KK Times Square, Off Coastal Highway', '88100 Kota Kinabalu', 5.97, 116.064, '088-27 1037', '60138271037', 3, false],
  [1038, 'Ocurel Express Sandakan', 87, 'G-05, Harbour Mall Sandakan', 'Jalan Dua', '90000 Sandakan', 5.838, 118.117, '089-21 1038', '60138211038', 2, false],
  [1039, 'Ocurel Eyewear Vivacity Kuching', 88, 'L1-58, Vivacity Megamall', 'Jalan Wan Alwi', '93350 Kuching', 1.529, 110.365, '082-36 1039', '60168361039', 1, true],
  [1040, 'Ocurel Eyewear Miri', 88, 'Lot G-17, Bintang Megamall', 'Jalan Miri-Pujut', '98000 Miri', 4.398, 113.991, '085-42 1040', '60168421040', 4, false],
  [1041, 'Ocurel Express Sibu', 88, 'No. 18, Jalan Kampung Nyabor', null, '96000 Sibu', 2.287, 111.83, '084-33 1041', '60168331041', 2, false],
  [1042, 'Ocurel Eyewear Kuala Terengganu', 90, 'Lot 1-09, KTCC Mall', 'Jalan Sultan Zainal Abidin', '20000 Kuala Terengganu', 5.334, 103.141, '09-631 1042', '60196311042', 1, true],
  [1043, 'Ocurel Express Kemaman', 90, 'No. 5, Jalan Sulaimani', null, '24000 Chukai', 4.233, 103.421, '09-859 1043', '60198591043', 2, false],
  [1044, 'Ocurel Eyewear Alamanda Putrajaya', 91, 'Lot F-23, Alamanda Shopping Centre', 'Jalan Alamanda, Presint 1', '62000 Putrajaya', 2.942, 101.713, '03-8861 1044', '60128861044', 1, true],
  [1045, 'Ocurel Express Presint 15', 91, 'G-03, Kompleks Presint 15', 'Jalan P15', '62050 Putrajaya', 2.915, 101.681, '03-8890 1045', '60128901045', 2, false],
];

/**
 * Picks the text from the partner (index 10) and the appointment flag (index 11). Store 1004 has
 * partner 2 and gets the Express text, 1029 has partner 3 with appointments and gets the
 * full-service text, and 1003 has neither and gets null.
 */
function describe(row: Row): string | null {
  // Tested first, so an Express counter would keep this text even if its appointment flag were
  // set.
  if (row[10] === 2) return 'Express counter: eye tests, frame repairs and collection of orders.';
  if (row[11]) return 'Full-service optical store with a private eye examination room.';
  return null;
}

/**
 * Built once when the module loads, in table order. Importers share these same objects, so a
 * change made to one store is seen by all of them.
 */
export const SEED_STORES: SeedStore[] = ROWS.map((row) => ({
  id: row[0],
  name: row[1],
  stateId: row[2],
  address1: row[3],
  address2: row[4],
  address3: row[5],
  lat: row[6],
  long: row[7],
  phoneNo: row[8],
  mobileNo: row[9],
  partnerId: row[10],
  appointment: row[11],
  description: describe(row),
}));

/** A store's e-mail address, from its name: "Ocurel Eyewear Mid Valley" → midvalley@... */
export function storeEmail(store: SeedStore): string {
  // The pattern is anchored and needs the space after the second word, so only a leading "Ocurel
  // Eyewear " or "Ocurel Express " goes. A name that starts otherwise passes through whole.
  const place = store.name.replace(/^Ocurel (Eyewear|Express) /, '');
  // Lower-casing has to come first, because the filter keeps only a-z and 0-9 and would delete
  // capitals. "1 Utama" becomes 1utama.
  const local = place.toLowerCase().replace(/[^a-z0-9]/g, '');
  // The prefix follows the partner id, not the word Express in the name. Store 1004, "Bangsar
  // South" with partner 2, gets express.bangsarsouth before the at sign. Stores of the other
  // partners get no prefix, so two of them whose places reduce to the same letters would share an
  // address.
  return `${store.partnerId === 2 ? 'express.' : ''}${local}@ocurel.com.my`;
}

/** The short label drawn on a store's picture. */
export function storeLabel(store: SeedStore): string {
  // Uses the same prefix pattern as storeEmail, so a new kind of store name has to be added in
  // both. Spaces are kept, since storePicture splits the label on them: "Ocurel Eyewear IOI City
  // Mall" gives IOI CITY MALL.
  return store.name.replace(/^Ocurel (Eyewear|Express) /, '').toUpperCase();
}
