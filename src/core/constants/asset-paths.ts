/** The app logo that ships with the app. */
export const appLogoUrl = `${import.meta.env.BASE_URL}assets/images/app_logo.png`;

/** The same logo as a drawing: a few hundred bytes, sharp at any size. */
export const appLogoSvgUrl = `${import.meta.env.BASE_URL}assets/images/app_logo.svg`;
