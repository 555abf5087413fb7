const logoKey = /^[a-z0-9_-]{1,32}$/;

function logoPath(key: string): string {
  return `${import.meta.env.BASE_URL}assets/images/banks/${key}.png`;
}

/**
 * The logo picture of a biller, from its code in lower case. The code comes from the backend,
 * so only a plain key becomes part of a path; any other code gets no picture (the drawn
 * fallback shows instead).
 */
export function billerLogoPath(companyCode: string): string | undefined {
  const key = companyCode.toLowerCase();
  return logoKey.test(key) ? logoPath(key) : undefined;
}

/** A network's logo: Jazz shows the JazzCash picture. */
export function networkLogoPath(networkId: string): string | undefined {
  return billerLogoPath(networkId === 'jazz' ? 'jazzcash' : networkId);
}

/** The first two letters in upper case (the first alone for a shorter name). */
export function badgeLetters(name: string): string {
  return name.slice(0, 2).toUpperCase();
}
