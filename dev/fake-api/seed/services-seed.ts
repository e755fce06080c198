// Sample catalogue of the pet owner's services: store, vets, hotels, groomers, trainers and pets.
// Texts come in Arabic and English; the routes pick one by the request's Accept-Language.

export interface Texts {
  ar: string;
  en: string;
}

/**
 * A shop category. Its id is what the first column of productNames refers to, so renumbering a
 * category here moves its products elsewhere unless those rows change too.
 */
export interface SeedCategory {
  id: number;
  name: Texts;
  /**
   * Null for categories 3 and 5, so code that picks a language has to check for null before it
   * reads ar or en.
   */
  description: Texts | null;
  image: string;
}

/**
 * A size or a colour of one product, built by variantsOf. The name is a single English word rather
 * than a Texts pair, so it reads the same in both languages.
 */
interface SeedVariant {
  id: number;
  name: string;
  /**
   * The full price of this choice, not a surcharge on the product's. lineChoice uses it in place
   * of the product's own price.
   */
  price: string;
  /**
   * Counted for this choice alone: variantsOf sets it without looking at the product's
   * stockQuantity.
   */
  stock: number;
}

/**
 * A product is one row of productNames plus values worked out from its id, so the sample covers
 * null descriptions, sold-out stock and products with and without variants.
 */
export interface SeedProduct {
  id: number;
  categoryId: number;
  name: Texts;
  description: Texts | null;
  brand: string | null;
  /** Riyals, three decimals, as the backend writes them. */
  price: string;
  image: string;
  stockQuantity: number;
  /**
   * An empty list, never null, when the id divides by neither 3 nor 5, as for product 1.
   */
  variants: SeedVariant[];
}

/**
 * A vet, built from a row of doctorNames and a place picked by the row's index. The clinic name
 * and the coordinates come from that same place, so they agree.
 */
export interface SeedDoctor {
  id: number;
  name: Texts;
  description: Texts;
  /**
   * A list even for a single specialty; the sample rows hold one or two ids.
   */
  specialtyIds: number[];
  space: Texts;
  /** "normal" (clinic) and/or "online". */
  types: ('normal' | 'online')[];
  image: string;
  rating: number;
  /**
   * A plain number, unlike the product's price, which is text: 12.5 stays 12.5 here and is not
   * padded to three decimals.
   */
  price: number;
  lat: number;
  lng: number;
  /** Free slots are listed as texts with a price table, or as objects. */
  slotShape: 'texts' | 'objects';
  /**
   * Empty rather than null when a doctor has no reviews. The comment and the name are in one
   * language only, so they can't be picked by language like a Texts value.
   */
  reviews: { id: number; comment: string; rating: number; name: string; created_at: string }[];
}

/**
 * A room of one hotel. Its id is the hotel's id times ten plus 1, 2 or 3, so room ids do not
 * repeat between hotels.
 */
interface SeedRoom {
  id: number;
  name: Texts;
  description: Texts | null;
  image: string;
  /**
   * Counted in pets: the suite described as fitting two pets has 2.
   */
  capacity: number;
  basePrice: number;
  amenities: string[];
}

export interface SeedHotel {
  id: number;
  name: Texts;
  /** Some hotels send one plain "name"; the others its two language forms. */
  plainName: boolean;
  description: Texts;
  address: Texts;
  /**
   * May be an empty list, so a reader can't count on a first picture.
   */
  images: string[];
  amenities: string[];
  phone: string;
  rooms: SeedRoom[];
  /**
   * Holds both forms at once: each sample hotel lists two Texts pairs and one plain string, so a
   * reader must check the type of an entry before picking a language.
   */
  extraServices: (Texts | string)[];
  reviews: { rating: number; comment: string; user_name: string }[];
}

export interface SeedService {
  id: number;
  name: Texts;
  price: number;
  description: Texts | null;
  /**
   * Inactive services stay in the provider's list, so code that wants only the services on offer
   * has to filter on this.
   */
  status: 'active' | 'inactive';
}

/**
 * One shape for groomers and trainers, told apart by kind. The id is unique only within a kind:
 * barber 1 and trainer 1 both exist, so a lookup needs the kind as well.
 */
