// Installed for every app test.
export {};
