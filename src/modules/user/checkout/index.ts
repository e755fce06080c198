// What other modules may use of this one: nothing beyond its pages, which are opened by name.
export {};