export interface SeedProvider {
  id: number;
  kind: 'barber' | 'trainer';
  name: Texts;
  description: Texts;
  address: Texts | null;
  image: string | null;
  /**
   * The address in here is null exactly when the provider's own address is, while city, region and
   * coordinates are filled in regardless.
   */
  branch: { address: Texts | null; phone: string; city: Texts; region: Texts; lat: number; lng: number };
  services: SeedService[];
  reviews: { rating: number; comment: string; user_name: string }[];
  species: Texts[];
}

/**
 * A pet and its records. Species, breed and the notes are single strings, not Texts pairs, so they
 * look the same whichever language is asked for.
 */
export interface SeedPet {
  id: number;
  ownerId: number;
  name: string;
  species: string;
  breed: string;
  gender: string;
  birth_date: string;
  /**
   * A number written as text, such as '3.8' or '31', so it has to be parsed before any sum or
   * comparison.
   */
  weight: string;
  image: string | null;
  papers: { id: number; type: string; name: string; file_url: string }[];
  /** The file addresses are sent with the pet file only, not in the list. */
  medical_history: { id: number; note: string | null; diagnosis: string | null; file_url?: string }[];
  vaccinations: { id: number; vaccine_name: string; vaccination_date: string }[];
}

/**
 * Doctors, hotels and providers take a place by index modulo the length, so the ninth doctor
 * (index 8) gets 8 % 8 = 0, Muscat again. The order matters: hotels and barbers are named after
 * the place at their own index, as Salalah Pet Lodge and Salalah Pet Style are both at index 2. A
 * place inserted in the middle would pair later names with another city.
 */
const places: { city: Texts; region: Texts; lat: number; lng: number }[] = [
  { city: { ar: 'مسقط', en: 'Muscat' }, region: { ar: 'القرم', en: 'Al Qurum' }, lat: 23.6143, lng: 58.4755 },
  {
    city: { ar: 'السيب', en: 'As Seeb' },
    region: { ar: 'الموالح', en: 'Al Mawaleh' },
    lat: 23.6706,
    lng: 58.1889,
  },
  {
    city: { ar: 'صلالة', en: 'Salalah' },
    region: { ar: 'الحافة', en: 'Al Haffa' },
    lat: 17.0151,
    lng: 54.0924,
  },
  {
    city: { ar: 'صحار', en: 'Sohar' },
    region: { ar: 'الهمبار', en: 'Al Hambar' },
    lat: 24.3474,
    lng: 56.7094,
  },
  { city: { ar: 'نزوى', en: 'Nizwa' }, region: { ar: 'فرق', en: 'Firq' }, lat: 22.9333, lng: 57.5333 },
  { city: { ar: 'صور', en: 'Sur' }, region: { ar: 'العيجة', en: 'Al Ayjah' }, lat: 22.5667, lng: 59.5289 },
  {
    city: { ar: 'بركاء', en: 'Barka' },
    region: { ar: 'السوادي', en: 'As Sawadi' },
    lat: 23.6786,
    lng: 57.8856,
  },
  { city: { ar: 'مطرح', en: 'Muttrah' }, region: { ar: 'روي', en: 'Ruwi' }, lat: 23.5957, lng: 58.5446 },
];

/**
 * The ids 1 to 6 are written out by hand and have to cover the category ids used in productNames,
 * because nothing checks that a product's category exists.
 */
export const categories: SeedCategory[] = [
  {
    id: 1,
    name: { ar: 'طعام القطط', en: 'Cat food' },
    description: { ar: 'أغذية جافة ورطبة للقطط', en: 'Dry and wet food for cats' },
    image: '',
  },
  {
    id: 2,
    name: { ar: 'طعام الكلاب', en: 'Dog food' },
    description: { ar: 'أغذية متوازنة لكل الأعمار', en: 'Balanced food for every age' },
    image: '',
  },
  { id: 3, name: { ar: 'مستلزمات الطيور', en: 'Bird supplies' }, description: null, image: '' },
  {
    id: 4,
    name: { ar: 'الألعاب', en: 'Toys' },
    description: { ar: 'ألعاب للتسلية والتمرين', en: 'Toys for play and exercise' },
    image: '',
  },
  {
    id: 5,
    name: { ar: 'العناية والنظافة', en: 'Care and grooming' },
    description: null,
    image: 'https://cdn.example.om/categories/care.png',
  },
  {
    id: 6,
    name: { ar: 'الإكسسوارات', en: 'Accessories' },
    description: { ar: 'أطواق وأسرّة وحقائب', en: 'Collars, beds and carriers' },
    image: '',
  },
];

