// The browser's URL class is the standard one already: nothing to load.
export {};
