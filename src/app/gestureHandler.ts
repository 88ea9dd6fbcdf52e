// The web needs no native gesture setup, and the library is large: keep it out of that bundle.
export {};