/**
 * Rows of category id, name, brand (null for none) and price in riyals. A product's id is its
 * position plus one, and its variants, description and stock follow from that id, so a row
 * inserted in the middle changes all of these for the rows after it. Adding at the end leaves the
 * existing products as they are.
 */
const productNames: [number, Texts, string | null, number][] = [
  [1, { ar: 'طعام قطط جاف بالدجاج', en: 'Dry cat food with chicken' }, 'Royal Canin', 8.5],
  [1, { ar: 'طعام قطط رطب بالتونة', en: 'Wet cat food with tuna' }, 'Whiskas', 0.75],
  [1, { ar: 'طعام القطط الصغيرة', en: 'Kitten food' }, 'Purina', 6.25],
  [1, { ar: 'وجبات خفيفة للقطط', en: 'Cat treats' }, 'Dreamies', 1.2],
  [1, { ar: 'طعام قطط خالٍ من الحبوب', en: 'Grain-free cat food' }, 'Orijen', 14.9],
  [1, { ar: 'حليب للقطط', en: 'Cat milk' }, null, 0.95],
  [1, { ar: 'طعام قطط للعناية بالكلى', en: 'Renal care cat food' }, 'Hill’s', 12.0],
  [1, { ar: 'طعام قطط بالسلمون', en: 'Cat food with salmon' }, 'Felix', 5.4],
  [2, { ar: 'طعام كلاب جاف باللحم', en: 'Dry dog food with beef' }, 'Pedigree', 9.75],
  [2, { ar: 'طعام الجراء', en: 'Puppy food' }, 'Royal Canin', 11.5],
  [2, { ar: 'عظام مضغ للكلاب', en: 'Dog chew bones' }, null, 2.3],
  [2, { ar: 'طعام كلاب رطب', en: 'Wet dog food' }, 'Cesar', 0.9],
  [2, { ar: 'طعام كلاب كبيرة السن', en: 'Senior dog food' }, 'Purina', 10.25],
  [2, { ar: 'مكافآت تدريب الكلاب', en: 'Dog training treats' }, 'Pedigree', 1.75],
  [2, { ar: 'طعام كلاب بالسمك', en: 'Dog food with fish' }, 'Acana', 16.0],
  [2, { ar: 'طعام كلاب قليل الدهون', en: 'Light dog food' }, 'Hill’s', 13.4],
  [3, { ar: 'خليط بذور للببغاء', en: 'Parrot seed mix' }, 'Versele-Laga', 3.2],
  [3, { ar: 'بذور الكناري', en: 'Canary seeds' }, null, 1.5],
  [3, { ar: 'قفص طيور متوسط', en: 'Medium bird cage' }, null, 18.0],
  [3, { ar: 'مشرب ماء للطيور', en: 'Bird water dispenser' }, null, 0.8],
  [3, { ar: 'أرجوحة طيور خشبية', en: 'Wooden bird swing' }, null, 1.1],
  [3, { ar: 'فيتامينات الطيور', en: 'Bird vitamins' }, 'Beaphar', 2.6],
  [3, { ar: 'حجر كالسيوم للطيور', en: 'Bird calcium stone' }, null, 0.5],
  [3, { ar: 'رمل قاع القفص', en: 'Cage sand' }, null, 1.3],
  [4, { ar: 'كرة مطاطية للكلاب', en: 'Rubber dog ball' }, 'Kong', 2.9],
  [4, { ar: 'عصا ريش للقطط', en: 'Cat feather wand' }, null, 1.4],
  [4, { ar: 'فأر لعبة بالنعناع البري', en: 'Catnip mouse toy' }, null, 0.9],
  [4, { ar: 'حبل شد للكلاب', en: 'Dog tug rope' }, null, 1.8],
  [4, { ar: 'برج خدش للقطط', en: 'Cat scratching tower' }, null, 24.5],
  [4, { ar: 'لعبة ألغاز للكلاب', en: 'Dog puzzle toy' }, 'Outward Hound', 7.2],
  [4, { ar: 'نفق لعب للقطط', en: 'Cat play tunnel' }, null, 5.6],
  [4, { ar: 'كرة ليزر تفاعلية', en: 'Interactive laser ball' }, null, 6.3],
  [5, { ar: 'شامبو للقطط', en: 'Cat shampoo' }, 'Beaphar', 3.4],
  [5, { ar: 'شامبو للكلاب ضد البراغيث', en: 'Anti-flea dog shampoo' }, 'Frontline', 4.8],
  [5, { ar: 'مشط إزالة الشعر', en: 'Deshedding comb' }, 'Furminator', 9.9],
  [5, { ar: 'مقص أظافر', en: 'Nail clipper' }, null, 2.1],
  [5, { ar: 'رمل القطط المتكتل', en: 'Clumping cat litter' }, 'Ever Clean', 5.5],
  [5, { ar: 'مناديل تنظيف', en: 'Cleaning wipes' }, null, 1.25],
  [5, { ar: 'معجون أسنان للكلاب', en: 'Dog toothpaste' }, 'Virbac', 2.75],
  [5, { ar: 'قطرة تنظيف الأذن', en: 'Ear cleaning drops' }, 'Virbac', 3.9],
  [6, { ar: 'طوق قابل للتعديل', en: 'Adjustable collar' }, null, 2.5],
  [6, { ar: 'سرير مريح للقطط', en: 'Cosy cat bed' }, null, 11.75],
  [6, { ar: 'حقيبة نقل الحيوانات', en: 'Pet carrier' }, 'Ferplast', 15.5],
  [6, { ar: 'وعاء طعام من الستانلس', en: 'Stainless food bowl' }, null, 1.9],
  [6, { ar: 'رسن للكلاب', en: 'Dog leash' }, null, 3.3],
  [6, { ar: 'ملابس شتوية للكلاب', en: 'Dog winter coat' }, null, 6.8],
  [6, { ar: 'نافورة مياه للقطط', en: 'Cat water fountain' }, 'Catit', 13.2],
  [6, { ar: 'بطاقة تعريف للطوق', en: 'Collar name tag' }, null, 1.0],
];

