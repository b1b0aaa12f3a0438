/**
 * The application-wide state holders by name. Each holder adds itself here
 * (type-only imports, so there is no import cycle) and is registered on the
 * `AppContext` by the start-up in the order the app creates them.
 */
// biome-ignore lint/complexity/noBannedTypes: filled in as holders are added
export type HolderTypes = {};

export type HolderName = keyof HolderTypes;
