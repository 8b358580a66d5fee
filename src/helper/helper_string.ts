/** The text holds a character of [0-9]. */
export const hasDigit = (text: string): boolean => /[0-9]/.test(text);

/** The text holds a character of [a-z]. */
export const hasLowerCase = (text: string): boolean => /[a-z]/.test(text);

/** The text holds a character of [A-Z]. */
export const hasUpperCase = (text: string): boolean => /[A-Z]/.test(text);