/**
 * Keeps trailing zeros, so 8.5 becomes "8.500". As a const it must stand above products, whose map
 * calls it while the module loads.
 */
const riyals = (amount: number) => amount.toFixed(3);

/**
 * Sizes use the offsets 0 to 2 after ten times the product id and colours use 5 to 7, so the two
 * groups can't collide. Product 15 has both and gets ids 150 to 152 and 155 to 157. Offsets have
 * to stay below ten, or they would run into the next product's ids.
 */
function variantsOf(productId: number, price: number): SeedVariant[] {
  // Every third product comes in sizes, every fifth in colours as well.
  const variants: SeedVariant[] = [];
  // Each size adds 40% of the base price and has four fewer in stock. Product 3 at 6.25 gives
  // 6.250, 8.750 and 11.250, with 12, 8 and 4 in stock.
  if (productId % 3 === 0) {
    ['Small', 'Medium', 'Large'].forEach((size, i) =>
      variants.push({
        id: productId * 10 + i,
        name: size,
        price: riyals(price * (1 + i * 0.4)),
        stock: 12 - i * 4,
      }),
    );
  }
  // Colours cost the same as the product, and Black is sold out, so product 5 offers ids 55 and 56
  // with 7 in stock and 57 with none. A separate if, not an else, lets 15, 30 and 45 have sizes
  // too.
  if (productId % 5 === 0) {
    ['Red', 'Blue', 'Black'].forEach((colour, i) =>
      variants.push({
        id: productId * 10 + 5 + i,
        name: colour,
        price: riyals(price),
        stock: i === 2 ? 0 : 7,
      }),
    );
  }
  // Sizes come before colours when a product has both, because they are pushed first.
  return variants;
}

/**
 * The remainders of the id spread the special cases over the list. Product 12 at 0.9 has a null
 * description (12 % 4 is 0), a stock of 5 + 12 = 17 and sizes at 0.900, 1.260 and 1.620. Products
 * 11, 22, 33 and 44 have a stockQuantity of 0; for the others it runs from 5 to 24.
 */
export const products: SeedProduct[] = productNames.map(([categoryId, name, brand, price], index) => {
  // Ids start at 1 while the index starts at 0; the remainders below are taken from the id, unlike
  // those for doctors, hotels and providers, which use the index.
  const id = index + 1;
  return {
    id,
    categoryId,
    name,
    description:
      id % 4 === 0
        ? null
        : {
            ar: `${name.ar} بجودة عالية، متوفر في متاجرنا في مسقط وصلالة.`,
            en: `Quality ${name.en.toLowerCase()}, stocked in Muscat and Salalah.`,
          },
    brand,
    price: riyals(price),
    image: id % 6 === 0 ? '' : `https://cdn.example.om/products/${id}.jpg`,
    stockQuantity: id % 11 === 0 ? 0 : 5 + (id % 20),
    variants: variantsOf(id, price),
  };
});

