/*
 * Reads and writes the list of moods, whose entries carry their texts in two languages. Reading
 * runs from the list down to each entry, and both records are built by copying the read values
 * onto their fields. An entry picks its display name only when asked for it, using the locale
 * shared through `recordLocale`.
 */
import { JsonWriter, asJsonMap, readInt, readObjectList, readString, type JsonMap } from './json';
import { recordLocale } from './record_locale';
import { requireField } from './required_field';

/** One mood, with English and Arabic texts and its pictures. */
export class Items {
  id: number | null = null;
  name: string | null = null;
  nameAr: string | null = null;
  status: string | null = null;
  description: string | null = null;
  arDescription: string | null = null;
  logo: string | null = null;
  backgroundImage: string | null = null;
  characterImage: string | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;

  /**
   * `nameStr` is left out of the accepted fields because it has a getter and no setter:
   * Object.assign would throw a TypeError on it.
   */
  constructor(init: Partial<Omit<Items, 'nameStr'>> = {}) {
    Object.assign(this, init);
  }

  /** The name in the shopper's language; never the other language's name. */
  get nameStr(): string {
    // The locale is asked on every access, so a language switch shows on the next read. With
    // Arabic active, a null `nameAr` and a `name` of "Calm" give an empty string.
    return (recordLocale.isArabic() ? this.nameAr : this.name) ?? '';
  }

  static fromJson(json: JsonMap): Items {
    const m = asJsonMap(json, 'Items');
    return new Items({
      id: readInt(m, 'id'),
      name: readString(m, 'name'),
      nameAr: readString(m, 'nameAr'),
      status: readString(m, 'status'),
      description: readString(m, 'description'),
      arDescription: readString(m, 'arDescription'),
      logo: readString(m, 'logo'),
      backgroundImage: readString(m, 'backgroundImage'),
      characterImage: readString(m, 'characterImage'),
      createdAt: readString(m, 'createdAt'),
      updatedAt: readString(m, 'updatedAt'),
    });
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .int('id', this.id)
      .str('name', this.name)
      .str('nameAr', this.nameAr)
      .str('status', this.status)
      .str('description', this.description)
      .str('arDescription', this.arDescription)
      .str('logo', this.logo)
      .str('backgroundImage', this.backgroundImage)
      .str('characterImage', this.characterImage)
      .str('createdAt', this.createdAt)
      .str('updatedAt', this.updatedAt).map;
  }
}

/** All moods. */
export class Mood {
  items!: Items[];

  constructor(init: Pick<Mood, 'items'>) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): Mood {
    const m = asJsonMap(json, 'Mood');
    // readObjectList can yield null, which `items` does not allow, so the list goes through
    // requireField before the record is built.
    return new Mood({ items: requireField(readObjectList(m, 'items', Items.fromJson), 'Mood', 'items') });
  }

  toJson(): JsonMap {
    return new JsonWriter().list('items', this.items).map;
  }
}
