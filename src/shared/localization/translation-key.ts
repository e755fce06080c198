import type ar from '../../../assets/translations/ar.json';

type TableKey = keyof typeof ar & string;
type PluralForm = 'zero' | 'one' | 'two' | 'few' | 'many' | 'other';

// A count text is asked for by its base; a family always has its "_other" form.
type PluralBase<Key extends string> = Key extends `${infer Base}_${PluralForm}`
  ? `${Base}_other` extends TableKey
    ? Base
    : never
  : never;

/** A key of the translation tables, a count text by its base ("nights_count_label"). */
export type TranslationKey = TableKey | PluralBase<TableKey>;