/**
 * Rows of name, specialty ids, visit types, price and rating. The last two are both numbers, so
 * the type checker would not notice them swapped.
 */
const doctorNames: [Texts, number[], ('normal' | 'online')[], number, number][] = [
  [{ ar: 'د. خالد الرواحي', en: 'Dr. Khalid Al Rawahi' }, [1], ['normal', 'online'], 15, 4.8],
  [{ ar: 'د. مريم الزدجالية', en: 'Dr. Maryam Al Zadjali' }, [3], ['normal'], 12.5, 4.6],
  [{ ar: 'د. سالم البلوشي', en: 'Dr. Salim Al Balushi' }, [2, 1], ['normal'], 20, 4.9],
  [{ ar: 'د. فاطمة الحارثية', en: 'Dr. Fatma Al Harthy' }, [5], ['online'], 8, 4.2],
  [{ ar: 'د. أحمد الكندي', en: 'Dr. Ahmed Al Kindi' }, [4], ['normal', 'online'], 10, 4.4],
  [{ ar: 'د. عائشة المعمرية', en: 'Dr. Aisha Al Maamari' }, [6], ['normal'], 18, 4.7],
  [{ ar: 'د. يوسف الشكيلي', en: 'Dr. Yousuf Al Shukaili' }, [7], ['normal', 'online'], 14, 4.1],
  [{ ar: 'د. نورة السعيدية', en: 'Dr. Noura Al Saidi' }, [1, 3], ['online'], 7.5, 4.5],
  [{ ar: 'د. هلال الهنائي', en: 'Dr. Hilal Al Hinai' }, [2], ['normal'], 25, 4.9],
  [{ ar: 'د. زينب اللواتية', en: 'Dr. Zainab Al Lawati' }, [5, 1], ['normal', 'online'], 11, 4.3],
  [{ ar: 'د. سعيد العامري', en: 'Dr. Saeed Al Amri' }, [1], ['normal'], 9, 3.9],
  [{ ar: 'د. ريم الفارسية', en: 'Dr. Reem Al Farsi' }, [7, 6], ['online'], 13, 4.6],
  [{ ar: 'د. ماجد الشحي', en: 'Dr. Majid Al Shehhi' }, [1], ['normal'], 10.5, 4.0],
  [{ ar: 'د. شيخة الوهيبية', en: 'Dr. Shaikha Al Wahaibi' }, [3, 5], ['normal', 'online'], 16, 4.8],
  [{ ar: 'د. بدر الراشدي', en: 'Dr. Badr Al Rashdi' }, [2], ['normal'], 22.5, 4.5],
  [{ ar: 'د. هدى البوسعيدية', en: 'Dr. Huda Al Busaidi' }, [4, 1], ['normal', 'online'], 9.5, 4.2],
];

/**
 * The index decides the variations: an even one lists slots as texts, an odd one as objects, and
 * every third doctor has no reviews. Index 2 gives doctor 3, in Salalah with 5 + 2 = 7 years of
 * experience, texts for slots and an empty review list. Review ids are index * 2 + 1 and + 2, so
 * doctor 2 has 3 and 4 and no two doctors share one.
 */
export const doctors: SeedDoctor[] = doctorNames.map(([name, specialtyIds, types, price, rating], index) => {
  // There are more doctors than places, so the remainder is needed here: without it the ninth
  // doctor would get undefined and the module would fail while loading.
  const place = places[index % places.length];
  return {
    id: index + 1,
    name,
    description: {
      ar: `طبيب بيطري في ${place.city.ar} بخبرة ${5 + index} سنوات.`,
      en: `Veterinarian in ${place.city.en} with ${5 + index} years of experience.`,
    },
    specialtyIds,
    space: { ar: `عيادة ${place.region.ar} البيطرية`, en: `${place.region.en} Veterinary Clinic` },
    types,
    image: index % 4 === 3 ? '' : `https://cdn.example.om/doctors/${index + 1}.jpg`,
    rating,
    price,
    lat: place.lat,
    lng: place.lng,
    slotShape: index % 2 === 0 ? 'texts' : 'objects',
    reviews:
      index % 3 === 2
        ? []
        : [
            {
              id: index * 2 + 1,
              comment: 'طبيب متعاون وشرح الحالة بوضوح',
              rating: 5,
              name: 'سلطان الغافري',
              created_at: '2026-11-02',
            },
            {
              id: index * 2 + 2,
              comment: 'Very kind with my cat',
              rating: 4,
              name: 'Huda Al Busaidi',
              created_at: '2026-10-18',
            },
          ],
  };
});

