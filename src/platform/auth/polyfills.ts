// The browser has what the sign-in library needs; phones load polyfills.native.ts instead.
export {};
