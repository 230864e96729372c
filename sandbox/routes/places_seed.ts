/** Seeded Cairo and Giza places of the place-search fake, in English and Arabic. */
export interface SeedPlace {
  /**
   * Clients send this back as "place_id" to get the details, and the lookup takes the first match,
   * so ids must be unique.
   */
  id: string;
  /**
   * Latitude and longitude are in decimal degrees; seededPlaceNear converts them to radians
   * itself.
   */
  lat: number;
  lng: number;
  /**
   * Both languages carry the same three parts, so callers can index a place by language without a
   * fallback. Only the name is searched; area and city serve for display.
   */
  en: { name: string; area: string; city: string };
  ar: { name: string; area: string; city: string };
}

const C = { en: 'Cairo', ar: 'القاهرة' };
const G = { en: 'Giza', ar: 'الجيزة' };

/**
 * Builds one list entry from [name, area] pairs. The city defaults to Cairo, so a place in Giza
 * must pass G as the last argument or its description will name the wrong city.
 */
function p(
  id: string,
  lat: number,
  lng: number,
  en: [string, string],
  ar: [string, string],
  city: { en: string; ar: string } = C,
): SeedPlace {
  return {
    id,
    lat,
    lng,
    en: { name: en[0], area: en[1], city: city.en },
    ar: { name: ar[0], area: ar[1], city: city.ar },
  };
}

/**
 * The order matters: placesMatching returns matches in this order, and of two places equally far
 * from a point the earlier one wins. Broad names such as "Zamalek" and "Maadi" stand before the
 * narrower ones that contain them, so they are suggested first.
 */
export const SEED_PLACES: readonly SeedPlace[] = [
  p('zamalek', 30.0626, 31.2197, ['Zamalek', 'Gezira Island'], ['الزمالك', 'جزيرة الزمالك']),
  p('zamalek-club', 30.0561, 31.2125, ['Zamalek Sporting Club', 'Mit Okba'], ['نادي الزمالك', 'ميت عقبة'], G),
  p(
    'zamalek-26july',
    30.0615,
    31.2203,
    ['26th of July Street, Zamalek', 'Zamalek'],
    ['شارع 26 يوليو، الزمالك', 'الزمالك'],
  ),
  p('cairo-tower', 30.0459, 31.2243, ['Cairo Tower', 'Zamalek'], ['برج القاهرة', 'الزمالك']),
  p('opera', 30.0425, 31.2241, ['Cairo Opera House', 'Zamalek'], ['دار الأوبرا المصرية', 'الزمالك']),
  p('tahrir', 30.044588, 31.23574, ['Tahrir Square', 'Downtown'], ['ميدان التحرير', 'وسط البلد']),
  p('egyptian-museum', 30.0478, 31.2336, ['Egyptian Museum', 'Downtown'], ['المتحف المصري', 'وسط البلد']),
  p('talaat-harb', 30.0487, 31.2394, ['Talaat Harb Square', 'Downtown'], ['ميدان طلعت حرب', 'وسط البلد']),
  p('garden-city', 30.0373, 31.2316, ['Garden City', 'Qasr El Nil'], ['جاردن سيتي', 'قصر النيل']),
  p('abdeen', 30.0427, 31.2474, ['Abdeen Palace', 'Abdeen'], ['قصر عابدين', 'عابدين']),
  p('khan', 30.0477, 31.2623, ['Khan El Khalili', 'El Gamaleya'], ['خان الخليلي', 'الجمالية']),
  p('azhar-park', 30.0405, 31.2647, ['Al-Azhar Park', 'El Darb El Ahmar'], ['حديقة الأزهر', 'الدرب الأحمر']),
  p('citadel', 30.0287, 31.2599, ['Cairo Citadel', 'El Khalifa'], ['قلعة صلاح الدين', 'الخليفة']),
  p('maadi', 29.9602, 31.2569, ['Maadi', 'Maadi'], ['المعادي', 'المعادي']),
  p('maadi-road9', 29.9627, 31.2577, ['Road 9, Maadi', 'Maadi'], ['شارع 9، المعادي', 'المعادي']),
  p('maadi-degla', 29.9583, 31.2772, ['Degla Square', 'Maadi'], ['ميدان دجلة', 'المعادي']),
  p('heliopolis', 30.0911, 31.3225, ['Heliopolis', 'Misr El Gedida'], ['مصر الجديدة', 'مصر الجديدة']),
  p('korba', 30.0894, 31.3247, ['El Korba', 'Heliopolis'], ['الكوربة', 'مصر الجديدة']),
  p('baron', 30.0864, 31.3302, ['Baron Palace', 'Heliopolis'], ['قصر البارون', 'مصر الجديدة']),
  p('nasr-city', 30.0561, 31.3301, ['Nasr City', 'Nasr City'], ['مدينة نصر', 'مدينة نصر']),
  p('city-stars', 30.0731, 31.3462, ['City Stars Mall', 'Nasr City'], ['سيتي ستارز', 'مدينة نصر']),
  p('fifth', 30.0074, 31.4913, ['Fifth Settlement', 'New Cairo'], ['التجمع الخامس', 'القاهرة الجديدة']),
  p(
    'auc',
    30.0196,
    31.4999,
    ['American University in Cairo', 'New Cairo'],
    ['الجامعة الأمريكية بالقاهرة', 'القاهرة الجديدة'],
  ),
  p('shubra', 30.0731, 31.2444, ['Shubra', 'Shubra'], ['شبرا', 'شبرا']),
  p('ramses', 30.0626, 31.2467, ['Ramses Station', 'El Azbakeya'], ['محطة رمسيس', 'الأزبكية']),
  p('dokki', 30.0385, 31.2123, ['Dokki', 'Dokki'], ['الدقي', 'الدقي'], G),
  p('mossadak', 30.0395, 31.2059, ['Mossadak Street, Dokki', 'Dokki'], ['شارع مصدق، الدقي', 'الدقي'], G),
  p('mohandessin', 30.0561, 31.2007, ['Mohandessin', 'Agouza'], ['المهندسين', 'العجوزة'], G),
  p(
    'arab-league',
    30.0567,
    31.2036,
    ['Gameat El Dowal El Arabeya Street', 'Mohandessin'],
    ['شارع جامعة الدول العربية', 'المهندسين'],
    G,
  ),
  p('agouza', 30.0544, 31.2119, ['Agouza', 'Agouza'], ['العجوزة', 'العجوزة'], G),
  p('cairo-uni', 30.0276, 31.2101, ['Cairo University', 'Giza'], ['جامعة القاهرة', 'الجيزة'], G),
  p('giza-zoo', 30.0253, 31.2129, ['Giza Zoo', 'Giza'], ['حديقة حيوان الجيزة', 'الجيزة'], G),
  p('pyramids', 29.9792, 31.1342, ['Pyramids of Giza', 'Al Haram'], ['أهرامات الجيزة', 'الهرم'], G),
  p('haram-st', 29.9898, 31.1605, ['Al Haram Street', 'Al Haram'], ['شارع الهرم', 'الهرم'], G),
  p('faisal', 30.0025, 31.1721, ['Faisal Street', 'Faisal'], ['شارع فيصل', 'فيصل'], G),
  p('zayed', 30.0444, 30.98, ['Sheikh Zayed City', 'Sheikh Zayed'], ['مدينة الشيخ زايد', 'الشيخ زايد'], G),
  p(
    'mall-of-arabia',
    30.0067,
    30.9733,
    ['Mall of Arabia', '6th of October City'],
    ['مول العرب', 'مدينة 6 أكتوبر'],
    G,
  ),
  p(
    'october',
    29.9386,
    30.9136,
    ['6th of October City', '6th of October'],
    ['مدينة 6 أكتوبر', '6 أكتوبر'],
    G,
  ),
];