/**
 * The boolean becomes plainName. Rows follow the order of places, because each hotel takes its
 * city from the place at the same index.
 */
const hotelNames: [Texts, boolean][] = [
  [{ ar: 'فندق القرم للحيوانات الأليفة', en: 'Qurum Pet Hotel' }, false],
  [{ ar: 'منتجع السيب للقطط', en: 'Seeb Cat Resort' }, false],
  [{ ar: 'دار ضيافة صلالة للحيوانات', en: 'Salalah Pet Lodge' }, true],
  [{ ar: 'فندق صحار للكلاب', en: 'Sohar Dog Hotel' }, false],
  [{ ar: 'استراحة نزوى للحيوانات', en: 'Nizwa Pet Rest' }, true],
  [{ ar: 'فندق صور البحري للحيوانات', en: 'Sur Seaside Pet Hotel' }, false],
  [{ ar: 'بيت بركاء للحيوانات الأليفة', en: 'Barka Pet House' }, false],
  [{ ar: 'فندق مطرح للحيوانات', en: 'Muttrah Pet Hotel' }, true],
];

/**
 * Prices rise by one per hotel, and an even index adds a third room. Hotel 2 (index 1) has rooms
 * 21 and 22 at 7 and 12.5, no pictures since 1 % 3 is 1, and a pool instead of a play yard. The
 * phone's last six digits are 510000 plus 1111 times the id, 512222 for this hotel.
 */
export const hotels: SeedHotel[] = hotelNames.map(([name, plainName], index) => {
  const place = places[index % places.length];
  // Used in the room ids, the picture addresses and the phone number, so moving a row changes all
  // three for that hotel.
  const id = index + 1;
  return {
    id,
    name,
    plainName,
    description: {
      ar: `إقامة آمنة ومريحة لحيوانك الأليف في ${place.city.ar} مع رعاية على مدار الساعة.`,
      en: `Safe, comfortable stays for your pet in ${place.city.en}, with care around the clock.`,
    },
    address: { ar: `${place.region.ar}، ${place.city.ar}`, en: `${place.region.en}, ${place.city.en}` },
    images:
      index % 3 === 1
        ? []
        : ['', `https://cdn.example.om/hotels/${id}/1.jpg`, `https://cdn.example.om/hotels/${id}/2.jpg`],
    amenities: ['Air conditioning', 'CCTV', index % 2 === 0 ? 'Play yard' : 'Pool'],
    phone: `+96824${String(510000 + id * 1111).slice(0, 6)}`,
    rooms: [
      {
        id: id * 10 + 1,
        name: { ar: 'غرفة قياسية', en: 'Standard room' },
        description: null,
        image: '',
        capacity: 1,
        basePrice: 6 + index,
        amenities: ['Bed', 'Bowl'],
      },
      {
        id: id * 10 + 2,
        name: { ar: 'جناح عائلي', en: 'Family suite' },
        description: { ar: 'يتسع لحيوانين', en: 'Fits two pets' },
        image: `https://cdn.example.om/hotels/${id}/suite.jpg`,
        capacity: 2,
        basePrice: 11.5 + index,
        amenities: ['Bed', 'Camera', 'Toys'],
      },
      ...(index % 2 === 0
        ? [
            {
              id: id * 10 + 3,
              name: { ar: 'جناح فاخر', en: 'Deluxe suite' },
              description: { ar: 'مساحة واسعة مع حديقة', en: 'Spacious, with a garden' },
              image: '',
              capacity: 3,
              basePrice: 19.75 + index,
              amenities: ['Garden', 'Camera'],
            },
          ]
        : []),
    ],
    extraServices: [
      { ar: 'تمشية يومية', en: 'Daily walks' },
      { ar: 'استحمام', en: 'Bathing' },
      'Vet on call',
    ],
    reviews: [
      { rating: 5, comment: 'اهتمام رائع بقطتي', user_name: 'شيخة الوهيبية' },
      { rating: 4, comment: 'Clean and friendly staff', user_name: 'Majid Al Siyabi' },
    ],
  };
});

