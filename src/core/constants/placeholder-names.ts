/** Display names the backend and the stores hold for "no name given". */
export const memberPlaceholder = 'Zunto Member';
export const userPlaceholder = 'Zunto User';

export const placeholderNames: ReadonlySet<string> = new Set([memberPlaceholder, userPlaceholder]);
