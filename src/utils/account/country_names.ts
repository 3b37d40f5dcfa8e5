// Country names in English from a maintained list (ISO 3166-1 codes to common names), not
// typed here: only the order is the app's.
import namesByCode from 'countries-list/minimal/countries.en.min.json';

/** The country the app's addresses and states are for, written as the list writes it. */
export const MALAYSIA = 'Malaysia';

let sortedNames: readonly string[] | undefined;

/**
 * Every country's name, Malaysia first, then the others in alphabetical order. Sorted on
 * first use rather than at start-up, with one collator (a `localeCompare` per pair builds a
 * collator each time and made this cost tens of milliseconds).
 */
export function countryNames(): readonly string[] {
  if (sortedNames === undefined) {
    const collator = new Intl.Collator('en');
    sortedNames = [
      MALAYSIA,
      ...Object.values(namesByCode as Record<string, string>)
        .filter((name) => name !== MALAYSIA)
        .sort(collator.compare),
    ];
  }
  return sortedNames;
}

/** The names that contain `query` (ignoring case, accents and surrounding spaces), in order. */
export function searchCountryNames(query: string): readonly string[] {
  const wanted = fold(query.trim());
  if (wanted === '') return countryNames();
  return countryNames().filter((name) => fold(name).includes(wanted));
}

function fold(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
}