/**
 * Builds a groomer or a trainer from its position in the list; the kind selects the menu, the
 * texts, the species and the number ranges. Address, picture, reviews and the third service vary
 * with remainders of the index, so one list shows the different combinations.
 */
function provider(kind: 'barber' | 'trainer', index: number, name: Texts): SeedProvider {
  // Trainers start three places further on, so that a barber and a trainer with the same id are in
  // different cities. Trainer 1 takes index 3, Sohar, and trainer 6 wraps round to (5 + 3) % 8 =
  // 0, Muscat.
  const place = places[(index + (kind === 'trainer' ? 3 : 0)) % places.length];
  // Keeps service ids apart across providers and kinds: barber 1 has 101 to 103 and trainer 2 has
  // 211 to 213. An eleventh barber would reach base 200 and clash with the first trainer. The
  // phone number is derived from this as well.
  const base = (kind === 'barber' ? 100 : 200) + index * 10;
  // Three services each; the third is switched off for some providers.
  const menu: [Texts, number, Texts | null, boolean][] =
    kind === 'barber'
      ? [
          [{ ar: 'قص الشعر', en: 'Haircut' }, 6 + index, null, true],
          [
            { ar: 'استحمام وتجفيف', en: 'Bath and dry' },
            4.5 + index,
            { ar: 'شامبو طبيعي', en: 'Natural shampoo' },
            true,
          ],
          [{ ar: 'قص الأظافر', en: 'Nail trim' }, 2, null, index % 3 !== 0],
        ]
      : [
          [{ ar: 'تدريب الطاعة الأساسي', en: 'Basic obedience' }, 15 + index, null, true],
          [
            { ar: 'تدريب السلوك', en: 'Behaviour training' },
            20 + index,
            { ar: 'جلسة لمدة ساعة', en: 'One-hour session' },
            true,
          ],
          [{ ar: 'تدريب الجراء', en: 'Puppy training' }, 12.5, null, index % 4 !== 1],
        ];
  // The third service is inactive for barbers 1, 4 and 7 and for trainers 2 and 6.
  const services: SeedService[] = menu.map(([name, price, description, active], n) => ({
    id: base + n + 1,
    name,
    price,
    description,
    status: active ? 'active' : 'inactive',
  }));
  // Providers 1, 4 and 7 of both kinds have no address, here and in the branch. Spreading place
  // into the branch adds city, region and coordinates; it has no address or phone of its own, so
  // it overwrites neither.
  return {
    id: index + 1,
    kind,
    name,
    description:
      kind === 'barber'
        ? { ar: `تجميل الحيوانات الأليفة في ${place.city.ar}`, en: `Pet grooming in ${place.city.en}` }
        : { ar: `مدرب معتمد في ${place.city.ar}`, en: `Certified trainer in ${place.city.en}` },
    address:
      index % 3 === 0
        ? null
        : {
            ar: `شارع ${place.region.ar}، ${place.city.ar}`,
            en: `${place.region.en} Street, ${place.city.en}`,
          },
    image: index % 4 === 2 ? null : `https://cdn.example.om/${kind}s/${index + 1}.jpg`,
    branch: {
      address: index % 3 === 0 ? null : { ar: place.region.ar, en: place.region.en },
      phone: `+9689${String(1000000 + base * 37).slice(0, 7)}`,
      ...place,
    },
    services,
    reviews: index % 2 === 0 ? [{ rating: 5, comment: 'خدمة ممتازة', user_name: 'بدر الراشدي' }] : [],
    species:
      kind === 'barber'
        ? [
            { ar: 'قطط', en: 'Cats' },
            { ar: 'كلاب', en: 'Dogs' },
          ]
        : [{ ar: 'كلاب', en: 'Dogs' }],
  };
}

/**
 * Keep this order in step with places: each salon gets the city at its own index, and its id is
 * its position plus one.
 */
export const barbers: SeedProvider[] = [
  { ar: 'صالون القرم للحيوانات', en: 'Qurum Pet Salon' },
  { ar: 'لمسة السيب للتجميل', en: 'Seeb Grooming Touch' },
  { ar: 'أناقة صلالة للحيوانات', en: 'Salalah Pet Style' },
  { ar: 'مركز صحار للعناية', en: 'Sohar Care Centre' },
  { ar: 'تجميل نزوى المتنقل', en: 'Nizwa Mobile Grooming' },
  { ar: 'صالون صور للقطط', en: 'Sur Cat Salon' },
  { ar: 'فرشاة بركاء', en: 'Barka Brush' },
  { ar: 'روي للعناية بالحيوانات', en: 'Ruwi Pet Care' },
].map((name, index) => provider('barber', index, name));

