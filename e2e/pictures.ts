const PNG_BASE64 = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

/** A real picture (one pixel, PNG), for the pickers and the photo cards. */
export const PNG = Buffer.from(PNG_BASE64, 'base64');

/** The same picture as a `data:` address, for covers. */
export const PNG_DATA_URL = `data:image/png;base64,${PNG_BASE64}`;
