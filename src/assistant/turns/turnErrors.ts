// The chat's error lines, apart from the turns' other texts: the panel's controller writes them
// before the turn code has loaded, and the first display carries none of that code.
export const PRO_ERROR_PREFIX = '⚠️ Pro error: ';
export const LITE_ERROR_PREFIX = '⚠️ Lite error: ';
