/*
 * Holds two fixed biller lists and the category filter used on them. The lists are written as
 * compact rows, which `companiesOf` turns into new entities on every call, so callers never share
 * instances. The two lists differ in order, names and length and are not interchangeable.
 */
import { BillCompanyEntity } from '../domain/entities/bill-company-entity';

/**
 * Values are matched by position. The first four are all strings, so swapping two of them in a row
 * would still compile. `length` ends up as `consumerNoLength`.
 */
type CompanyRow = readonly [
  id: string,
  code: string,
  name: string,
  category: string,
  length: number,
];

function companiesOf(rows: readonly CompanyRow[]): BillCompanyEntity[] {
  return rows.map(
    ([id, companyCode, companyName, category, consumerNoLength]) =>
      new BillCompanyEntity({ id, companyCode, companyName, category, consumerNoLength }),
  );
}

/** The billers the repository offers when the backend gives none. */
export function builtInRepositoryCompanies(): BillCompanyEntity[] {
  // Ids are unique only within one list: "c-1" is a different biller here than in the list below.
  // Use the company code to match entries across the two.
  return companiesOf([
    ['c-1', 'KE', 'K-Electric (Karachi)', 'ELECTRICITY', 13],
    ['c-2', 'LESCO', 'LESCO Electricity', 'ELECTRICITY', 14],
    ['c-3', 'SNGPL', 'SNGPL Gas (Sui Northern)', 'GAS', 11],
    ['c-4', 'SSGC', 'SSGC Gas (Sui Southern)', 'GAS', 10],
    ['c-5', 'PTCL', 'PTCL Broadband & Landline', 'INTERNET', 10],
    ['c-6', 'STORMFIBER', 'StormFiber Broadband', 'INTERNET', 8],
    ['c-7', 'NAYATEL', 'Nayatel Fiber Internet', 'INTERNET', 8],
    ['c-8', 'WASA', 'WASA Water & Sanitation', 'WATER', 8],
  ]);
}

/** The state holder's own list, for a repository that still answered with none. */
export function builtInBlocCompanies(): BillCompanyEntity[] {
  // Eleven rows against the eight above, with an order of its own.
  return companiesOf([
    ['c-1', 'LESCO', 'LESCO Electricity', 'ELECTRICITY', 14],
    ['c-2', 'KE', 'K-Electric (Karachi)', 'ELECTRICITY', 13],
    ['c-3', 'IESCO', 'IESCO Electricity (Islamabad)', 'ELECTRICITY', 14],
    ['c-4', 'FESCO', 'FESCO Electricity (Faisalabad)', 'ELECTRICITY', 14],
    ['c-5', 'SNGPL', 'SNGPL Gas (Punjab & KP)', 'GAS', 11],
    ['c-6', 'SSGC', 'SSGC Gas (Sindh & Balochistan)', 'GAS', 10],
    ['c-7', 'PTCL', 'PTCL Broadband & Landline', 'INTERNET', 10],
    ['c-8', 'NAYATEL', 'Nayatel Fiber Internet', 'INTERNET', 8],
    ['c-9', 'STORMFIBER', 'StormFiber Broadband', 'INTERNET', 8],
    ['c-10', 'WASA', 'WASA Lahore Water', 'WATER', 8],
    ['c-11', 'KWSB', 'KWSB Karachi Water', 'WATER', 10],
  ]);
}

/** No category or "ALL" (any case): every row; otherwise the rows of that category, any case. */
export function companiesInCategory<T extends { readonly category: string }>(
  companies: readonly T[],
  category?: string,
): T[] {
  // Upper-casing both sides makes the match ignore case: "gas" becomes "GAS" and finds two of the
  // eight repository rows.
  const wanted = category?.toUpperCase();
  // Returns a copy, so a caller that sorts or changes the result leaves the list it passed in
  // alone, just as with the filtered case.
  if (wanted === undefined || wanted === 'ALL') return [...companies];
  return companies.filter((company) => company.category.toUpperCase() === wanted);
}