/**
 * These ids also run from 1 to 8, so an id alone does not say whether a barber or a trainer is
 * meant.
 */
export const trainers: SeedProvider[] = [
  { ar: 'علي الحوسني', en: 'Ali Al Hosni' },
  { ar: 'منى البوسعيدية', en: 'Muna Al Busaidi' },
  { ar: 'أكاديمية نزوى للتدريب', en: 'Nizwa Training Academy' },
  { ar: 'حمد المقبالي', en: 'Hamad Al Maqbali' },
  { ar: 'سارة الريامية', en: 'Sara Al Riyami' },
  { ar: 'نادي صحار للكلاب', en: 'Sohar Dog Club' },
  { ar: 'طلال الجابري', en: 'Talal Al Jabri' },
  { ar: 'مدرسة مسقط للطاعة', en: 'Muscat Obedience School' },
].map((name, index) => provider('trainer', index, name));

/** Pets of the sample pet owners (account ids of the sign-in module). */
export function seedPets(): SeedPet[] {
  // The list is built anew on each call, so changes made to the returned pets don't show up in a
  // later call, unlike the exported constants, which are shared by their importers. Owner 1 has
  // three pets and owner 2 has one. Vaccination ids are unique across pets, not just within one: 1
  // and 4 for the first, 2 and 3 for the second.
  return [
    {
      id: 1,
      ownerId: 1,
      name: 'لولو',
      species: 'قط',
      breed: 'شيرازي',
      gender: 'female',
      birth_date: '2023-04-12',
      weight: '3.8',
      image: '/files/cat.jpg',
      papers: [{ id: 1, type: 'passport', name: 'جواز السفر', file_url: '/files/report.pdf' }],
      medical_history: [
        { id: 1, note: 'فحص دوري', diagnosis: 'سليمة', file_url: '/files/report.pdf' },
        { id: 2, note: 'تنظيف الأسنان', diagnosis: null },
      ],
      vaccinations: [
        { id: 1, vaccine_name: 'Rabies', vaccination_date: '2026-03-01' },
        { id: 4, vaccine_name: 'FVRCP', vaccination_date: '2026-05-20' },
      ],
    },
    {
      id: 2,
      ownerId: 1,
      name: 'رعد',
      species: 'كلب',
      breed: 'جيرمن شيبرد',
      gender: 'male',
      birth_date: '2021-09-30',
      weight: '31',
      image: '/files/dog.jpg',
      papers: [],
      medical_history: [],
      vaccinations: [
        { id: 2, vaccine_name: 'DHPP', vaccination_date: '2026-01-15' },
        { id: 3, vaccine_name: 'Rabies', vaccination_date: '2025-12-20' },
      ],
    },
    {
      id: 3,
      ownerId: 1,
      name: 'كوكو',
      species: 'ببغاء',
      breed: 'رمادي أفريقي',
      gender: 'male',
      birth_date: '2020-06-01',
      weight: '0.45',
      image: null,
      papers: [],
      medical_history: [],
      vaccinations: [],
    },
    {
      id: 4,
      ownerId: 2,
      name: 'سمسم',
      species: 'قط',
      breed: 'محلي',
      gender: 'male',
      birth_date: '2024-11-05',
      weight: '2.1',
      image: null,
      papers: [],
      medical_history: [],
      vaccinations: [],
    },
  ];
}

/** The product of a line and its chosen variant, whose price (when it has one) is the line's. */
export function lineChoice(line: { productId: number; variantId: number | null }) {
  // The product must exist: for an unknown id this is undefined despite the exclamation mark, and
  // reading its variants on the next line throws.
  const product = products.find((p) => p.id === line.productId)!;
  // Searched only among this product's variants. With a null variantId, or an id from another
  // product, nothing matches and variant is undefined.
  const variant = product.variants.find((v) => v.id === line.variantId);
  // Falls back to the product's price when no variant was found. Product 3 with variant 31 gives
  // "8.750", and with null gives "6.250".
  return { product, variant, price: variant?.price ?? product.price };
}
