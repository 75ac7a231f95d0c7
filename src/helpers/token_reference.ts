/** A short reference to the device token: its last 8 characters (the token itself is a credential). */
export const tokenReference = (token: string): string => token.slice(-8);
