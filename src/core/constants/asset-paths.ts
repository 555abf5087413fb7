/** The app logo that ships with the app. */
export const appLogoUrl = `${import.meta.env.BASE_URL}assets/images/app_logo.png`;