export function descriptionOf(place: SeedPlace, language: 'en' | 'ar'): string {
  // The language picks both the texts and the comma: 'cairo-tower' gives "Cairo Tower, Zamalek,
  // Cairo, Egypt" in English, while Arabic joins its parts with the Arabic comma.
  const t = place[language];
  const country = language === 'ar' ? 'مصر' : 'Egypt';
  return [t.name, t.area, t.city, country].join(language === 'ar' ? '، ' : ', ');
}

/** Places whose English or Arabic name holds the text, case aside. */
export function placesMatching(text: string): SeedPlace[] {
  const q = text.trim().toLowerCase();
  // Every string includes the empty string, so without this check blank input would return the
  // whole list.
  if (q === '') return [];
  // The query is already lower-cased, so the English name must be too; Arabic has no letter case
  // and is compared as it is. "gezira" finds nothing, because it occurs only in an area, while
  // "maadi" finds "Maadi" and "Road 9, Maadi" but not "Degla Square".
  return SEED_PLACES.filter((s) => s.en.name.toLowerCase().includes(q) || s.ar.name.includes(q));
}

const rad = (d: number) => (d * Math.PI) / 180;

/** The seeded place within `metres` of a point, nearest first. */
export function seededPlaceNear(lat: number, lng: number, metres = 150): SeedPlace | null {
  // Holds the nearest place so far together with its distance, so one pass over the list is enough
  // and no sorting is needed.
  let best: { place: SeedPlace; m: number } | null = null;
  for (const place of SEED_PLACES) {
    // Treats the small patch of ground as flat. A degree of longitude shrinks with the cosine of
    // the latitude, here that of the midpoint: near 30 degrees north, 0.001 degrees is about 96 m
    // east to west but 111 m north to south. Without the cosine, places to the east or west would
    // seem too far away.
    const x = rad(place.lng - lng) * Math.cos(rad((place.lat + lat) / 2));
    const y = rad(place.lat - lat);
    // Both differences are in radians, so multiplying by the Earth's radius in metres gives a
    // length that can be compared with `metres`.
    const m = Math.sqrt(x * x + y * y) * 6371000;
    // The limit itself still counts as near. The strict comparison matters where circles overlap:
    // the Zamalek point and 26th of July Street lie about 135 m apart, so at the Zamalek point
    // both are within 150 m, and the one at 0 m is kept.
    if (m <= metres && (!best || m < best.m)) best = { place, m };
  }
  // Null means that no seeded place is close enough, and the caller has to name the point some
  // other way.
  return best?.place ?? null;
}
