// One script holds every page on a device: only the browser build's chunks need a shared part.
export {};
